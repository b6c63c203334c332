import { AccountController } from '../account/AccountController';
import { AuthController } from '../auth/AuthController';
import { BankAccountController } from '../account/bank/BankAccountController';
import { ForgotPasswordController } from '../auth/ForgotPasswordController';
import { RegisterController } from '../auth/RegisterController';
import { HomeController } from '../catalogue/HomeController';
import { pushRouting } from '../notify/pushRouting';
import { AppController } from '../shell/AppController';
import type { Registry } from '../shell/registry';

/** The controllers made on first lookup and made afresh after being disposed. */
export function registerAppBinding(registry: Registry): void {
  registry.lazyPut(AuthController, (deps) => new AuthController(deps));
  registry.lazyPut(ForgotPasswordController, (deps) => new ForgotPasswordController(deps));
  registry.lazyPut(HomeController, (deps) => new HomeController(deps));
  registry.lazyPut(AccountController, (deps) => new AccountController(deps));
  registry.lazyPut(RegisterController, (deps) => new RegisterController(deps));
  registry.lazyPut(BankAccountController, BankAccountController.create);
  registry.lazyPut(AppController, (deps) => new AppController(deps, pushRouting));
}
