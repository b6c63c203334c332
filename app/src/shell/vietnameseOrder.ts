/**
 * Vietnamese alphabetical order: "Bạc Liêu" before "Bình Định" before "Bình Thuận", numbers
 * by value. The platform's collator when it has Vietnamese data, else `byVietnameseLetters`.
 */
export function vietnameseOrder(): (a: string, b: string) => number {
  const collator = vietnameseCollator();
  return collator ? collator.compare : byVietnameseLetters;
}

function vietnameseCollator(): Intl.Collator | undefined {
  try {
    if (typeof Intl === 'undefined' || typeof Intl.Collator !== 'function') return undefined;
    if (Intl.Collator.supportedLocalesOf(['vi']).length === 0) return undefined;
    return new Intl.Collator('vi', { numeric: true });
  } catch {
    return undefined;
  }
}

// Each base letter in alphabet order, its toned forms in the order no tone, grave, hook, tilde, acute, dot.
const ALPHABET = [
  'a àảãáạ',
  'ă ằẳẵắặ',
  'â ầẩẫấậ',
  'b',
  'c',
  'd',
  'đ',
  'e èẻẽéẹ',
  'ê ềểễếệ',
  'f',
  'g',
  'h',
  'i ìỉĩíị',
  'j',
  'k',
  'l',
  'm',
  'n',
  'o òỏõóọ',
  'ô ồổỗốộ',
  'ơ ờởỡớợ',
  'p',
  'q',
  'r',
  's',
  't',
  'u ùủũúụ',
  'ư ừửữứự',
  'v',
  'w',
  'x',
  'y ỳỷỹýỵ',
  'z',
];
// letter → [rank, tone]; ranks leave room below for spaces, punctuation and digits.
const LETTERS = new Map<string, [number, number]>();
ALPHABET.forEach((entry, i) => {
  const [base, toned = ''] = entry.split(' ');
  LETTERS.set(base, [1000 + i, 0]);
  [...toned].forEach((ch, t) => LETTERS.set(ch, [1000 + i, t + 1]));
});

type Unit = { rank: number; tone: number; value?: number };

function units(text: string): Unit[] {
  const lower = text.normalize ? text.normalize('NFC').toLowerCase() : text.toLowerCase();
  const out: Unit[] = [];
  for (let i = 0; i < lower.length; i++) {
    const ch = lower[i];
    if (ch >= '0' && ch <= '9') {
      let j = i;
      while (j < lower.length && lower[j] >= '0' && lower[j] <= '9') j++;
      out.push({ rank: 999, tone: 0, value: Number(lower.slice(i, j)) });
      i = j - 1;
      continue;
    }
    const letter = LETTERS.get(ch);
    out.push(letter ? { rank: letter[0], tone: letter[1] } : { rank: ch.charCodeAt(0) % 999, tone: 0 });
  }
  return out;
}

/** The alphabet's order by hand, for platforms without Vietnamese collation: letters first, tones only to break ties. */
export function byVietnameseLetters(a: string, b: string): number {
  const x = units(a);
  const y = units(b);
  let tones = 0;
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const p = x[i];
    const q = y[i];
    if (p.rank !== q.rank) return p.rank - q.rank;
    if (p.value !== undefined && q.value !== undefined && p.value !== q.value) return p.value - q.value;
    if (tones === 0) tones = p.tone - q.tone;
  }
  return x.length - y.length || tones;
}
