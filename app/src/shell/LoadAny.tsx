import { type Ref, useContext, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ErrorIcon } from './ErrorIcon';

import { AppText } from './AppText';
import { Colors } from './constants';
import { LoadStatus } from './loadStatus';

/** Sub-pixel rounding of scroll offsets on Android; not a distance threshold. */
const END_TOLERANCE = 1;
/** Quiet time after the last scroll event that counts as rest where no momentum events come (web, drag without fling). */
const REST_MS = 150;

export interface ScrollPosition {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
  status: LoadStatus;
}

/** A scroll at rest asks for the next page only at (or past) the very end, and only while idle. */
export function shouldLoadMore({ offset, contentHeight, viewportHeight, status }: ScrollPosition): boolean {
  if (status !== LoadStatus.normal) return false;
  const max = Math.max(0, contentHeight - viewportHeight);
  return offset >= max - END_TOLERANCE;
}

export type LoadAnyProps<T> = Omit<
  FlatListProps<T>,
  'ListFooterComponent' | 'onEndReached' | 'onEndReachedThreshold'
> & {
  status: LoadStatus;
  onLoadMore: () => unknown;
  listRef?: Ref<FlatList<T>>;
  /** False where a bar below the list already keeps clear of the system inset. */
  footerInset?: boolean;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A list that asks for its next page when a scroll comes to rest at the end, with one
 * footer telling the load status. The controller owns items, page and status.
 */
export function LoadAny<T>({ status, onLoadMore, listRef, footerInset = true, ...list }: LoadAnyProps<T>) {
  const statusRef = useRef(status);
  const loadMoreRef = useRef(onLoadMore);
  const metrics = useRef<Omit<ScrollPosition, 'status'> | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const moving = useRef({ dragging: false, momentum: false });
  // The position that last asked, so one rest reported twice asks once.
  const askedAt = useRef<number | null>(null);

  useEffect(() => {
    statusRef.current = status;
    loadMoreRef.current = onLoadMore;
    askedAt.current = null;
  }, [status, onLoadMore]);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const remember = (e: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (askedAt.current !== null && contentOffset.y !== askedAt.current) askedAt.current = null;
    metrics.current = {
      offset: contentOffset.y,
      contentHeight: contentSize.height,
      viewportHeight: layoutMeasurement.height,
    };
  };

  const atRest = () => {
    clearTimeout(restTimer.current);
    restTimer.current = undefined;
    const m = metrics.current;
    if (!m || askedAt.current === m.offset) return;
    if (shouldLoadMore({ ...m, status: statusRef.current })) {
      askedAt.current = m.offset;
      void loadMoreRef.current();
    }
  };

  const restSoon = () => {
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(atRest, REST_MS);
  };

  const onScroll = (e: ScrollEvent) => {
    remember(e);
    if (!moving.current.dragging && !moving.current.momentum && Platform.OS === 'web') restSoon();
    list.onScroll?.(e);
  };
  const onScrollBeginDrag = (e: ScrollEvent) => {
    moving.current.dragging = true;
    askedAt.current = null;
    clearTimeout(restTimer.current);
    remember(e);
    list.onScrollBeginDrag?.(e);
  };
  const onScrollEndDrag = (e: ScrollEvent) => {
    moving.current.dragging = false;
    remember(e);
    // A fling follows with momentum events; without one, this is where the scroll ends.
    restSoon();
    list.onScrollEndDrag?.(e);
  };
  const onMomentumScrollBegin = (e: ScrollEvent) => {
    moving.current.momentum = true;
    clearTimeout(restTimer.current);
    list.onMomentumScrollBegin?.(e);
  };
  const onMomentumScrollEnd = (e: ScrollEvent) => {
    moving.current.momentum = false;
    remember(e);
    atRest();
    list.onMomentumScrollEnd?.(e);
  };

  return (
    <FlatList
      ref={listRef}
      alwaysBounceVertical
      scrollEventThrottle={16}
      // Three screens each way: the default window (ten each way) keeps ~13 times the visible
      // rows mounted and makes every appended page a long task on slow phones.
      windowSize={7}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      {...list}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={onMomentumScrollEnd}
      ListFooterComponent={<LoadFooter status={status} onRetry={onLoadMore} inset={footerInset} />}
    />
  );
}

/** The one footer: its height tells the status, its bottom keeps clear of the system inset. */
export function LoadFooter({
  status,
  onRetry,
  inset = true,
}: {
  status: LoadStatus;
  onRetry: () => unknown;
  inset?: boolean;
}) {
  const safeBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const bottom = inset ? safeBottom : 0;
  if (status === LoadStatus.completed) return <View testID="__LAST_ITEM" style={{ paddingBottom: bottom }} />;
  return (
    <View testID="__LAST_ITEM" style={{ paddingBottom: bottom }}>
      {status === LoadStatus.loading ? (
        <View style={styles.row}>
          <ActivityIndicator accessibilityLabel="Đang tải" size="small" color={Colors.textSecondary} />
          <AppText size={12} color={Colors.textSecondary} style={styles.label}>
            Đang tải...
          </AppText>
        </View>
      ) : status === LoadStatus.error ? (
        <Pressable
          style={styles.row}
          onPress={() => void onRetry()}
          accessibilityRole="button"
          accessibilityLabel="Thử lại"
          accessibilityHint="Thất bại, có lỗi xảy ra"
        >
          <ErrorIcon />
          <AppText size={12} color={Colors.textSecondary} style={styles.label}>
            Thất bại, có lỗi xảy ra
          </AppText>
        </Pressable>
      ) : (
        <View style={styles.row} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 10 },
});
