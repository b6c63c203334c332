/*
 * Runs the same expectations against two comparators, the one picked for this platform and the
 * hand-written fallback, so both have to agree on order.
 */
import { byVietnameseLetters, vietnameseOrder } from './vietnameseOrder';

// In alphabet order: base letters before tones, ă/â after a, đ after d, numbers by value.
const ordered = [
  'Quận 2',
  'Quận 10',
  'Quận Bình Thạnh',
  'Tỉnh An Giang',
  'Tỉnh Bà Rịa - Vũng Tàu',
  'Tỉnh Bạc Liêu',
  'Tỉnh Bắc Giang',
  'Tỉnh Bắc Kạn',
  'Tỉnh Bến Tre',
  'Tỉnh Bình Dương',
  'Tỉnh Bình Định',
  'Tỉnh Bình Thuận',
  'Tỉnh Cà Mau',
  'Tỉnh Đắk Lắk',
  'Tỉnh Điện Biên',
  'Tỉnh Ơ Rê',
  'Tỉnh Phú Yên',
];

describe.each([
  ['the platform collator', vietnameseOrder()],
  ['the fallback without Vietnamese data', byVietnameseLetters],
])('%s', (_name, compare) => {
  it('sorts names in Vietnamese alphabet order', () => {
    const shuffled = [...ordered].reverse();
    shuffled.push(shuffled.splice(3, 1)[0]);
    expect(shuffled.sort(compare)).toEqual(ordered);
  });

  // In the fallback "Bac" comes last on length, since a tone difference counts only between names
  // otherwise equal.
  it('ranks tones after letters: "Ba" < "Bà" < "Bạ" < "Bac"', () => {
    expect(['Bac', 'Bạ', 'Bà', 'Ba'].sort(compare)).toEqual(['Ba', 'Bà', 'Bạ', 'Bac']);
  });
});
