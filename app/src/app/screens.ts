// Every subsystem's screens, registered before the first render.
import '../auth/screens';
import '../catalogue/screens';
import '../checkout/screens';
import '../account/screens';
import '../notify/screens';
import '../wallet/screens';

import AppLayout from './AppLayout';
import Dashboard from './Dashboard';
import { registerScreens } from '../shell/routes';

declare module '../shell/routes' {
  interface ScreenParams {
    Dashboard: object;
    /** The open tab, from 1 (the home tab has none). */
    AppLayout: { tab?: number };
    ScanScreen: object;
  }
  interface ScreenResults {
    /** The text of the first code read. */
    ScanScreen: string;
  }
}

registerScreens({
  Dashboard: { component: Dashboard },
  AppLayout: { component: AppLayout, options: { ownLandmarks: true } },
  ScanScreen: { load: () => import('../shell/ScanScreen') },
});
