import { type ReactElement, useCallback } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { LoadAny } from '../shell/LoadAny';
import { LoadStatus } from '../shell/loadStatus';
import { NoData } from './parts';
import { Space } from '../shell/constants';

/**
 * Two cards a row, 14 apart, 16 from the sides, as one paged list. A `renderCard` kept the
 * same between draws (and cards that are memoised) keeps the cards already drawn as they are.
 */
export function ProductGrid<T>({
  items,
  status,
  onLoadMore,
  renderCard,
  keyOf,
  refreshControl,
}: {
  items: readonly T[];
  status: LoadStatus;
  onLoadMore: () => unknown;
  renderCard: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const renderItem = useCallback(({ item }: { item: T }) => renderCard(item), [renderCard]);
  return (
    <LoadAny
      data={items as T[]}
      status={status}
      onLoadMore={onLoadMore}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={status === LoadStatus.completed && items.length === 0 ? <NoData top={20} /> : <View />}
      refreshControl={refreshControl}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: Space.xl, paddingBottom: Space.gap50 },
  row: { paddingHorizontal: Space.lg, justifyContent: 'space-between', marginBottom: Space.mdHalf },
});
