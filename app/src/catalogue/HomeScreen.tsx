import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ComboData, NewsHomeData, ProductsHomeData } from '../api/models';
import { AppController } from '../shell/AppController';
import { useColumnWidth } from '../shell/column';
import { formatDong } from '../shell/format';
import { useAfterFirstDraw } from '../shell/afterFirstDraw';
import { AppText } from '../shell/AppText';
import { Images } from '../shell/assets';
import { Colors, LineHeights, Radius, Space, withOpacity } from '../shell/constants';
import { FailureView } from '../shell/FailureView';
import { Fonts } from '../shell/fonts';
import { Helper } from '../shell/helper';
import { LoadStatus } from '../shell/loadStatus';
import { NetImage } from '../shell/NetImage';
import { getRegistry, useController } from '../shell/registry';
import { OfflineBanner } from '../shell/OfflineBanner';
import { useReducedMotion } from '../shell/reducedMotion';
import { releasePrerender } from '../shell/prerender';
import { Carousel } from './Carousel';
import { HomeController } from './HomeController';
import { brandRefresh, IconBadge, ItemPicture, SectionHeading } from './parts';

const BAR_HEIGHT = 60;

/** The first tab: banner and slides, slogan, and the product, combo and news strips. */
export const HomeScreen = observer(function HomeScreen() {
  const c = useController(HomeController);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void c.onRefresh().finally(() => setRefreshing(false));
  }, [c]);
  // The web page's drawn copy of this screen goes once the strips (or their failure) are on screen.
  const drawn = c.status === LoadStatus.completed || c.status === LoadStatus.error;
  useLayoutEffect(() => {
    if (drawn) releasePrerender();
  }, [drawn]);
  return (
    <View style={styles.page}>
      {/* First in reading and Tab order, drawn above the page. */}
      <HomeAppBar c={c} />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={(e) => c.onScroll(e.nativeEvent.contentOffset.y)}
        refreshControl={brandRefresh(onRefresh, refreshing)}
      >
        <Header c={c} />
        <MarqueeHome />
        <Strips c={c} />
        <View style={{ height: Helper.bottomPadding() }} />
      </ScrollView>
      <OfflineBanner onRetry={onRefresh} />
    </View>
  );
});

const HomeAppBar = observer(function HomeAppBar({ c }: { c: HomeController }) {
  const top = useSafeAreaInsets().top;
  const dark = c.barIsDark;
  const user = c.auth.user;
  const ink = dark ? Colors.text : Colors.white;
  // Hidden tabs stay mounted: only the shown home page may set the status bar, or it would win over the others.
  const registry = getRegistry();
  const shown = !registry.hasInstance(AppController) || registry.find(AppController).selectedIndex === 0;
  // While clear (the page at its top) all but the bar's controls let a pull to refresh begin beneath.
  const clear = c.opacity === 0;
  return (
    <View
      pointerEvents={clear ? 'box-none' : 'auto'}
      style={[
        styles.bar,
        { paddingTop: top, minHeight: BAR_HEIGHT + top, backgroundColor: withOpacity(Colors.white, c.opacity) },
      ]}
    >
      {shown ? Helper.statusBar({ dark }) : null}
      {user ? (
        <View style={styles.barLeft} pointerEvents={clear ? 'none' : 'auto'}>
          <NetImage
            path={user.image_path_avatar}
            width={40}
            height={40}
            style={styles.avatar}
            accessibilityLabel="Ảnh đại diện"
          />
          <AppText size="medium" weight={700} color={ink} maxLines={1} style={styles.name}>
            {user.name ?? ''}
          </AppText>
        </View>
      ) : (
        <View style={styles.barLeft} pointerEvents="box-none">
          <View pointerEvents="box-none">
            <View pointerEvents={clear ? 'none' : 'auto'}>
              <AppText size="body" weight={600} color={dark ? Colors.primary : Colors.white}>
                Welcome,
              </AppText>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => c.onSignIn()}
              style={[styles.pill, { borderColor: dark ? Colors.primary : Colors.white }]}
            >
              <AppText size="caption" weight={600} color={dark ? Colors.primary : Colors.white} maxLines={1}>
                Đăng nhập/Đăng ký
              </AppText>
            </Pressable>
          </View>
        </View>
      )}
      {user ? (
        <View style={styles.barRight} pointerEvents="box-none">
          <IconBadge
            icon="shopping-cart 1"
            count={c.auth.cartCount}
            tint={ink}
            label="Giỏ hàng"
            onPress={() => c.navigateToCart()}
          />
          <View style={styles.gap} />
          <IconBadge
            icon="bell 1"
            count={c.auth.unreadCount}
            tint={ink}
            label="Thông báo"
            onPress={() => c.navigateToNotify()}
          />
        </View>
      ) : null}
    </View>
  );
});

const Header = observer(function Header({ c }: { c: HomeController }) {
  const width = useColumnWidth();
  // The slides move by themselves only while the member lets them, and never when the system asks for less motion.
  const reduced = useReducedMotion();
  const [paused, setPaused] = useState(false);
  const playing = !paused && !reduced;
  // Only the slide in sight has its picture in the first draw; the others' follow.
  const [allSlides, showSlides] = useAfterFirstDraw();
  const bannerHeight = width / 1.5;
  const slideWidth = width - 32;
  const slideHeight = width / 2.5;
  return (
    <View style={{ height: bannerHeight + slideHeight / 2 }}>
      <Image source={Images['banner header']} style={{ width, height: bannerHeight }} contentFit="cover" />
      <View style={[styles.slides, { top: bannerHeight - slideHeight / 2, height: slideHeight }]}>
        <Carousel
          data={c.slides}
          width={slideWidth}
          height={slideHeight}
          keyOf={(s, i) => s.id ?? i}
          autoPlay={playing}
          interval={5000}
          duration={1000}
          loop
          parallax
          onIndexChange={(i) => {
            showSlides();
            c.changeCurrentPage(i);
          }}
          renderItem={(slide, i) =>
            allSlides || i === c.currentSlide ? (
              <NetImage
                path={slide.image_path_avatar}
                width={slideWidth}
                height={slideHeight}
                fit="cover"
                style={styles.slide}
              />
            ) : null
          }
        />
        <Dots count={c.slides.length} current={c.currentSlide} title={c.slides[c.currentSlide]?.title} />
        {c.slides.length > 1 && !reduced ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Tạm dừng ảnh chạy' : 'Cho ảnh chạy tiếp'}
            onPress={() => setPaused((p) => !p)}
            style={styles.pause}
          >
            {playing ? (
              <View style={styles.pauseBars}>
                <View style={styles.pauseBar} />
                <View style={styles.pauseBar} />
              </View>
            ) : (
              <View style={styles.playMark} />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

// The offer is drawn inside the picture, so its words name the current slide.
function Dots({ count, current, title }: { count: number; current: number; title?: string }) {
  if (count === 0) return null;
  const place = `${current + 1} trên ${count}`;
  return (
    <View
      style={styles.dots}
      pointerEvents="none"
      accessibilityRole="image"
      accessibilityLabel={title?.trim() ? `${title.trim()}, ảnh ${place}` : `Ảnh ${place}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i === current ? styles.dotOn : null]} />
      ))}
    </View>
  );
}

function MarqueeHome() {
  return (
    <View style={styles.slogan}>
      <AppText
        size="title"
        weight={700}
        color={Colors.primary}
        align="center"
        style={styles.sloganFace}
        accessibilityRole="header"
      >
        Xua tan nỗi lo sức khỏe, giải pháp phòng ngừa và hỗ trợ tai biến, đột quỵ
      </AppText>
    </View>
  );
}

/** The three strips, or with nothing loaded the failure and a retry in their place. */
const Strips = observer(function Strips({ c }: { c: HomeController }) {
  // The cards past the window's width are drawn after the first draw, or at once on a scroll.
  const [all, showAll] = useAfterFirstDraw();
  if (c.status === LoadStatus.error) {
    return (
      <View style={styles.failure}>
        <FailureView message={c.failure} onRetry={() => void c.getData()} />
      </View>
    );
  }
  return (
    <>
      <ProductHome c={c} all={all} onScroll={showAll} />
      <ComboHome c={c} all={all} onScroll={showAll} />
      <NewsHome c={c} all={all} onScroll={showAll} />
    </>
  );
});

/** Whether a strip draws all its cards, and what starts drawing them all. */
interface StripDraw {
  all: boolean;
  onScroll: () => void;
}

const ProductHome = observer(function ProductHome({ c, ...draw }: { c: HomeController } & StripDraw) {
  const width = useColumnWidth();
  return (
    <View>
      <SectionHeading title="SẢN PHẨM" onAll={() => c.navigaAllProduct()} />
      <Strip {...draw}>
        {firstCards(c.products, draw.all, CARDS_IN_SIGHT).map((p, i) => (
          <StripItem
            key={p.id ?? `p${i}`}
            item={p}
            width={width}
            spaced={false}
            nameBox={0}
            onPress={() => c.navigateToProduct(p.id)}
          />
        ))}
      </Strip>
    </View>
  );
});

const ComboHome = observer(function ComboHome({ c, ...draw }: { c: HomeController } & StripDraw) {
  const width = useColumnWidth();
  return (
    <View style={styles.section}>
      <SectionHeading title="COMBO" onAll={() => c.onAllCombos()} />
      <Strip {...draw}>
        {firstCards(c.combos, draw.all, CARDS_IN_SIGHT).map((p, i) => (
          <StripItem
            key={p.id ?? `c${i}`}
            item={p}
            width={width}
            spaced
            nameBox={44}
            onPress={() => c.navigateToCombo(p.id)}
          />
        ))}
      </Strip>
    </View>
  );
});

const NewsHome = observer(function NewsHome({ c, ...draw }: { c: HomeController } & StripDraw) {
  const width = useColumnWidth();
  return (
    <View style={styles.section}>
      <SectionHeading title="TIN TỨC" onAll={() => c.onAllNews()} />
      <Strip {...draw}>
        {firstCards(c.news, draw.all, Math.ceil(width / NEWS_SPAN) + 1).map((n, i) => (
          <NewsItem key={n.id ?? `n${i}`} item={n} onPress={() => c.navigateToNews(n.id)} />
        ))}
      </Strip>
    </View>
  );
});

// Three product or combo cards fill the width; one more is drawn for the first scroll.
const CARDS_IN_SIGHT = 4;
const NEWS_WIDTH = 181;
const NEWS_SPAN = NEWS_WIDTH + 2 * Space.sm;

function firstCards<T>(items: readonly T[], all: boolean, count: number): readonly T[] {
  return all ? items : items.slice(0, count);
}

function Strip({ children, all, onScroll }: { children: React.ReactNode } & StripDraw) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      onScroll={all ? undefined : onScroll}
      scrollEventThrottle={all ? undefined : 16}
    >
      {children}
    </ScrollView>
  );
}

function StripItem({
  item,
  width,
  spaced,
  nameBox,
  onPress,
}: {
  item: ProductsHomeData | ComboData;
  width: number;
  /** A space between the amount and "đ". */
  spaced: boolean;
  /** Fixed height of the name box; 0 lets it take its lines. */
  nameBox: number;
  onPress: () => void;
}) {
  const w = width / 3;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.item, { width: w }]}>
      <ItemPicture path={item.image_path_avatar} width={w} height={(width + 16) / 3} style={styles.itemPicture} />
      <View style={nameBox > 0 ? { minHeight: nameBox, justifyContent: 'center' } : styles.itemName}>
        <AppText size="small" weight={500} align="center" maxLines={2}>
          {item.name ?? ''}
        </AppText>
      </View>
      <AppText size="body" weight={700} color={Colors.error} align="center" maxLines={1}>
        {formatDong(item.price, { space: spaced })}
      </AppText>
    </Pressable>
  );
}

function NewsItem({ item, onPress }: { item: NewsHomeData; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.title} onPress={onPress} style={styles.news}>
      <NetImage path={item.image_path_avatar} width={NEWS_WIDTH} height={104} fit="cover" style={styles.newsPicture} />
      <AppText size="small" weight={500} align="center" maxLines={2} style={styles.newsTitle}>
        {item.title ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  pause: {
    position: 'absolute',
    right: Space.sm,
    bottom: Space.sm,
    minWidth: 28,
    minHeight: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.pill,
    backgroundColor: Colors.dialogDim,
  },
  pauseBars: { flexDirection: 'row', gap: Space.gap3 },
  pauseBar: { width: 3, height: 10, backgroundColor: Colors.white },
  // A triangle pointing right, drawn by its borders.
  playMark: {
    marginLeft: Space.xxs,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftWidth: 9,
    borderTopColor: Colors.transparent,
    borderBottomColor: Colors.transparent,
    borderLeftColor: Colors.white,
  },
  bar: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.lg,
  },
  barLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  barRight: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  avatar: { borderRadius: Radius.pill },
  name: { marginLeft: Space.smHalf, flexShrink: 1 },
  pill: {
    marginTop: Space.xs,
    borderWidth: 1,
    borderRadius: Radius.pill,
    paddingHorizontal: Space.smHalf,
    paddingVertical: Space.gap3,
    alignSelf: 'flex-start',
  },
  slides: { position: 'absolute', left: 16, right: 16 },
  slide: { borderRadius: Radius.xxl },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 14, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 5,
    height: 5,
    borderRadius: Radius.r2_5,
    backgroundColor: Colors.slideDot,
    marginHorizontal: Space.gap3,
  },
  dotOn: { width: 20, backgroundColor: Colors.primary },
  slogan: { paddingHorizontal: Space.lg, paddingVertical: Space.xl },
  sloganFace: { fontFamily: Fonts.display, lineHeight: LineHeights.display },
  section: { marginTop: Space.xxxl },
  failure: { paddingVertical: Space.gap40 },
  strip: { paddingHorizontal: Space.sm },
  item: { marginHorizontal: Space.xs },
  itemPicture: { borderRadius: Radius.lg, overflow: 'hidden' },
  itemName: { marginVertical: Space.xsHalf },
  news: { width: NEWS_WIDTH, marginHorizontal: Space.sm },
  newsPicture: { borderRadius: Radius.lg },
  newsTitle: { marginTop: Space.sm },
});
