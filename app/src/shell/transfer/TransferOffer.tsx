import { StyleSheet, View } from 'react-native';

import type { OrderData } from '../../api/models';
import { AppText } from '../AppText';
import { Colors, LineHeights } from '../constants';
import { DefaultButton } from '../controls/DefaultButton';
import { TRANSFER_MESSAGE } from './TransferDetails';
import { TransferQr } from './TransferQr';

/**
 * The order detail's offer to pay an unpaid bank-transfer order: a button; once asked, the
 * QR code and the details, fetched then.
 */
export function TransferOffer({ order, asked, onAsk }: { order: OrderData; asked: boolean; onAsk: () => void }) {
  if (!asked) return <DefaultButton text="Xem thông tin chuyển khoản" height={43} onPress={onAsk} />;
  return (
    <View>
      <AppText size="small" color={Colors.textSecondary} style={styles.hint}>
        {TRANSFER_MESSAGE}
      </AppText>
      <TransferQr order={order} />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { lineHeight: LineHeights.body },
});
