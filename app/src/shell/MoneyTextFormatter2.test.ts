import { MoneyTextFormatter2, type TextEditingValue } from './MoneyTextFormatter2';

const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

describe('MoneyTextFormatter2', () => {
  const formatter = new MoneyTextFormatter2();

  it('formats while typing 1, 5, 0, 0, 0, 0 with the caret at the end', () => {
    let value = at('');
    const shown: string[] = [];
    for (const digit of '150000') {
      value = formatter.formatEditUpdate(value, at(value.text + digit));
      expect(value.selection).toEqual({ start: value.text.length, end: value.text.length });
      shown.push(value.text);
    }
    expect(shown).toEqual(['1', '15', '150', '1.500', '15.000', '150.000']);
  });

  it.each([
    ['empty result', at('1'), at(''), at('', 0)],
    ['unchanged text', at('1.500', 5), at('1.500', 2), at('1.500', 2)],
    ['backspace at the end', at('15.000'), at('15.00'), at('1.500')],
    // The caret moves by the length change, wherever the edit was.
    ['digit typed in the middle', at('1.500', 1), at('12.500', 2), at('12.500', 3)],
    ['digit typed at the front', at('1.500', 0), at('91.500', 1), at('91.500', 2)],
    ['deleting the separator brings it back', at('1.500', 2), at('1500', 1), at('1.500', 2)],
    ['leading zero dropped', at('0'), at('05'), at('5', 1)],
    ['paste with other characters', at(''), at('1 500 000đ'), at('1.500.000')],
    ['letters only', at('1.500'), at('abc'), at('', 0)],
    ['more digits than a 64-bit integer', at(''), at('12345678901234567890123'), at('12.345.678.901.234.567.890.123')],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});
