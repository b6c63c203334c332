import type { Db } from '../db/database.ts';
import { invalid } from '../http/errors.ts';
import { randomId } from '../security/tokens.ts';
import { localYmd, nowIso } from '../util/time.ts';
import {
  type AddressRow,
  type AgencyRow,
  type OrderLineRow,
  type OrderRow,
  type OrderStatusRow,
  type PaymentMethodRow,
  addressDetail,
  agencyRecord,
  orderData,
  orderStatus,
} from './records.ts';

export interface NewLine {
  product_id: number | null;
  combo_id: number | null;
  name: string;
  price: number;
  quantity: number;
  image: string;
}

export interface NewOrder {
  userId: number;
  email: string | null;
  address: Pick<AddressRow, 'name' | 'phone' | 'address' | 'ward_name' | 'district_name' | 'city_name'>;
  paymentMethodId: number;
  agencyId: number;
  type: number;
  lines: NewLine[];
  amount: number;
  statusId?: number;
  at?: string;
}

/** Orders one member may have awaiting confirmation at once. */
export const MAX_AWAITING_ORDERS = 50;
const AWAITING = 1;

/** Refuses a new order while the member already has the most awaiting confirmation; inside the order's transaction. */
export async function checkOrderRoom(db: Db, userId: number): Promise<void> {
  const n = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND order_status_id = ?', [
    userId,
    AWAITING,
  ]))!.n;
  if (n >= MAX_AWAITING_ORDERS)
    throw invalid(
      `Bạn đang có ${MAX_AWAITING_ORDERS} đơn hàng chờ xác nhận, vui lòng chờ các đơn này được xử lý trước khi đặt thêm`,
    );
}

/** Inserts an order with its lines; runs inside the caller's transaction. */
export async function insertOrder(db: Db, o: NewOrder): Promise<number> {
  const at = o.at ?? nowIso();
  const id = await db.insert(
    `INSERT INTO orders (user_id, order_code, order_status_id, amount, user_name, user_phone, user_address, user_email, note,
       payment_method_id, agency_id, shipping_fee, type, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?, 0, ?, ?, ?) RETURNING id`,
    [
      o.userId,
      `TMP-${randomId(12)}`,
      o.statusId ?? 1,
      o.amount,
      o.address.name,
      o.address.phone,
      addressDetail(o.address),
      o.email,
      o.paymentMethodId,
      o.agencyId,
      o.type,
      at,
      at,
    ],
  );
  await db.run('UPDATE orders SET order_code = ? WHERE id = ?', [
    `DH${localYmd(new Date(at))}${String(id).padStart(5, '0')}`,
    id,
  ]);
  for (const l of o.lines) {
    await db.run(
      `INSERT INTO order_products (order_id, product_id, combo_id, name, price, quantity, product_image, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [id, l.product_id, l.combo_id, l.name, l.price, l.quantity, l.image, at, at],
    );
  }
  return id;
}

const ORDER_COLUMNS = `id, user_id, order_code, order_status_id, amount, user_name, user_phone, user_address, user_email, note,
  payment_method_id, agency_id, shipping_fee, type, created_at, updated_at`;

/** Full order records for the given rows, with lines, status, payment and agency. */
export async function orderRecords(db: Db, rows: OrderRow[]) {
  if (rows.length === 0) return [];
  const marks = rows.map(() => '?').join(', ');
  const lines = await db.all<OrderLineRow>(
    `SELECT id, order_id, product_id, combo_id, name, price, quantity, product_image, created_at, updated_at
     FROM order_products WHERE order_id IN (${marks}) ORDER BY id`,
    rows.map((r) => r.id),
  );
  const byOrder = new Map<number, OrderLineRow[]>();
  for (const l of lines) {
    const list = byOrder.get(l.order_id) ?? [];
    list.push(l);
    byOrder.set(l.order_id, list);
  }
  const { statuses, payments, agencies } = await referenceData(db);
  return rows.map((o) =>
    orderData(o, byOrder.get(o.id) ?? [], {
      status: statuses.get(o.order_status_id) ?? null,
      payment: payments.get(o.payment_method_id) ?? null,
      agency: agencies.get(o.agency_id) ?? null,
    }),
  );
}

export async function ownOrder(db: Db, userId: number, id: number): Promise<OrderRow | undefined> {
  return await db.get<OrderRow>(`SELECT ${ORDER_COLUMNS} FROM orders WHERE id = ? AND user_id = ?`, [id, userId]);
}

export async function getOrder(db: Db, id: number): Promise<OrderRow | undefined> {
  return await db.get<OrderRow>(`SELECT ${ORDER_COLUMNS} FROM orders WHERE id = ?`, [id]);
}

export async function listOrders(db: Db, userId: number, statusId: number | undefined, limit: number, offset: number) {
  const where = statusId === undefined ? 'user_id = ?' : 'user_id = ? AND order_status_id = ?';
  const params = statusId === undefined ? [userId] : [userId, statusId];
  const total = (await db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE ${where}`, params))!.n;
  const rows = await db.all<OrderRow>(
    `SELECT ${ORDER_COLUMNS} FROM orders WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    [...params, limit, offset],
  );
  return { total, rows };
}

// Statuses, payment methods and agencies change rarely: their records are
// built once and shared by every order until one of their tables is written.
const REFERENCE_TABLES = ['order_statuses', 'payment_methods', 'agencies'];
const reference = new WeakMap<Db, { version: number; data: Awaited<ReturnType<typeof loadReference>> }>();

async function loadReference(db: Db) {
  return {
    statuses: lookup(
      await db.all<OrderStatusRow>(
        'SELECT id, name, background, color, icon, created_at, updated_at FROM order_statuses',
      ),
      orderStatus,
    ),
    payments: lookup(
      await db.all<PaymentMethodRow>('SELECT id, name, public_token, created_at, updated_at FROM payment_methods'),
      agencyRecord,
    ),
    agencies: lookup(
      await db.all<AgencyRow>('SELECT id, name, address, priority, created_at, updated_at FROM agencies'),
      agencyRecord,
    ),
  };
}

async function referenceData(db: Db) {
  const version = db.changeCount(REFERENCE_TABLES);
  let r = reference.get(db);
  if (!r || r.version !== version) {
    r = { version, data: await loadReference(db) };
    reference.set(db, r);
  }
  return r.data;
}

function lookup<T extends { id: number }, R>(rows: T[], build: (row: T) => R): Map<number, R> {
  return new Map(rows.map((r) => [r.id, build(r)]));
}
