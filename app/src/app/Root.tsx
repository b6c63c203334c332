import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { prefetchHome } from '../catalogue/HomeController';
import { firstRunFlag } from './firstRun';
import { GestureRoot } from './gestureRoot';
import { COLUMN_MAX_WIDTH } from '../shell/column';
import { Colors } from '../shell/constants';
import { fontMap } from '../shell/fonts';
import { HeadsUpBanner } from '../shell/HeadsUpBanner';
import { webFontFiles, webFontRange } from '../shell/webFonts';
import { NAMED_SCREENS, navigation } from '../shell/navigation';
import { afterCopyFonts, openingReady } from '../shell/prerender';
import { AppNavigator } from '../shell/Navigator';
import { BelowOverlays, OverlayHost } from '../shell/OverlayHost';
import { overlays } from '../shell/overlays';
import { ROUTE_APP, ROUTE_INTRO, type ScreenName } from '../shell/routes';
import { getRegistry } from '../shell/registry';
import { ScreenBoundary } from '../shell/ScreenBoundary';
import { Session } from '../shell/session';
import { ToastOutlet } from '../shell/toast';

void firstRunFlag.then((flag) => {
  if (flag !== null) prefetchHome();
});
// The code of a screen a tap kept on the page's drawn copy opens is asked for at once.
void openingReady();

/** The root component: providers, the screen stack, overlays and the toast outlet. */
export function Root() {
  const initial = useFirstScreen();
  useTreeFonts();
  useEffect(() => {
    // The web has no back key (and warns when BackHandler is used).
    if (Platform.OS === 'web') return;
    // Added after the navigation container's own listener, so it is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.handleBackKey()) return true;
      BackHandler.exitApp();
      return true;
    });
    return () => sub.remove();
  }, []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <View style={styles.page}>
          <View style={styles.column}>
            {/* The last resort: whatever escapes a screen's own boundary (an overlay, the stack). */}
            <ScreenBoundary name="app" back={false} onRetry={() => overlays.clear()}>
              {() => (
                <>
                  <BelowOverlays>{initial ? <AppNavigator initial={initial} /> : null}</BelowOverlays>
                  <OverlayHost />
                  <ToastOutlet />
                  <HeadsUpBanner />
                </>
              )}
            </ScreenBoundary>
            {Platform.OS === 'web' ? <FontLoader /> : null}
          </View>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Without first metrics the provider draws nothing until it has measured the insets, one
 * whole pass later. Phones know them at start; a browser page has none to begin with and
 * the provider corrects them if it finds any.
 */
function firstMetrics(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/**
 * The screen to start on, from the first-run flag alone. The session restore then runs as
 * ever (its reset to the main layout finds it in place); starting there spares a returning
 * member the introduction being drawn and thrown away, which the web build, without a
 * launch screen, would also show for a moment.
 */
function useFirstScreen(): ScreenName | null {
  const [initial, setInitial] = useState<ScreenName | null>(null);
  useEffect(() => {
    let live = true;
    // A link to a member's page must know whether someone is signed in before it opens.
    const sessionRead = getRegistry().tryFind(Session)?.sessionRead ?? Promise.resolve();
    void Promise.all([firstRunFlag, sessionRead]).then(async ([flag]) => {
      // A screen the member's tap on the page's drawn copy opens first has its code run before.
      if (flag !== null) await openingReady();
      if (live) setInitial(NAMED_SCREENS[flag !== null ? ROUTE_APP : ROUTE_INTRO]);
    });
    return () => {
      live = false;
    };
  }, []);
  return initial;
}

// Text shows in the fallback face until the fonts arrive; the first screen never waits for them.
// A browser swaps faces by itself, so on the web their arrival redraws nothing; phones draw
// text in a face only once it is registered, so there the root redraws when they come.
const useTreeFonts =
  Platform.OS === 'web'
    ? () => undefined
    : () => {
        useFonts(fontMap);
      };

/**
 * The web's faces as plain @font-face rules with swap: the browser shows the fallback face
 * and swaps when each file arrives, with no script watching for them.
 */
function FontLoader() {
  useEffect(() => {
    // After the drawn copy's turn on the link; the browser then fetches a face only when text
    // first uses it, so the first screen asks for its own faces alone.
    afterCopyFonts(() => {
      const rules = Object.entries(webFontFiles)
        .map(([family, source]) => {
          const uri = Asset.fromModule(source).uri;
          return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap;unicode-range:${webFontRange}}`;
        })
        .join('');
      const style = document.createElement('style');
      style.textContent = rules;
      document.head.appendChild(style);
    });
  }, []);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? Colors.backdrop : Colors.white, alignItems: 'center' },
  // The web build shows a phone-width column on a wide screen.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? COLUMN_MAX_WIDTH : undefined,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
});
