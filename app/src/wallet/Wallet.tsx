/*
 * Draws the wallet screen from one controller: the balance card, the date filter and the type tabs
 * form the header of a list that loads more entries as it goes. User actions go to the controller,
 * and its observable state brings the changes back. The header and the tabs observe that state
 * themselves, so they can redraw without the list. Rows are memoized instead and take plain props,
 * which keeps the ones already drawn untouched when another page arrives.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WalletData } from '../api/models';
import { AppText } from '../shell/AppText';
import { useTabInView } from '../shell/tabInView';
import { BackButton } from '../shell/BackButton';
import { type IconName, Icons, Images } from '../shell/assets';
import { Colors, primaryShadow, Radius, Space, toTextColor } from '../shell/constants';
import { dateSlash, formatDong } from '../shell/format';
import { padTarget } from '../shell/touch';
import { Helper } from '../shell/helper';
import { LoadAny } from '../shell/LoadAny';
import { LoadStatus } from '../shell/loadStatus';
import { PullRefresh } from '../shell/PullRefresh';
import { useController } from '../shell/registry';
import { Dotted } from './parts';
import { dayHeader, isSameLocalDay, startsDay, timeAndDay } from './walletDates';
import { WalletController } from './WalletController';

/** The wallet: balance, deposit and withdrawal, and the history by type and date range. */
export default observer(function Wallet() {
  const c = useController(WalletController, (deps) => new WalletController({}, deps));
  const items = c.items;
  // Only a completed load may say there is nothing, so the message does not flash while the first
  // page is still on its way.
  const empty = c.loadStatus === LoadStatus.completed && items.length === 0;
  // Recomputed only when the list is a different array; entries added to the same array in place
  // would leave the dates, and so the day headers, out of date.
  const dates = useMemo(() => items.map((i) => i.created_at), [items]);
  // One function for all rows, which pass their own index to it. A closure made per row would be a
  // new prop on each render and defeat the rows' memo.
  const open = useCallback((index: number) => c.onOpenDetail(index), [c]);
  // The same function while the list stays the same, so rows already drawn are not drawn again.
  const renderItem = useCallback(
    ({ item, index }: { item: WalletData; index: number }) => (
      <WalletEntry item={item} newDay={startsDay(dates, index)} index={index} onOpen={open} />
    ),
    [dates, open],
  );
  return (
    <View style={styles.page}>
      {Helper.statusBar({ dark: false })}
      <LoadAny
        status={c.loadStatus}
        onLoadMore={() => c.onLoadMore()}
        data={items}
        keyExtractor={keyOf}
        refreshControl={<PullRefresh refreshing={c.refreshing} onRefresh={() => void c.onRefresh()} />}
        ListHeaderComponent={<Top c={c} />}
        ListEmptyComponent={empty ? <Empty /> : null}
        renderItem={renderItem}
      />
    </View>
  );
});

/**
 * The "i" keeps position keys apart from ids: an entry without an id at position 3 gets "i3",
 * while the entry with id 3 gets "3".
 */
const keyOf = (item: WalletData, i: number) => String(item.id ?? `i${i}`);

/**
 * Reads the balance and the range itself, so a change in either redraws the header alone. A range
 * with a start but no end is shown as that single day.
 */
const Top = observer(function Top({ c }: { c: WalletController }) {
  // The inset pads the header's content and not its picture, so the banner reaches behind the
  // status bar while the title row starts below it.
  const { top } = useSafeAreaInsets();
  return (
    <View>
      <View style={[styles.header, { paddingTop: top }]}>
        <Image source={Images['banner header']} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.headerRow}>
          <View style={styles.side}>
            <BackButton tint={Colors.white} />
          </View>
          <AppText
            size="title"
            weight={700}
            color={Colors.white}
            align="center"
            style={styles.flex}
            accessibilityRole="header"
          >
            VÍ
          </AppText>
          <View style={styles.side} />
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.flex}>
          <AppText size="body" color={Colors.textSecondary}>
            Tổng tiền trong ví
          </AppText>
          <AppText
            size="price"
            weight={700}
            color={Colors.primary}
            maxLines={1}
            adjustsFontSizeToFit
            style={styles.balance}
          >
            {formatDong(c.balance)}
          </AppText>
        </View>
        <MoneyButton icon="deposit 1" label="Nạp" onPress={() => c.naviDeposit()} />
        <MoneyButton icon="deposit 2" label="Rút" onPress={() => c.naviWithDraw()} />
      </View>
      <View style={styles.heading}>
        <AppText size="body" weight={700}>
          LỊCH SỬ GIAO DỊCH
        </AppText>
        <Pressable
          onPress={() => void c.selectDate()}
          accessibilityRole="button"
          accessibilityLabel="Chọn khoảng thời gian"
          hitSlop={10}
        >
          <Image source={Icons['calendar 1']} style={styles.calendar} contentFit="contain" />
        </Pressable>
      </View>
      {c.start ? <RangeShown start={c.start} end={c.end ?? c.start} onClear={() => void c.clearRange()} /> : null}
      <Tabs c={c} />
    </View>
  );
});

/** The range the history is filtered by, and a way to drop it without opening the panel. */
function RangeShown({ start, end, onClear }: { start: Date; end: Date; onClear: () => void }) {
  // Compared by local day and not by instant, so a range from morning to evening of one date reads
  // as a single "Ngày" and not as "Từ … đến …".
  const text = isSameLocalDay(start, end) ? `Ngày ${dateSlash(start)}` : `Từ ${dateSlash(start)} đến ${dateSlash(end)}`;
  return (
    <View style={styles.range}>
      <AppText size="small" weight={500} style={styles.flex}>
        {text}
      </AppText>
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={`Bỏ lọc ngày (${text})`}
        style={[styles.rangeClear, padTarget(Space.sm)]}
      >
        <AppText size="small" weight={600} color={Colors.error}>
          Bỏ lọc
        </AppText>
      </Pressable>
    </View>
  );
}

function MoneyButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.moneyButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={Icons[icon]} style={styles.moneyIcon} contentFit="contain" />
      <AppText size="small" weight={600}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Selection goes by position: the index sent to onTabChange and the one read from selectedIndex
 * both count along c.tabs, so the drawn order must stay that of the array.
 */
const Tabs = observer(function Tabs({ c }: { c: WalletController }) {
  const selected = c.selectedIndex;
  // Each tab reports its left edge through placed once it is laid out. That x is relative to the
  // direct parent, so a wrapper around each tab would make the reported positions useless for
  // scrolling.
  const { scroll, placed } = useTabInView(selected);
  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false}>
      {/* The list role on a plain row: the scroll view's own wrappers would sit between it and its tabs. */}
      <View accessibilityRole="tablist" style={styles.tabs}>
        {c.tabs.map((t, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={t.type}
              accessibilityRole="tab"
              aria-selected={on}
              onLayout={(e) => placed(i, e.nativeEvent.layout.x)}
              style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
              onPress={() => c.onTabChange(i)}
            >
              <AppText size="small" weight={on ? 600 : 400} color={on ? Colors.white : Colors.text} maxLines={1}>
                {t.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
});

function DayHeader({ text }: { text: string }) {
  return (
    <View style={styles.dayHeader}>
      <AppText size="small" weight={600} color={Colors.textSecondary}>
        {text}
      </AppText>
      <Dotted />
    </View>
  );
}

/** One entry of the history, under its day's header when it is the day's first. */
const WalletEntry = memo(function WalletEntry({
  item,
  newDay,
  index,
  onOpen,
}: {
  /**
   * The memo compares this by reference: an updated entry has to be a new object, or the row keeps
   * its old text.
   */
  item: WalletData;
  /** The day's first entry, under the day's header. */
  newDay: boolean;
  /**
   * Position in the whole loaded list, not within the day; it is what onOpen receives to find the
   * entry.
   */
  index: number;
  /**
   * Has to stay the same function between renders, or every row draws again.
   */
  onOpen: (index: number) => void;
}) {
  // May be missing: the row then shows an empty status, and a colour that toTextColor gives no
  // result for falls back to the secondary text colour.
  const status = item.user_transaction_status;
  const description = item.description ?? '';
  // Formatted once per drawing and used for both the visible text and the spoken label. The redraw
  // test spies on this call to tell which rows drew.
  const amount = formatDong(item.amount);
  // The day header sits outside the pressable, so tapping it opens nothing. In the label, trim
  // drops the spaces left by missing parts: with no description and no status, only the amount
  // remains.
  return (
    <View style={styles.entry}>
      {newDay ? <DayHeader text={item.created_at ? dayHeader(item.created_at) : ''} /> : null}
      <Pressable
        style={styles.row}
        onPress={() => onOpen(index)}
        accessibilityRole="button"
        accessibilityLabel={`${description} ${amount} ${status?.name ?? ''}`.trim()}
      >
        <Image source={Icons.nap} style={styles.nap} contentFit="contain" eager />
        <View style={styles.flex}>
          <AppText size="body" weight={700} maxLines={2}>
            {description}
          </AppText>
          <AppText size="caption" color={Colors.textSecondary} style={styles.time}>
            {timeAndDay(item.created_at)}
          </AppText>
        </View>
        <View style={styles.amount}>
          <AppText size="body" weight={700} maxLines={1}>
            {amount}
          </AppText>
          <AppText
            size="caption"
            color={toTextColor(status?.color) ?? Colors.textSecondary}
            maxLines={1}
            style={styles.time}
          >
            {status?.name ?? ''}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
});

function Empty() {
  return (
    <View style={styles.empty}>
      <Image source={Images['no-data']} style={styles.emptyImage} contentFit="contain" />
      <AppText size="body" color={Colors.textSecondary} align="center">
        Bạn chưa có giao dịch nào.
      </AppText>
    </View>
  );
}

/**
 * Some values work in pairs. The card's negative top margin pulls it up over the banner, whose
 * larger bottom padding keeps the title row clear of it. The two 64-wide sides centre the title
 * although only one holds a button. Both tab states share a 1-wide border, so selecting a tab does
 * not change its box through the border.
 */
const styles = StyleSheet.create({
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: Space.sm,
    marginHorizontal: Space.lg,
    marginBottom: Space.sm,
  },
  rangeClear: { alignSelf: 'flex-start' },
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  header: { paddingBottom: Space.gap48, overflow: 'hidden' },
  headerRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 64 },
  card: {
    ...primaryShadow,
    marginTop: -Space.gap36,
    marginHorizontal: Space.lg,
    padding: Space.lg,
    borderRadius: Radius.xxl,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.md,
  },
  balance: { marginTop: Space.xsHalf },
  moneyButton: { alignItems: 'center', gap: Space.xs, minWidth: 48 },
  moneyIcon: { width: 32, height: 32 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.lg,
    marginTop: Space.xxl,
  },
  calendar: { width: 24, height: 24 },
  tabs: { flexDirection: 'row', paddingHorizontal: Space.lg, paddingVertical: Space.md, gap: Space.sm },
  tab: { paddingHorizontal: Space.mdHalf, paddingVertical: Space.sm, borderRadius: Radius.r18, borderWidth: 1 },
  tabOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  tabOff: { backgroundColor: Colors.white, borderColor: Colors.border },
  entry: { paddingHorizontal: Space.lg },
  dayHeader: { paddingTop: Space.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.smHalf, gap: Space.md },
  nap: { width: 36, height: 36 },
  time: { marginTop: Space.xs },
  amount: { alignItems: 'flex-end', maxWidth: '45%' },
  empty: { alignItems: 'center', paddingVertical: Space.gap40, paddingHorizontal: Space.xxxl },
  emptyImage: { width: 160, height: 130, marginBottom: Space.lg },
});
