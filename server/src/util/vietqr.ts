// EMVCo merchant-presented QR as the Vietnamese interbank network reads it
// for a transfer to an account ("VietQR").

function field(id: string, value: string): string {
  if (value.length > 99) throw new Error(`QR field ${id} too long`);
  return id + String(value.length).padStart(2, '0') + value;
}

/** CRC-16/CCITT-FALSE: polynomial 0x1021, initial value 0xFFFF. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** ASCII only, as banking apps expect in the transfer text. */
export function transferText(s: string): string {
  return s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^A-Za-z0-9 ]/g, '')
    .slice(0, 25);
}

export function vietQrPayload(o: { bin: string; account: string; amount?: number; content?: string }): string {
  const beneficiary = field('00', o.bin) + field('01', o.account);
  const merchant = field('00', 'A000000727') + field('01', beneficiary) + field('02', 'QRIBFTTA');
  let body =
    field('00', '01') +
    field('01', o.amount ? '12' : '11') +
    field('38', merchant) +
    field('53', '704') +
    (o.amount ? field('54', String(o.amount)) : '') +
    field('58', 'VN');
  if (o.content) body += field('62', field('08', transferText(o.content)));
  body += '6304';
  return body + crc16(body);
}
