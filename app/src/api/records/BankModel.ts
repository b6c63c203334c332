import { page, text } from './describe';
import { BankData } from './UserModel';

export const BankModel = page(BankData, text);
