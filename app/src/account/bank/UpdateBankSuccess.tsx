import { useController } from '../../shell/registry';
import { SuccessScreen } from '../SuccessScreen';
import { BankAccountController } from './BankAccountController';

/** The bank account is saved; only "Quay lại" leaves, through the renewed profile. */
export default function UpdateBankSuccess() {
  const c = useController(BankAccountController);
  return (
    <SuccessScreen
      title="Cập nhật thành công"
      text="Bạn đã cập nhật tài khoản ngân hàng thành công!"
      button="Quay lại"
      onPress={() => void c.onBackToApp()}
    />
  );
}
