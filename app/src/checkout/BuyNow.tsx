/*
 * Shows the shared checkout layout for a single product. The route's arguments give the controller
 * its item and quantity when it is created.
 */
import { observer } from 'mobx-react-lite';

import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { BuyNowController } from './BuyNowController';
import { CheckoutLayout } from './CheckoutLayout';

/** Buy now of one product. */
export default observer(function BuyNow() {
  const args = useRouteArgs<'BuyNow'>();
  const c = useController(BuyNowController, (deps) => new BuyNowController(args, deps));
  return <CheckoutLayout c={c} />;
});
