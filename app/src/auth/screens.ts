// Screens of this subsystem, registered with the navigation service.
import { registerScreens } from '../shell/routes';

declare module '../shell/routes' {
  interface ScreenParams {
    SignIn: { showBack?: boolean };
    SignUp: object;
    RegisterSuccess: { userName: string; password: string };
    ForgotPassword: object;
    VerifyForgotPass: object;
    ResetSuccess: object;
  }
}

registerScreens({});
