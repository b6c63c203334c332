import { BankAccountController } from '../account/bank/BankAccountController';
import { HomeController } from '../catalogue/HomeController';
import { pushRouting } from '../notify/pushRouting';
import { AppController } from '../shell/AppController';
import type { Registry } from '../shell/registry';

/**
 * The controllers made on first lookup and made afresh after being disposed. Those only lazy
 * screens share register themselves with those screens (`useController(…, { shared: true })`;
 * the sign-in controller by `findOrPut`).
 */
export function registerAppBinding(registry: Registry): void {
  registry.lazyPut(HomeController, (deps) => new HomeController(deps));
  registry.lazyPut(BankAccountController, BankAccountController.create);
  registry.lazyPut(AppController, (deps) => new AppController(deps, pushRouting));
}
