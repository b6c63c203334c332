/** @jest-environment node */
import { InfoPayment, OrderData } from '../../api/models';
import { navigation } from '../navigation';
import { overlays } from '../overlays';
import { toastState } from '../toast';
import { serveScripted } from '../../testing/scriptedServer';
import { freshSession } from '../../testing/session';
import { until } from '../../testing/wait';
import { awaitsTransfer, TransferQrController } from './TransferQrController';

const INFO = 'GET /api/user/payment/infor';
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

function make(given?: InfoPayment) {
  server.requests.length = 0;
  navigation.useMemory(['AppLayout', 'OrderDetail']);
  toastState.hide();
  const { services, deps } = freshSession({ token: 'tok-abc' });
  return { c: new TransferQrController(order, given, deps), services };
}

it.each([
  ['bank transfer, awaiting confirmation', true, { payment_method_id: 2, orderStatus: { id: 1 } }],
  ['bank transfer, confirmed', false, { payment_method_id: 2, orderStatus: { id: 2 } }],
  ['bank transfer, cancelled', false, { payment_method_id: 2, orderStatus: { id: 5 } }],
  ['cash on delivery, awaiting confirmation', false, { payment_method_id: 1, orderStatus: { id: 1 } }],
  ['no status', false, { payment_method_id: 2 }],
])('%s: the transfer details offered, %s', (_name, offered, json) => {
  expect(awaitsTransfer(OrderData.fromJson(json))).toBe(offered);
});

it('fetches the details of the order it was given none for', async () => {
  const { c } = make();
  server.route(INFO, { body: info });
  c.onInit();
  expect(c.status).toBe('loading');
  await until(() => c.status !== 'loading');
  expect(server.to(INFO)[0].query).toBe('amount=810000&order_id=55');
  expect(server.to(INFO)[0].authorization).toBe('Bearer tok-abc');
  expect([c.status, c.info?.bank_number]).toEqual(['ready', '0011002233445']);
});

it.each([
  ['a refusal', { status: 409, body: { message: 'Đơn hàng đã bị hủy' } }],
  ['a server failure', { status: 500, body: { message: 'Lỗi máy chủ' } }],
  ['a cut-off reply', { body: '{"bank_name":"Vietcom', contentType: 'application/json' }],
  ['a reply of the wrong shape', { body: { bank_number: 11002233 } }],
])('%s: the failure in place, no dialog, and a retry that works', async (_name, reply) => {
  const { c } = make();
  server.route(INFO, reply);
  await c.load();
  expect(c.status).toBe('error');
  expect(overlays.entries).toHaveLength(0);
  server.route(INFO, { body: info });
  await c.load();
  expect(c.status).toBe('ready');
});

it('copies the account number and the transfer content, each with its toast', async () => {
  const { c, services } = make(InfoPayment.fromJson(info));
  expect(c.status).toBe('ready');
  await c.onCopyNumber();
  expect([services.clipboard.text, toastState.text]).toEqual(['0011002233445', 'Đã sao chép mã']);
  await c.onCopyContent();
  expect([services.clipboard.text, toastState.text]).toEqual(['TT DH000055', 'Đã sao chép nội dung chuyển khoản']);
});

it('a refused clipboard says nothing', async () => {
  const { c, services } = make(InfoPayment.fromJson(info));
  services.clipboard.setText = () => Promise.reject(new Error('denied'));
  await c.onCopyNumber();
  expect(toastState.text).toBeNull();
});
