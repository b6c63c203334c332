/*
 * Loads a further page of the order history against a scripted server and checks that the cards of
 * the first page are not drawn again.
 */
import { getRegistry } from '../shell/registry';
import { page1Redrawn, numbers } from '../testing/listRedraws';
import { serveScripted } from '../testing/scriptedServer';
import MyOrder from './MyOrder';
import { OrderController } from './OrderController';

const server = serveScripted();

/**
 * Each number yields a distinct order: 3 gives the code DH3, the amount 3000 and one product line.
 */
const order = (n: number) => ({
  id: n,
  order_code: `DH${n}`,
  amount: 1000 * n,
  created_at: '2024-05-01T03:00:00.000Z',
  order_status: { id: 2, name: 'Đã xác nhận' },
  products: [{ id: n, name: `Sản phẩm ${n}`, quantity: 1, price: 1000 * n }],
});

it('a new page of the order history draws only its own cards', async () => {
  const redrawn = await page1Redrawn({
    server,
    route: 'GET /api/user/order',
    body: (page) => ({ data: numbers(page).map(order) }),
    screen: ['MyOrder', MyOrder],
    args: { tab: 0, statuses: [] },
    more: () => getRegistry().find(OrderController).onLoadMore(),
  });
  expect(redrawn).toEqual([]);
});
