import { text } from './fields';
import { envelope, model } from './Page';
import { bankDataFrom } from './UserModel';

const decodeBankModel = envelope(bankDataFrom, text);
export type BankModel = ReturnType<typeof decodeBankModel>;
export const BankModel = model(decodeBankModel, 'BankModel');
