import type { OrderData } from '../api/models';
import type { Deps } from '../shell/deps';
import { ROUTE_APP } from '../shell/routes';

/**
 * The success screen's way on: tells whoever shows order counts that they changed, shows
 * the new order, and once the member leaves it, the main layout alone.
 */
export async function goToOrderDetail(order: OrderData, deps: Deps): Promise<void> {
  deps.session.emit('ordersChanged');
  if (order.id !== undefined) await deps.navigation.open('OrderDetail', { id: order.id, order });
  deps.navigation.resetTo(ROUTE_APP);
}
