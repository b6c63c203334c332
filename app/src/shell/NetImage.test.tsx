import { setApiOrigin } from '../config';
import { resolveImageUrl } from './NetImage';

describe('resolveImageUrl', () => {
  beforeAll(() => setApiOrigin('https://shop.example'));
  afterAll(() => setApiOrigin(undefined));

  it.each([
    ['/storage/p/100x100/a.jpg', 'https://shop.example/storage/p/500x500/a.jpg'],
    ['https://cdn.example/100x100/x_100x100.png', 'https://cdn.example/500x500/x_500x500.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['/a/100x1000.png', 'https://shop.example/a/500x5000.png'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (path, url) => {
    expect(resolveImageUrl(path)).toBe(url);
  });
});
