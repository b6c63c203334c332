/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { setApiOrigin } from '../config';
import { memoryServices } from '../platform/memory';
import { setPlatform } from '../platform';
import HtmlRenderer from './HtmlRenderer.web';

// The frame boxes are the web ones' business (and tested there); here only what reaches them counts.
jest.mock('./HtmlFrame', () => ({
  // Props go into data attributes, so a test can read them back from the DOM as strings: scripts
  // becomes 'true' or 'false', and 300 by 169 becomes '300x169'. With no real src the stub frame
  // loads nothing.
  HtmlFrame: (p: { src: string; scripts: boolean; width: number; height: number }) => (
    <iframe data-src={p.src} data-scripts={String(p.scripts)} data-size={`${p.width}x${p.height}`} />
  ),
  HtmlMedia: (p: { kind: string; src: string }) => <div data-media={p.kind} data-src={p.src} />,
}));

// The app's own types have no react-dom: only what these tests call.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// React warns about updates wrapped in act unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
beforeAll(() => setApiOrigin('https://shop.example.vn'));

let root: Root | undefined;
let host: HTMLElement;
afterEach(() => {
  // Unmounting comes before the host is removed, and inside act, so React finishes its cleanup
  // before the next test draws.
  act(() => root?.unmount());
  host?.remove();
});

/**
 * Meant for one call per test: a second call would overwrite root and host, and the first tree
 * would stay mounted. The result is the renderer's outer div, so its innerHTML is just the drawn
 * content.
 */
function draw(html: string | undefined, width = 300): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // act flushes the render, so the DOM can be read as soon as draw returns.
  act(() => root!.render(<HtmlRenderer html={html} width={width} />));
  return host.firstElementChild as HTMLElement;
}

describe('the web renderer', () => {
  // Each row is a name, the input and the exact markup expected. The browser's parser repairs the
  // input first, which is why the table gains a tbody; line breaks directly inside lists, tables
  // and rows are then skipped.
  it.each([
    [
      'a paragraph with marks',
      '<p>Uống <b>2 viên</b> <i>mỗi</i> <u>ngày</u><br><s>cũ</s></p>',
      '<p>Uống <b>2 viên</b> <i>mỗi</i> <u>ngày</u><br><s>cũ</s></p>',
    ],
    ['a script, text and all', '<p>a</p><script>alert(1)</script><style>p{}</style>', '<p>a</p>'],
    ['a form with its controls', 'x<form action="/pay"><input value="1"><button>Gửi</button></form>', 'x'],
    ['event attributes', '<p onclick="alert(1)" class="c" id="i">a</p>', '<p>a</p>'],
    ['an unknown element keeps its text', '<marquee>chạy <b>nhanh</b></marquee>', 'chạy <b>nhanh</b>'],
    ['a link to javascript:', '<a href="javascript:alert(1)">bấm</a>', '<span>bấm</span>'],
    ['a link with no address', '<a name="x">neo</a>', '<span>neo</span>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA" alt="x">', ''],
    [
      'a picture with onerror',
      '<img src="/a.jpg" onerror="alert(1)">',
      '<img alt="" draggable="false" src="https://shop.example.vn/a.jpg">',
    ],
    [
      'a frame over http and a media of another scheme',
      '<iframe src="http://a.example/"></iframe><video src="file:///x.mp4"></video>',
      '',
    ],
    ['nested lists', '<ul>\n<li>a<ol>\n<li>b</li></ol></li>\n</ul>', '<ul><li>a<ol><li>b</li></ol></li></ul>'],
    [
      'a table',
      '<table>\n<tr>\n<th>A</th><td colspan="2" onclick="x">1</td></tr></table>',
      '<table><tbody><tr><th>A</th><td colspan="2">1</td></tr></tbody></table>',
    ],
    ['a comment', '<!-- <img src=x> -->a', 'a'],
    ['empty content', '', ''],
    ['no content', undefined, ''],
  ])('%s', (_name, html, drawn) => {
    const out = draw(html);
    // Only structure and text here: the looks are in the inline styles.
    out.querySelectorAll('[style]').forEach((e) => e.removeAttribute('style'));
    // An exact string match, so attribute order and stray whitespace count too.
    expect(out.innerHTML).toBe(drawn);
  });

  it('opens safe links outside, as real links that work by keyboard', () => {
    // The link handler looks the platform up at click time, so the memory services must be in
    // place before the click.
    const services = setPlatform(memoryServices()) as ReturnType<typeof memoryServices>;
    // The spaces around the address and the content's own target are there to be dropped:
    // attributes are set afresh, not copied.
    const link = draw('<p><a href=" https://olvane.vn/huong-dan " target="_self">Xem hướng dẫn</a></p>').querySelector(
      'a',
    )!;
    expect([link.getAttribute('href'), link.target, link.rel, link.textContent]).toEqual([
      'https://olvane.vn/huong-dan',
      '_blank',
      'noopener noreferrer',
      'Xem hướng dẫn',
    ]);
    // Enter on a focused link is a click in the browser.
    act(() => link.click());
    // The handler cancels the browser's own navigation and calls open during the click itself, so
    // nothing needs awaiting. One entry means one opening.
    expect(services.browser.opened).toEqual(['https://olvane.vn/huong-dan']);
  });

  it('keeps headings as sections under the screen title', () => {
    const out = draw('<h1>Một</h1><h3>Ba</h3><h4>Bốn</h4><h6>Sáu</h6>');
    // Size shares of 1.17 and above become h2, so h3 is still an h2 while h4, at 1, becomes h3.
    // The font size keeps the original level: h1 is twice the body size, and 28px means a body of
    // 14.
    expect([...out.children].map((e) => `${e.localName}:${e.textContent}`)).toEqual([
      'h2:Một',
      'h2:Ba',
      'h3:Bốn',
      'h3:Sáu',
    ]);
    // Sizes stay those of the content's own levels.
    expect((out.children[0] as HTMLElement).style.fontSize).toBe('28px');
  });

  it('fits pictures to the width, keeps their text, and puts server paths on the service', () => {
    const out = draw(
      '<img src="/storage/p/100x100/a.jpg" alt="Hộp thuốc" width="600" height="300">' +
        '<img src="https://cdn.example/b.png" width="120">',
    );
    const [big, small] = [...out.querySelectorAll('img')];
    // The 600 by 300 picture is halved to fit the 300 column, giving 150 high. The size part of
    // the server path is also swapped, from 100x100 to 500x500.
    expect([big.src, big.alt, big.style.width, big.style.height]).toEqual([
      'https://shop.example.vn/storage/p/500x500/a.jpg',
      'Hộp thuốc',
      '300px',
      '150px',
    ]);
    // A picture narrower than the column keeps its width, and a missing alt becomes an empty one.
    expect([small.alt, small.style.width]).toEqual(['', '120px']);
  });

  it('sends frames and media through the frame rules', () => {
    const out = draw(
      '<p><iframe src="//video.example/embed/1" width="560" height="315" allowfullscreen></iframe></p>' +
        '<iframe src="https://page.example/" onload="x"></iframe>' +
        '<video><source src="javascript:x"><source src="/v/a.mp4"></video>',
    );
    const frames = [...out.querySelectorAll('iframe')].map((f) => [f.dataset.src, f.dataset.scripts, f.dataset.size]);
    // 560 by 315 scaled to 300 wide gives 168.75, rounded to 169; the frame without a size gets
    // the same box. The address without a scheme is completed with https.
    expect(frames).toEqual([
      ['https://video.example/embed/1', 'true', '300x169'],
      ['https://page.example/', 'false', '300x169'],
    ]);
    // A paragraph cannot hold the frame's box.
    expect(out.firstElementChild!.localName).toBe('div');
    // The video has no src of its own, so its sources are tried in order: the javascript: one is
    // refused and the next is used.
    expect((out.querySelector('[data-media]') as HTMLElement).dataset.src).toBe('https://shop.example.vn/v/a.mp4');
  });

  it('draws deep nesting as its text instead of overflowing', () => {
    // With 200 levels the limit of 64 is well passed: the outermost div is depth 1, so the 65th is
    // replaced by its text and the recursion stops there.
    const out = draw(`${'<div>'.repeat(200)}sâu${'</div>'.repeat(200)}`);
    expect(out.textContent).toBe('sâu');
  });
});
