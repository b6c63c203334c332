import { Image } from '../shell/Picture';
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../shell/AppText';
import { Icons, Images } from '../shell/assets';
import { Colors, Radius, Space } from '../shell/constants';
import { NetImage } from '../shell/NetImage';
import { PullRefresh } from '../shell/PullRefresh';
import { padTarget, slopTo44 } from '../shell/touch';

/** The pull-to-refresh spinner of the catalogue pages, in the brand colours. */
export function brandRefresh(onRefresh: () => void, refreshing = false) {
  return <PullRefresh refreshing={refreshing} onRefresh={onRefresh} />;
}

/** An icon button with the red counter badge at its top right; 0 shows no badge. */
export function IconBadge({
  icon,
  count,
  tint,
  label,
  onPress,
}: {
  icon: keyof typeof Icons;
  count: number;
  tint: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds the count it shows, so what is seen is also what is heard.
      accessibilityLabel={count > 0 ? `${label}: ${count > 99 ? '99+' : count}` : label}
      onPress={onPress}
      style={styles.iconButton}
      hitSlop={6}
    >
      <Image source={Icons[icon]} tintColor={tint} style={styles.icon} contentFit="contain" />
      {count > 0 ? (
        <View style={styles.badge}>
          <AppText size="tiny" weight={700} color={Colors.white} maxLines={1} align="center">
            {count > 99 ? '99+' : String(count)}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The product background picture with the item's own picture over it, fitted to the height. */
export function ItemPicture({
  path,
  width,
  height,
  style,
  eager,
}: {
  path?: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** A list row's: see `PictureProps.eager`. */
  eager?: boolean;
}) {
  return (
    <View style={[{ width, height }, style]}>
      <Image source={Images.bgimage} style={StyleSheet.absoluteFill} contentFit="cover" eager={eager} />
      <NetImage path={path} fit="contain" width={width} height={height} style={styles.over} eager={eager} />
    </View>
  );
}

/** A strip's heading with its "Xem tất cả" link. */
export function SectionHeading({ title, onAll }: { title: string; onAll: () => void }) {
  return (
    <View style={styles.heading}>
      <AppText size="title" weight={700} maxLines={1} accessibilityRole="header" aria-level={2}>
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Xem tất cả ${title}`}
        onPress={onAll}
        style={padTarget(Space.sm)}
        hitSlop={slopTo44(90, 16 + 2 * Space.sm)}
      >
        <AppText size="body" weight={500} color={Colors.primary}>
          Xem tất cả
        </AppText>
      </Pressable>
    </View>
  );
}

/** The empty state of the lists. */
export function NoData({ top = 0 }: { top?: number }) {
  return (
    <View style={[styles.noData, { marginTop: top }]}>
      <Image source={Images['no-data']} style={styles.noDataPicture} contentFit="contain" />
      <AppText size="medium" weight={700} align="center" style={styles.noDataText}>
        Không có dữ liệu
      </AppText>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

export function Row({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: Radius.xl,
    backgroundColor: Colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  over: { position: 'absolute', top: 0, left: 0, backgroundColor: Colors.transparent },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.lg,
    marginBottom: Space.md,
  },
  noData: { alignItems: 'center' },
  noDataPicture: { width: 130, height: 130 },
  noDataText: { marginTop: Space.gap15 },
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: Space.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
});
