import { slug } from './slug';

describe('slug', () => {
  it.each([
    ['Thành phố Hồ Chí Minh', 'thanh pho ho chi minh'],
    ['Bà Rịa - Vũng Tàu', 'ba ria vung tau'],
    ['Quận 1', 'quan'],
    ['ĐẮK LẮK', 'dak lak'],
    ['Thừa Thiên Huế', 'thua thien hue'],
    ['  Hà\tNội\n  ', 'hanoi'],
    ['Phường   Bến  Nghé', 'phuong ben nghe'],
    ['', ''],
    ['123 - ,./', ''],
    ['Tỉnh 😀 Yên Bái', 'tinh yen bai'],
    ['Привет Huế', 'hue'],
  ])('%p → %p', (input, out) => {
    expect(slug(input)).toBe(out);
  });

  it('gives combining-accent text the same slug as its precomposed form', () => {
    const precomposed = 'Thành phố Hồ Chí Minh Đà Nẵng';
    expect(slug(precomposed.normalize('NFD'))).toBe(slug(precomposed));
  });

  it('maps every lower-case Vietnamese letter to its base', () => {
    const letters = 'àáảãạăắằẳẵặâấầẩẫậđèéẻẽẹêếềểễệìíỉĩịòóỏõọôốồổỗộơớờởỡợùúủũụưứừửữựỳýỷỹỵ';
    expect([...letters]).toHaveLength(67);
    expect(slug(letters.split('').join(' '))).toBe(
      'a '.repeat(17) + 'd ' + 'e '.repeat(11) + 'i '.repeat(5) + 'o '.repeat(17) + 'u '.repeat(11) + 'y y y y y',
    );
  });
});
