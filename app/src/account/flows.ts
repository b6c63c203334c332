// The account flows' screens load as one piece on the first opening of any of them, so the
// parts they share (the check screen, the form layout) stay out of the start-up code.
// The bank account controller comes with them.
import './bank/BankAccountFlow';

export { default as BankAccount } from './bank/BankAccount';
export { default as VerifyBank } from './bank/VerifyBank';
export { default as UpdateBankSuccess } from './bank/UpdateBankSuccess';
export { default as Profile } from './profile/Profile';
export { default as VerifyProfile } from './profile/VerifyProfile';
export { default as DeleteAccount } from './profile/DeleteAccount';
export { default as ChangePassword } from './password/ChangePassword';
export { default as VerifyChangePass } from './password/VerifyChangePass';
export { default as Structure } from './network/Structure';
