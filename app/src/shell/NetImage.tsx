import type { ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, type ImageStyle, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { apiOrigin } from '../config';
import { Image } from './Picture';

const logo = require('../../assets/images/logo.png');

/**
 * The address of a server picture: thumbnails ("100x100") are asked for at 500x500, and a
 * path without "http" is put on the service's origin. Null for an empty path.
 */
export function resolveImageUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  const sized = path.split('100x100').join('500x500');
  return sized.includes('http') ? sized : `${apiOrigin()}${sized}`;
}

export interface NetImageProps {
  path: string | null | undefined;
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** See `PictureProps.eager`: for list rows. */
  eager?: boolean;
}

/** A picture that takes longer than this to arrive shows a spinner meanwhile. */
const SPINNER_AFTER_MS = 300;

/** `Helper.cacheNetImg`: a cached server picture, a spinner while it loads (past a moment), the logo when it fails or is missing. */
export function NetImage({ path, fit = 'cover', width, height, style, accessibilityLabel, eager }: NetImageProps) {
  const url = resolveImageUrl(path);
  const box = [{ width, height }, style];
  if (url === null) {
    return (
      <Image
        source={logo}
        contentFit={fit}
        style={box as StyleProp<ImageStyle>}
        accessibilityLabel={accessibilityLabel}
        eager={eager}
      />
    );
  }
  // Keyed by address so a new picture starts with the spinner again.
  return <RemoteImage key={url} url={url} fit={fit} box={box} accessibilityLabel={accessibilityLabel} eager={eager} />;
}

function RemoteImage({
  url,
  fit,
  box,
  accessibilityLabel,
  eager,
}: {
  url: string;
  fit: ImageContentFit;
  box: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  eager?: boolean;
}) {
  const [state, setState] = useState<'loading' | 'slow' | 'loaded' | 'failed'>('loading');
  // A picture at hand (in the cache, as most are while a list scrolls) never shows the spinner.
  useEffect(() => {
    const slow = setTimeout(() => setState((s) => (s === 'loading' ? 'slow' : s)), SPINNER_AFTER_MS);
    return () => clearTimeout(slow);
  }, []);
  return (
    <View style={[styles.clip, box]}>
      <Image
        source={state === 'failed' ? logo : { uri: url }}
        cachePolicy="memory-disk"
        contentFit={fit}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState((s) => (s === 'failed' ? s : 'loaded'))}
        onError={() => setState('failed')}
        accessibilityLabel={accessibilityLabel}
        eager={eager}
      />
      {state === 'slow' && (
        <View style={styles.spinner} pointerEvents="none" aria-hidden>
          <ActivityIndicator accessibilityLabel="Đang tải" size="small" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** `Helper.cacheNetImg(path, { fit, height, width })`. */
export function cacheNetImg(
  path: string | null | undefined,
  opts: { fit?: ImageContentFit; height?: number; width?: number; style?: StyleProp<ViewStyle> } = {},
) {
  return <NetImage path={path} fit={opts.fit} height={opts.height} width={opts.width} style={opts.style} />;
}
