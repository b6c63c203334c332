/*
 * Registers three shell screens as a side effect of being imported; ScanScreen's code is loaded
 * only when first opened.
 */
import AppLayout from './AppLayout';
import Dashboard from './Dashboard';
import { registerScreens } from './routes';

declare module './routes' {
  interface ScreenParams {
    Dashboard: object;
    AppLayout: object;
    ScanScreen: object;
  }
}

registerScreens({
  Dashboard: { component: Dashboard },
  AppLayout: { component: AppLayout },
  ScanScreen: { load: () => import('./ScanScreen') },
});
