/*
 * Checks how addresses and sizes found in HTML content are filtered, then how the renderer applies
 * those rules. The first group calls the helper functions directly with tables of input and
 * expected output. The second mounts a piece of content and looks at what reaches the browser
 * service and the WebView props.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';

import { setApiOrigin } from '../config';
import { memoryServices } from '../platform/memory';
import { setPlatform } from '../platform';
import { externalLink, frameMayLoad, frameNeedsScripts, frameUrl, mediaUrl, pictureSize } from './htmlSafety';
import HtmlRenderer from './HtmlRenderer';

// Paths such as `/storage/...` are resolved against this origin, so it must be set before the
// picture cases run.
beforeAll(() => setApiOrigin('https://shop.example.vn'));

describe('addresses in content', () => {
  // Spaces around an address are trimmed. Only http and https pass; an empty link gives undefined
  // as well.
  it.each([
    ['https://olvane.vn/a', 'https://olvane.vn/a'],
    [' http://olvane.vn ', 'http://olvane.vn'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['tel:19006868', undefined],
    ['', undefined],
  ])('a link to %j opens %j in the browser', (href, opened) => {
    expect(externalLink(href)).toBe(opened);
  });

  // An address starting with `//` is given https. Plain http is refused here, although links may
  // use it.
  it.each([
    ['https://video.example/embed/1', 'https://video.example/embed/1'],
    ['//video.example/embed/1', 'https://video.example/embed/1'],
    ['http://video.example/embed/1', undefined],
    ['file:///sdcard/x.html', undefined],
    ['data:text/html,<b>x</b>', undefined],
  ])('a frame of %j loads %j', (src, url) => {
    expect(frameUrl(src)).toBe(url);
  });

  // The folder `100x100` becomes `500x500` in the address; that swap happens in `resolveImageUrl`,
  // which `mediaUrl` calls.
  it('server paths of pictures go on the service origin, other schemes are dropped', () => {
    expect(mediaUrl('/storage/p/100x100/a.jpg')).toBe('https://shop.example.vn/storage/p/500x500/a.jpg');
    expect(mediaUrl('javascript:alert(1)')).toBeUndefined();
    expect(mediaUrl('//cdn.example/a.png')).toBe('https://cdn.example/a.png');
  });

  // The second row differs only in its path, so the origin still matches. An `intent:` address
  // yields no web origin and therefore equals none.
  it.each([
    ['https://video.example/embed/1', 'https://video.example/embed/1', true],
    ['https://video.example/embed/1', 'https://video.example/other', true],
    ['https://video.example/embed/1', 'https://elsewhere.example/', false],
    ['https://video.example/embed/1', 'intent://x#Intent;end', false],
  ])('a frame of %s may load %s: %s', (src, requested, allowed) => {
    expect(frameMayLoad(src, requested)).toBe(allowed);
  });

  // `allowfullscreen` counts by being present, even when empty, while `allow` needs some text.
  it('only player embeds run scripts', () => {
    expect(frameNeedsScripts({ src: 'x', allowfullscreen: '' })).toBe(true);
    expect(frameNeedsScripts({ src: 'x', allow: 'autoplay; encrypted-media' })).toBe(true);
    expect(frameNeedsScripts({ src: 'x' })).toBe(false);
  });

  // In the second row 50% of 300 gives 150, and the height is dropped because a proportion needs
  // both lengths in pixels. In the third, 600 is cut to 300, so the height becomes 300 * 300 / 600
  // = 150. The fourth fits and stays as it is.
  it.each([
    [{ width: '100%' }, 300, { width: 300, height: undefined }],
    [{ width: '50%', height: '200' }, 300, { width: 150, height: undefined }],
    [{ width: '600', height: '300' }, 300, { width: 300, height: 150 }],
    [{ width: '120', height: '60' }, 300, { width: 120, height: 60 }],
    [{}, 300, { width: undefined, height: undefined }],
  ])('a picture with %j in %d is %j', (attributes, contentWidth, size) => {
    expect(pictureSize(attributes as Record<string, string>, contentWidth)).toEqual(size);
  });
});

describe('the renderer', () => {
  it('draws text, sends links to the browser, and puts frames in a locked WebView', async () => {
    // Installed before rendering, so the press on the link reaches the in-memory browser, which
    // records addresses in `opened`.
    const services = setPlatform(memoryServices()) as ReturnType<typeof memoryServices>;
    await render(
      <HtmlRenderer
        width={300}
        html={
          '<p>Uống <b>2 viên</b> mỗi ngày. <a href="https://olvane.vn/huong-dan">Xem hướng dẫn</a></p>' +
          '<iframe src="https://video.example/embed/1" width="560" height="315"></iframe>' +
          '<iframe src="http://plain.example/"></iframe>'
        }
      />,
    );
    expect(screen.getByText(/Uống/)).toBeTruthy();
    fireEvent.press(screen.getByText('Xem hướng dẫn'));
    expect(services.browser.opened).toEqual(['https://olvane.vn/huong-dan']);

    const frames = screen.getAllByTestId('webview');
    // The content holds two frames, but the plain http one has no usable address and is left out.
    expect(frames).toHaveLength(1);
    // This frame has neither `allow` nor `allowfullscreen`, so its scripts stay off.
    const props = frames[0].props;
    expect(props.source).toEqual({ uri: 'https://video.example/embed/1' });
    expect([props.javaScriptEnabled, props.allowFileAccess, props.allowUniversalAccessFromFileURLs]).toEqual([
      false,
      false,
      false,
    ]);
    // The handler is called by hand, as the WebView would before each navigation.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://video.example/embed/1' })).toBe(true);
  });
});
