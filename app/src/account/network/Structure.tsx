/*
 * Shows the levels of a member network as a row of tabs above a paged list of member cards.
 * StructureController gets the levels and the members through separate requests, so either can
 * arrive first and each part of the header appears on its own condition. A pressed tab goes to
 * onTabChange, which reloads the list for that level, and the observer wrapper redraws the screen.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TreeLevelData } from '../../api/models';
import { TitleBar } from '../../shell/TitleBar';
import { AppText } from '../../shell/AppText';
import { Images } from '../../shell/assets';
import { Colors, primaryShadow, Radius, Space } from '../../shell/constants';
import { formatDate, tryParseMoney } from '../../shell/format';
import { LoadAny } from '../../shell/LoadAny';
import { LoadStatus } from '../../shell/loadStatus';
import { useController } from '../../shell/registry';
import { StructureController } from './StructureController';

/** "DOANH SỐ TEAM": the member's network, level by level. */
export default observer(function Structure() {
  const c = useController(StructureController, (deps) => new StructureController(deps));
  // Read through the hook so that the tabs are measured again when the window is resized or
  // turned.
  const { width } = useWindowDimensions();
  // Three tabs fit side by side and further ones are reached by scrolling. A width of 390 gives
  // (390 - 20) / 3, about 123; a width of 1024 is capped at 600 and gives about 193.
  const tabWidth = (Math.min(width, 600) - 20) / 3;
  // No items alone is not enough: before the first page has arrived the list is empty too, and the
  // message would appear too early.
  const empty = c.members.status === LoadStatus.completed && c.members.items.length === 0;
  // Tabs and total wait for levelsLoading to end, so they stay away when the levels request fails,
  // while the cards can still be listed. If the levels arrive but none has members, there are no
  // tabs and the total reads 0.
  const header = (
    <View>
      {!c.levelsLoading && c.levels.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {/* The list role on a plain row: the scroll view's own wrappers would sit between it and its tabs. */}
          <View accessibilityRole="tablist" style={styles.tabs}>
            {c.levels.map((tab, i) => {
              // The index is the tab's place among the levels that have members, not its depth. If
              // level 2 is empty, the second tab has index 1 but level 3, and onTabChange expects
              // the index.
              const on = i === c.selected;
              return (
                <Pressable
                  key={tab.level}
                  onPress={() => c.onTabChange(i)}
                  accessibilityRole="tab"
                  aria-selected={on}
                  accessibilityLabel={tab.summary.name ?? ''}
                  style={[styles.tab, { width: tabWidth }, on ? styles.tabOn : styles.tabOff]}
                >
                  <AppText size="small" weight={on ? 600 : 400} color={on ? Colors.white : Colors.text} maxLines={1}>
                    {tab.summary.name ?? ''}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      ) : null}
      {!c.levelsLoading ? (
        <AppText size="body" weight={700} style={styles.total}>
          {`Tổng cộng ${c.total} team`}
        </AppText>
      ) : null}
      {empty ? (
        <View style={styles.empty}>
          <Image source={Images['no order']} style={styles.emptyPicture} contentFit="contain" />
          <AppText size="body" color={Colors.textSecondary} align="center">
            Bạn chưa có thành viên nào!
          </AppText>
        </View>
      ) : null}
    </View>
  );
  // The index in the key keeps rows apart when an id is missing or the same member turns up on two
  // pages.
  return (
    <View style={styles.page}>
      <TitleBar title="DOANH SỐ TEAM" />
      <LoadAny
        data={c.members.items}
        status={c.members.status}
        onLoadMore={() => c.onLoadMore()}
        keyExtractor={(m, i) => `${m.id ?? 'x'}-${i}`}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <MemberCard member={item} />}
      />
    </View>
  );
});

/**
 * A label with its value at the right; red also makes the value bold, which marks the revenue
 * line.
 */
function Line({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <View style={styles.line}>
      <AppText size="small" color={Colors.textSecondary}>
        {label}
      </AppText>
      <AppText
        size="small"
        weight={red ? 700 : 500}
        color={red ? Colors.error : Colors.text}
        align="right"
        style={styles.value}
      >
        {value}
      </AppText>
    </View>
  );
}

/** One member of the network; revenue as "1.500.000đ", without a space. */
export function MemberCard({ member }: { member: TreeLevelData }) {
  // Missing texts become empty strings, so the label still stands. The member count is compared
  // with undefined, not tested for truth, so a count of 0 is shown as "0" and only an absent one
  // is blank. Absent revenue is formatted as 0.
  return (
    <View style={styles.card}>
      <Line label="Họ và tên: " value={member.user?.name ?? ''} />
      <Line label="Số điện thoại: " value={member.user?.phone ?? ''} />
      <Line label="Email: " value={member.user?.email ?? ''} />
      <Line label="Ngày tạo: " value={member.created_at ? formatDate(member.created_at, 'H:mm - dd/MM/yyyy') : ''} />
      <Line label="Số thành viên: " value={member.number_member !== undefined ? String(member.number_member) : ''} />
      <Line label="Tổng doanh thu: " value={`${tryParseMoney(member.total_avenue ?? 0)}đ`} red />
    </View>
  );
}

/**
 * The value grows to fill its row, which lets right alignment reach the card's edge, and wraps
 * below the label when both do not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { paddingHorizontal: Space.smHalf, paddingBottom: Space.lg },
  tabs: { flexDirection: 'row', paddingTop: Space.md, gap: 0 },
  tab: {
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.sm,
    paddingHorizontal: Space.xsHalf,
  },
  tabOn: { backgroundColor: Colors.primary },
  tabOff: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
  total: { marginTop: Space.mdHalf, marginBottom: Space.smHalf, marginHorizontal: Space.xsHalf },
  empty: { alignItems: 'center', paddingVertical: Space.gap40, gap: Space.md },
  emptyPicture: { width: 160, height: 120 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radius.lg,
    padding: Space.mdHalf,
    marginBottom: Space.smHalf,
    gap: Space.sm,
    ...primaryShadow,
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  // An e-mail is one long word: with large text it breaks where it must instead of running off.
  value: {
    flexGrow: 1,
    flexShrink: 1,
    marginLeft: Space.sm,
    ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as object) : null),
  },
});
