const groups: Record<string, string> = {
  a: 'àáảãạăắằẳẵặâấầẩẫậ',
  d: 'đ',
  e: 'èéẻẽẹêếềểễệ',
  i: 'ìíỉĩị',
  o: 'òóỏõọôốồổỗộơớờởỡợ',
  u: 'ùúủũụưứừửữự',
  y: 'ỳýỷỹỵ',
};

const _vietnameseMap = new Map<string, string>();
for (const [base, letters] of Object.entries(groups)) {
  for (const letter of letters) _vietnameseMap.set(letter, base);
}

/**
 * A plain search form of a Vietnamese text: lower-case a–z words separated by single
 * spaces. Accents, digits, punctuation and every other character are dropped.
 */
export function slug(text: string): string {
  return plain(text, false);
}

/** The slug with digits kept as words, so a search for "quan 10" tells "Quận 10" from "Quận 1". */
export function searchForm(text: string): string {
  return plain(text, true);
}

function plain(text: string, digits: boolean): string {
  const lower = text.toLowerCase();
  let out = '';
  // One UTF-16 unit at a time, so both halves of an astral character are dropped.
  for (let i = 0; i < lower.length; i++) {
    const ch = lower[i];
    const base = _vietnameseMap.get(ch);
    if (base !== undefined) out += base;
    else if ((ch >= 'a' && ch <= 'z') || ch === ' ' || (digits && ch >= '0' && ch <= '9')) out += ch;
  }
  return out.replace(/ +/g, ' ').trim();
}
