/*
 * Shows one wallet entry in full, taken from the route arguments or fetched by id when only the id
 * was passed. The screen creates its own WalletDetailController and, once mounted, calls onInit,
 * which loads only if no item was handed over. From then on the controller's item and state choose
 * between the detail card, a retry button and a spinner. The retry button calls load again on the
 * same controller.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { WalletData } from '../api/models';
import { AppText } from '../shell/AppText';
import { Images } from '../shell/assets';
import { Colors, primaryShadow, Radius, Space, toColor } from '../shell/constants';
import { formatDong } from '../shell/format';
import { TitleBar } from '../shell/TitleBar';
import { useRouteArgs } from '../shell/Navigator';
import { Dotted, Row } from './parts';
import { timeAndDay } from './walletDates';
import { detailTitle, WalletDetailController } from './WalletDetailController';

/** One history entry. */
export default observer(function WalletDetail() {
  // The list passes both values, so opening an entry from there needs no request; item may be
  // missing, id may not.
  const { id, item } = useRouteArgs<'WalletDetail'>();
  // The initialiser runs on the first render only, so one controller lasts as long as the screen
  // is mounted. Creating it directly in the body would discard a fetched item at the next render.
  const [c] = useState(() => new WalletDetailController(id, item));
  // onInit returns nothing, so the effect has no cleanup; the load it starts is not awaited here.
  useEffect(() => c.onInit(), [c]);
  // An item takes precedence over the state, so the error view can appear only while there is
  // nothing to show. The title stays empty until then as well: detailTitle(undefined) would give
  // the withdrawal title, which may be wrong for the entry still on its way.
  const shown = c.item;
  return (
    <View style={styles.page}>
      <TitleBar title={shown ? detailTitle(shown.type) : ''} />
      {shown ? (
        <Detail item={shown} />
      ) : c.state === 'error' ? (
        <View style={styles.centre}>
          <Pressable onPress={() => void c.load()} accessibilityRole="button" style={styles.retry}>
            <AppText size="body" color={Colors.textSecondary} align="center">
              Thất bại, có lỗi xảy ra
            </AppText>
            <AppText size="body" weight={600} color={Colors.primary} align="center">
              Thử lại
            </AppText>
          </Pressable>
        </View>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color={Colors.primary} accessibilityLabel="Đang tải" />
        </View>
      )}
    </View>
  );
});

/**
 * The bank, account number and account holder appear for type 2 alone, the withdrawal. Other types
 * go straight from the transaction rows to the total, which repeats the same amount as the value
 * row. Missing texts are drawn as empty strings, and the # before the reference is left out along
 * with a missing reference.
 */
function Detail({ item }: { item: WalletData }) {
  const status = item.user_transaction_status;
  // One colour ties together the description, the status name and the total. Without a usable
  // status colour all three take the normal text colour.
  const color = toColor(status?.color) ?? Colors.text;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image source={Images.imagenaptien} style={styles.picture} contentFit="contain" />
      <AppText size="heading" weight={700} color={color} align="center" style={styles.description}>
        {item.description ?? ''}
      </AppText>
      <View style={styles.card}>
        <AppText size="label" weight={700} style={styles.cardHeading}>
          Chi tiết giao dịch
        </AppText>
        <Row label="Trạng thái">
          <AppText size="body" weight={600} color={color}>
            {status?.name ?? ''}
          </AppText>
        </Row>
        <Row label="Mã giao dịch">
          <AppText size="body">{item.ref_no ? `#${String(item.ref_no)}` : ''}</AppText>
        </Row>
        <Row label="Thời gian">
          <AppText size="body">{timeAndDay(item.created_at)}</AppText>
        </Row>
        <Row label="Giá trị giao dịch">
          <AppText size="body">{formatDong(item.amount)}</AppText>
        </Row>
        {item.type === 2 ? (
          <>
            <Dotted />
            <AppText size="label" weight={700} style={styles.cardHeading}>
              Thông tin nhận tiền
            </AppText>
            <Row label="Tên ngân hàng">
              <AppText size="body" align="right">
                {item.bank ?? ''}
              </AppText>
            </Row>
            <Row label="Số tài khoản">
              <AppText size="body">{item.account_number ?? ''}</AppText>
            </Row>
            <Row label="Chủ tài khoản">
              <AppText size="body" align="right">
                {item.account_name ?? ''}
              </AppText>
            </Row>
          </>
        ) : null}
        <Dotted />
        <Row label="Tổng">
          <AppText size="medium" weight={700} color={color}>
            {formatDong(item.amount)}
          </AppText>
        </Row>
      </View>
    </ScrollView>
  );
}

/**
 * The centre style fills the space below the title bar, so the spinner and the retry button sit in
 * the same place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space.xxl },
  retry: { padding: Space.lg, gap: Space.sm },
  content: { padding: Space.lg, paddingBottom: Space.xxxl },
  picture: { width: 180, height: 150, alignSelf: 'center' },
  description: { marginTop: Space.md, marginBottom: Space.lg },
  card: { ...primaryShadow, borderRadius: Radius.xxl, backgroundColor: Colors.white, padding: Space.lg },
  cardHeading: { marginBottom: Space.xsHalf },
});
