/*
 * Shows the order history as a tab row above a paged list, both fed by OrderController. Choosing a
 * tab or reaching for more rows calls the controller, and the observers redraw from its orders,
 * statuses and load status. Rows are memoised cards that report their index back, so the
 * controller looks up the order, not the card.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OrderData } from '../api/models';
import { TitleBar } from '../shell/TitleBar';
import { AppText } from '../shell/AppText';
import { useTabInView } from '../shell/tabInView';
import { Images } from '../shell/assets';
import { Colors, Radius, Space } from '../shell/constants';
import { LoadAny } from '../shell/LoadAny';
import { LoadStatus } from '../shell/loadStatus';
import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { OfflineBanner } from '../shell/OfflineBanner';
import { OrderCard } from './OrderCard';
import { OrderController } from './OrderController';

/** The order history, one tab per status. */
export default observer(function MyOrder() {
  const args = useRouteArgs<'MyOrder'>();
  const c = useController(OrderController, (deps) => new OrderController(args, deps));
  // Waits for a completed load: zero orders while loading or after a failure still go to LoadAny
  // with the status, so the member is not told too early that there are none.
  const empty = c.loadStatus === LoadStatus.completed && c.orders.length === 0;
  // The handlers and renderItem keep their identity as long as the controller does. OrderCard
  // compares its props shallowly, so a fresh arrow function on each render would redraw all the
  // mounted cards whenever a page is added.
  const open = useCallback((index: number) => c.onNavigateToDetail(index), [c]);
  const cancel = useCallback((index: number) => c.onTap(index), [c]);
  const renderItem = useCallback(
    ({ item, index }: { item: OrderData; index: number }) => (
      <OrderCard order={item} index={index} onOpen={open} onCancel={cancel} />
    ),
    [open, cancel],
  );
  // The banner's retry chooses the current tab again. The tabs stand outside the empty check, so a
  // status without orders can still be left for another.
  return (
    <View style={styles.page}>
      <TitleBar title="ĐƠN HÀNG" />
      <OfflineBanner onRetry={() => c.onTabChange(c.selectedIndex)} />
      <Tabs c={c} />
      {empty ? (
        <View style={styles.empty}>
          <Image source={Images['no order']} style={styles.emptyImage} contentFit="contain" />
          <AppText size="body" color={Colors.textSecondary} align="center">
            Bạn chưa có đơn hàng nào.
          </AppText>
        </View>
      ) : (
        <LoadAny
          status={c.loadStatus}
          onLoadMore={() => c.onLoadMore()}
          data={c.orders}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          renderItem={renderItem}
        />
      )}
    </View>
  );
});

/**
 * An order with id 7 gets the key '7'; one without an id in row 3 gets 'i3', where the prefix
 * keeps it apart from an order whose id is 3.
 */
const keyOf = (o: OrderData, i: number) => String(o.id ?? `i${i}`);

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * A separate observer, so a change in the orders or the load status redraws the screen around it
 * but not the tab row, whose only prop stays the same.
 */
const Tabs = observer(function Tabs({ c }: { c: OrderController }) {
  const selected = c.selectedIndex;
  // Keeps the selected tab in sight, also when the history opens on a later tab.
  const { scroll, placed } = useTabInView(selected, true);
  return (
    <View style={styles.tabsBar}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {c.statuses.map((s, i) => {
            // The tab's position, not its status id, marks the selection and is what onTabChange
            // receives. In the key, a status without an id becomes 'all', as in 'all-0', and the
            // position keeps repeated ids distinct.
            const on = i === selected;
            return (
              <Pressable
                key={`${s.id ?? 'all'}-${i}`}
                accessibilityRole="tab"
                aria-selected={on}
                onLayout={(e) => placed(i, e.nativeEvent.layout.x)}
                style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
                onPress={() => c.onTabChange(i)}
              >
                <AppText size="small" weight={on ? 600 : 400} color={on ? Colors.white : Colors.text} maxLines={1}>
                  {s.name ?? ''}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Both tab states set a border colour over the shared border width, so selecting a tab does not
 * change its box by a border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  tabsBar: { backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', paddingHorizontal: Space.lg, paddingVertical: Space.smHalf, gap: Space.sm },
  tab: { paddingHorizontal: Space.mdHalf, paddingVertical: Space.sm, borderRadius: Radius.r18, borderWidth: 1 },
  tabOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  tabOff: { backgroundColor: Colors.white, borderColor: Colors.border },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space.xxxl },
  emptyImage: { width: 160, height: 130, marginBottom: Space.lg },
  list: { paddingTop: Space.lg },
  gap: { height: 12 },
});
