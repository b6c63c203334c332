// The browser's stack: every screen on it stays mounted, the top one shown, the others hidden,
// with no header (the app draws its own). The native stack's web view does the same but brings
// the navigation library's header and its parts with it, about 8 KB gzipped of start-up code
// the app never shows.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Route,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { onQuietMoment } from './afterFirstDraw';
import { Colors } from './constants';
import type { ScreenOptions } from './routes';

/** What a screen of the browser's stack can be given: it has no header, no motion and no swipe. */
export interface WebScreenOptions {
  contentStyle?: StyleProp<ViewStyle>;
}

/** The stack sends no events of its own, only the ones every navigator has. */
type NoEvents = Record<never, never>;

type Navigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebScreenOptions
>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebScreenOptions,
  NoEvents,
  Navigation
> &
  StackRouterOptions;

// What the app's spinners are called, and a screen drawn blank until its code comes; the longest
// the screens beneath wait for the top's content.
const BUSY = '[aria-label="Đang tải"],[aria-busy="true"]';
const QUIET_AT_LATEST_MS = 1500;

/**
 * False until the first quiet moment after the top screen has drawn its content (no spinner on
 * the page), or `QUIET_AT_LATEST_MS` after its first draw, whichever comes first.
 */
function useQuietAfterTop(): boolean {
  const [quiet, setQuiet] = useState(false);
  useEffect(() => {
    if (quiet) return undefined;
    const until = Date.now() + QUIET_AT_LATEST_MS;
    let cancel = () => undefined as void;
    const later = () => {
      cancel = onQuietMoment(check, until - Date.now());
    };
    function check() {
      if (Date.now() >= until || !document.querySelector(BUSY)) setQuiet(true);
      else later();
    }
    later();
    return () => cancel();
  }, [quiet]);
  return quiet;
}

function WebStackNavigator(props: Props) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  // A screen under the first one shown (the home under a product a link opened) waits for the
  // first quiet moment after the top has drawn its content, so it does not hold that up; it is
  // drawn at once should it come on top before that.
  const settled = useQuietAfterTop();
  const [shown, setShown] = useState<readonly string[]>([]);
  const top = state.routes[state.index]?.key;
  if (!settled && top !== undefined && !shown.includes(top)) setShown([...shown, top]);
  return render(
    <View style={styles.fill}>
      {state.routes.map((route) => {
        const descriptor = descriptors[route.key];
        if (!settled && route.key !== top && !shown.includes(route.key))
          return <View key={route.key} style={styles.hidden} />;
        return (
          <Scene
            key={route.key}
            route={route}
            focused={route.key === top}
            contentStyle={descriptor.options.contentStyle}
            render={descriptor.render}
          />
        );
      })}
    </View>,
  );
}

const Scene = memo(function Scene({
  focused,
  contentStyle,
  render,
}: {
  route: Route<string>;
  focused: boolean;
  contentStyle: WebScreenOptions['contentStyle'];
  render: () => ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[styles.fill, { backgroundColor: colors.background }, StyleSheet.absoluteFill, !focused && styles.hidden]}
    >
      <View style={styles.content}>
        <View style={[styles.fill, contentStyle]}>{render()}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

type WebStackTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamListBase>;
  ScreenOptions: WebScreenOptions;
  EventMap: NoEvents;
  NavigationList: Record<string, Navigation>;
  Navigator: typeof WebStackNavigator;
};

export function createStackNavigator<
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}

/** A screen in the browser: the page's white under it; the browser's own back and forward move between screens. */
export function screenOptions(_kind: ScreenOptions = {}): WebScreenOptions {
  return { contentStyle: { backgroundColor: Colors.white } };
}
