// Screens of this subsystem, registered with the navigation service.
import { registerScreens } from '../shell/routes';

declare module '../shell/routes' {
  interface ScreenParams {
    NotifyScreen: object;
  }
}

registerScreens({
  NotifyScreen: { load: () => import('./NotifyScreen') },
});
