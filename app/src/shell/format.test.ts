/*
 * Pins the exact texts and answers of the money, phone, colour and date helpers through tables of
 * input and expected output. The dong cases run through `tryParseMoney` and the slash dates
 * through `formatDate`, so a change in either shows in both groups. Dates are built from local
 * parts, which keeps the expected texts the same in any time zone.
 */
import { toColor, DateUtils } from './constants';
import { dateSlash, formatDate, formatDong, formatPhone, tryParseMoney } from './format';

describe('tryParseMoney', () => {
  // Rounding comes before grouping, so 1999.999 becomes "2000.00" and then "2.000,00". The literal
  // ending in 993 is already rounded to 992 by JavaScript before the call, and BigInt turns -0
  // into a plain 0.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1500, '1.500'],
    [1500000, '1.500.000'],
    [-2000, '-2.000'],
    [150000.0, '150.000'],
    [-0, '0'],
    [1234.5, '1.234,50'],
    [0.25, '0,25'],
    [12.5, '12,50'],
    [-1234.5, '-1.234,50'],
    [1999.999, '2.000,00'],
    [9007199254740993, '9.007.199.254.740.992'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [NaN, ''],
    [Infinity, ''],
  ])('%p → %p', (value, text) => {
    expect(tryParseMoney(value)).toBe(text);
  });

  it('uses no Intl spacing', () => {
    expect(tryParseMoney(1234567.8)).not.toMatch(/\s/);
  });
});

describe('formatDong', () => {
  it.each([
    [150000, undefined, '150.000 đ'],
    [150000, { space: false }, '150.000đ'],
    [undefined, undefined, '0 đ'],
    [null, { space: false }, '0đ'],
    [1234.5, { space: true }, '1.234,50 đ'],
  ])('%p %p → %p', (amount, options, text) => {
    expect(formatDong(amount, options)).toBe(text);
  });
});

describe('formatPhone', () => {
  // The cuts fall after 4 and 7 characters whatever they are, so "+" counts as one, and exactly 7
  // characters leave an empty last part behind a trailing space.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['123456', '123456'],
    ['1234567', '1234 567 '],
    ['0912345678', '0912 345 678'],
    ['+84912345678', '+849 123 45678'],
  ])('%p → %p', (input, text) => {
    expect(formatPhone(input)).toBe(text);
  });
});

describe('toColor', () => {
  // Eight digits are read with alpha first and written with alpha last: 80 moves from the front of
  // 800C753A to the end.
  it.each([
    ['#0C753A', '#0C753AFF'],
    ['0C753A', '#0C753AFF'],
    ['800C753A', '#0C753A80'],
    ['#80#0C753A', '#0C753A80'],
    ['abcdef', '#ABCDEFFF'],
    ['#FFF', undefined],
    ['', undefined],
    ['#0C753G', undefined],
    ['-1234567', undefined],
    ['FF0C753A00', undefined],
    [null, undefined],
  ])('%p → %p', (input, color) => {
    expect(toColor(input)).toBe(color);
  });
});

describe('dates', () => {
  it('writes dd/MM/yyyy in local time', () => {
    expect(dateSlash(new Date(2024, 2, 5, 0, 30))).toBe('05/03/2024');
    expect(dateSlash(new Date(1999, 11, 31, 23, 59))).toBe('31/12/1999');
    expect(dateSlash(new Date('x'))).toBe('');
  });

  it.each([
    ['HH:mm', '07:05'],
    ['H:mm - dd/MM/yyyy', '7:05 - 03/02/2024'],
    ['HH:mm dd/MM/yyyy', '07:05 03/02/2024'],
    ["d 'tháng' M, y", '3 tháng 2, 2024'],
    ["dd/MM 'lúc' H'h' ss's'", '03/02 lúc 7h 09s'],
    ["'Ngày '' nay'", "Ngày ' nay"],
  ])('writes %p in local time', (pattern, text) => {
    expect(formatDate(new Date(2024, 1, 3, 7, 5, 9), pattern)).toBe(text);
  });

  // Letters outside the field table are refused, as is a run of four for a field other than y; the
  // last pattern never closes its quote.
  it.each(['EEEE dd/MM', 'MMMM yyyy', "dd 'tháng"])('refuses the pattern %p', (pattern) => {
    expect(() => formatDate(new Date(2024, 1, 3), pattern)).toThrow(RangeError);
  });

  it('compares local calendar days', () => {
    const now = new Date(2024, 2, 5, 0, 10);
    expect(DateUtils.isToday(new Date(2024, 2, 5, 23, 59), now)).toBe(true);
    expect(DateUtils.isToday(new Date(2024, 2, 4, 23, 59), now)).toBe(false);
    expect(DateUtils.isToday(new Date(2023, 2, 5), now)).toBe(false);
    expect(DateUtils.isAtSameDay(new Date(2024, 0, 31, 1), new Date(2024, 0, 31, 22))).toBe(true);
    expect(DateUtils.isAtSameDay(new Date(2024, 0, 31), new Date(2024, 1, 31))).toBe(false);
  });
});
