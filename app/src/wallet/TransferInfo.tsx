import { Image } from '../shell/Picture';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../shell/AppText';
import { Icons } from '../shell/assets';
import { Colors, Space } from '../shell/constants';
import { Helper } from '../shell/helper';
import { TitleBar } from '../shell/TitleBar';
import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { DepositController } from './DepositController';
import { BottomButton } from './parts';
import { padTarget, slopTo44 } from '../shell/touch';

/** Where to transfer the deposit: bank, account number (copyable), QR code and transfer content. */
export default function TransferInfo() {
  const { info } = useRouteArgs<'TransferInfo'>();
  const c = useController(DepositController, (deps) => new DepositController(deps));
  const { width } = useWindowDimensions();
  const qr = Math.round((Math.min(width, 600) * 2) / 3);
  return (
    <View style={styles.page}>
      <TitleBar title="THÔNG TIN NẠP TIỀN" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText size="body" color={Colors.textSecondary} align="center">
          Quét mã để chuyển tiền đến
        </AppText>
        <AppText size="heading" weight={700} align="center" style={styles.bank}>
          {info?.bank_name ?? ''}
        </AppText>
        <View style={styles.numberRow}>
          <AppText size="medium" weight={700} selectable>
            {info?.bank_number ?? ''}
          </AppText>
          <Pressable
            onPress={() => void c.onCopyAccount(info?.bank_number)}
            accessibilityRole="button"
            accessibilityLabel="Sao chép số tài khoản"
            style={padTarget(Space.sm)}
            hitSlop={slopTo44(20 + 2 * Space.sm)}
          >
            <Image source={Icons['copy-link 2']} style={styles.copy} contentFit="contain" />
          </Pressable>
        </View>
        <View style={[styles.qr, { height: qr }]} accessibilityRole="image" accessibilityLabel="Mã QR chuyển khoản">
          {Helper.cacheNetImg(info?.image_qr ?? '', { height: qr, width: qr, fit: 'contain' })}
        </View>
        <AppText size="body" color={Colors.textSecondary} align="center">
          Nội dung chuyển khoản
        </AppText>
        <AppText size="medium" weight={700} color={Colors.primary} align="center" style={styles.transfer}>
          {info?.content ?? ''}
        </AppText>
      </ScrollView>
      <BottomButton text="Nạp tiền xong" onPress={() => c.onTransferDone()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Space.lg, alignItems: 'center' },
  bank: { marginTop: Space.sm },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: Space.sm, marginTop: Space.sm },
  copy: { width: 20, height: 20 },
  qr: { marginVertical: Space.lg, alignItems: 'center', justifyContent: 'center' },
  transfer: { marginTop: Space.xsHalf },
});
