/*
 * Draws the cart screen and its rows on top of one CartController, which holds the rows, the
 * selection, the load status and the total. MyCart obtains that controller through the registry
 * and passes it down to each CartRow, so the screen keeps no state of its own. Taps go the other
 * way: a row calls the controller with its index, the controller changes its data, and the mobx
 * observers that read that data draw again. The bottom bar reads the same selection, which ties
 * the select-all box, the total and the buy button to what the rows show.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CartModel } from '../api/models';
import { AppText } from '../shell/AppText';
import { Icons, Images } from '../shell/assets';
import { Colors, LineHeights, Radius, Shadows, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { formatDong } from '../shell/format';
import { LoadAny } from '../shell/LoadAny';
import { LoadStatus } from '../shell/loadStatus';
import { NetImage } from '../shell/NetImage';
import { useController } from '../shell/registry';
import { SwipeRow } from '../shell/SwipeRow';
import { CartController } from './CartController';
import { useColumnWidth } from '../shell/column';
import { TitleBar } from '../shell/TitleBar';
import { useRouteArgs } from '../shell/Navigator';
import { padTarget, slopTo44 } from '../shell/touch';

/**
 * The body has three forms. The spinner shows only while loading with no rows yet, and the
 * empty-cart message only once a load has completed with no rows. All other states go to LoadAny,
 * including a reload with rows on screen, so the list is not swapped for a spinner, and a failed
 * first load, whose status LoadAny receives instead of the cart being called empty.
 */
export default observer(function MyCart() {
  const args = useRouteArgs<'MyCart'>();
  const c = useController(CartController, (deps) => new CartController(deps, args));
  // The bottom bar pads itself by the larger of this inset and 12: an inset of 34 gives 34, and an
  // inset of 0 still leaves 12 under the buttons.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={styles.page}>
      <TitleBar title="GIỎ HÀNG" />
      <View style={styles.body}>
        {c.loadStatus === LoadStatus.loading && c.rows.length === 0 ? (
          <ActivityIndicator accessibilityLabel="Đang tải" size="small" color={Colors.primary} style={styles.spinner} />
        ) : c.rows.length === 0 && c.loadStatus === LoadStatus.completed ? (
          <View style={styles.empty}>
            <Image source={Images['cart null']} style={styles.emptyImage} contentFit="contain" />
            <AppText size="body" color={Colors.textSecondary} align="center" style={styles.emptyText}>
              {'Giỏ hàng của bạn chưa có sản phẩm nào.\nHãy bắt đầu mua sắm nhé!'}
            </AppText>
          </View>
        ) : (
          <LoadAny
            status={c.loadStatus}
            onLoadMore={() => c.onLoadMore()}
            footerInset={false}
            data={c.rows}
            keyExtractor={(row, i) => String(row.id ?? `i${i}`)}
            renderItem={({ item, index }) => <CartRow c={c} row={item} index={index} />}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
            alwaysBounceVertical
          />
        )}
      </View>
      <View style={[styles.bottomBar, { paddingBottom: Math.max(bottom, 12) }]}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={c.isCheckAll}
          accessibilityLabel="Tất cả"
          onPress={() => c.selectAll()}
          style={styles.allBox}
          hitSlop={slopTo44(70, 20 + 2 * Space.xs)}
        >
          <Image source={c.isCheckAll ? Icons['checked-box'] : Icons['check-box']} style={styles.check} />
          <AppText size="body" style={styles.allText}>
            Tất cả
          </AppText>
        </Pressable>
        <View style={styles.totalBox}>
          <AppText size="caption" color={Colors.textSecondary} align="right">
            Tổng thanh toán
          </AppText>
          <AppText size="medium" weight={700} color={Colors.primary} align="right" maxLines={1}>
            {formatDong(c.total)}
          </AppText>
        </View>
        <DefaultButton
          text="Mua ngay"
          width={110}
          height={43}
          onPress={() => c.onBuy()}
          unavailable={c.selectedIds.length === 0}
        />
      </View>
    </View>
  );
});

/**
 * Declared at module level so that the list gets the same component type on each render; one
 * created inside MyCart would be a new type each time, and React would remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The name is what onAccessibilityAction compares against in CartRow, and the label is what the
 * screen reader speaks. Renaming the action here without changing that comparison would leave it
 * doing nothing.
 */
const REMOVE_ACTIONS = [{ name: 'delete', label: 'Xóa' }];

/**
 * Needs an observer of its own: the selection and quantity are read while the row renders, not
 * while MyCart does, so MyCart's observer does not track them. Exported, so it can also be drawn
 * outside this screen, given a controller and an index that belong together.
 */
export const CartRow = observer(function CartRow({
  c,
  row,
  index,
}: {
  c: CartController;
  row: CartModel;
  /**
   * Position of the row in the controller's rows. Remove, select, open and the quantity steps pass
   * this number rather than the row, so it has to match the row being drawn.
   */
  index: number;
}) {
  const width = useColumnWidth();
  // One sixth of the column, rounded to a whole number: a width of 400 gives 66.67, so 67. The
  // box, and the picture inside it, take the same value and stay square.
  const thumb = Math.round(width / 6);
  // A row without a product is still drawn, with an empty name, so it can still be selected or
  // removed.
  const name = row.product?.name ?? '';
  return (
    <SwipeRow
      renderRightActions={(close) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Xóa ${name}`}
          style={styles.delete}
          onPress={() => {
            // The swiped row is told to close before the removal starts, while it is still
            // mounted. The removal is not awaited, so the press handler returns at once.
            close();
            void c.onRemove(index);
          }}
        >
          <Image source={Icons['trash-bin']} style={styles.trash} tintColor={Colors.white} />
          <AppText size="small" weight={600} color={Colors.white}>
            Xóa
          </AppText>
        </Pressable>
      )}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={c.isSelected(row)}
          accessibilityLabel={`Chọn ${name}`}
          onPress={() => c.onSelect(index)}
          style={padTarget(Space.xs)}
          hitSlop={slopTo44(20 + 2 * Space.xs)}
        >
          <Image source={c.isSelected(row) ? Icons['checked-box'] : Icons['check-box']} style={styles.check} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          // A screen reader cannot swipe: the row's delete is offered as an action of its product.
          accessibilityActions={REMOVE_ACTIONS}
          onAccessibilityAction={(e) => {
            // Makes the same removal call as the swipe button, but without close(), since this
            // path opens no swipe.
            if (e.nativeEvent.actionName === 'delete') void c.onRemove(index);
          }}
          onPress={() => c.openProduct(index)}
          style={[styles.thumb, { width: thumb, height: thumb }]}
        >
          <Image source={Images.bgimage} style={StyleSheet.absoluteFill} contentFit="cover" />
          <NetImage path={row.product?.image_path_avatar} width={thumb} height={thumb} fit="cover" />
        </Pressable>
        <View style={styles.info}>
          <AppText size="body" weight={500} maxLines={1}>
            {name}
          </AppText>
          <View style={styles.priceLine}>
            <AppText size="body" weight={600} color={Colors.primary} maxLines={1} style={styles.price}>
              {formatDong(row.product?.price)}
            </AppText>
            <View style={styles.stepper}>
              <StepButton label={`Giảm số lượng ${name}`} glyph="−" onPress={() => c.decrease(index)} />
              <View style={styles.quantityBox}>
                <AppText size="body" weight={600} align="center" accessibilityLabel={`Số lượng ${name}`}>
                  {String(row.quantity ?? 0)}
                </AppText>
              </View>
              <StepButton label={`Tăng số lượng ${name}`} glyph="+" onPress={() => c.increase(index)} />
            </View>
          </View>
        </View>
      </View>
    </SwipeRow>
  );
});

/**
 * The glyph is only what is seen; the label carries the product's name, so that a screen reader
 * can tell the steppers of different rows apart. The 28 given to slopTo44 is the minimum side of
 * stepBox, so the two numbers should change together. The button applies no limit to the quantity:
 * each press goes to the controller.
 */
function StepButton({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.stepBox}
      hitSlop={slopTo44(28)}
    >
      <AppText size="medium" weight={600}>
        {glyph}
      </AppText>
    </Pressable>
  );
}

/**
 * Some sizes here are repeated in the touch areas above: check is 20 wide, and both checkboxes add
 * their Space.xs padding to that 20 when they ask for hitSlop. In priceLine the growing price
 * pushes the stepper to the right edge, and wrapping moves the stepper below the price when large
 * text or a narrow column leaves no room. The minimum width of quantityBox keeps the step buttons
 * still when a quantity goes from 9 to 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  spinner: { marginTop: Space.xxl },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Space.xxxl },
  emptyImage: { width: 160, height: 126 },
  emptyText: { marginTop: Space.lg, lineHeight: LineHeights.relaxed },
  list: { paddingVertical: Space.xxl },
  gap: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Space.lg, backgroundColor: Colors.white },
  check: { width: 20, height: 20 },
  thumb: { marginLeft: Space.md, borderRadius: Radius.md, overflow: 'hidden' },
  info: { flex: 1, marginLeft: Space.md },
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: Space.sm, gap: Space.sm },
  price: { flexGrow: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  // Boxes that hold text grow with it.
  stepBox: {
    minWidth: 28,
    minHeight: 28,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityBox: { minWidth: 50, minHeight: 28, justifyContent: 'center' },
  delete: { width: 80, backgroundColor: Colors.error, alignItems: 'center', justifyContent: 'center' },
  trash: { width: 22, height: 22, marginBottom: Space.xs },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.lg,
    paddingTop: Space.md,
    backgroundColor: Colors.white,
    boxShadow: Shadows.cartBar,
  },
  allBox: { flexDirection: 'row', alignItems: 'center', ...padTarget(Space.xs) },
  allText: { marginLeft: Space.sm },
  totalBox: { flex: 1, marginHorizontal: Space.md },
});
