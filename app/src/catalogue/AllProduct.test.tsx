/*
 * Opens the screen against a scripted server, loads a further page and expects no card of the
 * first page to be drawn again.
 */
import { getRegistry } from '../shell/registry';
import { page1Redrawn, numbers } from '../testing/listRedraws';
import { serveScripted } from '../testing/scriptedServer';
import AllProduct from './AllProduct';
import { AllroductController } from './AllroductController';

const server = serveScripted();

it('a new page of every product draws only its own cards', async () => {
  const redrawn = await page1Redrawn({
    server,
    route: 'GET /api/public/products',
    body: (page) => ({
      current_page: page,
      data: numbers(page).map((n) => ({ id: n, name: `Sản phẩm ${n}`, price: 1000 * n })),
    }),
    screen: ['AllProduct', AllProduct],
    // Calls the controller method behind the grid's `onLoadMore`, so no scrolling is needed.
    more: () => getRegistry().find(AllroductController).onLoadMore(),
  });
  expect(redrawn).toEqual([]);
});
