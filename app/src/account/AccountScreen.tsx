/*
 * Draws the account page as one scrolling column: a banner header with the member's details, the
 * order statuses, the referral code with its QR image, and a menu. The page keeps no state of its
 * own. It reads the user, the status list and the refreshing flag from an AccountController and,
 * as an observer, draws again when an observable it has read changes. Taps and the pull to refresh
 * go back to that controller, which does the requests and the navigation.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderStatusModel } from '../api/models';
import { apiOrigin } from '../config';
import { AppText } from '../shell/AppText';
import { type IconName, Icons, Images } from '../shell/assets';
import { Colors, toColor, Radius, Space } from '../shell/constants';
import { formatPhone } from '../shell/format';
import { Helper } from '../shell/helper';
import { NetImage } from '../shell/NetImage';
import { PullRefresh } from '../shell/PullRefresh';
import { useController } from '../shell/registry';
import { OfflineBanner } from '../shell/OfflineBanner';
import { YellowGradient } from '../shell/YellowGradient';
import { AccountController } from './AccountController';
import { padTarget, slopTo44 } from '../shell/touch';

/**
 * Side of the square that holds the QR image. The square keeps this size when there is no code to
 * draw, so the text beside it does not shift once a code arrives.
 */
const QR_SIZE = 97;
/**
 * Used twice below: taken off both sides to get the size handed to QRCode, 97 - 2 * 10 = 77, and
 * passed as its quiet zone, the blank border a scanner needs around the pattern.
 */
const QR_MARGIN = 10;

/**
 * The action takes the controller as an argument because the table is built when the module loads,
 * before the page has a controller to bind to.
 */
type MenuEntry = { icon: IconName; title: string; action: (c: AccountController) => void };

/**
 * Array order is the order on screen. Each title is also the React key and the accessibility label
 * of its row, so two entries must not share one.
 */
const MENU: MenuEntry[] = [
  { icon: 'pen-square', title: 'Thông tin cá nhân', action: (c) => c.onProfile() },
  { icon: 'bank', title: 'Tài khoản ngân hàng', action: (c) => c.onBankAccount() },
  { icon: 'address-book 1', title: 'Sổ địa chỉ', action: (c) => c.onAddressBook() },
  { icon: 'wallet 2', title: 'Ví', action: (c) => c.onWallet() },
  { icon: 'structure', title: 'Doanh số team', action: (c) => c.onStructure() },
  { icon: 'note-taking 1', title: 'Chính sách điều khoản', action: (c) => c.onPolicy() },
  { icon: 'lock 2', title: 'Đổi mật khẩu', action: (c) => c.onChangePassword() },
  { icon: 'power', title: 'Đăng xuất', action: (c) => c.onLogOut() },
];

/**
 * A line made from an empty view whose top border is dashed. The menu puts it above each row but
 * the first, so 8 entries get 7 lines.
 */
function Dotted() {
  return <View style={styles.dotted} />;
}

/**
 * The press handler comes from the page because the tab to open depends on the item's place in the
 * list, which the item does not know. The icon path is joined to apiOrigin() with nothing in
 * between, so it has to bring its own leading slash. Where toColor gives null or undefined, the
 * circle and the badge fall back to a fixed colour.
 */
function StatusItem({ status, onPress }: { status: OrderStatusModel; onPress: () => void }) {
  // A missing count is treated as 0, and 0 both hides the badge and stays out of the spoken label:
  // a status named A is announced as "3 A" with three orders and as "A" with none.
  const count = status.count ?? 0;
  // The badge sits in the inner View beside the icon because its absolute offsets count from its
  // parent. That View is only as wide as the 48-point circle, while the Pressable is stretched by
  // flex: 1; placed directly in the Pressable, the badge would move to the edge of the cell.
  return (
    <Pressable
      style={styles.status}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count !== 0 ? `${count} ${status.name ?? ''}` : (status.name ?? '')}
    >
      <View>
        <View style={[styles.statusIcon, { backgroundColor: toColor(status.background) ?? Colors.background }]}>
          {status.icon ? (
            <Image source={{ uri: `${apiOrigin()}${status.icon}` }} style={styles.statusPicture} contentFit="contain" />
          ) : null}
        </View>
        {count !== 0 ? (
          <View style={[styles.badge, { backgroundColor: toColor(status.color) ?? Colors.error }]}>
            <AppText size="micro" weight={600} color={Colors.white} maxLines={1}>
              {String(count)}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText size="caption" weight={500} align="center" maxLines={2} style={styles.statusName}>
        {status.name ?? ''}
      </AppText>
    </Pressable>
  );
}

/** The account page of a signed-in member. */
export default observer(function AccountScreen() {
  // Handing deps to the constructor keeps the controller on the dependencies the hook supplies
  // instead of its currentDeps() default.
  const c = useController(AccountController, (deps) => new AccountController(deps), { shared: true });
  // The top inset is added to the header's padding, not to the scroll view, so the banner picture
  // reaches the top edge of the screen while the title stays clear of the status bar.
  const insets = useSafeAreaInsets();
  // Can be undefined, so each text below falls back to an empty string and the layout still draws
  // without a user.
  const user = c.auth.user;
  // While this is empty, the share button and the QR image are left out; the QR library cannot
  // encode an empty value.
  const code = user?.code ?? '';
  // Tab numbers are shifted by one, as navigateToOrder expects: the history link passes 0 for
  // every order, and the status at position i passes i + 1. The third status (i = 2) opens tab 3,
  // which the controller maps back to orderStatuses[2]. The dashed line comes before the status
  // items so that their circles paint over it. The copy button's hitSlop starts from its visible
  // size, the 18-point icon plus Space.sm on both sides, so it must change together with the copy
  // and copyIcon styles.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<PullRefresh refreshing={c.refreshing} onRefresh={() => void c.onRefresh()} />}
    >
      {Helper.statusBar({ dark: true })}
      <View style={[styles.header, { paddingTop: insets.top + Space.md }]}>
        <Image source={Images['banner header']} style={StyleSheet.absoluteFill} contentFit="cover" />
        <AppText size="title" weight={700} color={Colors.white} align="center" accessibilityRole="header">
          TÀI KHOẢN
        </AppText>
        <View style={styles.who}>
          <YellowGradient style={styles.avatarRing}>
            <NetImage
              path={user?.image_path_avatar}
              width={52}
              height={52}
              style={styles.avatar}
              accessibilityLabel="Ảnh đại diện"
            />
          </YellowGradient>
          <View style={styles.names}>
            <AppText size="medium" weight={700} color={Colors.white} maxLines={2}>
              {user?.name ?? ''}
            </AppText>
            <AppText size="body" color={Colors.white} maxLines={1}>
              {formatPhone(user?.phone ?? '')}
            </AppText>
          </View>
          <View style={styles.vip}>
            <Image source={Icons['laurel-wreath 1']} style={styles.laurel} contentFit="contain" />
            <AppText size="small" weight={700} color={Colors.primary} maxLines={1}>
              {user?.vip ?? ''}
            </AppText>
          </View>
        </View>
      </View>
      <OfflineBanner onRetry={() => c.onRefresh()} />

      <View style={styles.section}>
        <View style={styles.headingRow}>
          <AppText size="body" weight={700}>
            ĐƠN HÀNG
          </AppText>
          <Pressable style={styles.historyLink} onPress={() => c.navigateToOrder(0)} accessibilityRole="button">
            <AppText size="small" weight={500} color={Colors.textSecondary}>
              Lịch sử đơn
            </AppText>
            <Image
              source={Icons['right-arrow']}
              style={styles.smallArrow}
              tintColor={Colors.textSecondary}
              contentFit="contain"
            />
          </Pressable>
        </View>
        <View style={styles.statusRow}>
          {c.orderStatuses.length > 0 ? <View style={styles.statusLine} /> : null}
          {c.orderStatuses.map((s, i) => (
            <StatusItem key={s.id ?? i} status={s} onPress={() => c.navigateToOrder(i + 1)} />
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <AppText size="body" weight={700}>
          MÃ GIỚI THIỆU
        </AppText>
        <View style={styles.referral}>
          <View style={styles.referralText}>
            <AppText size="body">Mã giới thiệu của bạn: </AppText>
            <View style={styles.codeRow}>
              <AppText size="medium" weight={700} color={Colors.primary} selectable>
                {code}
              </AppText>
              <Pressable
                onPress={() => void c.onCopyCode()}
                accessibilityRole="button"
                accessibilityLabel="Sao chép mã giới thiệu"
                hitSlop={slopTo44(18 + 2 * Space.sm)}
                style={styles.copy}
              >
                <Image source={Icons['copy-link 2']} style={styles.copyIcon} contentFit="contain" />
              </Pressable>
              {code !== '' ? (
                <Pressable
                  onPress={() => void c.onShareCode()}
                  accessibilityRole="button"
                  accessibilityLabel="Chia sẻ mã giới thiệu"
                  hitSlop={slopTo44(52, 16 + 2 * Space.sm)}
                  style={styles.copy}
                >
                  <AppText size="body" weight={600} color={Colors.primary}>
                    Chia sẻ
                  </AppText>
                </Pressable>
              ) : null}
            </View>
          </View>
          <View style={styles.qr} accessibilityRole="image" accessibilityLabel="Mã QR giới thiệu">
            {code !== '' ? <QRCode value={code} size={QR_SIZE - 2 * QR_MARGIN} quietZone={QR_MARGIN} /> : null}
          </View>
        </View>
      </View>

      <View style={styles.menu}>
        {MENU.map((entry, i) => (
          <View key={entry.title}>
            {i > 0 ? <Dotted /> : null}
            <Pressable
              style={styles.menuRow}
              onPress={() => entry.action(c)}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
            >
              <View style={styles.menuBadge}>
                <Image
                  source={Icons[entry.icon]}
                  style={styles.menuIcon}
                  tintColor={Colors.primary}
                  contentFit="contain"
                />
              </View>
              <AppText size="body" weight={500} style={styles.menuTitle} maxLines={1}>
                {entry.title}
              </AppText>
              <Image
                source={Icons['right-arrow']}
                style={styles.smallArrow}
                tintColor={Colors.textSecondary}
                contentFit="contain"
              />
            </Pressable>
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * Several numbers depend on each other. statusLine has top 24, half of the 48-point statusIcon, so
 * the line runs through the middle of the circles. avatarRing is 60 wide around a 52-point
 * picture, which leaves a ring of 4 on each side. The badge has a minimum width, not a fixed one,
 * so a longer count widens it. The flex: 1 on names lets a long name wrap instead of pushing the
 * vip pill, itself capped at 130, off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Space.xxl },
  header: { paddingHorizontal: Space.lg, paddingBottom: Space.xl, overflow: 'hidden' },
  who: { flexDirection: 'row', alignItems: 'center', marginTop: Space.lgHalf },
  avatarRing: {
    width: 60,
    height: 60,
    borderRadius: Radius.r30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { borderRadius: Radius.r26, overflow: 'hidden' },
  names: { flex: 1, marginHorizontal: Space.md, gap: Space.xs },
  vip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.yellow,
    borderRadius: Radius.pill,
    paddingHorizontal: Space.smHalf,
    paddingVertical: Space.gap5,
    gap: Space.xs,
    maxWidth: 130,
  },
  laurel: { width: 18, height: 18 },
  section: { marginHorizontal: Space.lg, marginTop: Space.xl },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyLink: { flexDirection: 'row', alignItems: 'center', gap: Space.xs, paddingVertical: Space.xs },
  smallArrow: { width: 12, height: 12 },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Space.mdHalf },
  statusLine: {
    position: 'absolute',
    left: 30,
    right: 30,
    top: 24,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.border,
  },
  status: { flex: 1, alignItems: 'center' },
  statusIcon: { width: 48, height: 48, borderRadius: Radius.xxl, alignItems: 'center', justifyContent: 'center' },
  statusPicture: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 20,
    height: 20,
    borderRadius: Radius.xl,
    paddingHorizontal: Space.gap5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusName: { marginTop: Space.sm, paddingHorizontal: Space.xxs },
  referral: { flexDirection: 'row', alignItems: 'center', marginTop: Space.smHalf },
  referralText: { flex: 1 },
  codeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: Space.xsHalf, gap: Space.sm },
  copy: padTarget(Space.sm),
  copyIcon: { width: 18, height: 18 },
  qr: {
    width: QR_SIZE,
    height: QR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  menu: { marginHorizontal: Space.lg, marginTop: Space.xl },
  dotted: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: Colors.border },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.md },
  menuBadge: {
    width: 36,
    height: 36,
    borderRadius: Radius.r18,
    backgroundColor: Colors.primary12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuIcon: { width: 18, height: 18 },
  menuTitle: { flex: 1, marginLeft: Space.md },
});
