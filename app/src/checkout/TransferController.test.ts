/** @jest-environment node */
import { InfoPayment, OrderData } from '../api/models';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { toastState } from '../shell/toast';
import { overlayKinds, topOverlayText } from '../testing/dialogs';
import { serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { awaitsTransfer, TransferController } from './TransferController';

const INFO = 'GET /api/user/payment/infor';
/**
 * The account number is a string because its leading zeros matter; as a number 0011002233445 would
 * lose them.
 */
const info = {
  beneficiary: 'CONG TY OLVANE',
  bank_name: 'Vietcombank',
  bank_number: '0011002233445',
  money: 810000,
  content: 'TT DH000055',
  image_qr: '/images/qr/DH000055.png',
};
const order = OrderData.fromJson({
  id: 55,
  amount: 810000,
  payment_method_id: 2,
  orderStatus: { id: 1, name: 'Chờ xác nhận' },
});

const server = serveScripted();

/**
 * The server, navigation and toast are shared between tests, so they are reset here. Without the
 * emptied request list the count of one request could include earlier ones, and without the hidden
 * toast the refused-clipboard test could see an old text.
 */
function make() {
  server.requests.length = 0;
  navigation.useMemory(['AppLayout', 'OrderDetail']);
  toastState.hide();
  const { services } = freshSession({ token: 'tok-abc' });
  return { c: new TransferController({ services }), services };
}

// Both conditions must hold, so the rows vary the status and the payment method in turn. An order
// without a status compares undefined with the awaited id and is not offered.
it.each([
  ['bank transfer, awaiting confirmation', true, { payment_method_id: 2, orderStatus: { id: 1 } }],
  ['bank transfer, confirmed', false, { payment_method_id: 2, orderStatus: { id: 2 } }],
  ['bank transfer, cancelled', false, { payment_method_id: 2, orderStatus: { id: 5 } }],
  ['cash on delivery, awaiting confirmation', false, { payment_method_id: 1, orderStatus: { id: 1 } }],
  ['no status', false, { payment_method_id: 2 }],
])('%s: the transfer details offered, %s', (_name, offered, json) => {
  expect(awaitsTransfer(OrderData.fromJson(json))).toBe(offered);
});

// `onLoad` sets 'loading' before its first await, so the second call returns at once. The 50 ms
// delay keeps the reply from arriving in between. The token travels in the header and not in the
// query.
it('fetches the details of the order when asked, once for two quick taps', async () => {
  const { c } = make();
  server.route(INFO, { body: info, delayMs: 50 });
  expect(c.status).toBe('idle');
  const first = c.onLoad(order);
  const second = c.onLoad(order);
  expect(c.status).toBe('loading');
  await Promise.all([first, second]);
  expect(server.to(INFO)).toHaveLength(1);
  expect(server.to(INFO)[0].query).toBe('amount=810000&order_id=55');
  expect(server.to(INFO)[0].authorization).toBe('Bearer tok-abc');
  expect([c.status, c.info?.bank_number]).toEqual(['shown', '0011002233445']);
});

// For the first two replies the transport raises the alert with the server's message; for the last
// two the controller raises its own, as the error is no ApiError. Expecting exactly one dialog
// catches both a missing alert and a doubled one.
it.each([
  ['a refusal', { status: 409, body: { message: 'Đơn hàng đã bị hủy' } }, 'Đơn hàng đã bị hủy'],
  ['a server failure', { status: 500, body: { message: 'Lỗi máy chủ' } }, 'Lỗi máy chủ'],
  ['a cut-off reply', { body: '{"bank_name":"Vietcom', contentType: 'application/json' }, 'Không tải được'],
  ['a reply of the wrong shape', { body: { bank_number: 11002233 } }, 'Không tải được'],
])('%s: one alert, the offer again, and a retry that works', async (_name, reply, message) => {
  const { c } = make();
  server.route(INFO, reply);
  await c.onLoad(order);
  expect(c.status).toBe('failed');
  expect(overlayKinds()).toEqual(['dialog']);
  expect(topOverlayText()).toContain(message);
  overlays.clear();
  // The same route now answers properly. The retry gets through because `onLoad` turns calls away
  // while 'loading', not after 'failed'.
  server.route(INFO, { body: info });
  await c.onLoad(order);
  expect(c.status).toBe('shown');
});

it('copies the account number and the transfer content, each with its toast', async () => {
  const { services } = make();
  // Details handed to the constructor start the controller at 'shown', so no fetch is needed
  // before copying.
  const c = new TransferController({ info: InfoPayment.fromJson(info), services });
  expect(c.status).toBe('shown');
  await c.onCopyNumber();
  expect([services.clipboard.text, toastState.text]).toEqual(['0011002233445', 'Đã sao chép mã']);
  await c.onCopyContent();
  expect([services.clipboard.text, toastState.text]).toEqual(['TT DH000055', 'Đã sao chép nội dung chuyển khoản']);
});

it('a refused clipboard says nothing', async () => {
  const { services } = make();
  // The rejection is caught in `copy`, which returns before the toast, so the text stays null as
  // `make` left it.
  services.clipboard.setText = () => Promise.reject(new Error('denied'));
  const c = new TransferController({ info: InfoPayment.fromJson(info), services });
  await c.onCopyNumber();
  expect(toastState.text).toBeNull();
});
