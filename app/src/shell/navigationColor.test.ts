// The small colour helper must answer the navigation library exactly as the full one does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const small = require('./navigationColor');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const full = require('color');

/**
 * `alpha` is typed `unknown` because it answers a number when called bare and a colour when given
 * a value; the row that writes such a colour casts it first.
 */
type C = (text: string) => {
  alpha(value?: number): unknown;
  fade(r: number): { string(): string };
  darken(r: number): { string(): string };
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
};

it.each<[string, (c: C) => unknown]>([
  ['isDark of #000', (c) => c('#000').isDark()],
  ['isLight of the default card colour', (c) => c('rgb(242, 242, 242)').isLight()],
  ['isLight of the brand yellow', (c) => c('#FFD600').isLight()],
  ['alpha of an 8-digit hex', (c) => c('#ff000080').alpha()],
  ['alpha of transparent', (c) => c('transparent').alpha()],
  ['alpha set, written', (c) => (c('rgb(0, 122, 255)').alpha(0.3) as { string(): string }).string()],
  ['fade, written', (c) => c('#0C753A').fade(0.85).string()],
  ['fade of white, written', (c) => c('white').fade(0.5).string()],
  ['darken, written', (c) => c('#0C753A').darken(0.71).string()],
  ['darken of a dark grey, written', (c) => c('#1C1C1E').darken(0.5).string()],
  ['a 3-digit hex, written', (c) => c('#abc').string()],
  ['rgba, written', (c) => c('rgba(28, 28, 30, 0.5)').string()],
])('%s', (_name, call) => {
  // The full library's answer is the expectation, so no row holds a value to update.
  expect(call(small)).toEqual(call(full));
});

it('refuses a colour it cannot read, as the full one does', () => {
  expect(() => small('nonsense')).toThrow('Unable to parse color');
  expect(() => full('nonsense')).toThrow('Unable to parse color');
});
