// Screens of this subsystem, registered with the navigation service.
import { registerScreens } from '../shell/routes';

declare module '../shell/routes' {
  interface ScreenParams {
    SignIn: { showBack?: boolean };
    /** `code`: the referral code a shared link carries. */
    SignUp: { code?: string };
    RegisterSuccess: { userName: string; password: string };
    ForgotPassword: object;
    VerifyForgotPass: object;
    ResetSuccess: object;
  }
}

registerScreens({
  SignIn: { load: () => import('./SignIn') },
  SignUp: { load: () => import('./SignUp') },
  RegisterSuccess: { load: () => import('./RegisterSuccess'), options: { refuseBack: true } },
  ForgotPassword: { load: () => import('./ForgotPassword') },
  VerifyForgotPass: { load: () => import('./VerifyForgotPass') },
  ResetSuccess: { load: () => import('./ResetSuccess'), options: { refuseBack: true } },
});
