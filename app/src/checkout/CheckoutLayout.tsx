/*
 * Draws the checkout page from a controller and hands presses back to it, keeping no state of its
 * own. Address, agency and payment come from `c.checkout`, the product lines and total from the
 * controller itself. A press starts one of its async methods; when a picker or load changes the
 * checkout state, the mobx observer renders again with the new choice. `ChoiceSection` and
 * `ProductLine` work from props alone, so they can be drawn without a controller.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../shell/AppText';
import { type AssetModule, Icons, Images } from '../shell/assets';
import { Colors, Radius, Shadows, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { formatDong } from '../shell/format';
import { NetImage } from '../shell/NetImage';
import { Receiver } from '../shell/Receiver';
import type { CheckoutController, CheckoutLine } from './CheckoutState';
import { useColumnWidth } from '../shell/column';
import { TitleBar } from '../shell/TitleBar';

/** The one layout of the three checkout screens; the controller gives the product lines. */
export const CheckoutLayout = observer(function CheckoutLayout({ c }: { c: CheckoutController }) {
  // These reads happen during render, which is what subscribes the observer to the three choices.
  // Moved out to a caller that passes plain values in, they would no longer redraw this page when
  // a load finishes or a picker hands back an entry.
  const { address, agency, payment } = c.checkout;
  const width = useColumnWidth();
  // The bottom bar pads by this inset but by no less than 12: an inset of 34 gives 34, an inset of
  // 0 gives 12.
  const bottom = useSafeAreaInsets().bottom;
  // An unset address is still an object, with no `id`, so the address section tests `address.id`;
  // agency and payment are themselves undefined until chosen. The bar with the order button sits
  // outside the ScrollView and stays put while the sections scroll. Both totals read `c.total`, so
  // they show the same amount. Handlers are marked `void` because the controller's methods return
  // promises that nothing here waits for.
  return (
    <View style={styles.page}>
      <TitleBar title="THANH TOÁN" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Pressable accessibilityRole="button" style={styles.section} onPress={() => void c.changeAddress()}>
          <Heading icon={Icons.map} title="Thông tin nhận hàng" chevron />
          {address.id === undefined ? (
            <AppText size="body" color={Colors.textSecondary} style={styles.under}>
              Thêm thông tin nhận hàng
            </AppText>
          ) : (
            <View style={styles.under}>
              <Receiver name={address.name} phone={address.phone} address={address.detail} />
            </View>
          )}
        </Pressable>
        <Image source={Images['clip-path']} style={[styles.strip, { width }]} contentFit="fill" />
        <View style={styles.section}>
          <Heading icon={Icons.package} title="Sản phẩm" />
          <View style={styles.products}>
            {c.lines.map((line) => (
              <ProductLine key={line.key} line={line} />
            ))}
          </View>
        </View>
        <View style={styles.band} />
        <ChoiceSection
          icon={Icons.follower}
          title="Đại lý"
          chosen={agency}
          placeholder="Chọn đại lý"
          onPress={() => void c.changeAgency()}
        />
        <View style={styles.band} />
        <ChoiceSection
          icon={Icons['wallet (3)']}
          title="Phương thức thanh toán"
          chosen={payment}
          placeholder="Chọn phương thức thanh toán"
          onPress={() => void c.changePayment()}
        />
        <View style={styles.band} />
        <View style={styles.section}>
          <Heading icon={Icons.receipt} title="Chi tiết thanh toán" />
          <View style={[styles.under, styles.totalLine]}>
            <AppText size="body">Tổng thanh toán</AppText>
            <AppText size="body" weight={700} color={Colors.error}>
              {formatDong(c.total)}
            </AppText>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: Math.max(bottom, 12) }]}>
        <View style={styles.half}>
          <AppText size="caption" color={Colors.textSecondary}>
            Tổng thanh toán
          </AppText>
          <AppText size="medium" weight={700} color={Colors.primary} maxLines={1}>
            {formatDong(c.total)}
          </AppText>
        </View>
        <View style={styles.half}>
          <DefaultButton text="Đặt hàng" height={43} onPress={() => void c.onCreate()} />
        </View>
      </View>
    </View>
  );
});

/**
 * The title takes the free width of the row, which pushes the chevron to the far edge. Pass
 * `chevron` only where the surrounding section can be pressed; it adds no press handling itself.
 */
function Heading({ icon, title, chevron }: { icon: AssetModule; title: string; chevron?: boolean }) {
  return (
    <View style={styles.heading}>
      <Image source={icon} style={styles.icon} tintColor={Colors.primary} />
      <AppText size="label" weight={700} style={styles.headingText}>
        {title}
      </AppText>
      {chevron ? <Image source={Icons.chevron} style={styles.chevron} tintColor={Colors.textSecondary} /> : null}
    </View>
  );
}

/**
 * A section that opens a picker: its heading, then the chosen entry's name or the placeholder.
 * Named by its own text, so it announces its heading and then what is chosen.
 */
export function ChoiceSection({
  icon,
  title,
  chosen,
  placeholder,
  onPress,
}: {
  icon: AssetModule;
  title: string;
  /**
   * Undefined means nothing is chosen and brings up the placeholder. An entry that has no name
   * still counts as chosen: it shows empty text, not the placeholder.
   */
  chosen: { name?: string } | undefined;
  placeholder: string;
  /**
   * Returns nothing, so a caller with an async action discards its promise, as in `() => void
   * c.changeAgency()`.
   */
  onPress: () => void;
}) {
  // Colour and text both depend on `chosen` itself, not on its name, so the grey secondary colour
  // goes with the placeholder alone.
  return (
    <Pressable accessibilityRole="button" style={styles.section} onPress={onPress}>
      <Heading icon={icon} title={title} chevron />
      <AppText size="body" color={chosen ? Colors.text : Colors.textSecondary} style={styles.under}>
        {chosen ? (chosen.name ?? '') : placeholder}
      </AppText>
    </Pressable>
  );
}

/** One bought line: thumbnail, name, unit price (beside the list price struck through, when they differ) and "x" quantity. */
export function ProductLine({ line: { image, name, unitPrice, listPrice, quantity } }: { line: CheckoutLine }) {
  const width = useColumnWidth();
  // Two ninths of the column, rounded to a whole number: a column of 360 gives 80, one of 375
  // gives 83. The same value sizes the frame and the picture, so they cover each other exactly.
  const thumb = Math.round((width * 2) / 9);
  // The background image comes first and fills the frame, so the product picture paints over it
  // and it shows wherever that picture does not. The list price is tested against undefined, not
  // for truthiness, so a list price of 0 would still be drawn. Whether two prices appear is
  // decided by whoever builds the line; nothing is compared here.
  return (
    <View style={styles.line}>
      <View style={[styles.thumb, { width: thumb, height: thumb }]}>
        <Image source={Images.bgimage} style={StyleSheet.absoluteFill} contentFit="cover" />
        <NetImage path={image} width={thumb} height={thumb} fit="cover" />
      </View>
      <View style={styles.lineInfo}>
        <AppText size="body" weight={500} maxLines={3}>
          {name ?? ''}
        </AppText>
        <View style={styles.priceLine}>
          <View style={styles.prices}>
            <AppText size="body" weight={600} color={Colors.primary}>
              {formatDong(unitPrice)}
            </AppText>
            {listPrice !== undefined ? (
              <AppText size="small" color={Colors.textSecondary} style={styles.struck}>
                {formatDong(listPrice)}
              </AppText>
            ) : null}
          </View>
          <AppText size="body" color={Colors.textSecondary}>{`x${quantity}`}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * `thumb` needs `overflow: 'hidden'` for its radius to clip the two stacked images. `prices` may
 * shrink and wrap, so a long pair of prices breaks onto a second row instead of pushing the
 * quantity out. `half` gives the total and the order button equal shares of the bottom bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: Space.xxl },
  section: { paddingHorizontal: Space.lg, paddingVertical: Space.mdHalf, backgroundColor: Colors.white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  headingText: { flex: 1, marginLeft: Space.smHalf },
  chevron: { width: 16, height: 16 },
  under: { marginTop: Space.sm, marginLeft: Space.gap30 },
  strip: { height: 4 },
  products: { marginTop: Space.md, gap: Space.lg },
  band: { height: 4, backgroundColor: Colors.background },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row' },
  thumb: { borderRadius: Radius.md, overflow: 'hidden' },
  lineInfo: { flex: 1, marginLeft: Space.md, justifyContent: 'space-between' },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: Space.sm },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: Space.sm, flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.lg,
    paddingTop: Space.md,
    gap: Space.md,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    boxShadow: Shadows.bottomBar,
  },
  half: { flex: 1 },
});
