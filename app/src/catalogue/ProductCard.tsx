import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColumnWidth } from '../shell/column';
import { formatDong } from '../shell/format';
import { AppText } from '../shell/AppText';
import { Colors, primaryShadow, Radius, Space } from '../shell/constants';
import { ItemPicture } from './parts';

/**
 * All fields are optional: a missing name is shown as empty text, and a missing price is passed on
 * to `formatDong` as it is.
 */
export interface CardItem {
  id?: number;
  name?: string;
  price?: number;
  image_path_avatar?: string;
}

/**
 * A product or combo in a two-column list; combos use a taller name box. The press hands
 * the item back, so a list can give every card the same handler and a card already drawn
 * is not drawn again as the list moves.
 */
export const ProductCard = memo(function ProductCard({
  item,
  onPress,
  nameBox = 90,
  inList = false,
}: {
  item: CardItem;
  onPress: (item: CardItem) => void;
  nameBox?: number;
  /** In a long vertical list (not a strip): its picture is asked for as the row mounts. */
  inList?: boolean;
}) {
  const screen = useColumnWidth();
  const width = (screen - 46) / 2;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={[styles.card, { width }]}>
      <ItemPicture path={item.image_path_avatar} width={width} height={(screen - 30) / 2} eager={inList} />
      <View style={[styles.body, { minHeight: nameBox }]}>
        <AppText size="label" weight={600} align="center" maxLines={2}>
          {item.name ?? ''}
        </AppText>
        <AppText size="label" weight={700} color={Colors.error} align="center" maxLines={1}>
          {formatDong(item.price)}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Radius.xl, overflow: 'hidden', ...primaryShadow },
  body: {
    justifyContent: 'space-between',
    paddingHorizontal: Space.sm,
    paddingTop: Space.sm,
    paddingBottom: Space.smHalf,
  },
});
