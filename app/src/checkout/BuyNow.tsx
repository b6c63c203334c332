import { observer } from 'mobx-react-lite';

import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { BuyNowController } from './BuyNowController';
import { CheckoutLayout, ProductLine } from './CheckoutLayout';

/** Buy now of one product. */
export default observer(function BuyNow() {
  const args = useRouteArgs<'BuyNow'>();
  const c = useController(BuyNowController, (deps) => new BuyNowController(args, deps));
  return (
    <CheckoutLayout
      c={c}
      // The line shows the list price even when the total is reckoned in points.
      products={
        <ProductLine image={c.item.image_path_avatar} name={c.item.name} price={c.item.price} quantity={c.quantity} />
      }
    />
  );
});
