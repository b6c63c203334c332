import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { type ComponentType, type ReactNode, Suspense, useMemo } from 'react';
import { View } from 'react-native';

import { type NavigationDriver, navigation, type StackRoute } from './navigation';
import { ScreenScope } from './registry';
import { lazyScreen, ScreenBoundary } from './ScreenBoundary';
import { type ArgsOf, type ScreenName, screenTable } from './routes';
import { Colors } from './constants';

const navRef = createNavigationContainerRef<ParamListBase>();

type RouteParams = { navId?: string } & Record<string, unknown>;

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
    navRef.dispatch(StackActions.push(route.name, route.params));
  }
  replace(route: StackRoute) {
    navRef.dispatch(StackActions.replace(route.name, route.params));
  }
  reset(routes: StackRoute[]) {
    navRef.dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((r) => ({ name: r.name, params: r.params })),
      }),
    );
  }
  pop(count: number) {
    if (count > 0) navRef.dispatch(StackActions.pop(count));
  }
}

const Stack = createNativeStackNavigator();

function Blank() {
  return <View style={{ flex: 1, backgroundColor: Colors.white }} />;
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
    const canGoBack = useNavigation().canGoBack();
    return (
      <ScreenScope.Provider value={route.key}>
        <ScreenBoundary name={name} back={canGoBack}>
          {() => {
            if (!lazyBody) {
              const Body = entry.component!;
              return <Body />;
            }
            const Body = lazyBody();
            return (
              <Suspense fallback={<Blank />}>
                <Body />
              </Suspense>
            );
          }}
        </ScreenBoundary>
      </ScreenScope.Provider>
    );
  };
  Scoped.displayName = name;
  return Scoped;
}

/** The stack of screens, driven by the navigation service. */
export function AppNavigator({ initial, children }: { initial: ScreenName; children?: ReactNode }) {
  const screens = useMemo(
    () => [...screenTable().entries()].map(([name, entry]) => ({ name, entry, Component: screenComponent(name) })),
    [],
  );
  const driver = useMemo(() => new ReactNavigationDriver(), []);
  return (
    <NavigationContainer
      ref={navRef}
      onReady={() => navigation.setDriver(driver)}
      onStateChange={() => navigation.routesChanged()}
    >
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        {screens.map(({ name, entry, Component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={Component}
            initialParams={name === initial ? { navId: 'initial' } : undefined}
            options={{
              gestureEnabled: !entry.options?.refuseBack,
              animation: entry.options?.modal ? 'slide_from_bottom' : 'slide_from_right',
              contentStyle: { backgroundColor: Colors.white },
            }}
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
