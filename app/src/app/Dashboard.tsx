/*
 * Shows a horizontal pager of introduction pages with position marks and a next button laid over
 * it. The current page lives in DashboardController and changes in two ways: a swipe is read from
 * scroll offsets, while a tap settles the new page at once and then ignores scroll events until
 * the animation arrives. Pages reached so far are remembered locally to start their fade-in. While
 * the session is being restored only a blank screen is drawn, and the prerendered page is released
 * once that ends.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../shell/AppText';
import { Icons, Images } from '../shell/assets';
import { Colors, Radius, Space } from '../shell/constants';
import { DashboardController, PAGE_COUNT } from './DashboardController';
import { FadeInUp, Mark } from './IntroMotion';
import { Helper } from '../shell/helper';
import { prerenderedScreen, releasePrerender } from '../shell/prerender';
import { useController, useDeps } from '../shell/registry';

// Height over width of the logo artwork.
const LOGO_ASPECT = 600 / 720;

/**
 * The pager draws one page per entry, but the marks are counted by PAGE_COUNT, so the two have to
 * change together. The line breaks inside the titles are fixed, not left to wrapping.
 */
const PAGES = [
  {
    title: 'Xua tan đi nỗi lo về sức\nkhỏe của bạn',
    body: 'Sự khỏe mạnh là nền tảng cơ bản của một cuộc sống vui vẻ, hạnh phúc.',
  },
  {
    title: 'Giải pháp phòng ngừa hỗ\ntrợ đột quỵ',
    body: 'Sự khỏe mạnh là cơ sở quan trọng để mỗi người thực hiện ý tưởng, ước mơ, nguyện vọng của cuộc đời mình.',
  },
  {
    title: 'Giải pháp sức khỏe và\ntrường thọ',
    body: 'Là sự kết tinh của 76 thành phần dưỡng chất bao gồm vitamin, vi khoáng, axit amin, axit béo, enzym và lợi khuẩn thiết yếu.',
  },
];

// The web page may already show the first page drawn at build time: it is then in place, not faded in again.
const FIRST_PAGE_SHOWN = prerenderedScreen() === 'intro';

/**
 * One pager page, sized to the measured area so that paging stops line up with page edges. Logo,
 * title and text start together but with delays of 0, 300 and 500, so they appear one after
 * another.
 */
function Page({
  index,
  width,
  height,
  active,
  shown,
}: {
  index: number;
  width: number;
  height: number;
  /**
   * Stays true once the page has been reached, unlike shown, which follows the current page;
   * swiping back therefore does not withdraw the start signal.
   */
  active: boolean;
  shown: boolean;
}) {
  const { title, body } = PAGES[index];
  // Only the first page can have been prerendered; the other pages fade in even when the web page
  // came with it drawn.
  const inPlace = index === 0 && FIRST_PAGE_SHOWN;
  // The two parts split the height 43 to 57: at 800 high they take at least 344 and 456. These are
  // minimums, so longer text grows the panel and the page scrolls. The logo is the width over 1.6:
  // at 400 wide it is 250 by about 208. The three accessibility props are needed together because
  // web, iOS and Android each read a different one.
  return (
    // Pages scrolled out of sight are not read aloud; "Tiếp theo" brings the next one in.
    <View
      style={{ width, height }}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <Image source={Images.nen} style={StyleSheet.absoluteFill} contentFit="fill" />
      {/* A page taller than a zoomed-in window scrolls: its text stays reachable, clear of "Tiếp theo". */}
      <ScrollView style={styles.fill} contentContainerStyle={{ minHeight: height }} bounces={false}>
        <View style={[styles.upper, { minHeight: height * 0.43 }]}>
          <FadeInUp start={active} delay={0} inPlace={inPlace}>
            <Image
              source={Images.logo}
              style={{ width: width / 1.6, height: (width / 1.6) * LOGO_ASPECT }}
              contentFit="contain"
              accessibilityLabel="Olvane"
            />
          </FadeInUp>
        </View>
        <View style={[styles.panel, { minHeight: height * 0.57 }]}>
          <Image source={Images.bgbottom} style={StyleSheet.absoluteFill} contentFit="cover" />
          <FadeInUp start={active} delay={300} inPlace={inPlace}>
            <AppText size="large" weight={800} italic color={Colors.yellow} align="center">
              {title}
            </AppText>
          </FadeInUp>
          <View style={styles.gap18} />
          <FadeInUp start={active} delay={500} inPlace={inPlace}>
            <AppText size="medium" weight={500} color={Colors.white} style={styles.body}>
              {body}
            </AppText>
          </FadeInUp>
          <View style={styles.gap20} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The three-page introduction of the very first start. */
export default observer(function Dashboard() {
  const controller = useController(DashboardController, (deps) => new DashboardController(deps));
  const auth = useDeps().session;
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The window size is a first guess so that pages can be drawn before layout; onLayout replaces
  // it with the area the pager really gets.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const pager = useRef<ScrollView>(null);
  // Starts with page 0, which is on view without any scroll event to report it.
  const [seen, setSeen] = useState(() => new Set([0]));
  // The page a tap is animating to: the pages passed on the way are not settled on.
  const target = useRef<number | null>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Setting an equal size would still be a new object and cause another render, hence the
    // comparison.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // Scroll events arrive on every platform (momentum events do not on the web).
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the halfway point: at width 400 an offset of 190 rounds to page 0 and
    // 210 to page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / size.width);
    if (target.current !== null) {
      // Offsets may end on a fraction, so less than one unit away counts as arrived: at width 390
      // with target 1, 389.5 clears it. That event returns too, since onNext has already settled
      // the page.
      if (Math.abs(e.nativeEvent.contentOffset.x - target.current * size.width) < 1) target.current = null;
      return;
    }
    // Many events arrive during one swipe; this lets through just the one in which the page
    // changes.
    if (page === controller.page) return;
    controller.onPageSettled(page);
    // Returning the same set lets React skip the render; a new page needs a new Set, because
    // changing the old one in place would go unnoticed.
    setSeen((s) => (s.has(page) ? s : new Set([...s, page])));
  };

  const onNext = () => {
    const next = controller.onNext();
    // With null there is no page to scroll to, so neither the target nor the pager is touched.
    if (next === null) return;
    // Set before scrollTo, so that the first events of the animation already find it. Otherwise
    // they would still round to the old page and settle it again, moving the marks back.
    target.current = next;
    pager.current?.scrollTo({ x: next * size.width, animated: true });
    controller.onPageSettled(next);
    setSeen((s) => (s.has(next) ? s : new Set([...s, next])));
  };

  // Without a session object nothing is being restored, and the introduction shows straight away.
  const restoring = auth?.restoring ?? false;
  // A layout effect runs after the pages are in place but before the browser paints, so the
  // release does not expose an empty frame. It sits above the early return because hooks must run
  // in the same order on every render.
  useLayoutEffect(() => {
    if (!restoring) releasePrerender();
  }, [restoring]);

  // A returning member's restore is still choosing the first screen: show nothing rather than a flash of the introduction.
  if (restoring) return <View style={styles.screen} />;

  // The marks and button lie over the pager rather than inside a page, so they stay still while
  // pages move. Their distance from the bottom is the inset but at least 16: an inset of 34 gives
  // 34, and 0 gives 16.
  return (
    <View style={styles.screen} onLayout={onLayout}>
      {Helper.statusBar({ dark: true })}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger can stop the animation short of its target. Were the target kept, onScroll
          // would go on discarding events and the marks would not follow the swipe.
          target.current = null;
        }}
        scrollEventThrottle={32}
      >
        {PAGES.map((_, i) => (
          <Page
            key={i}
            index={i}
            width={size.width}
            height={size.height}
            active={seen.has(i)}
            shown={controller.page === i}
          />
        ))}
      </ScrollView>
      <View style={[styles.bottomRow, { bottom: Math.max(insets.bottom, 16) }]}>
        <View style={styles.indicator}>
          {Array.from({ length: PAGE_COUNT }, (_, i) => (
            <Mark key={i} current={controller.page === i} />
          ))}
        </View>
        <Pressable onPress={onNext} accessibilityRole="button" accessibilityLabel="Tiếp theo" style={styles.next}>
          <Image
            source={Icons['right-arrows 1']}
            tintColor={Colors.primaryDeep}
            style={styles.nextIcon}
            contentFit="contain"
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The panel's larger bottom padding keeps its text clear of the absolutely placed bottom row, and
 * its hidden overflow clips the background image to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  upper: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    borderTopLeftRadius: Radius.r30,
    borderTopRightRadius: Radius.r30,
    overflow: 'hidden',
    padding: Space.lg,
    paddingBottom: Space.gap87,
    flexGrow: 1,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  body: { paddingHorizontal: Space.lg },
  gap18: { height: 18 },
  gap20: { height: 20 },
  bottomRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  indicator: { flexDirection: 'row', gap: Space.gap5 },
  next: {
    width: 55,
    height: 55,
    borderRadius: Radius.r28,
    backgroundColor: Colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextIcon: { width: 22, height: 22 },
});
