import type { Db } from '../db/database.ts';
import { randomId } from '../security/tokens.ts';
import { nowIso } from '../util/time.ts';
import { vietQrPayload } from '../util/vietqr.ts';

export interface ReceivingAccount {
  bank_name: string;
  bank_number: string;
  beneficiary: string;
  bin: string;
  logo: string;
}

export async function receivingAccount(db: Db): Promise<ReceivingAccount> {
  return (await db.get<ReceivingAccount>(
    `SELECT s.bank_name, s.bank_number, s.beneficiary, b.bin, b.logo FROM settings s JOIN banks b ON b.id = s.bank_id WHERE s.id = 1`,
  ))!;
}

/** Stores a transfer QR and gives the unguessable path its picture is served at. */
export async function qrPicture(db: Db, acc: ReceivingAccount, amount: number, content: string): Promise<string> {
  const payload = vietQrPayload({ bin: acc.bin, account: acc.bank_number, amount, content });
  const existing = await db.get<{ id: string }>('SELECT id FROM payment_qr WHERE payload = ?', [payload]);
  const id = existing?.id ?? randomId(18);
  if (!existing)
    await db.run('INSERT INTO payment_qr (id, payload, created_at) VALUES (?, ?, ?)', [id, payload, nowIso()]);
  return `/qr/${id}.png`;
}
