import { createStackNavigator, screenOptions } from './stack';
import {
  CommonActions,
  createNavigationContainerRef,
  type LinkingOptions,
  NavigationContainer,
  type ParamListBase,
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {
  type ComponentType,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { documentTitle, pathFromState, stateFromPath } from './linking';
import { useInert } from './overlayFocus';
import { OPENED_FROM_COPY, openedScreenDrawn, takeOpening } from './prerender';

import { NAMED_SCREENS, type NavigationDriver, navigation, type StackRoute } from './navigation';
import { ScreenScope } from './registry';
import { useScreenFocus } from './screenFocus';
import { useCodeOnItsWay } from './lazyPart';
import { lazyScreen, ScreenBoundary } from './ScreenBoundary';
import { type ArgsOf, ROUTE_APP, type ScreenName, screenTable } from './routes';
import { apiOrigin } from '../config';
import { Colors } from './constants';

const navRef = createNavigationContainerRef<ParamListBase>();

type RouteParams = { navId?: string } & Record<string, unknown>;

/** True while the navigation service itself moves screens; anything else may not remove a screen that refuses back. */
let ownMove = false;
function ownDispatch(action: Parameters<typeof navRef.dispatch>[0]) {
  ownMove = true;
  try {
    navRef.dispatch(action);
  } finally {
    ownMove = false;
  }
}

class ReactNavigationDriver implements NavigationDriver {
  routes(): StackRoute[] {
    const state = navRef.isReady() ? navRef.getRootState() : undefined;
    return (state?.routes ?? []).map((r) => ({
      name: r.name,
      navId: ((r.params as RouteParams | undefined)?.navId ?? r.key) as string,
      params: r.params as object | undefined,
    }));
  }
  push(route: StackRoute) {
    ownDispatch(StackActions.push(route.name, route.params));
  }
  replace(route: StackRoute) {
    ownDispatch(StackActions.replace(route.name, route.params));
  }
  reset(routes: StackRoute[]) {
    ownDispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((r) => ({ name: r.name, params: r.params })),
      }),
    );
  }
  pop(count: number) {
    if (count > 0) ownDispatch(StackActions.pop(count));
  }
  setParams(navId: string, params: object) {
    const route = navRef.isReady()
      ? navRef.getRootState()?.routes.find((r) => ((r.params as RouteParams | undefined)?.navId ?? r.key) === navId)
      : undefined;
    if (route) ownDispatch({ ...CommonActions.setParams(params), source: route.key });
  }
}

const Stack = createStackNavigator();
const fill = { flex: 1 };

/** A screen waiting for its code (or one that is dropped). */
function Blank() {
  return <View aria-busy style={{ flex: 1, backgroundColor: Colors.white }} />;
}

/** Calls `then` when it goes (a fallback replaced by its screen or its failure) and, if `drawn`, when it is drawn. */
function Signal({ then, drawn = false, children = null }: { then: () => void; drawn?: boolean; children?: ReactNode }) {
  useLayoutEffect(() => {
    if (drawn) then();
    return then;
  }, [then, drawn]);
  return children;
}

/**
 * Each screen on the stack draws in its own scope, so its controllers are its own, inside an
 * error boundary; a lazy screen whose code did not come is fetched anew on "Thử lại".
 */
function screenComponent(name: string): ComponentType {
  const entry = screenTable().get(name)!;
  const lazyBody = entry.component ? undefined : lazyScreen(name, entry.load!);
  const Scoped = () => {
    const route = useRoute();
    const nav = useNavigation();
    const canGoBack = nav.canGoBack();
    // Screens under the top one stay mounted; they are neither read aloud nor reached by Tab.
    const below = !useIsFocused();
    const box = useRef<View>(null);
    const navId = (route.params as RouteParams | undefined)?.navId ?? route.key;
    // Opened by the member's tap on the page's drawn copy: it says when it has drawn, and takes
    // the focus as any screen the member opens.
    const fromCopy = navId === OPENED_FROM_COPY;
    useInert(box, below);
    useScreenFocus(box, below, fromCopy);
    const codeOnItsWay = useCodeOnItsWay(lazyBody ? entry.load : undefined);
    // The browser's back button (and a swipe) may not take the member back into a finished step.
    useEffect(() => {
      if (!entry.options?.refuseBack) return;
      return nav.addListener('beforeRemove', (e) => {
        if (!ownMove) e.preventDefault();
      });
    }, [nav]);
    return (
      <View
        ref={box}
        style={fill}
        role={entry.options?.ownLandmarks ? undefined : 'main'}
        accessibilityElementsHidden={below}
        importantForAccessibility={below ? 'no-hide-descendants' : 'auto'}
      >
        <ScreenScope.Provider value={route.key}>
          <ScreenBoundary name={name} back={canGoBack}>
            {() => {
              // A finished step the browser's history brought back is dropped at once; it never draws.
              if (navigation.isRetired(navId)) return <Blank />;
              const drawn = fromCopy ? <Signal then={openedScreenDrawn} drawn /> : null;
              if (!lazyBody) {
                const Body = entry.component!;
                return (
                  <>
                    <Body />
                    {drawn}
                  </>
                );
              }
              if (codeOnItsWay) return <Blank />;
              const Body = lazyBody();
              return (
                <Suspense fallback={fromCopy ? <Signal then={openedScreenDrawn}>{<Blank />}</Signal> : <Blank />}>
                  <Body />
                  {drawn}
                </Suspense>
              );
            }}
          </ScreenBoundary>
        </ScreenScope.Provider>
      </View>
    );
  };
  Scoped.displayName = name;
  return Scoped;
}

/**
 * The browser's back to the page's start address ("/", which names no screen of its own) from
 * a screen opened over the main layout before any history of the app's (a tap kept on the
 * drawn copy): the main layout, the same one, alone.
 */
function mainLayoutBeneath(path: string) {
  if (path.split(/[?#]/)[0] !== '/') return undefined;
  const bottom = navRef.isReady() ? navRef.getRootState()?.routes[0] : undefined;
  if (bottom?.name !== NAMED_SCREENS[ROUTE_APP]) return undefined;
  return { index: 0, routes: [{ key: bottom.key, name: bottom.name, params: bottom.params }] };
}

/**
 * Addresses on the web; on phones deep links of the app's scheme and the service's own web
 * addresses (app links), from the one table of links.
 */
const linking: LinkingOptions<ParamListBase> = {
  prefixes: ['olvane://', apiOrigin()],
  getStateFromPath: (path) =>
    (stateFromPath(path) ?? mainLayoutBeneath(path)) as ReturnType<
      NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>
    >,
  getPathFromState: (state) => pathFromState(state as Parameters<typeof pathFromState>[0]),
};

/** The stack of screens, driven by the navigation service. */
export function AppNavigator({ initial, children }: { initial: ScreenName; children?: ReactNode }) {
  // A screen the member's tap on the page's drawn copy named starts on top of the main layout.
  const [initialState] = useState(() => (initial === NAMED_SCREENS[ROUTE_APP] ? takeOpening() : undefined));
  const screens = useMemo(
    () => [...screenTable().entries()].map(([name, entry]) => ({ name, entry, Component: screenComponent(name) })),
    [],
  );
  const driver = useMemo(() => new ReactNavigationDriver(), []);
  return (
    <NavigationContainer
      ref={navRef}
      initialState={initialState}
      linking={linking}
      documentTitle={{ formatter: (_options, route) => documentTitle(route?.name, route?.params) }}
      onReady={() => navigation.setDriver(driver)}
      onStateChange={() => navigation.routesChanged()}
    >
      <Stack.Navigator initialRouteName={initial}>
        {screens.map(({ name, entry, Component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={Component}
            initialParams={name === initial ? { navId: 'initial' } : undefined}
            options={screenOptions(entry.options)}
          />
        ))}
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}

/** The arguments the current screen was opened with. */
export function useRouteArgs<S extends ScreenName>(): ArgsOf<S> {
  const route = useRoute();
  return (route.params ?? {}) as ArgsOf<S>;
}
