// Decoding cost of the two largest replies, against JSON.parse of the same text.
// Run: npm run bench:decode -w app; NODE_OPTIONS=--jitless in front shows an interpreter, as on phones.
import v8 from 'node:v8';
import vm from 'node:vm';

import { OrderModel, WalletModel } from '../src/api/models';
import { forgetRecentDates } from '../src/api/models/fields';

// A full collection before each sample keeps one sample's garbage out of the next one's time.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const N = 1000;
const RUNS = Number(process.env.RUNS ?? 60);
const WARMUP = 15;

let seed = 42;
const rnd = (n: number) => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed % n;
};
// Stamps as the reference server writes them (ISO 8601 with milliseconds). Each row gets its own instants, spread over months as in a real
// history; records shared by many rows (status, payment, agency) carry fixed stamps of
// their own, and an order's lines are written with the order, as a real server does.
// A row is written with both stamps equal and gets a later updated_at only when its status
// moves on, as the server does: an order still waiting for confirmation, a pending wallet
// entry and a commission recorded as settled carry updated_at = created_at.
const BASE = Date.UTC(2024, 5, 1);
const stampAt = (ms: number) => new Date(ms).toISOString();
const fixed = (id: number) => stampAt(BASE - 400 * 86400000 + id * 3600000);
let clock = BASE;
const rowTimes = (moved: boolean) => {
  clock -= (600 + rnd(86400)) * 1000;
  const created = stampAt(clock);
  return { created, updated: moved ? stampAt(clock + (1 + rnd(7 * 86400)) * 1000) : created };
};

function envelope(data: unknown[], path: string) {
  return {
    current_page: 1,
    data,
    first_page_url: `https://api.olvane.vn/api/${path}?page=1`,
    from: 1,
    last_page: 50,
    last_page_url: `https://api.olvane.vn/api/${path}?page=50`,
    links: [
      { url: null, label: '&laquo; Trước', active: false },
      { url: `https://api.olvane.vn/api/${path}?page=1`, label: '1', active: true },
      { url: `https://api.olvane.vn/api/${path}?page=2`, label: '2', active: false },
      { url: `https://api.olvane.vn/api/${path}?page=2`, label: 'Sau &raquo;', active: false },
    ],
    next_page_url: `https://api.olvane.vn/api/${path}?page=2`,
    path: `https://api.olvane.vn/api/${path}`,
    per_page: N,
    prev_page_url: null,
    to: N,
    total: 50 * N,
  };
}

const agency = (id: number) => ({
  id,
  name: `Đại lý Olvane số ${id}`,
  priority: id,
  created_at: fixed(id),
  updated_at: fixed(id + 50),
  deleted_at: null,
  address: `${id} Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh`,
  image_path_avatar: null,
  path_images: [],
  public_token: null,
  private_token: null,
});

function order(i: number) {
  // Status 1 is the first one: waiting for confirmation.
  const t = rowTimes(i % 5 !== 0);
  const lines = 1 + rnd(3);
  const products = [];
  for (let k = 0; k < lines; k++) {
    const price = 100000 + rnd(50) * 10000;
    products.push({
      id: i * 10 + k,
      order_id: i,
      product_id: 1 + rnd(200),
      price,
      quantity: 1 + rnd(5),
      name: `Viên uống bổ sung Olvane ${rnd(90)} – hộp 60 viên`,
      product_image: `/storage/products/100x100/${rnd(500)}.jpg`,
      created_at: t.created,
      updated_at: t.created,
      image_path_avatar: null,
      path_images: [],
      combo_id: null,
      deleted_at: null,
    });
  }
  return {
    id: i,
    user_id: 7,
    order_status_id: 1 + (i % 5),
    amount: 350000 + rnd(100) * 10000,
    amount_voucher: 0,
    voucher_id: null,
    user_name: 'Nguyễn Thị Lan',
    user_phone: '0912345678',
    user_address: `${i} Lê Lợi, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh`,
    user_email: 'lan@example.vn',
    note: i % 3 === 0 ? 'Giao giờ hành chính' : null,
    shipping_method_id: 1,
    payment_method_id: 1 + (i % 2),
    shipping_fee: 30000,
    created_at: t.created,
    updated_at: t.updated,
    deleted_at: null,
    type: 1,
    order_code: `OLV${String(100000 + i)}`,
    image_path_avatar: null,
    path_images: [],
    products,
    orderStatus: {
      id: 1 + (i % 5),
      name: 'Chờ xác nhận',
      created_at: fixed(100 + (i % 5)),
      updated_at: fixed(110 + (i % 5)),
      deleted_at: null,
      background: '#FFF4E5',
      color: '#FF9800',
      icon: '/storage/status/wait.svg',
      image_path_avatar: null,
      path_images: [],
    },
    payment: { ...agency(20 + (i % 2)), name: i % 2 ? 'Chuyển khoản' : 'Thanh toán khi nhận hàng', address: null },
    agency: agency(1 + (i % 9)),
  };
}

function wallet(i: number) {
  // Withdrawals here are pending (status 1) and commissions with status 2 were recorded settled.
  const t = rowTimes(i % 3 === 2);
  const withdrawal = i % 3 === 0;
  return {
    id: i,
    user_id: 7,
    amount: 50000 + rnd(200) * 5000,
    amount_now: 1500000 + rnd(1000) * 1000,
    description: withdrawal ? 'Rút tiền về tài khoản ngân hàng' : `Hoa hồng đơn hàng OLV${100000 + i}`,
    created_at: t.created,
    updated_at: t.updated,
    deleted_at: null,
    status_id: 1 + (i % 3),
    type: withdrawal ? 2 : 1,
    bank: withdrawal ? 'Vietcombank' : null,
    account_number: withdrawal ? '0123456789' : null,
    account_name: withdrawal ? 'NGUYEN THI LAN' : null,
    ref_no: withdrawal ? `FT24${100000 + i}` : null,
    image_path_avatar: null,
    path_images: [],
    user_transaction_status: {
      id: 1 + (i % 3),
      name: ['Đang xử lý', 'Thành công', 'Đã hủy'][i % 3],
      color: ['#FF9800', '#0C753A', '#E10E00'][i % 3],
      priority: i % 3,
      created_at: fixed(200 + (i % 3)),
      updated_at: fixed(210 + (i % 3)),
      deleted_at: null,
      image_path_avatar: null,
      path_images: [],
    },
  };
}

const pages = [
  {
    name: 'orders (OrderModel)',
    text: JSON.stringify(
      envelope(
        Array.from({ length: N }, (_, i) => order(i + 1)),
        'user/order',
      ),
    ),
    decode: OrderModel.fromJson,
  },
  {
    name: 'wallet (WalletModel)',
    text: JSON.stringify(
      envelope(
        Array.from({ length: N }, (_, i) => wallet(i + 1)),
        'user/wallet',
      ),
    ),
    decode: WalletModel.fromJson,
  },
];

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function time(fn: () => unknown): number {
  forgetRecentDates();
  gc();
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

let sink: unknown;
const totals = { parse: [] as number[], decode: [] as number[] };
for (const page of pages) {
  const parsed = JSON.parse(page.text);
  const parse: number[] = [];
  const decode: number[] = [];
  for (let r = 0; r < WARMUP + RUNS; r++) {
    const p = time(() => (sink = JSON.parse(page.text)));
    const d = time(() => (sink = page.decode(parsed)));
    if (r >= WARMUP) {
      parse.push(p);
      decode.push(d);
    }
  }
  const mp = median(parse);
  const md = median(decode);
  totals.parse.push(mp);
  totals.decode.push(md);
  console.log(
    `${page.name}: ${N} items, ${(page.text.length / 1024).toFixed(0)} KiB; JSON.parse ${mp.toFixed(2)} ms, fromJson ${md.toFixed(2)} ms, ratio ${(md / mp).toFixed(2)}`,
  );
}
void sink;
const ratio = totals.decode.reduce((a, b) => a + b) / totals.parse.reduce((a, b) => a + b);
// The flag may come on the command line or through NODE_OPTIONS, which execArgv does not show.
const jitless = [...process.execArgv, ...(process.env.NODE_OPTIONS ?? '').split(/\s+/)].includes('--jitless');
console.log(
  `runs: ${RUNS} (after ${WARMUP} warm-up), node ${process.version}, ${jitless ? 'without a JIT (--jitless), as on phones' : 'with the JIT'}`,
);
console.log(`decode/parse ratio, orders and wallet together: ${ratio.toFixed(2)}`);
