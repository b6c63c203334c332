// In the browser the content is parsed by the browser itself (an inert document: nothing in it
// runs or loads) and an allow-list of its elements is drawn as React DOM elements; the phones'
// renderer and its parser stay out of the web build. The styles repeat what that renderer
// draws, so both look the same.
import {
  createElement,
  type CSSProperties,
  Fragment,
  memo,
  type MouseEvent,
  type ReactNode,
  useMemo,
  useState,
} from 'react';
import type { TextStyle } from 'react-native';

import { platform } from '../platform';
import { Colors, Space, TextSizes } from '../shell/constants';
import { Fonts } from '../shell/fonts';
import { HtmlFrame, HtmlMedia } from './HtmlFrame';
import { embedSize, externalLink, frameNeedsScripts, frameUrl, mediaUrl, pictureSize } from './htmlSafety';

/** What drawing needs besides the tree: the column's width and the body text's size. */
export interface DrawContext {
  width: number;
  fontSize: number;
}

// Nothing of these is drawn, not even their text.
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'optgroup',
  'datalist',
  'object',
  'embed',
  'frame',
  'frameset',
  'svg',
  'math',
  'canvas',
  'dialog',
]);

// Containers where text between the children is only the source's line breaks.
const NO_TEXT = new Set(['ul', 'ol', 'table', 'thead', 'tbody', 'tfoot', 'tr']);

const UNDERLINE: CSSProperties = { textDecorationLine: 'underline' };
const LINE_THROUGH: CSSProperties = { textDecorationLine: 'line-through' };
const ITALIC: CSSProperties = { fontStyle: 'italic' };
const MONO: CSSProperties = { fontFamily: 'monospace' };
// Custom faces carry their weight in the family name, as on the phones.
const BOLD: CSSProperties = { fontFamily: Fonts.bold, fontWeight: 700 };

// Inline tags drawn as themselves, with the phones' look.
const INLINE: Record<string, CSSProperties | undefined> = {
  span: undefined,
  b: BOLD,
  strong: BOLD,
  i: ITALIC,
  em: ITALIC,
  cite: ITALIC,
  dfn: ITALIC,
  u: UNDERLINE,
  ins: UNDERLINE,
  s: LINE_THROUGH,
  strike: LINE_THROUGH,
  del: LINE_THROUGH,
  small: { fontSize: 'smaller' },
  big: { fontSize: 'larger' },
  sub: undefined,
  sup: undefined,
  mark: undefined,
  code: MONO,
  kbd: MONO,
  samp: MONO,
  tt: MONO,
};

const LIST: CSSProperties = { paddingLeft: Space.gap30 };
// The phones' bullets: a dot close to its text, then a ring and a square for nested lists.
const BULLETS = ['"● "', '"○ "', '"▪ "'];

function bulletOf(list: Element): string {
  let level = 0;
  for (let up = list.parentElement?.closest('ul'); up; up = up.parentElement?.closest('ul')) level++;
  return BULLETS[Math.min(level, BULLETS.length - 1)];
}

// Heading sizes and margins as shares of the body size; margins count from the body size.
const HEADINGS: Record<string, [size: number, margin: number, family: string | undefined]> = {
  h1: [2, 0.67, Fonts.bold],
  h2: [1.5, 0.83, Fonts.bold],
  h3: [1.17, 1, Fonts.bold],
  h4: [1, 1.33, Fonts.semiBold],
  h5: [0.83, 1.67, undefined],
  h6: [0.67, 2.33, undefined],
};

function openLink(e: MouseEvent, url: string): void {
  e.preventDefault();
  void platform()
    .browser.open(url)
    .catch(() => undefined);
}

/** The few inline style properties content may set; the browser's parser has checked their values. */
function ownStyle(el: Element): CSSProperties | undefined {
  const s = (el as HTMLElement).style;
  if (!s) return undefined;
  const picked: CSSProperties = {};
  if (s.textAlign) picked.textAlign = s.textAlign as CSSProperties['textAlign'];
  if (s.color) picked.color = s.color;
  if (s.backgroundColor && !/url\(/i.test(s.backgroundColor)) picked.backgroundColor = s.backgroundColor;
  if (s.fontStyle) picked.fontStyle = s.fontStyle;
  return Object.keys(picked).length > 0 ? picked : undefined;
}

function attributesOf(el: Element): Record<string, string> {
  return Object.fromEntries([...el.attributes].map((a) => [a.name, a.value]));
}

function mediaSource(el: Element): string | undefined {
  const own = mediaUrl(el.getAttribute('src') ?? undefined);
  if (own) return own;
  for (const child of el.children) {
    if (child.localName !== 'source') continue;
    const url = mediaUrl(child.getAttribute('src') ?? undefined);
    if (url) return url;
  }
  return undefined;
}

function numberAttribute(el: Element, name: string): number | undefined {
  const n = Number.parseInt(el.getAttribute(name) ?? '', 10);
  return n > 0 && n < 1000 ? n : undefined;
}

/** A content picture as wide as the column at most, in its own proportions once loaded. */
function HtmlPicture({ src, alt, width, height }: { src: string; alt: string; width: number; height?: number }) {
  const [ratio, setRatio] = useState(height ? width / height : 0);
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      onLoad={(e) => {
        const img = e.currentTarget;
        if (!ratio && img.naturalWidth > 0 && img.naturalHeight > 0) setRatio(img.naturalWidth / img.naturalHeight);
      }}
      onError={() => setFailed(true)}
      style={{
        display: 'block',
        width,
        height: ratio ? width / ratio : width * 0.6,
        objectFit: 'contain',
        // Padding, not margins: the phones' column keeps this space apart from the paragraph's.
        padding: `${Space.xsHalf}px 0`,
        boxSizing: 'content-box',
        visibility: failed ? 'hidden' : undefined,
      }}
    />
  );
}

// Deeper nesting than any real content has is drawn as its text, so the walk cannot overflow.
const MAX_DEPTH = 64;

function drawChildren(el: Element, ctx: DrawContext, depth: number): ReactNode[] {
  const out: ReactNode[] = [];
  const skipBlank = NO_TEXT.has(el.localName);
  el.childNodes.forEach((node, i) => {
    if (node.nodeType === 3) {
      const text = node.textContent ?? '';
      if (!(skipBlank && text.trim() === '')) out.push(text);
    } else if (node.nodeType === 1) {
      const drawn = drawElement(node as Element, ctx, depth + 1, i);
      if (drawn !== null) out.push(drawn);
    }
  });
  return out;
}

/** One element of the content as React DOM, or null when it is not drawn. */
function drawElement(el: Element, ctx: DrawContext, depth: number, key: number): ReactNode {
  const tag = el.localName;
  if (DROPPED.has(tag)) return null;
  if (depth > MAX_DEPTH) return el.textContent;
  const own = ownStyle(el);
  const kids = () => drawChildren(el, ctx, depth);
  const make = (name: string, style?: CSSProperties, props: object = {}) =>
    createElement(name, { key, style: own || style ? { ...style, ...own } : undefined, ...props }, ...kids());
  const m = (share: number) => share * ctx.fontSize;

  if (tag in INLINE) return make(tag, INLINE[tag]);
  if (tag in HEADINGS) {
    const [size, margin, family] = HEADINGS[tag];
    // The screen's title is its one h1: the content's headings are its sections.
    return make(size >= 1.17 ? 'h2' : 'h3', {
      fontSize: m(size),
      marginTop: m(margin),
      marginBottom: m(margin),
      fontFamily: family,
      fontWeight: family ? 'normal' : 700,
    });
  }
  switch (tag) {
    case 'br':
      return createElement('br', { key });
    case 'p':
      // A frame's box is a block, which a paragraph cannot hold.
      return make(el.querySelector('iframe, video, audio') ? 'div' : 'p', {
        marginTop: 0,
        marginBottom: Space.smHalf,
      });
    case 'ul':
      return make('ul', { ...LIST, marginTop: m(1), marginBottom: m(1), listStyleType: bulletOf(el) });
    case 'ol':
      return make('ol', { ...LIST, marginTop: m(1), marginBottom: m(1) }, { start: numberAttribute(el, 'start') });
    case 'li':
      return make('li');
    case 'blockquote':
      return make('blockquote', {
        margin: `${m(1)}px ${Space.gap30}px`,
        ...(el.getAttribute('type') === 'cite' ? { borderLeft: `${Space.xxs}px solid ${Colors.cellBorder}` } : {}),
      });
    case 'figure':
      return make('div', { margin: `${m(1)}px ${Space.gap30}px` });
    case 'figcaption':
      return make('div', { ...ITALIC, textAlign: 'center' });
    case 'pre':
      return make('pre', { ...MONO, whiteSpace: 'pre', marginTop: m(1), marginBottom: m(1), overflowX: 'auto' });
    case 'hr':
      return createElement('hr', {
        key,
        style: {
          height: Space.hairline,
          border: 0,
          backgroundColor: Colors.cellBorder,
          marginTop: m(0.5),
          marginBottom: m(0.5),
        },
      });
    case 'table':
      return make('table', { width: '100%', borderCollapse: 'collapse' });
    case 'thead':
    case 'tbody':
    case 'tfoot':
    case 'tr':
    case 'caption':
      return make(tag);
    case 'td':
    case 'th':
      return make(
        tag,
        { padding: Space.xxs, textAlign: 'left', verticalAlign: 'top', ...(tag === 'th' ? BOLD : {}) },
        {
          colSpan: numberAttribute(el, 'colspan'),
          rowSpan: numberAttribute(el, 'rowspan'),
        },
      );
    case 'a': {
      const url = externalLink(el.getAttribute('href') ?? undefined);
      if (!url) return make('span');
      return make(
        'a',
        { color: Colors.primary, textDecorationLine: 'underline' },
        { href: url, target: '_blank', rel: 'noopener noreferrer', onClick: (e: MouseEvent) => openLink(e, url) },
      );
    }
    case 'img': {
      const src = mediaUrl(el.getAttribute('src') ?? undefined);
      if (!src) return null;
      const size = pictureSize(attributesOf(el), ctx.width);
      return (
        <HtmlPicture
          key={key}
          src={src}
          alt={el.getAttribute('alt') ?? ''}
          width={Math.min(ctx.width, size.width ?? ctx.width)}
          height={size.height}
        />
      );
    }
    case 'iframe': {
      const src = frameUrl(el.getAttribute('src') ?? undefined);
      if (!src) return null;
      const attributes = attributesOf(el);
      const { width, height } = embedSize(attributes, ctx.width);
      return <HtmlFrame key={key} src={src} width={width} height={height} scripts={frameNeedsScripts(attributes)} />;
    }
    case 'video':
    case 'audio': {
      const src = mediaSource(el);
      if (!src) return null;
      const { width, height } =
        tag === 'video' ? embedSize(attributesOf(el), ctx.width) : { width: ctx.width, height: 54 };
      return <HtmlMedia key={key} kind={tag} src={src} width={width} height={height} />;
    }
    case 'div':
    case 'section':
    case 'article':
    case 'header':
    case 'footer':
    case 'main':
    case 'aside':
    case 'nav':
    case 'center':
    case 'address':
      return make('div', tag === 'center' ? { textAlign: 'center' } : undefined);
    default:
      // Anything else is drawn as its content.
      return own ? make('span') : createElement(Fragment, { key }, ...kids());
  }
}

/** The content of an HTML text as React DOM elements: the allow-listed elements and every text. */
export function drawHtml(html: string | undefined, ctx: DrawContext): ReactNode[] {
  if (!html || typeof DOMParser === 'undefined') return [];
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return drawChildren(doc.body, ctx, 0);
}

const FONT_KEYS = [
  'fontFamily',
  'fontSize',
  'color',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
] as const;

/** Rich content laid out as one column of the given width; loaded through `HtmlContent`. */
const HtmlRenderer = memo(function HtmlRenderer({
  html,
  width,
  baseStyle,
}: {
  html: string | undefined;
  width: number;
  baseStyle?: TextStyle;
}) {
  const base = useMemo(() => {
    const merged: TextStyle = { fontFamily: Fonts.regular, fontSize: TextSizes.body, color: Colors.text, ...baseStyle };
    const css: Record<string, unknown> = {};
    for (const k of FONT_KEYS) if (merged[k] !== undefined) css[k] = merged[k];
    return css as CSSProperties;
  }, [baseStyle]);
  const fontSize = typeof base.fontSize === 'number' ? base.fontSize : TextSizes.body;
  const drawn = useMemo(() => drawHtml(html, { width, fontSize }), [html, width, fontSize]);
  // flow-root keeps the first and last margins inside, as the phones' column does; the
  // content is not selectable there either.
  return <div style={{ ...base, width: '100%', display: 'flow-root', userSelect: 'none' }}>{drawn}</div>;
});

export default HtmlRenderer;
