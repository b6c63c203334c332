/*
 * Draws the notification list and hands its gestures to a NotifyController. The screen reads the
 * controller's rows and status as an observer, so a new page or a row marked read redraws it.
 * LoadAny asks for further pages, and a tapped row passes its index to onReadNotify, which
 * replaces the row object; the new object comes back down as the row's item and changes its
 * weight, dot and spoken name. A finished list without rows gives way to a picture and a short
 * text.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import type { NotifyModel } from '../api/models';
import { AppText } from '../shell/AppText';
import { Icons, Images } from '../shell/assets';
import { Colors, Radius, Space } from '../shell/constants';
import { LoadAny } from '../shell/LoadAny';
import { LoadStatus } from '../shell/loadStatus';
import { useController } from '../shell/registry';
import { TitleBar } from '../shell/TitleBar';
import { isUnread, NotifyController } from './NotifyController';
import { notifyDate } from './notifyDate';

/** The member's notifications, page by page; unread ones in bold with a red dot. */
const NotifyScreen = observer(function NotifyScreen() {
  const c = useController(NotifyController, (deps) => new NotifyController(deps));
  const top = useSafeAreaInsets().top;
  // Zero rows alone is not enough: while the first page is loading or after it failed, LoadAny
  // must stay mounted, since it is what receives the status and can ask again.
  const empty = c.status === LoadStatus.completed && c.notifications.length === 0;
  // Rows are keyed by id so they keep their identity when an item is replaced. One without an id
  // uses its position with an "i" in front: "i3" cannot collide with the id 3.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <TitleBar title="THÔNG BÁO" look="large" />
      {empty ? (
        <NoNotification />
      ) : (
        <LoadAny
          data={c.notifications}
          status={c.status}
          onLoadMore={() => c.onLoadMore()}
          keyExtractor={(n, i) => (n.id !== undefined ? String(n.id) : `i${i}`)}
          renderItem={({ item, index }) => <NotifyRow item={item} onPress={() => c.onReadNotify(index)} />}
          ItemSeparatorComponent={DottedLine}
          contentContainerStyle={styles.content}
          overScrollMode="never"
        />
      )}
    </View>
  );
});

export default NotifyScreen;

function NoNotification() {
  // The picture starts a fifth of the window height below the title bar, 160 on a window 800 high,
  // and follows a rotation or resize because the hook re-renders.
  const height = useWindowDimensions().height;
  return (
    <View style={[styles.empty, { paddingTop: height / 5 }]}>
      <Image source={Images['no order']} style={styles.emptyPicture} contentFit="contain" accessible={false} />
      <AppText size="body" align="center" style={styles.emptyText}>
        Bạn chưa có thông báo nào.
      </AppText>
    </View>
  );
}

/**
 * Empty parts are dropped from the spoken name: an unread row titled "A" without a date reads "A,
 * chưa đọc", with no stray comma. The dot of a read row is drawn in the page's white instead of
 * being left out, so the title keeps the same width when the row is marked read.
 */
const NotifyRow = observer(function NotifyRow({ item, onPress }: { item: NotifyModel; onPress: () => void }) {
  const unread = isUnread(item);
  const date = notifyDate(item.created_at);
  const title = item.title ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[title, date, unread ? 'chưa đọc' : ''].filter(Boolean).join(', ')}
    >
      <Image source={Icons.bell2} style={styles.bell} contentFit="contain" />
      <View style={styles.texts}>
        <AppText size="body" weight={unread ? 700 : 400}>
          {title}
        </AppText>
        <AppText size="caption" weight={500} style={styles.date}>
          {date}
        </AppText>
      </View>
      <View
        testID={unread ? 'unread-dot' : 'read-dot'}
        // The row's name already says ", chưa đọc": the dot is only drawn.
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.dot, { backgroundColor: unread ? Colors.error : Colors.white }]}
      />
    </Pressable>
  );
});

/**
 * A stroke is centred on its line, so with width 1 it has to run at y 0.5 to fill the 1-high
 * drawing exactly; at y 0 its upper half would be cut off.
 */
function DottedLine() {
  return (
    <View style={styles.separator}>
      <Svg width="100%" height={1}>
        <Line x1="0" y1="0.5" x2="100%" y2="0.5" stroke={Colors.border} strokeWidth={1} strokeDasharray="2 2" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Space.lg, paddingTop: Space.smHalf, paddingBottom: Space.xxxl },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 130, height: 130 },
  emptyText: { marginTop: Space.smHalf },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bell: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: Space.sm },
  date: { marginTop: Space.xsHalf },
  // Level with the title's first line.
  dot: { width: 6, height: 6, borderRadius: Radius.round, marginLeft: Space.xxxl, marginTop: Space.xsHalf },
  separator: { paddingVertical: Space.lg },
});
