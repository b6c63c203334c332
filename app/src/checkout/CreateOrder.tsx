/*
 * Draws the shared checkout layout over a controller built from the route's arguments, and redraws
 * when observed state changes; the order logic stays in that controller.
 */
import { observer } from 'mobx-react-lite';

import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { CheckoutLayout } from './CheckoutLayout';
import { CreateOrderController } from './CreateOrderController';

/** The cart order's checkout. */
export default observer(function CreateOrder() {
  const args = useRouteArgs<'CreateOrder'>();
  const c = useController(CreateOrderController, (deps) => new CreateOrderController(args, deps));
  return <CheckoutLayout c={c} />;
});
