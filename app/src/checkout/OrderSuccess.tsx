/*
 * Confirms a placed order and leads on to its detail. The route brings the order and, if they were
 * fetched, the transfer details; together they decide between a plain centred message and a
 * scrolling page with the transfer QR code. Both layouts reuse the same heading and button
 * elements, so only their arrangement and the message text differ.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../shell/AppText';
import { Icons, Images } from '../shell/assets';
import { Colors, LineHeights, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { Helper } from '../shell/helper';
import { useRouteArgs } from '../shell/Navigator';
import { useDeps } from '../shell/registry';
import { BANK_TRANSFER_ID } from './CheckoutState';
import { goToOrderDetail } from './goToOrderDetail';
import { useColumnWidth } from '../shell/column';
import { TRANSFER_MESSAGE } from '../shell/transfer/TransferDetails';
import { TransferQr } from '../shell/transfer/TransferQr';

/** After an order: no way back, only on to the order's detail. */
export default function OrderSuccess() {
  const { order, info } = useRouteArgs<'OrderSuccess'>();
  const deps = useDeps();
  const width = useColumnWidth();
  const { top, bottom } = useSafeAreaInsets();
  // Either sign is enough. When the checkout could not fetch the transfer details, info is
  // undefined, yet the order's payment method still selects the QR layout, and the QR component
  // receives the order to work from.
  const withQr = info !== undefined || order.payment_method_id === BANK_TRANSFER_ID;
  // Leaves 16 on each side of the column: a width of 390 gives a button of 358.
  const button = (
    <DefaultButton
      text="Tới chi tiết đơn hàng"
      height={50}
      width={width - 32}
      onPress={() => void goToOrderDetail(order, deps)}
    />
  );
  const head = (
    <>
      <Image source={Icons.tick} style={styles.tick} accessibilityLabel="Thành công" />
      <AppText
        size="display"
        weight={700}
        align="center"
        maxLines={1}
        adjustsFontSizeToFit
        style={styles.heading}
        accessibilityRole="header"
      >
        Đặt hàng thành công
      </AppText>
      <AppText
        size="body"
        color={Colors.textSecondary}
        align="center"
        style={[styles.message, { marginHorizontal: width * 0.1 }]}
      >
        {withQr
          ? TRANSFER_MESSAGE
          : 'Bạn đã đặt hàng thành công  và có thể xem lại chi tiết đơn hàng trong mục Tài khoản > Đơn mua hàng'}
      </AppText>
    </>
  );
  // The congratulation picture is positioned absolutely and comes before the content, so it takes
  // no room in the layout and the text is drawn over it. At a width of 390 it is 234 high.
  return (
    <View style={[styles.page, { paddingTop: top, paddingBottom: Math.max(bottom, 16) }]}>
      {Helper.statusBar({ dark: true })}
      <Image source={Images.congrat} style={[styles.congrat, { width, height: width * 0.6 }]} contentFit="contain" />
      {withQr ? (
        <>
          {/* The QR code and the details may be taller than the screen; the button stays in view. */}
          <ScrollView style={styles.flex} contentContainerStyle={styles.scrolling}>
            <View style={styles.flex} />
            {head}
            <View style={styles.transfer}>
              <TransferQr order={order} info={info} />
            </View>
            <View style={styles.flex} />
          </ScrollView>
          <View style={styles.bottom}>{button}</View>
        </>
      ) : (
        <View style={[styles.column, styles.columnCentre]}>
          {head}
          <View style={styles.gap} />
          {button}
        </View>
      )}
    </View>
  );
}

/**
 * Growing scroll content lets the two flexing spacers centre a short page; when the content is
 * taller than the screen they shrink to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  congrat: { position: 'absolute', top: 0, alignSelf: 'center' },
  column: { flex: 1, alignItems: 'center' },
  columnCentre: { justifyContent: 'center' },
  scrolling: { flexGrow: 1, alignItems: 'center', paddingBottom: Space.lg },
  bottom: { alignItems: 'center', paddingTop: Space.sm },
  transfer: { alignSelf: 'stretch', alignItems: 'center', marginHorizontal: Space.lg },
  flex: { flex: 1 },
  tick: { width: 94, height: 94 },
  heading: { marginTop: Space.gap25, marginHorizontal: Space.lg },
  message: { marginTop: Space.smHalf, lineHeight: LineHeights.body },
  gap: { height: 50 },
});
