import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { InfoPayment, OrderData } from '../../api/models';
import { Colors, Space } from '../constants';
import { FailureView } from '../FailureView';
import { Helper } from '../helper';
import { useController } from '../registry';
import { TransferDetails } from './TransferDetails';
import { TransferQrController } from './TransferQrController';

const SIZE = 300;

/**
 * The order's transfer QR code and, under it, the details to pay by hand; while they are
 * fetched a spinner, if that fails a retry, in the QR code's place.
 */
export const TransferQr = observer(function TransferQr({ order, info }: { order: OrderData; info?: InfoPayment }) {
  const c = useController(TransferQrController, (deps) => new TransferQrController(order, info, deps));
  if (c.status === 'ready' && c.info) {
    return (
      <>
        <View style={styles.qr} accessibilityLabel="Mã QR thanh toán" accessibilityRole="image">
          {Helper.cacheNetImg(c.info.image_qr, { height: SIZE, width: SIZE, fit: 'contain' })}
        </View>
        <View style={styles.details}>
          <TransferDetails c={c} amount={order.amount} />
        </View>
      </>
    );
  }
  return (
    <View style={[styles.qr, styles.place]}>
      {c.status === 'error' ? (
        <FailureView onRetry={() => void c.load()} />
      ) : (
        <ActivityIndicator size="small" color={Colors.textSecondary} accessibilityLabel="Đang tải mã QR thanh toán" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  qr: { marginTop: Space.smHalf, alignItems: 'center' },
  details: { alignSelf: 'stretch', marginTop: Space.smHalf },
  place: { width: SIZE, height: SIZE, alignSelf: 'center', justifyContent: 'center' },
});
