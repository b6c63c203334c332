import * as fields from './fields';
import { envelope, model } from './Page';
import { bankDataFrom } from './UserModel';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { text } = fields;

const decodeBankModel = envelope(bankDataFrom, text);
export type BankModel = ReturnType<typeof decodeBankModel>;
export const BankModel = model(decodeBankModel, 'BankModel');
