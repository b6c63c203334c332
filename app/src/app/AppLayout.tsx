/*
 * Draws the tab bar and the stacked pages behind it from two pieces of AppController state: which
 * tabs have been created and which one is selected. A press, or the route's tab argument, goes to
 * the controller, and the observer re-renders from what it then holds; no tab state is kept here.
 * A page mounts once its created flag is set and is later merely hidden. On Android the layout
 * also lends the navigation its root back handler while mounted.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckAccount } from './CheckAccount';
import { HomeScreen, NewsScreen, ProductScreen } from '../catalogue/tabs';
import { pushRouting } from '../notify/pushRouting';
import { AppController } from '../shell/AppController';
import { AppText } from '../shell/AppText';
import { type IconName, Icons } from '../shell/assets';
import { Colors, Shadows, Space } from '../shell/constants';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { ScreenBoundary } from '../shell/ScreenBoundary';

/**
 * The position in this list is the tab's number: the route argument, onTap, created and
 * selectedIndex all use it, so reordering entries changes what an existing tab argument opens.
 * Labels double as React keys and must stay unique.
 */
const TABS: { label: string; page: ComponentType; selected: IconName; normal: IconName }[] = [
  { label: 'Trang chủ', page: HomeScreen, selected: 'home 1', normal: 'home' },
  { label: 'Combo', page: ProductScreen, selected: 'combo 1', normal: 'combo' },
  { label: 'Tin tức', page: NewsScreen, selected: 'news 1', normal: 'news' },
  { label: 'Tài khoản', page: CheckAccount, selected: 'circle-user 1', normal: 'circle-user' },
];

/** The main layout: four tab pages kept alive, and the tab bar. */
export default observer(function AppLayout() {
  // The factory matches the one in registerAppBinding, pushRouting included, so the controller is
  // built alike whichever of the two makes it.
  const controller = useController(AppController, (deps) => new AppController(deps, pushRouting));
  const insets = useSafeAreaInsets();
  const { tab } = useRouteArgs<'AppLayout'>();

  // A reload or a link of a tab's own address opens that tab; no tab named is the home tab.
  useEffect(() => {
    // Runs on mount and when the argument changes, not on each render, so a tab the member presses
    // afterwards is not overridden. With tab 2 the news page opens; with none, 0 opens home.
    controller.onTap(tab ?? 0);
  }, [controller, tab]);

  // The cleanup clears the slot only while it still holds this effect's own handler. If another
  // layout has installed its handler in the meantime, an unconditional reset would remove that
  // one.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const handler = () => controller.onBackKey();
    navigation.rootBackHandler = handler;
    return () => {
      if (navigation.rootBackHandler === handler) navigation.rootBackHandler = null;
    };
  }, [controller]);

  return (
    <View style={styles.screen}>
      {Helper.statusBar({ dark: true })}
      <View style={styles.body} role="main">
        {TABS.map(({ label, page: Page }, i) =>
          controller.created[i] ? (
            // Hidden, not unmounted: a page keeps its scroll position and controllers.
            <View key={label} style={[StyleSheet.absoluteFill, i !== controller.selectedIndex && styles.hidden]}>
              {/* A page that fails (its code did not come) is told in its place; the tab bar stays. */}
              <ScreenBoundary name={label} back={false}>
                {() => <Page />}
              </ScreenBoundary>
            </View>
          ) : null,
        )}
      </View>
      <View role="navigation" aria-label="Điều hướng chính">
        <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
          {TABS.map((tab, i) => {
            // The same comparison decides which page is hidden above, so the highlighted tab and
            // the visible page cannot disagree.
            const selected = i === controller.selectedIndex;
            return (
              <Pressable
                key={tab.label}
                style={styles.item}
                onPress={() => controller.onTap(i)}
                accessibilityRole="tab"
                aria-selected={selected}
                accessibilityLabel={tab.label}
              >
                <View style={styles.iconBox}>
                  <Image
                    source={Icons[selected ? tab.selected : tab.normal]}
                    tintColor={selected ? Colors.primary : undefined}
                    style={selected ? styles.iconSelected : styles.icon}
                    contentFit="contain"
                  />
                </View>
                <AppText
                  size="caption"
                  weight={selected ? 700 : 400}
                  color={selected ? Colors.primary : Colors.text}
                  maxLines={1}
                  align="center"
                >
                  {tab.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * The icon box has a fixed height, so the selected icon growing from 20 to 22 does not move the
 * label beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    boxShadow: Shadows.tabBar,
    paddingTop: 0,
  },
  item: { flex: 1, alignItems: 'center', paddingBottom: Space.sm },
  iconBox: { height: 32, justifyContent: 'center', paddingVertical: Space.gap5 },
  icon: { width: 20, height: 20 },
  iconSelected: { width: 22, height: 22 },
});
