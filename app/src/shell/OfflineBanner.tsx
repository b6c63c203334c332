import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Colors, Space } from './constants';
import { formatDate } from './format';
import { offlineView } from './offline';

export const OFFLINE_BANNER_TEXT = 'Không có kết nối mạng — đang hiển thị dữ liệu đã lưu';

/**
 * The slim bar over a page drawn from kept data: why, when it was saved, and "Thử lại".
 * When the network comes back the page loads once more by `onRetry`.
 */
export const OfflineBanner = observer(function OfflineBanner({ onRetry }: { onRetry: () => unknown }) {
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => offlineView.onBack(() => void retry.current()), []);
  const savedAt = offlineView.savedAt;
  if (savedAt === null) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <View style={styles.texts}>
        <AppText size="caption" color={Colors.white} weight={600}>
          {OFFLINE_BANNER_TEXT}
        </AppText>
        <AppText size="caption" color={Colors.white}>
          {`Lưu lúc ${formatDate(new Date(savedAt), 'HH:mm dd/MM/yyyy')}`}
        </AppText>
      </View>
      <Pressable
        onPress={() => void onRetry()}
        accessibilityRole="button"
        accessibilityLabel="Thử lại"
        hitSlop={8}
        style={styles.retry}
      >
        <AppText size="caption" color={Colors.yellow} weight={700}>
          Thử lại
        </AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    paddingHorizontal: Space.md,
    paddingVertical: Space.xsHalf,
    backgroundColor: Colors.snackbar,
  },
  texts: { flex: 1, gap: Space.xxs },
  // Padded to a 24 px target; the margin keeps the banner's height.
  retry: { paddingVertical: Space.sm, paddingHorizontal: Space.xs, marginVertical: -Space.xs },
});
