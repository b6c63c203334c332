/*
 * Checks that loading page 2 of the wallet history leaves the rows of page 1 undrawn, using their
 * amounts as markers.
 */
import { getRegistry } from '../shell/registry';
import { page1Redrawn, numbers } from '../testing/listRedraws';
import { serveScripted } from '../testing/scriptedServer';
import Wallet from './Wallet';
import { WalletController } from './WalletController';

const server = serveScripted();

const entry = (n: number) => ({
  id: n,
  type: 1,
  amount: 1000 * n,
  description: 'Nạp tiền vào ví',
  // An hour apart: some entries start a day, most do not.
  created_at: new Date(Date.UTC(2024, 4, 1) - n * 3_600_000).toISOString(),
  user_transaction_status: { name: 'Thành công', color: '#0C753A' },
});

it('a new page of the history draws only its own rows', async () => {
  const redrawn = await page1Redrawn({
    server,
    route: 'GET /api/user/wallet',
    body: (page) => ({ data: numbers(page).map(entry) }),
    screen: ['Wallet', Wallet],
    // Looked up only when called, because the helper installs a fresh registry before it draws the
    // screen.
    more: () => getRegistry().find(WalletController).onLoadMore(),
  });
  expect(redrawn).toEqual([]);
});
