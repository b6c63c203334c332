import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PathImage } from '../api/models';
import { useColumnWidth } from '../shell/column';
import { formatDong } from '../shell/format';
import { AppText } from '../shell/AppText';
import { BackButton } from '../shell/BackButton';
import { Colors, Radius, Space, TextSizes } from '../shell/constants';
import { FailureView } from '../shell/FailureView';
import { Fonts } from '../shell/fonts';
import { OfflineBanner } from '../shell/OfflineBanner';
import { Helper } from '../shell/helper';
import { useDeps } from '../shell/registry';
import { Carousel } from './Carousel';
import { GalleryFrame } from './GalleryFrame';
import type { DetailStatus } from './detailStatus';
import { HtmlContent } from './HtmlContent';
import { Divider, IconBadge, ItemPicture } from './parts';

/** The loading page: a spinner under a bar with only the back arrow. */
export function DetailLoading() {
  const top = useSafeAreaInsets().top;
  return (
    <View style={styles.page}>
      {Helper.statusBar({ dark: true })}
      <View style={{ paddingTop: top }}>
        <BackButton />
      </View>
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={Colors.textSecondary} accessibilityLabel="Đang tải" />
      </View>
    </View>
  );
}

/** A detail that did not load: why, a back control and "Thử lại". */
export function DetailError({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const top = useSafeAreaInsets().top;
  return (
    <View style={styles.page}>
      {Helper.statusBar({ dark: true })}
      <View style={{ paddingTop: top }}>
        <BackButton />
      </View>
      <View style={styles.centre}>
        <FailureView message={message} onRetry={onRetry} />
      </View>
    </View>
  );
}

/** Loading, error or the page itself, by the controller's status. */
export function ByStatus({
  status,
  onRetry,
  children,
}: {
  status: DetailStatus;
  onRetry: () => void;
  children: () => ReactNode;
}) {
  if (status.kind === 'loading') return <DetailLoading />;
  if (status.kind === 'error') return <DetailError message={status.message} onRetry={onRetry} />;
  return <>{children()}</>;
}

/**
 * The product and combo picture area: the gallery carousel with its counter, or, without
 * gallery pictures, the single avatar; and the white lip. A record without an avatar still
 * shows its gallery.
 */
const DetailGallery = observer(function DetailGallery({
  avatar,
  images,
  current,
  onChange,
}: {
  avatar: string | undefined;
  images: PathImage[];
  current: number;
  onChange: (index: number) => void;
}) {
  const width = useColumnWidth();
  return (
    <GalleryFrame size={width} count={images.length} current={current} onTurn={onChange}>
      {images.length > 0 ? (
        <Carousel
          data={images}
          width={width}
          height={width}
          page={current}
          keyOf={(p, i) => p.id ?? i}
          onIndexChange={onChange}
          renderItem={(p) => <ItemPicture path={p.image_path} width={width} height={width} />}
        />
      ) : (
        <ItemPicture path={avatar} width={width} height={width} />
      )}
      {images.length > 0 ? (
        <View style={styles.counter} accessibilityLabel={`Ảnh ${current + 1} trên ${images.length}`}>
          <AppText size="caption" weight={600}>{`${current + 1}/${images.length}`}</AppText>
        </View>
      ) : null}
      <View style={styles.lip} />
    </GalleryFrame>
  );
});

/** What the product and combo pages show of their record. */
interface DetailItem {
  image_path_avatar?: string;
  path_images: PathImage[];
  name?: string;
  price?: number;
  description?: string;
}

const descriptionText = { fontFamily: Fonts.medium, fontSize: TextSizes.body };

/** A section title of a product or combo page. */
export function DetailHeading({ children }: { children: string }) {
  return (
    <AppText size="heading" weight={700} style={styles.heading} accessibilityRole="header" aria-level={2}>
      {children}
    </AppText>
  );
}

/**
 * A product's or combo's gallery, name and price, then the sections `children` adds (each
 * ending in a divider), then the description.
 */
export function ItemDetailBody({
  item,
  current,
  onImageChange,
  children,
}: {
  item: DetailItem;
  current: number;
  onImageChange: (index: number) => void;
  children?: ReactNode;
}) {
  const width = useColumnWidth();
  return (
    <>
      <DetailGallery
        avatar={item.image_path_avatar}
        images={item.path_images}
        current={current}
        onChange={onImageChange}
      />
      <View style={styles.body}>
        <AppText size="title" weight={500} accessibilityRole="header">
          {item.name ?? ''}
        </AppText>
        <AppText size="price" weight={700} color={Colors.error} style={styles.price}>
          {formatDong(item.price)}
        </AppText>
        <Divider />
        {children}
        <DetailHeading>Mô tả sản phẩm</DetailHeading>
        <HtmlContent html={item.description} width={width - 32} baseStyle={descriptionText} />
      </View>
    </>
  );
}

/** The transparent bar over a detail: the back arrow and the cart with its count. */
export const DetailBar = observer(function DetailBar({ onCart }: { onCart: () => void }) {
  const top = useSafeAreaInsets().top;
  const auth = useDeps().session;
  return (
    <View style={[styles.bar, { paddingTop: top }]} pointerEvents="box-none">
      {Helper.statusBar({ dark: true })}
      <BackButton />
      <View style={styles.cart}>
        <IconBadge icon="shopping-cart 1" count={auth.cartCount} tint={Colors.text} label="Giỏ hàng" onPress={onCart} />
      </View>
    </View>
  );
});

/** A detail page: scrolling body under the bar, fixed bottom bar. */
export function DetailPage({
  children,
  bottom,
  onCart,
  onRetry,
}: {
  children: ReactNode;
  bottom: ReactNode;
  onCart: () => void;
  /** Loads the page again: "Thử lại" of the offline bar, and once when the network is back. */
  onRetry?: () => unknown;
}) {
  return (
    <View style={styles.page}>
      {/* First in reading and Tab order, drawn above the body. */}
      <DetailBar onCart={onCart} />
      {/* Reachable by Tab, so the keyboard can scroll a description that has no link in it. */}
      <ScrollView style={styles.fill} overScrollMode="never" focusable tabIndex={0}>
        {children}
      </ScrollView>
      {onRetry ? <OfflineBanner onRetry={onRetry} /> : null}
      <View style={[styles.bottomBar, { paddingBottom: Helper.bottomPadding() }]}>{bottom}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: Space.lg, paddingBottom: Space.xxl },
  price: { marginTop: Space.sm },
  heading: { marginBottom: Space.md },
  counter: {
    position: 'absolute',
    right: 16,
    bottom: 27,
    backgroundColor: Colors.frosted,
    borderRadius: Radius.xl,
    paddingHorizontal: Space.smHalf,
    paddingVertical: Space.gap3,
  },
  lip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 15,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radius.r15,
    borderTopRightRadius: Radius.r15,
  },
  bar: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cart: { paddingRight: Space.lg },
  bottomBar: {
    flexDirection: 'row',
    paddingHorizontal: Space.lg,
    paddingTop: Space.smHalf,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.background,
  },
});
