/*
 * Shows embedded web content in a box of given size, either a remote page or a single media file
 * wrapped in a small document built here. Both views start from the same locked settings, then set
 * their own scripting, allowed origins and test for each load request.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Colors, Space } from '../shell/constants';
import { escapeAttribute, frameMayLoad } from './htmlSafety';

/**
 * Spread before the other props, so a prop written after it in either view would win over the same
 * setting here.
 */
const locked = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mixedContentMode: 'never' as const,
  allowsInlineMediaPlayback: true,
  geolocationEnabled: false,
  cacheEnabled: true,
};

/** An embedded web frame in a WebView that stays on its own page. */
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
  // Each load the view asks about is judged against the original src; returning false cancels it.
  const onShouldStart = (req: WebViewNavigation & { isTopFrame?: boolean }) => frameMayLoad(src, req.url);
  return (
    <View style={[styles.box, { width, height }]}>
      <WebView
        {...locked}
        source={{ uri: src }}
        originWhitelist={['https://*']}
        javaScriptEnabled={scripts}
        allowsFullscreenVideo={scripts}
        onShouldStartLoadWithRequest={onShouldStart}
        style={styles.fill}
      />
    </View>
  );
}

/** A video or audio file with the platform's own player controls; no scripts at all. */
export function HtmlMedia({
  kind,
  src,
  width,
  height,
}: {
  /**
   * Becomes the tag name in the markup unescaped, so the type must stay limited to these fixed
   * words.
   */
  kind: 'video' | 'audio';
  src: string;
  width: number;
  height: number;
}) {
  // The address lands inside a quoted attribute, so it is escaped: a bare double quote would end
  // src early and turn the rest into further attributes.
  const html = useMemo(
    () =>
      `<!doctype html><meta name="viewport" content="width=device-width,initial-scale=1"><body style="margin:0;background:${Colors.black}">` +
      `<${kind} controls playsinline preload="metadata" src="${escapeAttribute(src)}" style="width:100%;height:100%"></${kind}></body>`,
    [kind, src],
  );
  // Markup passed as html loads under about:blank, so that address has to be let through or the
  // player's own document would be refused.
  return (
    <View style={[styles.box, { width, height }]}>
      <WebView
        {...locked}
        source={{ html }}
        originWhitelist={['about:*']}
        javaScriptEnabled={false}
        mediaPlaybackRequiresUserAction
        onShouldStartLoadWithRequest={(req) => req.url === 'about:blank' || req.url === src}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Colors.black, marginVertical: Space.sm },
  fill: { flex: 1 },
});
