/*
 * Checks the sharing message, how links are read in web and app-scheme form, and that a code
 * survives the trip into a link and back.
 */
import { referralCodeOf, referralLink, referralMessage } from './referral';

describe('referral links', () => {
  it('the shared message names the brand, the code and the registration link', () => {
    const text = referralMessage('AB12', 'https://olvane.example');
    expect(text).toContain('Olvane');
    expect(text).toContain('AB12');
    expect(text).toContain('https://olvane.example/dang-ky?ma=AB12');
  });

  // An empty string means the registration page without a usable code: `%3Cscript%3E` decodes to
  // characters a code may not contain. Undefined means some other page or no link.
  it.each([
    ['https://olvane.example/dang-ky?ma=AB12', 'AB12'],
    ['http://127.0.0.1:8080/dang-ky/?ma=x_1&utm=a', 'x_1'],
    ['olvane://dang-ky?ma=AB12', 'AB12'],
    ['olvane:///dang-ky?ma=AB12', 'AB12'],
    ['https://olvane.example/dang-ky', ''],
    ['https://olvane.example/dang-ky?ma=%3Cscript%3E', ''],
    ['https://olvane.example/', undefined],
    ['https://olvane.example/san-pham?ma=AB12', undefined],
    ['olvane://san-pham/3', undefined],
    ['not a link', undefined],
    [null, undefined],
  ])('%s gives %p', (url, code) => {
    expect(referralCodeOf(url)).toBe(code);
  });

  it('a link made from a code reads back as that code', () => {
    expect(referralCodeOf(referralLink('Mã-9', 'https://o.example'))).toBe('Mã-9');
  });
});
