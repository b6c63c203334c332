/*
 * Draws one order as a card with two separate touch areas: the upper part opens the order, the
 * footer may offer to cancel it. The card holds no state and passes its row index to the handlers
 * it was given. Missing fields fall back to empty text or a default, so a partly filled order
 * still draws, but products must be an array.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderData } from '../api/models';
import { AppText } from '../shell/AppText';
import { Colors, primaryShadow, toTextColor, Radius, Space, textScale } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { formatDate, formatDong } from '../shell/format';
import { NetImage } from '../shell/NetImage';

/**
 * The line is the top border of an empty view, so it takes its width from the parent and needs no
 * size.
 */
export function Dotted() {
  return <View style={styles.dotted} />;
}

/**
 * One order of the history: code and status, the first product line, count, amount, time.
 * Its props stay the same while the order does (the handlers take the row's index), so a
 * card already drawn is not drawn again as the list moves.
 */
export const OrderCard = memo(function OrderCard({
  order,
  index,
  onOpen,
  onCancel,
}: {
  order: OrderData;
  /**
   * Must be the order's current position in the list, since it is all the handlers receive to find
   * the order again.
   */
  index: number;
  /**
   * Both handlers must keep the same identity between renders, or memo sees changed props and
   * draws the card again.
   */
  onOpen: (index: number) => void;
  onCancel: (index: number) => void;
}) {
  // Undefined when the order has no products; the product block is then left out and the summary
  // reads '0 sản phẩm'.
  const first = order.products[0];
  // Counts product lines, not pieces: a single line with quantity 3 shows '3x' beside its price
  // but '1 sản phẩm' in the summary. The hint about further products appears from two lines on.
  const count = order.products.length;
  // Only status id 1 offers the cancel button. An order without a status compares undefined with 1
  // and gets none.
  const pending = order.orderStatus?.id === 1;
  // The status text takes its colour from the order and falls back to the normal text colour when
  // toTextColor gives nothing. The cancel button's width follows the text scale so its label keeps
  // fitting: at a scale of 1.5 it is 180 wide, while the height stays 34.
  return (
    // The cancel button sits below the part that opens the order: one control never holds
    // another. The card's spoken name is its visible text.
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={() => onOpen(index)}>
        <View style={styles.head}>
          <AppText size="body" weight={700} style={styles.code}>
            {`#${order.order_code ?? ''}`}
          </AppText>
          <AppText
            size="small"
            weight={600}
            color={toTextColor(order.orderStatus?.color) ?? Colors.text}
            style={styles.shrink}
          >
            {order.orderStatus?.name ?? ''}
          </AppText>
        </View>
        <Dotted />
        {first ? (
          <View style={styles.product}>
            <View style={styles.thumb}>
              <NetImage path={first.product_image} width={64} height={64} eager />
            </View>
            <View style={styles.flex}>
              <AppText size="body" weight={500} maxLines={2}>
                {first.name ?? ''}
              </AppText>
              <AppText size="small" color={Colors.textSecondary} style={styles.priceLine}>
                {`${first.quantity ?? 0}x ${formatDong(first.price)}`}
              </AppText>
            </View>
          </View>
        ) : null}
        {count > 1 ? (
          <>
            <Dotted />
            <AppText size="small" color={Colors.textSecondary} align="center" style={styles.more}>
              Xem thêm sản phẩm
            </AppText>
          </>
        ) : null}
        <Dotted />
        <View style={styles.summary}>
          <AppText size="small">{`${count} sản phẩm`}</AppText>
          <View style={styles.amount}>
            <AppText size="small">{'Thành tiền: '}</AppText>
            <AppText size="body" weight={700} color={Colors.primary}>
              {formatDong(order.amount)}
            </AppText>
          </View>
        </View>
      </Pressable>
      <View style={styles.foot}>
        <AppText size="caption" color={Colors.textSecondary} style={styles.flex}>
          {order.created_at ? formatDate(order.created_at, 'H:mm - dd/MM/yyyy') : ''}
        </AppText>
        {pending ? (
          <DefaultButton
            text="Hủy đơn hàng"
            width={120 * textScale}
            height={34}
            fontSize="small"
            color={Colors.white}
            textColor={Colors.primary}
            borderColor={Colors.primary}
            onPress={() => onCancel(index)}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The footer's minimum height equals the cancel button's 34, so a card without the button keeps
 * the same footer height as one with it. The thumbnail box matches the 64 by 64 image and hides
 * the overflow, which is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radius.lg,
    marginHorizontal: Space.lg,
    padding: Space.md,
    ...primaryShadow,
  },
  // Rows wrap: with large text on a narrow screen the code, status and total take lines of their own.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Space.sm, paddingBottom: Space.smHalf },
  code: { flexGrow: 1, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  flex: { flex: 1 },
  dotted: { borderTopWidth: 1, borderColor: Colors.border, borderStyle: 'dashed' },
  product: { flexDirection: 'row', gap: Space.md, paddingVertical: Space.smHalf },
  thumb: { width: 64, height: 64, borderRadius: Radius.md, overflow: 'hidden', backgroundColor: Colors.background },
  priceLine: { marginTop: Space.xsHalf },
  more: { paddingVertical: Space.sm },
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Space.smHalf,
  },
  amount: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  foot: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 34, gap: Space.sm },
});
