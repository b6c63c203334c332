/*
 * Pages the user record's BankData, with `next_page_url` read as text.
 */
import { page, text } from './describe.js';
import { BankData } from './UserModel.js';

export const BankModel = page(BankData, text);
