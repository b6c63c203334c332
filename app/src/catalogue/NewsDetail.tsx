/*
 * Shows one news article, chosen by the `id` in the route. `NewsDetail` creates the controller and
 * picks a view from its status: loading, error with a retry, or `Article`. `Article` reads the
 * loaded record for the picture, title, date and HTML body, then lists the related articles in a
 * row that scrolls sideways. Tapping one of those goes back to the controller, which replaces this
 * screen instead of stacking another on top.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../shell/AppText';
import { Icons } from '../shell/assets';
import { Colors, Radius, Space, TextSizes } from '../shell/constants';
import { Fonts } from '../shell/fonts';
import { NetImage } from '../shell/NetImage';
import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { OfflineBanner } from '../shell/OfflineBanner';
import { DetailError, DetailLoading } from './DetailParts';
import { HtmlContent } from './HtmlContent';
import { recordDateSlash } from './newsDates';
import { NewsDetailController } from './NewsDetailController';
import { useColumnWidth } from '../shell/column';
import { TitleBar } from '../shell/TitleBar';

/**
 * Kept outside the component so that its identity never changes: `HtmlRenderer` memoizes on
 * `baseStyle`, and an inline object would defeat that on each render.
 */
const newsText = { fontFamily: Fonts.regular, fontSize: TextSizes.body, color: Colors.text };

/** One article: picture, title, date, the HTML body and the related articles. */
const NewsDetail = observer(function NewsDetail() {
  const { id } = useRouteArgs<'NewsDetail'>();
  // The controller is made for this `id`, which is fixed from then on; another article needs
  // another controller.
  const c = useController(NewsDetailController, (deps) => new NewsDetailController(id, deps));
  // Both keep the back control: a stalled or failed load is never a dead end.
  if (c.status.kind === 'loading') return <DetailLoading />;
  // Retry runs the same load again. The promise is dropped because the outcome is read from
  // `c.status`.
  if (c.status.kind === 'error') return <DetailError message={c.status.message} onRetry={() => void c.getData()} />;
  return <Article c={c} />;
});

export default NewsDetail;

/**
 * A component of its own, since its hooks could not stand after the early returns in `NewsDetail`.
 * As an observer it also follows `c.item` and `c.related` by itself.
 */
const Article = observer(function Article({ c }: { c: NewsDetailController }) {
  const width = useColumnWidth();
  const insets = useSafeAreaInsets();
  // May be undefined to the type checker, and so may each field, hence the optional reads and the
  // empty title below.
  const article = c.item?.data;
  // Leaves 16 on each side, matching the horizontal margin of `styles.picture`. A column of 360
  // gives a picture 328 wide and, at three to two, about 219 high. The HTML body uses the same
  // width because its panel has the same padding.
  const picture = width - 32;
  // Half the column for each related card; with the margin between cards, part of a further one
  // stays in view and hints that the row scrolls.
  const relatedWidth = width / 2;
  // The top inset pads the whole page, so the title bar and banner stay clear of the status bar
  // while the content scrolls. The bottom inset is added to the last spacer inside the scroll view
  // instead: an inset of 34 makes it 50 high, and the content can still pass behind the system
  // bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TitleBar title="CHI TIẾT TIN TỨC" look="large" />
      <OfflineBanner onRetry={() => c.getData()} />
      <ScrollView overScrollMode="never" contentContainerStyle={styles.column}>
        <NetImage
          path={article?.image_path_avatar}
          width={picture}
          height={(picture * 2) / 3}
          fit="cover"
          style={styles.picture}
        />
        <AppText size="heading" weight={700} style={styles.title}>
          {article?.title ?? ''}
        </AppText>
        <View style={styles.dateRow}>
          <Image
            source={Icons['clock-three']}
            tintColor={Colors.textSecondary}
            style={styles.clock}
            contentFit="contain"
          />
          <AppText size="caption" color={Colors.textSecondary}>
            {recordDateSlash(article?.created_at)}
          </AppText>
        </View>
        <View style={styles.panel}>
          <HtmlContent html={article?.content} width={width - 32} baseStyle={newsText} />
        </View>
        <AppText size="heading" weight={700} style={styles.relatedHeading}>
          TIN TỨC LIÊN QUAN
        </AppText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.related}>
          {c.related.map((r, i) => (
            <Pressable
              key={r.id ?? i}
              accessibilityRole="button"
              accessibilityLabel={r.title}
              onPress={() => c.openRelated(r.id)}
              style={[styles.relatedItem, { width: relatedWidth }]}
            >
              <NetImage
                path={r.image_path_avatar}
                width={relatedWidth}
                height={100}
                fit="cover"
                style={styles.relatedPicture}
              />
              <AppText size="body" weight={500} align="left" maxLines={2} style={styles.relatedTitle}>
                {r.title ?? ''}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
        <View style={{ height: 16 + insets.bottom }} />
      </ScrollView>
    </View>
  );
});

/**
 * The side margins here are tied to the widths computed in `Article`; change `picture` or `panel`
 * together with the 32 subtracted there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  column: { paddingTop: Space.lg, paddingBottom: Space.gap50 },
  picture: { marginHorizontal: Space.lg, borderRadius: Radius.xl },
  title: { marginTop: Space.smHalf, marginHorizontal: Space.lg },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.sm, paddingLeft: Space.lg },
  clock: { width: 14, height: 14, marginRight: Space.sm },
  panel: { marginTop: Space.lg, backgroundColor: Colors.white, padding: Space.lg },
  relatedHeading: { marginTop: Space.gap30, marginHorizontal: Space.lg },
  related: { paddingHorizontal: Space.lg, paddingTop: Space.lg },
  relatedItem: { marginRight: Space.lg },
  relatedPicture: { borderRadius: Radius.md },
  relatedTitle: { marginTop: Space.sm },
});
