/*
 * Draws the news tab as a list of article cards under a title bar. The controller holds the items
 * and the load status; the list asks it for more as the user scrolls, while pull-to-refresh and
 * the offline banner both call its `onRefresh`. A tap on a card goes through `openNews`, which
 * does nothing for an article without an id.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewsHomeData } from '../api/models';
import { AppText } from '../shell/AppText';
import { Icons } from '../shell/assets';
import { Colors, Radius, Space } from '../shell/constants';
import { LoadAny } from '../shell/LoadAny';
import { LoadStatus } from '../shell/loadStatus';
import { NetImage } from '../shell/NetImage';
import { useController } from '../shell/registry';
import { OfflineBanner } from '../shell/OfflineBanner';
import { newsDate } from './newsDates';
import { NewsController } from './NewsController';
import { brandRefresh, NoData } from './parts';
import { useColumnWidth } from '../shell/column';
import { TitleBar } from '../shell/TitleBar';

/** The news tab: articles page by page, with pull-to-refresh. */
const NewsScreen = observer(function NewsScreen() {
  const c = useController(NewsController, (deps) => new NewsController(deps));
  const top = useSafeAreaInsets().top;
  // Row keys come from the article id. An article without one gets its index with an "i" in front,
  // so the fourth row becomes "i3" and can't clash with an article whose id is 3. The empty notice
  // waits for the completed status, because an empty list may just mean that the first page is
  // still loading.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <TitleBar title="TIN TỨC" back={false} look="large" />
      <OfflineBanner onRetry={() => c.onRefresh()} />
      <LoadAny
        data={c.items}
        status={c.status}
        onLoadMore={() => c.onLoadMore()}
        keyExtractor={(n, i) => String(n.id ?? `i${i}`)}
        renderItem={({ item }) => <NewsCard item={item} onPress={() => c.openNews(item.id)} />}
        ListHeaderComponent={c.status === LoadStatus.completed && c.items.length === 0 ? <NoData top={100} /> : null}
        contentContainerStyle={styles.content}
        refreshControl={brandRefresh(() => c.onRefresh())}
      />
    </View>
  );
});

export default NewsScreen;

function NewsCard({ item, onPress }: { item: NewsHomeData; onPress: () => void }) {
  // The 32 stands for the list's side padding plus the card's own margin, on both sides; keep it
  // in step with `content` and `card` below. A column of 390 gives a picture 358 wide, while its
  // height stays at 197.
  const width = useColumnWidth() - 32;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.title} onPress={onPress} style={styles.card}>
      <NetImage path={item.image_path_avatar} width={width} height={197} fit="cover" style={styles.picture} />
      <AppText size="heading" weight={600} style={styles.title}>
        {item.title ?? ''}
      </AppText>
      <View style={styles.dateRow}>
        <Image
          source={Icons['clock-three']}
          tintColor={Colors.textSecondary}
          style={styles.clock}
          contentFit="contain"
        />
        <AppText size="caption" color={Colors.textSecondary}>
          {newsDate(item.created_at)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingTop: Space.sm, paddingHorizontal: Space.sm, paddingBottom: Space.gap50 },
  card: { margin: Space.sm },
  picture: { borderRadius: Radius.md },
  title: { marginTop: Space.sm },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.sm },
  clock: { width: 14, height: 14, marginRight: Space.sm },
});
