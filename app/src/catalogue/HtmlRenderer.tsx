import { Image } from '../shell/Picture';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import RenderHtml, {
  type CustomBlockRenderer,
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type MixedStyleRecord,
  type TBlock,
  useContentWidth,
} from '@native-html/render';

import { platform } from '../platform';
import { Colors, Space, TextSizes } from '../shell/constants';
import { Fonts } from '../shell/fonts';
import { embedSize, externalLink, frameNeedsScripts, frameUrl, mediaUrl, pictureSize } from './htmlSafety';
import { HtmlFrame, HtmlMedia } from './HtmlFrame';
import type { HtmlContentProps } from './htmlContentProps';

type DomChild = { name?: string; attribs?: Record<string, string>; children?: DomChild[] };

function openLink(href: string): void {
  const url = externalLink(href);
  if (url)
    void platform()
      .browser.open(url)
      .catch(() => undefined);
}

/** A content picture through the image cache, as wide as the content at most, in its own proportions. */
function HtmlPicture({
  src,
  alt,
  width: attrWidth,
  height: attrHeight,
}: {
  src: string;
  alt?: string;
  width?: number;
  height?: number;
}) {
  const contentWidth = useContentWidth();
  const [ratio, setRatio] = useState(attrWidth && attrHeight ? attrWidth / attrHeight : 0);
  const width = Math.min(contentWidth, attrWidth ?? contentWidth);
  return (
    <Image
      source={{ uri: src }}
      cachePolicy="memory-disk"
      accessibilityLabel={alt}
      contentFit="contain"
      onLoad={(e) => {
        if (!ratio && e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
      }}
      style={{ width, height: ratio ? width / ratio : width * 0.6, marginVertical: Space.xsHalf }}
    />
  );
}

const ImgRenderer: CustomBlockRenderer = function ImgRenderer({ tnode }) {
  const contentWidth = useContentWidth();
  const a = tnode.attributes;
  const src = mediaUrl(a.src);
  if (!src) return null;
  const { width, height } = pictureSize(a, contentWidth);
  return <HtmlPicture src={src} alt={a.alt} width={width} height={height} />;
};

function mediaSource(tnode: TBlock): string | undefined {
  const own = mediaUrl(tnode.attributes.src);
  if (own) return own;
  const children = ((tnode.domNode as unknown as DomChild | null)?.children ?? []) as DomChild[];
  for (const child of children) {
    if (child.name === 'source') {
      const url = mediaUrl(child.attribs?.src);
      if (url) return url;
    }
  }
  return undefined;
}

const IframeRenderer: CustomBlockRenderer = function IframeRenderer({ tnode }) {
  const contentWidth = useContentWidth();
  const src = frameUrl(tnode.attributes.src);
  if (!src) return null;
  const { width, height } = embedSize(tnode.attributes, contentWidth);
  return <HtmlFrame src={src} width={width} height={height} scripts={frameNeedsScripts(tnode.attributes)} />;
};

const VideoRenderer: CustomBlockRenderer = function VideoRenderer({ tnode }) {
  const contentWidth = useContentWidth();
  const src = mediaSource(tnode);
  if (!src) return null;
  const { width, height } = embedSize(tnode.attributes, contentWidth);
  return <HtmlMedia kind="video" src={src} width={width} height={height} />;
};

const AudioRenderer: CustomBlockRenderer = function AudioRenderer({ tnode }) {
  const contentWidth = useContentWidth();
  const src = mediaSource(tnode);
  if (!src) return null;
  return <HtmlMedia kind="audio" src={src} width={contentWidth} height={54} />;
};

const renderers = { img: ImgRenderer, iframe: IframeRenderer, video: VideoRenderer, audio: AudioRenderer };

// Embedded elements render nothing by default; as blocks they reach the renderers above.
const customHTMLElementModels = {
  img: defaultHTMLElementModels.img.extend({ contentModel: HTMLContentModel.block }),
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block }),
  ...sectionHeadings(),
};

/**
 * The screen's own title is its one first-level heading: the content's headings are its
 * sections (h1 to h3 as second level, the rest as third), not further h1s.
 */
function sectionHeadings() {
  const tags = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
  const model = (tag: (typeof tags)[number], level: number) =>
    (defaultHTMLElementModels[tag] as (typeof defaultHTMLElementModels)['h1']).extend((shape) => ({
      getReactNativeProps: (tnode, pre, element) => {
        const base = shape.getReactNativeProps?.(tnode, pre, element) ?? {};
        return { ...base, native: { ...base.native, 'aria-level': level } };
      },
    }));
  return Object.fromEntries(tags.map((tag, i) => [tag, model(tag, i < 3 ? 2 : 3)]));
}

const systemFonts = [...defaultSystemFonts, ...Object.values(Fonts)];

const renderersProps = {
  a: { onPress: (_e: unknown, href: string) => openLink(href) },
};

// Custom faces carry their weight in the family name; a bold style alone would fake it.
const tagsStyles: MixedStyleRecord = {
  b: { fontFamily: Fonts.bold },
  strong: { fontFamily: Fonts.bold },
  h1: { fontFamily: Fonts.bold, fontWeight: 'normal' },
  h2: { fontFamily: Fonts.bold, fontWeight: 'normal' },
  h3: { fontFamily: Fonts.bold, fontWeight: 'normal' },
  h4: { fontFamily: Fonts.semiBold, fontWeight: 'normal' },
  a: { color: Colors.primary },
  p: { marginTop: 0, marginBottom: Space.smHalf },
};

/** Rich content laid out as one column of the given width; loaded through `HtmlContent`. */
const HtmlRenderer = memo(function HtmlRenderer({ html, width, baseStyle }: HtmlContentProps) {
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const base = useMemo(
    () =>
      ({
        fontFamily: Fonts.regular,
        fontSize: TextSizes.body,
        color: Colors.text,
        ...baseStyle,
      }) as MixedStyleRecord[string],
    [baseStyle],
  );
  return (
    <View style={styles.column}>
      <RenderHtml
        source={source}
        contentWidth={width}
        baseStyle={base}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        renderers={renderers}
        customHTMLElementModels={customHTMLElementModels}
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
});

export default HtmlRenderer;

const styles = StyleSheet.create({ column: { width: '100%' } });
