import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Banner, BannerNotifications } from '../platform/bannerNotifications';
import { AppText } from './AppText';
import { Images } from './assets';
import { Colors, Radius, Space } from './constants';

/** How far a drag must go to throw the banner away: sideways, or upwards. */
const SWIPE_SIDE = 80;
const SWIPE_UP = 24;
const OUT_MS = 160;

/** One heads-up banner: a tap opens what it is about, a swipe throws it away. */
export default function BannerCard({ banner, source }: { banner: Banner; source: BannerNotifications }) {
  const top = useSafeAreaInsets().top;
  const [shift] = useState(() => new Animated.ValueXY());
  const pan = useMemo(() => {
    const back = () => Animated.spring(shift, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
    return PanResponder.create({
      // Taken over from the tap only once the pointer really moves.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 6 || g.dy < -6,
      onPanResponderMove: (_e, g) => shift.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
      onPanResponderRelease: (_e, g) => {
        const side = Math.abs(g.dx) > SWIPE_SIDE;
        if (!side && g.dy > -SWIPE_UP) return back();
        Animated.timing(shift, {
          toValue: side ? { x: Math.sign(g.dx) * 480, y: 0 } : { x: 0, y: -200 },
          duration: OUT_MS,
          useNativeDriver: false,
        }).start(() => source.dismiss(banner.key));
      },
      onPanResponderTerminate: back,
    });
  }, [shift, source, banner.key]);
  return (
    <View style={[styles.place, { top: top + Space.sm }]} pointerEvents="box-none">
      <Animated.View
        {...pan.panHandlers}
        style={[styles.card, { transform: shift.getTranslateTransform() }]}
        accessibilityLiveRegion="polite"
      >
        <Pressable
          style={styles.press}
          onPress={() => source.tap(banner.key)}
          accessibilityRole="button"
          accessibilityLabel={`${banner.title}. ${banner.body}`}
          accessibilityActions={[{ name: 'escape', label: 'Đóng' }]}
          onAccessibilityAction={() => source.dismiss(banner.key)}
          testID="heads-up-banner"
        >
          <Image source={Images.logo} style={styles.icon} contentFit="contain" accessible={false} />
          <View style={styles.texts}>
            <AppText size="body" weight={700} maxLines={1}>
              {banner.title}
            </AppText>
            <AppText size="small" color={Colors.textSecondary} maxLines={2} style={styles.body}>
              {banner.body}
            </AppText>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: Space.sm, right: Space.sm, zIndex: 1000 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radius.card,
    boxShadow: '0px 4px 16px 0px rgba(0, 0, 0, 0.18)',
    // The drag must not scroll or select the page under it.
    touchAction: 'none',
    userSelect: 'none',
  } as object,
  press: { flexDirection: 'row', alignItems: 'center', padding: Space.md },
  icon: { width: 36, height: 36, borderRadius: Radius.lg },
  texts: { flex: 1, marginLeft: Space.md },
  body: { marginTop: Space.xxs },
});
