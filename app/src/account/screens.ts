// Screens of this subsystem, registered with the navigation service.
import type { AddressData, OrderData, OrderStatusModel } from '../api/models';
import { registerScreens } from '../shell/routes';

// Order history and address book.
declare module '../shell/routes' {
  interface ScreenParams {
    /** tab: 0 "Tất cả", i + 1 the i-th of statuses (the account page's order statuses). */
    MyOrder: { tab: number; statuses: OrderStatusModel[] };
    /** The order is shown as given; with only an id it is fetched first. */
    OrderDetail: { id: number; order?: OrderData };
    /** With an address: picker mode, that address marked; hands back the tapped AddressData. */
    MyAddress: { address?: AddressData };
    /** With an address: edits it; hands back "ok" after saving. */
    CreateAddress: { address?: AddressData };
    /** Opened the same way from the account page and from the withdrawal screen. */
    BankAccount: object;
    VerifyBank: object;
    UpdateBankSuccess: object;
  }
  interface ScreenResults {
    /** The tapped address (picker mode only). */
    MyAddress: AddressData;
    /** "ok" once the address is saved. */
    CreateAddress: 'ok';
  }
}

registerScreens({
  MyOrder: { load: () => import('./MyOrder') },
  OrderDetail: { load: () => import('./OrderDetail') },
  MyAddress: { load: () => import('./MyAddress') },
  CreateAddress: { load: () => import('./CreateAddress') },
  BankAccount: { load: () => import('./bank/BankAccount') },
  VerifyBank: { load: () => import('./bank/VerifyBank') },
  UpdateBankSuccess: { load: () => import('./bank/UpdateBankSuccess'), options: { refuseBack: true } },
});
