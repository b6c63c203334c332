import { AccountController } from '../account/AccountController';
import type { OrderData } from '../api/models';
import { navigation } from '../shell/navigation';
import { getRegistry } from '../shell/registry';
import { ROUTE_APP } from '../shell/routes';

/**
 * The success screen's way on: renews the account page's order counts when that page is
 * alive, shows the new order, and once the member leaves it, the main layout alone.
 */
export async function goToOrderDetail(order: OrderData): Promise<void> {
  // Only a live account page: looking it up otherwise would make one nobody shows.
  if (getRegistry().hasInstance(AccountController)) void getRegistry().find(AccountController).countOrder();
  if (order.id !== undefined) await navigation.open('OrderDetail', { id: order.id, order });
  navigation.resetTo(ROUTE_APP);
}
