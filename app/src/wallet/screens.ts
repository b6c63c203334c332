// Screens of this subsystem, registered with the navigation service.
import type { TransferInfoModel, WalletData } from '../api/models';
import { registerScreens } from '../shell/routes';

// Wallet: balance and history, deposit, withdrawal.
declare module '../shell/routes' {
  interface ScreenParams {
    Wallet: object;
    /** The entry is shown as given; with only an id it is fetched first. */
    WalletDetail: { id: number; item?: WalletData };
    Diposit: object;
    TransferInfo: { info: TransferInfoModel };
    CompleteDeposit: object;
    WithDraw: object;
    CompleteWithDraw: object;
  }
}

type WalletScreenName = keyof typeof import('./WalletScreens');
const screen = (name: WalletScreenName) => import('./WalletScreens').then((m) => ({ default: m[name] }));

registerScreens({
  Wallet: { load: () => screen('Wallet') },
  WalletDetail: { load: () => screen('WalletDetail') },
  Diposit: { load: () => screen('Diposit') },
  TransferInfo: { load: () => screen('TransferInfo') },
  CompleteDeposit: { load: () => screen('CompleteDeposit'), options: { refuseBack: true } },
  WithDraw: { load: () => screen('WithDraw') },
  CompleteWithDraw: { load: () => screen('CompleteWithDraw'), options: { refuseBack: true } },
});
