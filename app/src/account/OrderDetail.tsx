/*
 * Draws one order as a scrolling page and redraws it when the observed controller state changes.
 * One controller owns the record with its loading, failure, transfer and reorder state; the other
 * is used only to cancel. The body is a failure with a retry, a spinner or the order itself,
 * depending on what has arrived. The blocks for transfer, cancelling and buying again depend on
 * the state of the order. Cancelling passes the order id to the history's controller, which asks
 * for confirmation and on success closes this screen.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColumnWidth } from '../shell/column';
import { Receiver } from '../shell/Receiver';
import { TitleBar } from '../shell/TitleBar';
import { AppText } from '../shell/AppText';
import { type AssetModule, Icons, Images } from '../shell/assets';
import { Colors, toTextColor, Radius, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { FailureView } from '../shell/FailureView';
import { formatDong } from '../shell/format';
import { useRouteArgs } from '../shell/Navigator';
import { NetImage } from '../shell/NetImage';
import { useController } from '../shell/registry';
import { awaitsTransfer } from '../shell/transfer/TransferQrController';
import { TransferOffer } from '../shell/transfer/TransferOffer';
import { OrderController } from './OrderController';
import { OrderDetailController } from './OrderDetailController';

/** One order as given: status, delivery, products, agency, payment method and total. */
export default observer(function OrderDetail() {
  // Opened from the list, the arguments carry both the id and the record, so the page is filled at
  // once. With an id alone the controller has to fetch the order, and the spinner shows until
  // then.
  const args = useRouteArgs<'OrderDetail'>();
  // Each detail owns its record, even one opened above another (a tapped notification).
  const d = useController(OrderDetailController, (deps) => new OrderDetailController(args, deps));
  // The history's controller when the history is below, so a cancellation here leaves its list too.
  const orders = useController(OrderController, (deps) => new OrderController(undefined, deps), { fromBelow: true });
  // Needed by the thin strip under the delivery block: its style sets only a height of 4, and the
  // picture is stretched to fill exactly this width.
  const width = useColumnWidth();
  // Added to the padding at the end of the scrolled content, so the last button can be scrolled
  // clear of the system's bottom area. An inset of 34 gives 34 + Space.lg.
  const bottom = useSafeAreaInsets().bottom;
  // Undefined until a record is handed in or fetched. Reading it during render is what makes the
  // observer draw again when load sets it.
  const order = d.order;
  // A failure shows only while there is no order. On a retry load clears the failure first, so the
  // page goes from the message to the spinner and then to the order or a new message. The cancel
  // button needs status id 1 and canReorder excludes that id, so the two buttons never appear
  // together; an order with no status id gets neither.
  return (
    <View style={styles.page}>
      <TitleBar title="Thông tin đơn hàng" />
      {!order && d.failure !== undefined ? (
        <View style={styles.failure}>
          <FailureView message={d.failure} onRetry={() => void d.load()} />
        </View>
      ) : !order ? (
        <ActivityIndicator accessibilityLabel="Đang tải" size="small" color={Colors.primary} style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: bottom + Space.lg }}>
          <View style={styles.section}>
            <View style={styles.between}>
              <AppText size="body">Trạng thái</AppText>
              <AppText size="body" weight={700} color={toTextColor(order.orderStatus?.color) ?? Colors.text}>
                {order.orderStatus?.name ?? ''}
              </AppText>
            </View>
            <View style={[styles.between, styles.gapTop]}>
              <AppText size="body">Mã đơn hàng</AppText>
              <AppText size="body" weight={600}>{`#${order.order_code ?? ''}`}</AppText>
            </View>
          </View>
          <View style={styles.band} />
          <Section icon={Icons.map} title="Thông tin nhận hàng">
            <Receiver name={order.user_name} phone={order.user_phone} address={order.user_address} />
          </Section>
          <Image source={Images['clip-path']} style={[styles.strip, { width }]} contentFit="fill" />
          <Section icon={Icons.package} title="Sản phẩm">
            {order.products.map((p, i) => (
              <View key={p.id ?? `i${i}`} style={[styles.product, i > 0 && styles.gapTop]}>
                <View style={styles.thumb}>
                  <NetImage path={p.product_image} width={64} height={64} />
                </View>
                <View style={styles.flex}>
                  <AppText size="body" weight={500} maxLines={2}>
                    {p.name ?? ''}
                  </AppText>
                  <View style={[styles.between, styles.gapSmall]}>
                    <AppText size="body" weight={600} color={Colors.primary}>
                      {formatDong(p.price)}
                    </AppText>
                    <AppText size="body" color={Colors.textSecondary}>{`x${p.quantity ?? 0}`}</AppText>
                  </View>
                </View>
              </View>
            ))}
          </Section>
          <View style={styles.band} />
          <Section icon={Icons.follower} title="Đại lý">
            <AppText size="body">{order.agency?.name ?? ''}</AppText>
          </Section>
          <View style={styles.band} />
          <Section icon={Icons['wallet (3)']} title="Phương thức thanh toán">
            <AppText size="body">{order.payment?.name ?? ''}</AppText>
          </Section>
          <View style={styles.band} />
          <Section icon={Icons.receipt} title="Chi tiết thanh toán">
            <View style={styles.between}>
              <AppText size="body">Tổng thanh toán</AppText>
              <AppText size="body" weight={700} color={Colors.error}>
                {formatDong(order.amount)}
              </AppText>
            </View>
          </Section>
          {awaitsTransfer(order) ? (
            <>
              <View style={styles.band} />
              <Section icon={Icons['wallet (3)']} title="Thanh toán chuyển khoản">
                <TransferOffer order={order} asked={d.transferAsked} onAsk={() => d.onPayByTransfer()} />
              </Section>
            </>
          ) : null}
          {order.orderStatus?.id === 1 ? (
            <View style={styles.cancel}>
              <DefaultButton text="Hủy đơn hàng" height={50} onPress={() => orders.onCancel2(order.id)} />
            </View>
          ) : null}
          {d.canReorder ? (
            <View style={styles.cancel}>
              <DefaultButton text="Mua lại" height={50} onPress={() => void d.onReorder()} />
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The common frame of the titled blocks: icon and title in a row, the content set in below them.
 * The status block at the top has no heading, so it uses the section style directly.
 */
function Section({ icon, title, children }: { icon: AssetModule; title: string; children: ReactNode }) {
  // The tint recolours every opaque pixel of the icon, so an icon passed in should be a plain
  // shape on a transparent ground.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Image source={icon} style={styles.icon} tintColor={Colors.primary} />
        <AppText size="label" weight={700}>
          {title}
        </AppText>
      </View>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The thumb's 64 by 64 matches the size given to NetImage, and its hidden overflow clips the
 * picture to the rounded corners. The flex style gives the product text the width left beside the
 * thumb; without it a long name could run past the edge instead of being cut after two lines. Rows
 * styled with between may wrap, so a long value drops below its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  failure: { flex: 1, justifyContent: 'center' },
  spinner: { marginTop: Space.xxl },
  section: { paddingHorizontal: Space.lg, paddingVertical: Space.mdHalf },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Space.smHalf },
  icon: { width: 20, height: 20 },
  sectionBody: { marginTop: Space.smHalf, marginLeft: Space.gap30 },
  between: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: Space.md,
  },
  gapTop: { marginTop: Space.md },
  gapSmall: { marginTop: Space.xs },
  band: { height: 4, backgroundColor: Colors.background },
  strip: { height: 4 },
  product: { flexDirection: 'row', gap: Space.md },
  thumb: { width: 64, height: 64, borderRadius: Radius.md, overflow: 'hidden', backgroundColor: Colors.background },
  flex: { flex: 1 },
  cancel: { paddingHorizontal: Space.lg, marginTop: Space.sm },
});
