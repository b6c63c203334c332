import { AccountController } from '../account/AccountController';
import { AddressController } from '../account/AddressController';
import { BankAccountController } from '../account/bank/BankAccountController';
import { OrderController } from '../account/OrderController';
import { ForgotPasswordController } from '../auth/ForgotPasswordController';
import { RegisterController } from '../auth/RegisterController';
import { HomeController } from '../catalogue/HomeController';
import { AppController } from '../shell/AppController';
import type { Registry } from '../shell/registry';

/** The controllers made on first lookup and made afresh after being disposed. */
export function registerAppBinding(registry: Registry): void {
  registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  registry.lazyPut(HomeController, () => new HomeController());
  registry.lazyPut(AccountController, () => new AccountController());
  registry.lazyPut(RegisterController, () => new RegisterController());
  registry.lazyPut(BankAccountController, () => new BankAccountController());
  registry.lazyPut(AppController, () => new AppController());
  registry.lazyPut(OrderController, () => new OrderController());
  registry.lazyPut(AddressController, () => new AddressController());
}
