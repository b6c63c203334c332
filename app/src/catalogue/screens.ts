// Screens of this subsystem, registered with the navigation service. The home page shows
// none of them, so each is loaded on first open.
import { registerOverlays } from '../shell/overlays';
import { registerScreens } from '../shell/routes';
import type { ComboController } from './ComboController';
import type { ProductController } from './ProductController';
// The detail screens' parts and load state come with the start-up code: a tap on a product then
// waits for the product screen's own small chunk alone, not for the chunk the lazy screens share.
import './DetailParts';
import { LOADING } from './detailStatus';
import { preloadHtmlContent } from './HtmlContent';

declare module '../shell/routes' {
  interface ScreenParams {
    AllProduct: object;
    ProductDetail: { id: number };
    ComboDetail: { id: number };
    NewsDetail: { id: number };
  }
}

declare module '../shell/overlays' {
  interface OverlayParams {
    /** The product's quantity sheet; mode 0 adds to the cart, 1 buys at once. */
    ProductSheet: { c: ProductController; mode: number };
    /** The combo's quantity sheet, always buying at once. */
    ComboSheet: { c: ComboController };
    /** The tick, the title and "Ok". */
    SuccessDialog: { title: string };
  }
  interface OverlayResults {
    SuccessDialog: 'ok';
  }
}

registerOverlays({
  ProductSheet: { load: () => import('./Variant'), kind: 'sheet', label: 'Chọn số lượng' },
  ComboSheet: { load: () => import('./VariantCombo'), kind: 'sheet', label: 'Chọn số lượng' },
  SuccessDialog: { load: () => import('./SuccessDialog'), kind: 'dialog', label: (p) => p.title },
});

// The tree-shaken export keeps a module without side effects only where something uses it.
void LOADING;

// A detail's code comes with its body's renderer, so it draws in one go.
const withBody = <T>(screen: Promise<T>) => Promise.all([screen, preloadHtmlContent()]).then(([m]) => m);

registerScreens({
  AllProduct: { load: () => import('./AllProduct') },
  ProductDetail: { load: () => withBody(import('./ProductDetail')) },
  ComboDetail: { load: () => withBody(import('./ComboDetail')) },
  NewsDetail: { load: () => withBody(import('./NewsDetail')) },
});
