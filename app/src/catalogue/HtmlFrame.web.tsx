import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Space } from '../shell/constants';

/**
 * An embedded web frame as a real iframe: sandboxed, never allowed to navigate the app or
 * open windows; scripts only for player embeds.
 */
export function HtmlFrame({
  src,
  width,
  height,
  scripts,
}: {
  src: string;
  width: number;
  height: number;
  scripts: boolean;
}) {
  const sameOrigin = typeof window !== 'undefined' && new URL(src).origin === window.location.origin;
  // A same-origin frame with scripts could reach the app's storage, so it gets neither.
  const sandbox = scripts && !sameOrigin ? 'allow-scripts allow-same-origin allow-presentation' : '';
  return (
    <View style={[styles.box, { width, height }]}>
      {createElement('iframe', {
        src,
        sandbox,
        referrerPolicy: 'no-referrer',
        allow: scripts ? 'encrypted-media; picture-in-picture; fullscreen' : '',
        allowFullScreen: scripts,
        loading: 'lazy',
        title: 'Nội dung nhúng',
        style: { width: '100%', height: '100%', border: 0 },
      })}
    </View>
  );
}

export function HtmlMedia({
  kind,
  src,
  width,
  height,
}: {
  kind: 'video' | 'audio';
  src: string;
  width: number;
  height: number;
}) {
  return (
    <View style={[styles.box, { width, height }]}>
      {createElement(kind, {
        src,
        controls: true,
        playsInline: true,
        preload: 'metadata',
        style: { width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Colors.black, marginVertical: Space.sm },
});
