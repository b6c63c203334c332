import { NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserData } from '../api/models';
import * as format from '../shell/format';
import { navigation } from '../shell/navigation';
import type { ScreenName } from '../shell/routes';
import type { ScriptedServer } from './scriptedServer';
import { freshSession } from './session';
import { until } from './wait';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const PAGE = 20;
const pageOf = (query: string) => Number(new URLSearchParams(query).get('page'));

/** The numbers of a page's records: page 2 holds 21 to 40. */
export const numbers = (page: number) => Array.from({ length: PAGE }, (_, i) => (page - 1) * PAGE + i + 1);

/**
 * Opens a list screen on page 1 and loads page 2, and hands back the amounts the page-1 rows
 * wrote again meanwhile (none when rows are drawn only once). The route's records carry an
 * amount of 1000 × their number, so the amounts written tell which rows drew.
 */
export async function page1Redrawn({
  server,
  route,
  body,
  screen: [name, Screen],
  args = {},
  more,
}: {
  server: ScriptedServer;
  route: string;
  body: (page: number) => unknown;
  screen: [ScreenName, ComponentType];
  args?: object;
  more: () => Promise<void>;
}): Promise<number[]> {
  server.route(route, (r) => ({ body: body(pageOf(r.query)) }));
  server.route('GET /api/user/profile', { body: { id: 7, amount: 1 } });
  freshSession({ token: 'tok', user: UserData.fromJson({ id: 7, amount: 1 }) });
  navigation.useMemory(['AppLayout', name]);
  const written = jest.spyOn(format, 'formatDong');
  try {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationRouteContext.Provider value={{ key: name, name, params: args }}>
          <Screen />
        </NavigationRouteContext.Provider>
      </SafeAreaProvider>,
    );
    await act(() => until(() => written.mock.calls.some(([amount]) => amount === 1000)));
    written.mockClear();
    await act(() => more());
    expect(server.to(route).map((r) => pageOf(r.query))).toEqual([1, 2]);
    return written.mock.calls.map(([amount]) => amount ?? 0).filter((a) => a > 0 && a <= 1000 * PAGE);
  } finally {
    written.mockRestore();
  }
}
