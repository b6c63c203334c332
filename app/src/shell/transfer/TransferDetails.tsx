import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { Icons } from '../assets';
import { Colors, Radius, Space } from '../constants';
import { formatDong } from '../format';
import type { TransferQrController } from './TransferQrController';
import { padTarget, slopTo44 } from '../touch';

/** What the member is asked to do with the transfer QR code. */
export const TRANSFER_MESSAGE = 'Vui lòng đăng nhập vào tài khoản ngân hàng, quét mã QR để thanh toán đơn hàng';

/** What a member needs to pay by hand: amount, bank, holder, account number and content. */
export const TransferDetails = observer(function TransferDetails({
  c,
  amount,
}: {
  c: TransferQrController;
  /** The order's amount, for a record that does not carry its own. */
  amount?: number;
}) {
  const info = c.info;
  if (!info) return null;
  const money = typeof info.money === 'number' ? info.money : amount;
  return (
    <View style={styles.box}>
      <Row label="Số tiền" value={formatDong(money)} strong />
      <Row label="Ngân hàng" value={info.bank_name} />
      {info.beneficiary ? <Row label="Chủ tài khoản" value={info.beneficiary} /> : null}
      <Row
        label="Số tài khoản"
        value={info.bank_number}
        strong
        copyLabel="Sao chép số tài khoản"
        onCopy={() => void c.onCopyNumber()}
      />
      <Row
        label="Nội dung chuyển khoản"
        value={info.content}
        strong
        copyLabel="Sao chép nội dung chuyển khoản"
        onCopy={() => void c.onCopyContent()}
      />
    </View>
  );
});

function Row({
  label,
  value,
  strong = false,
  copyLabel,
  onCopy,
}: {
  label: string;
  value: string | undefined;
  strong?: boolean;
  copyLabel?: string;
  onCopy?: () => void;
}) {
  return (
    <View style={styles.row}>
      <AppText size="small" color={Colors.textSecondary} style={styles.label}>
        {label}
      </AppText>
      <View style={styles.value}>
        <AppText
          size="body"
          weight={strong ? 700 : 500}
          color={strong ? Colors.primary : Colors.text}
          align="right"
          style={styles.valueText}
        >
          {value ?? ''}
        </AppText>
        {onCopy && value ? (
          <Pressable
            onPress={onCopy}
            accessibilityRole="button"
            accessibilityLabel={copyLabel}
            style={padTarget(Space.sm)}
            hitSlop={slopTo44(18 + 2 * Space.sm)}
          >
            <Image source={Icons['copy-link 2']} style={styles.copy} contentFit="contain" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: Radius.xl,
    backgroundColor: Colors.background,
    paddingHorizontal: Space.md,
    paddingVertical: Space.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space.md,
    paddingVertical: Space.xsHalf,
  },
  // A long label wraps before the value does: the number and the content are what is read.
  label: { flexShrink: 1 },
  value: { maxWidth: '68%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: Space.sm },
  valueText: { flexShrink: 1 },
  copy: { width: 18, height: 18 },
});
