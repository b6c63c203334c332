/** @jest-environment node */
import { WalletData } from '../api/models';
import { serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { WalletDetailController } from './WalletDetailController';

/**
 * The id in the path has to match the 41 given to the controllers below.
 */
const DETAIL = 'GET /api/user/wallet/detail/41';
const entry = {
  id: 41,
  type: 2,
  amount: 20000,
  bank: 'Ngân hàng Xanh',
  user_transaction_status: { name: 'Đang xử lý' },
};

const server = serveScripted();

describe('the detail of one entry', () => {
  // Runs before each controller is built, since the constructor reads the current dependencies
  // when none are passed.
  beforeEach(() => {
    server.requests.length = 0;
    freshSession();
  });

  // With an item given the state starts as ready, and onInit skips the load.
  it('handed over, it is shown as it is and nothing is fetched', () => {
    const c = new WalletDetailController(41, WalletData.fromJson(entry));
    c.onInit();
    expect([c.state, c.item?.bank]).toEqual(['ready', 'Ngân hàng Xanh']);
    expect(server.requests).toHaveLength(0);
  });

  // Calls load directly because onInit does not hand back its promise. The two recorded headers
  // show that the retry carries the token too.
  it('with only an id it is fetched; a failure offers to try again', async () => {
    server.route(DETAIL, { status: 500, body: { message: 'Lỗi máy chủ' } });
    const c = new WalletDetailController(41);
    await c.load();
    expect(c.state).toBe('error');
    server.route(DETAIL, { body: entry });
    await c.load();
    expect([c.state, c.item?.amount]).toEqual(['ready', 20000]);
    expect(server.to(DETAIL).map((r) => r.authorization)).toEqual(['Bearer tok', 'Bearer tok']);
  });
});
