// Screens of this subsystem, registered with the navigation service. The home page shows
// none of them, so each is loaded on first open.
import { registerScreens } from '../shell/routes';

declare module '../shell/routes' {
  interface ScreenParams {
    AllProduct: object;
    ProductDetail: { id: number };
    ComboDetail: { id: number };
    NewsDetail: { id: number };
  }
}

registerScreens({
  AllProduct: { load: () => import('./AllProduct') },
  ProductDetail: { load: () => import('./ProductDetail') },
  ComboDetail: { load: () => import('./ComboDetail') },
  NewsDetail: { load: () => import('./NewsDetail') },
});
