// Screens of this subsystem, registered with the navigation service.
import type {
  AgencyData,
  CartModel,
  CityModel,
  ComboDetailModel,
  InfoPayment,
  OrderData,
  PaymentData,
  ProductDetailModel,
} from '../api/models';
import { registerScreens } from '../shell/routes';

declare module '../shell/routes' {
  interface ScreenParams {
    /** `tickProducts`: the rows of these products start ticked. */
    MyCart: { tickProducts?: number[] };
    /** The ticked cart rows, in cart order. */
    CreateOrder: { rows: CartModel[] };
    BuyNow: { item: ProductDetailModel; quantity: number };
    BuyNowCombo: { item: ComboDetailModel; quantity: number };
    OrderSuccess: { order: OrderData; info?: InfoPayment };
    Agency: { entries: AgencyData[]; chosen?: AgencyData };
    Payment: { entries: PaymentData[]; chosen?: PaymentData };
    /** picks: [ward, district, province], each absent when not chosen yet; hands back the three picks. */
    SelectPlace: { picks?: [CityModel | undefined, CityModel | undefined, CityModel | undefined]; level?: number };
  }
  interface ScreenResults {
    /** The tapped agency. */
    Agency: AgencyData;
    /** The tapped payment method. */
    Payment: PaymentData;
    /** [ward, district, province], all three chosen. */
    SelectPlace: [CityModel, CityModel, CityModel];
  }
}

registerScreens({
  MyCart: { load: () => import('./MyCart') },
  CreateOrder: { load: () => import('./CreateOrder') },
  BuyNow: { load: () => import('./BuyNow') },
  BuyNowCombo: { load: () => import('./BuyNowCombo') },
  OrderSuccess: { load: () => import('./OrderSuccess'), options: { refuseBack: true } },
  Agency: { load: () => import('./Agency') },
  Payment: { load: () => import('./Payment') },
  SelectPlace: { load: () => import('./SelectPlace') },
});
