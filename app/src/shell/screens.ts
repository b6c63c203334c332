import { registerScreens } from './routes';
import { StartScreen } from './StartScreen';

declare module './routes' {
  interface ScreenParams {
    Dashboard: object;
    AppLayout: object;
    ScanScreen: object;
  }
}

registerScreens({
  Dashboard: { component: StartScreen },
  AppLayout: { component: StartScreen },
});
