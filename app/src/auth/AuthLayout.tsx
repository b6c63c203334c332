import { Image } from '../shell/Picture';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../shell/AppText';
import { Icons, Images } from '../shell/assets';
import { Colors, Space } from '../shell/constants';
import { Helper } from '../shell/helper';
import { formScrollProps } from '../shell/KeyboardDismiss';
import { navigation } from '../shell/navigation';

/** The look the sign-in, registration and recovery forms share: background, back row, title. */
export function AuthLayout({
  showBack = true,
  title,
  subtitle,
  children,
  footer,
}: {
  showBack?: boolean;
  title: string;
  subtitle: string;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      {Helper.statusBar({ dark: true })}
      <Image source={Images.bg} style={StyleSheet.absoluteFill} contentFit="cover" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.column, { paddingTop: insets.top }]}
        {...formScrollProps}
      >
        <View style={styles.backRow}>
          {showBack ? (
            <Pressable
              onPress={() => navigation.back()}
              accessibilityRole="button"
              accessibilityLabel="Quay lại"
              hitSlop={12}
              style={styles.back}
            >
              <Image source={Icons.back} style={styles.backIcon} contentFit="contain" />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.gap50} />
        <AppText size="large" weight={700} accessibilityRole="header">
          {title}
        </AppText>
        <View style={styles.gap8} />
        <AppText size="body" weight={500}>
          {subtitle}
        </AppText>
        <View style={styles.gap35} />
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

export const authStyles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  link: { color: Colors.primary },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  column: { paddingHorizontal: Space.lg, alignItems: 'stretch' },
  backRow: { height: 56, justifyContent: 'center' },
  back: { alignSelf: 'flex-start', paddingVertical: Space.sm, paddingRight: Space.lg },
  backIcon: { width: 15, height: 15 },
  gap50: { height: 50 },
  gap8: { height: 8 },
  gap35: { height: 35 },
});
