import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderData } from '../api/models';
import { AppText } from '../shell/AppText';
import { Colors, primaryShadow, toColor } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { formatDate, formatDong } from '../shell/format';
import { NetImage } from '../shell/NetImage';

export function Dotted() {
  return <View style={styles.dotted} />;
}

/** One order of the history: code and status, the first product line, count, amount, time. */
export const OrderCard = observer(function OrderCard({
  order,
  onOpen,
  onCancel,
}: {
  order: OrderData;
  onOpen: () => void;
  onCancel: () => void;
}) {
  const first = order.products[0];
  const count = order.products.length;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Đơn hàng #${order.order_code ?? ''}`}
      style={styles.card}
      onPress={onOpen}
    >
      <View style={styles.head}>
        <AppText size={14} weight={700} style={styles.flex} maxLines={1}>
          {`#${order.order_code ?? ''}`}
        </AppText>
        <AppText size={13} weight={600} color={toColor(order.orderStatus?.color) ?? Colors.text}>
          {order.orderStatus?.name ?? ''}
        </AppText>
      </View>
      <Dotted />
      {first ? (
        <View style={styles.product}>
          <View style={styles.thumb}>
            <NetImage path={first.product_image} width={64} height={64} />
          </View>
          <View style={styles.flex}>
            <AppText size={14} weight={500} maxLines={2}>
              {first.name ?? ''}
            </AppText>
            <AppText size={13} color={Colors.textSecondary} style={styles.priceLine}>
              {`${first.quantity ?? 0}x ${formatDong(first.price)}`}
            </AppText>
          </View>
        </View>
      ) : null}
      {count > 1 ? (
        <>
          <Dotted />
          <AppText size={13} color={Colors.textSecondary} align="center" style={styles.more}>
            Xem thêm sản phẩm
          </AppText>
        </>
      ) : null}
      <Dotted />
      <View style={styles.summary}>
        <AppText size={13}>{`${count} sản phẩm`}</AppText>
        <View style={styles.amount}>
          <AppText size={13}>{'Thành tiền: '}</AppText>
          <AppText size={14} weight={700} color={Colors.primary}>
            {formatDong(order.amount)}
          </AppText>
        </View>
      </View>
      <View style={styles.foot}>
        <AppText size={12} color={Colors.textSecondary} style={styles.flex}>
          {order.created_at ? formatDate(order.created_at, 'H:mm - dd/MM/yyyy') : ''}
        </AppText>
        {order.orderStatus?.id === 1 ? (
          <DefaultButton
            text="Hủy đơn hàng"
            width={120}
            height={34}
            fontSize={13}
            color={Colors.white}
            textColor={Colors.primary}
            borderColor={Colors.primary}
            onPress={onCancel}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 16, padding: 12, ...primaryShadow },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 10 },
  flex: { flex: 1 },
  dotted: { borderTopWidth: 1, borderColor: Colors.border, borderStyle: 'dashed' },
  product: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  thumb: { width: 64, height: 64, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.background },
  priceLine: { marginTop: 6 },
  more: { paddingVertical: 8 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  amount: { flexDirection: 'row', alignItems: 'center' },
  foot: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
});
