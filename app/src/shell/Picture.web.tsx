// In the browser a picture is the element the image library draws there (a clipping box with
// one absolutely placed <img>, tinted through an SVG filter), written out for the few options
// the app uses; the library itself, about 8 KB of start-up code, loads only with the lazy
// screens that use it directly.
import { Asset } from 'expo-asset';
import { type CSSProperties, type SyntheticEvent, useId, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PictureProps } from './pictureProps';

function uriOf(source: PictureProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri ?? undefined;
}

const TINT_HOLDER: CSSProperties = { width: 0, height: 0 };

/**
 * A picture with its text alternative: the label when it carries meaning, else marked
 * decorative (an empty alternative), so screen readers never read out a file name.
 */
export function Image({
  source,
  contentFit = 'cover',
  style,
  tintColor,
  onLoad,
  onError,
  accessibilityLabel,
  eager = false,
}: PictureProps) {
  const uri = uriOf(source);
  const tintId = useId().replace(/[«»]/g, '_');
  const [failed, setFailed] = useState<string>();
  const {
    resizeMode: _fit,
    fontWeight: _w,
    color: _c,
    fontSize: _s,
    ...box
  } = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const shown = uri !== undefined && failed !== uri;
  return (
    <View {...({ dataSet: { expoimage: 'true' } } as object)} style={[{ overflow: 'hidden' }, box as ViewStyle]}>
      {shown && (
        <div key={uri}>
          {tintColor ? (
            <svg style={TINT_HOLDER}>
              <defs>
                <filter id={`expo-image-tint-${tintId}`}>
                  <feFlood floodColor={tintColor} />
                  <feComposite in2="SourceAlpha" operator="atop" />
                </filter>
              </defs>
            </svg>
          ) : null}
          <img
            alt={accessibilityLabel ?? ''}
            src={uri}
            style={{
              objectPosition: '50% 50%',
              width: '100%',
              height: '100%',
              position: 'absolute',
              left: 0,
              top: 0,
              ...(tintColor ? { filter: `url(#expo-image-tint-${tintId})` } : {}),
              objectFit: contentFit,
              transitionDuration: '0ms',
              transitionTimingFunction: 'linear',
            }}
            fetchPriority="auto"
            loading={eager ? 'eager' : 'lazy'}
            onLoad={(event: SyntheticEvent<HTMLImageElement>) => {
              const img = event.currentTarget;
              onLoad?.({ source: { width: img.naturalWidth, height: img.naturalHeight } });
            }}
            onError={() => {
              // As the library does: a picture that fails is taken away and the caller told.
              setFailed(uri);
              onError?.();
            }}
          />
        </div>
      )}
    </View>
  );
}
