/*
 * Shows the shared checkout layout for a single combo, with a controller of its own type that
 * takes the item and quantity from the route's arguments.
 */
import { observer } from 'mobx-react-lite';

import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { BuyNowComboController } from './BuyNowComboController';
import { CheckoutLayout } from './CheckoutLayout';

/** Buy now of one combo. */
export default observer(function BuyNowCombo() {
  const args = useRouteArgs<'BuyNowCombo'>();
  const c = useController(BuyNowComboController, (deps) => new BuyNowComboController(args, deps));
  return <CheckoutLayout c={c} />;
});
