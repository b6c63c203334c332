/*
 * Draws the bottom sheet in which a quantity is chosen: picture, price, a minus and plus stepper
 * and one action button. The sheet keeps no state of its own. It reads the quantity from the
 * controller passed as `c` and calls that controller to change it; as an observer it redraws when
 * the value moves. What the button says and does is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColumnWidth } from '../shell/column';
import { formatDong } from '../shell/format';
import { AppText } from '../shell/AppText';
import { Colors, Radius, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { Helper } from '../shell/helper';
import { ItemPicture } from './parts';

/** What the sheet shows and steps: a product's or combo's detail controller. */
interface SheetSource {
  /**
   * May be undefined, so the sheet reads picture and price with optional access.
   */
  item: { image_path_avatar?: string; price?: number } | undefined;
  quantity: number;
  increase(): void;
  /**
   * The lower limit is the source's duty: the minus button stays enabled and calls this at any
   * quantity. `ProductController` stops at 1.
   */
  decrease(): void;
}

/** The quantity bottom sheet of products and combos. */
export const QuantitySheet = observer(function QuantitySheet({
  c,
  action,
  onAction,
}: {
  c: SheetSource;
  /**
   * Text of the button, which lets one sheet serve different actions.
   */
  action: string;
  onAction: () => void;
}) {
  const width = useColumnWidth();
  // The price shown is that of a single item and doesn't change with the stepper. The picture is a
  // square of a quarter of the column, so 90 by 90 on a column of 360. The stepper calls go
  // through arrow functions, which keeps `this` bound to the controller.
  return (
    <View style={[styles.sheet, { paddingBottom: Helper.bottomPadding() }]}>
      <View style={styles.row}>
        <ItemPicture path={c.item?.image_path_avatar} width={width / 4} height={width / 4} style={styles.thumb} />
        <View style={styles.side}>
          <AppText size="heading" weight={600} color={Colors.error} maxLines={1}>
            {formatDong(c.item?.price)}
          </AppText>
          <AppText size="body" weight={500} style={styles.label}>
            Số lượng
          </AppText>
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Giảm"
              onPress={() => c.decrease()}
              style={styles.step}
            >
              <AppText size="title" weight={700}>
                −
              </AppText>
            </Pressable>
            <View style={styles.count}>
              <AppText size="medium" weight={600} align="center" accessibilityLabel={`Số lượng ${c.quantity}`}>
                {String(c.quantity)}
              </AppText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tăng"
              onPress={() => c.increase()}
              style={styles.step}
            >
              <AppText size="title" weight={700}>
                +
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.gap} />
      <DefaultButton text={action} onPress={onAction} height={50} />
    </View>
  );
});

/**
 * The count has a fixed width, so the plus button doesn't shift when the number goes from 9 to 10.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    paddingHorizontal: Space.lg,
    paddingTop: Space.lg,
  },
  row: { flexDirection: 'row' },
  thumb: { borderRadius: Radius.lg, overflow: 'hidden' },
  side: { flex: 1, marginLeft: Space.mdHalf, justifyContent: 'space-between' },
  label: { marginTop: Space.xsHalf },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: Space.sm },
  step: {
    width: 34,
    height: 34,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { width: 50 },
  gap: { height: 50 },
});
