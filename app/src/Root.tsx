import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontMap } from './shell/fonts';
import { NAMED_SCREENS, navigation } from './shell/navigation';
import { AppNavigator } from './shell/Navigator';
import { OverlayHost } from './shell/OverlayHost';
import { ROUTE_INTRO } from './shell/routes';
import { ToastOutlet } from './shell/toast';

/** The root component: providers, the screen stack, overlays and the toast outlet. */
export function Root() {
  // Text shows in the fallback face until the fonts arrive; the first screen never waits for them.
  useFonts(fontMap);
  useEffect(() => {
    // Added after the navigation container's own listener, so it is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.handleBackKey()) return true;
      BackHandler.exitApp();
      return true;
    });
    return () => sub.remove();
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.page}>
          <View style={styles.column}>
            <AppNavigator initial={NAMED_SCREENS[ROUTE_INTRO]} />
            <OverlayHost />
            <ToastOutlet />
          </View>
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#E9EFEB' : '#FFFFFF', alignItems: 'center' },
  // The web build shows a phone-width column on a wide screen.
  column: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? 480 : undefined, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
