import { observer } from 'mobx-react-lite';

import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { CheckoutLayout, ProductLine } from './CheckoutLayout';
import { CreateOrderController } from './CreateOrderController';

/** The cart order's checkout. */
export default observer(function CreateOrder() {
  const args = useRouteArgs<'CreateOrder'>();
  const c = useController(CreateOrderController, (deps) => new CreateOrderController(args, deps));
  return (
    <CheckoutLayout
      c={c}
      products={c.rows.map((row, i) => (
        <ProductLine
          key={row.id ?? `i${i}`}
          image={row.product?.image_path_avatar}
          name={row.product?.name}
          price={row.product?.price}
          quantity={row.quantity}
        />
      ))}
    />
  );
});
