// Screens of this subsystem, registered with the navigation service.
import type { AddressData, OrderData, OrderStatusModel } from '../api/models';
import { registerScreens } from '../shell/routes';

// Order history, address book, bank account, profile, password and network.
declare module '../shell/routes' {
  interface ScreenParams {
    /** tab: 0 "Tất cả", i + 1 the i-th of statuses (the account page's order statuses). */
    /** `status`: the open tab's status id, which the address carries (none for "Tất cả"). */
    MyOrder: { tab?: number; statuses?: OrderStatusModel[]; status?: number };
    /** The order is shown as given; with only an id it is fetched first. */
    OrderDetail: { id: number; order?: OrderData };
    /** With an address: picker mode, that address marked; hands back the tapped AddressData. */
    MyAddress: { address?: AddressData };
    /** With an address: edits it; hands back "ok" after saving. */
    /** `id` alone: the address being edited, rebuilt from its address after a reload. */
    CreateAddress: { address?: AddressData; id?: number };
    /** Opened the same way from the account page and from the withdrawal screen. */
    BankAccount: object;
    VerifyBank: object;
    UpdateBankSuccess: object;
    Profile: object;
    VerifyProfile: object;
    DeleteAccount: object;
    ChangePassword: object;
    VerifyChangePass: object;
    Structure: object;
  }
  interface ScreenResults {
    /** The tapped address (picker mode only). */
    MyAddress: AddressData;
    /** "ok" once the address is saved. */
    CreateAddress: 'ok';
  }
}

/** A screen of the account flows, all of which load together. */
const flow = (name: keyof typeof import('./flows')) => () => import('./flows').then((m) => ({ default: m[name] }));

registerScreens({
  MyOrder: { load: () => import('./MyOrder') },
  OrderDetail: { load: () => import('./OrderDetail') },
  MyAddress: { load: () => import('./MyAddress') },
  CreateAddress: { load: () => import('./CreateAddress') },
  BankAccount: { load: flow('BankAccount') },
  VerifyBank: { load: flow('VerifyBank') },
  UpdateBankSuccess: { load: flow('UpdateBankSuccess'), options: { refuseBack: true } },
  Profile: { load: flow('Profile') },
  VerifyProfile: { load: flow('VerifyProfile') },
  DeleteAccount: { load: flow('DeleteAccount') },
  ChangePassword: { load: flow('ChangePassword') },
  VerifyChangePass: { load: flow('VerifyChangePass') },
  Structure: { load: flow('Structure') },
});
