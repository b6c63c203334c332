import { cutOutSize } from './ScanScreen';

it.each([
  [360, 640, 200],
  [390, 844, 200],
  [844, 390, 200],
  [400, 400, 300],
  [768, 1024, 300],
])('a %i × %i screen has a cut-out of %i', (w, h, side) => {
  expect(cutOutSize(w, h)).toBe(side);
});
