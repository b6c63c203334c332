/*
 * Registers a member's cart, checkout, payment-detail and order routes on the Fastify app. Three
 * order routes (from cart lines, one product or one combo) read names and prices from the
 * database, turn them into order lines and hand them to one shared helper, which checks the
 * checkout choices, then inserts the order and stores the reply under the member's lock. Payment
 * details are worked out for an existing order or a pending wallet deposit, with a QR picture for
 * the same amount and transfer text. Order lists and single orders go through a shared store of
 * kept replies tied to the order tables.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import { checkOrderRoom, insertOrder, listOrders, type NewLine, orderRecords, ownOrder } from '../data/orders.ts';
import { qrPicture, receivingAccount } from '../data/payment.ts';
import {
  type AddressRow,
  type OrderStatusRow,
  type PaymentMethodRow,
  orderStatusModel,
  paymentData,
} from '../data/records.ts';
import { DEPOSIT, PENDING } from '../data/wallet.ts';
import { ApiError, conflict, invalid, MSG, notFound } from '../http/errors.ts';
import { idempotent, storeReply } from '../http/idempotency.ts';
import { envelope, paging, shortEnvelope } from '../http/paging.ts';
import { KeptReplies } from '../http/replies.ts';
import { body, check, id, int, parseId, queryInt } from '../http/validate.ts';
import { nowIso } from '../util/time.ts';
import { ADDRESS_SELECT } from './places.ts';
import * as schemas from '../http/schemas.ts';

/**
 * The cap is applied twice: the quantity schema bounds each request, and adding to the cart bounds
 * the sum on a line, because two valid requests can exceed it together.
 */
export const MAX_QUANTITY = 999;
// Every table an order record is made from.
const ORDER_TABLES = ['orders', 'order_products', 'order_statuses', 'payment_methods', 'agencies'];
const quantity = int('số lượng', 1, MAX_QUANTITY);
const CART_LINE_MISSING = 'Sản phẩm không có trong giỏ hàng';

/**
 * The member id is part of the WHERE, so another member's address gets the same not-found answer
 * as an id that does not exist.
 */
async function ownAddress(db: Db, userId: number, addressId: number): Promise<AddressRow> {
  const a = await db.get<AddressRow>(`${ADDRESS_SELECT} WHERE a.id = ? AND a.user_id = ?`, [addressId, userId]);
  if (!a) throw notFound('Địa chỉ nhận hàng không tồn tại');
  return a;
}

/**
 * Reports a bad choice by throwing and otherwise returns nothing. The order helper runs it before
 * opening its transaction, so a wrong payment method or agency is refused without taking the
 * member lock.
 */
async function checkoutChoices(db: Db, paymentMethodId: number, agencyId: number): Promise<void> {
  if (!(await db.get('SELECT id FROM payment_methods WHERE id = ?', [paymentMethodId])))
    throw invalid('Phương thức thanh toán không hợp lệ');
  if (!(await db.get('SELECT id FROM agencies WHERE id = ?', [agencyId]))) throw invalid('Đại lý không hợp lệ');
}

/**
 * Spread into the body schema of all three order routes, so a field added here becomes part of
 * each of them and must also be passed on to the order helper.
 */
const checkout = {
  payment_method_id: id('phương thức thanh toán'),
  address: id('địa chỉ nhận hàng'),
  agency_id: id('đại lý'),
};

/** GET with a JSON body: browsers cannot send one, so the query string may carry the same values. */
async function bodyOfGet(req: FastifyRequest): Promise<Record<string, unknown>> {
  const q = req.query as Record<string, unknown>;
  const fromQuery: Record<string, unknown> = {};
  // Only these two keys are taken from the query string. The lower bound here is 0, so amount=0
  // gets through this step and is refused by the route's own schema, which starts at 1.
  for (const key of ['amount', 'order_id']) {
    const v = queryInt(q[key], key, 0, Number.MAX_SAFE_INTEGER);
    if (v !== undefined) fromQuery[key] = v;
  }
  // Both headers matter because a chunked body carries no content-length. With neither, or with a
  // length of 0 or one that is not a number, the stream is not read and the query values stand
  // alone.
  const length = Number(req.headers['content-length'] ?? 0);
  const chunked = req.headers['transfer-encoding'] !== undefined;
  if (!length && !chunked) return fromQuery;
  if (length > 1024 * 1024) throw new ApiError(413, MSG.tooLarge);
  const chunks: Buffer[] = [];
  let size = 0;
  // The bytes are counted while they arrive, since a chunked request declares no size that could
  // be checked beforehand. Exactly 1,048,576 bytes still pass; one more ends the read with a 413.
  for await (const chunk of req.raw) {
    size += (chunk as Buffer).length;
    if (size > 1024 * 1024) throw new ApiError(413, MSG.tooLarge);
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (!text) return fromQuery;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiError(400, MSG.badJson);
  }
  // Arrays and null also have typeof "object", so they are ruled out by name; spreading an array
  // would produce keys such as "0" and "1".
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw invalid(MSG.badBody);
  // The body is spread last and wins: amount=5000 in the query with {"amount": 7000} in the body
  // gives 7000. Body values are still unchecked here, so the caller has to validate the result.
  return { ...fromQuery, ...(parsed as Record<string, unknown>) };
}

export function commerceRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  // --- cart ---

  app.get('/api/user/cart', schemas.replies(schemas.shortPage(schemas.cartLine)), async (req) => {
    const p = paging(req, 999, 999);
    const uid = req.member.id;
    const total = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM cart_lines WHERE user_id = ?', [uid]))!.n;
    // The join does not look at deleted_at, so a line whose product was since marked deleted is
    // still listed. Checkout does filter on it and answers such a line with not found.
    const rows = await db.all<{
      id: number;
      user_id: number;
      quantity: number;
      created_at: string;
      updated_at: string;
      product_id: number;
      name: string;
      price: number;
      image: string;
    }>(
      `SELECT l.id, l.user_id, l.quantity, l.created_at, l.updated_at, l.product_id, p.name, p.price, p.image
       FROM cart_lines l JOIN products p ON p.id = l.product_id WHERE l.user_id = ? ORDER BY l.id LIMIT ? OFFSET ?`,
      [uid, p.limit, p.offset],
    );
    return shortEnvelope(
      p,
      rows.map((r) => ({
        id: r.id,
        user_id: r.user_id,
        combo_id: null,
        quantity: r.quantity,
        created_at: r.created_at,
        updated_at: r.updated_at,
        product_id: r.product_id,
        type: 1,
        product: { id: r.product_id, name: r.name, price: r.price, image_path_avatar: r.image },
      })),
      total,
    );
  });

  app.post('/api/user/cart', async (req) => {
    const b = check(body({ product_id: id('sản phẩm'), quantity }), req.body);
    const uid = req.member.id;
    if (!(await db.get('SELECT id FROM products WHERE id = ? AND deleted_at IS NULL', [b.product_id])))
      throw notFound('Sản phẩm không tồn tại');
    await db.tx(async () => {
      // The lock comes before the read because the new quantity is computed here from the value
      // read. Two adds running side by side could otherwise both read 2, and one of them would be
      // lost.
      await db.lockMember(uid);
      const line = await db.get<{ id: number; quantity: number }>(
        'SELECT id, quantity FROM cart_lines WHERE user_id = ? AND product_id = ?',
        [uid, b.product_id],
      );
      const now = nowIso();
      if (line) {
        // A line holding 990 accepts 9 more (999) but refuses 10 (1000), and the refusal leaves
        // the line as it was rather than filling it up to the cap.
        if (line.quantity + b.quantity > MAX_QUANTITY)
          throw invalid(`Số lượng mỗi sản phẩm trong giỏ tối đa là ${MAX_QUANTITY}`);
        await db.run('UPDATE cart_lines SET quantity = ?, updated_at = ? WHERE id = ?', [
          line.quantity + b.quantity,
          now,
          line.id,
        ]);
      } else {
        await db.run(
          'INSERT INTO cart_lines (user_id, product_id, quantity, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
          [uid, b.product_id, b.quantity, now, now],
        );
      }
    });
    return { message: 'Thêm vào giỏ hàng thành công' };
  });

  app.put<{ Params: { id: string } }>('/api/user/cart/:id', async (req) => {
    const lineId = parseId(req.params.id, CART_LINE_MISSING);
    const b = check(body({ quantity }), req.body);
    // Sets the quantity outright instead of adding to it, so repeating the request gives the same
    // result and no earlier read is needed. A missing line and another member's line both change 0
    // rows and get the same answer.
    const r = await db.run('UPDATE cart_lines SET quantity = ?, updated_at = ? WHERE id = ? AND user_id = ?', [
      b.quantity,
      nowIso(),
      lineId,
      req.member.id,
    ]);
    if (r.changes === 0) throw notFound(CART_LINE_MISSING);
    return { message: 'Cập nhật giỏ hàng thành công' };
  });

  app.delete<{ Params: { id: string } }>('/api/user/cart/:id', async (req) => {
    const lineId = parseId(req.params.id, CART_LINE_MISSING);
    const r = await db.run('DELETE FROM cart_lines WHERE id = ? AND user_id = ?', [lineId, req.member.id]);
    if (r.changes === 0) throw notFound(CART_LINE_MISSING);
    return { message: 'Đã xóa sản phẩm khỏi giỏ hàng' };
  });

  // --- checkout ---

  app.get('/api/user/payment/type', schemas.replies(schemas.page(schemas.paymentData)), async (req) => {
    const p = paging(req);
    const total = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM payment_methods'))!.n;
    const rows = await db.all<PaymentMethodRow>(
      'SELECT id, name, public_token, created_at, updated_at FROM payment_methods ORDER BY id LIMIT ? OFFSET ?',
      [p.limit, p.offset],
    );
    return envelope(req, p, rows.map(paymentData), total);
  });

  // Common end of the three order routes. Callers must pass lines whose names and prices come from
  // the database, because the total is computed from them and nothing here looks them up again.
  // Bad choices and unknown addresses throw before the transaction starts.
  const place = async (
    req: FastifyRequest,
    o: {
      paymentMethodId: number;
      agencyId: number;
      addressId: number;
      type: number;
      lines: NewLine[];
      afterInsert?: () => void;
    },
  ) => {
    const uid = req.member.id;
    await checkoutChoices(db, o.paymentMethodId, o.agencyId);
    const address = await ownAddress(db, uid, o.addressId);
    // Sum of unit price times quantity: 2 at 150000 and 1 at 90000 give 390000. This figure is
    // stored with the order and is later the amount asked for in the payment details.
    const amount = o.lines.reduce((s, l) => s + l.price * l.quantity, 0);
    return await db.tx(async () => {
      // Locked before the room check, so two checkouts by the same member cannot both pass it
      // before either has inserted its order.
      await db.lockMember(uid);
      await checkOrderRoom(db, uid);
      const newId = await insertOrder(db, {
        userId: uid,
        email: req.member.email,
        address,
        paymentMethodId: o.paymentMethodId,
        agencyId: o.agencyId,
        type: o.type,
        lines: o.lines,
        amount,
      });
      o.afterInsert?.();
      // The new order is read back through the same functions as the single-order route, so both
      // answer with the same record shape. The row was inserted just above in this transaction,
      // which is why the result is asserted to exist.
      return storeReply(req, (await orderRecords(db, [(await ownOrder(db, uid, newId))!]))[0]);
    });
  };

  app.post('/api/user/order', idempotent(db, 'createOrder'), async (req) => {
    const b = check(
      body({
        cart_ids: z
          .array(id('mã giỏ hàng'), { error: 'Vui lòng chọn sản phẩm cần đặt' })
          .min(1, { error: 'Vui lòng chọn sản phẩm cần đặt' })
          .max(200, { error: 'Quá nhiều sản phẩm trong một đơn hàng' })
          .refine((ids) => new Set(ids).size === ids.length, { error: 'Danh sách sản phẩm bị trùng' }),
        ...checkout,
      }),
      req.body,
    );
    const uid = req.member.id;
    // One placeholder per id, so three ids give "?, ?, ?" and the values stay bound parameters.
    // The schema's minimum of 1 keeps the IN list from being empty.
    const marks = b.cart_ids.map(() => '?').join(', ');
    const rows = await db.all<{
      id: number;
      quantity: number;
      product_id: number;
      name: string;
      price: number;
      image: string;
    }>(
      `SELECT l.id, l.quantity, l.product_id, p.name, p.price, p.image FROM cart_lines l JOIN products p ON p.id = l.product_id
       WHERE l.user_id = ? AND p.deleted_at IS NULL AND l.id IN (${marks}) ORDER BY l.id`,
      [uid, ...b.cart_ids],
    );
    // A line that is gone, belongs to someone else or has a deleted product yields no row, so a
    // shorter result refuses the whole order instead of placing part of it. The comparison relies
    // on the ids being distinct: [7, 7] would match one row against a count of 2.
    if (rows.length !== b.cart_ids.length) throw notFound(CART_LINE_MISSING);
    return place(req, {
      paymentMethodId: b.payment_method_id,
      agencyId: b.agency_id,
      addressId: b.address,
      type: 1,
      lines: rows.map((r) => ({
        product_id: r.product_id,
        combo_id: null,
        name: r.name,
        price: r.price,
        quantity: r.quantity,
        image: r.image,
      })),
      afterInsert: async () => {
        const gone = await db.run(`DELETE FROM cart_lines WHERE user_id = ? AND id IN (${marks})`, [
          uid,
          ...b.cart_ids,
        ]);
        // Another request ordered or removed a line meanwhile: order nothing twice.
        if (gone.changes !== rows.length) throw conflict('Giỏ hàng vừa thay đổi, vui lòng thử lại');
      },
    });
  });

  app.post('/api/user/order/buy-product', idempotent(db, 'createOrderNow'), async (req) => {
    const b = check(body({ product_id: id('sản phẩm'), quantity, ...checkout }), req.body);
    const p = await db.get<{
      id: number;
      name: string;
      price: number;
      point: number;
      percent_commision_parent: number;
      image: string;
    }>(
      'SELECT id, name, price, point, percent_commision_parent, image FROM products WHERE id = ? AND deleted_at IS NULL',
      [b.product_id],
    );
    if (!p) throw notFound('Sản phẩm không tồn tại');
    // A product with a parent commission is sold at its member value.
    const unit = p.percent_commision_parent !== 0 ? p.point : p.price;
    return place(req, {
      paymentMethodId: b.payment_method_id,
      agencyId: b.agency_id,
      addressId: b.address,
      type: 2,
      lines: [{ product_id: p.id, combo_id: null, name: p.name, price: unit, quantity: b.quantity, image: p.image }],
    });
  });

  app.post('/api/user/order/buy-combo', idempotent(db, 'createOrderCombo'), async (req) => {
    const b = check(body({ combo_id: id('combo'), quantity, ...checkout }), req.body);
    const c = await db.get<{ id: number; name: string; price: number; image: string }>(
      'SELECT id, name, price, image FROM combos WHERE id = ? AND deleted_at IS NULL',
      [b.combo_id],
    );
    if (!c) throw notFound('Combo không tồn tại');
    // An order line names either a product or a combo and leaves the other id null. A combo is one
    // line at its own price, not split into its products.
    return place(req, {
      paymentMethodId: b.payment_method_id,
      agencyId: b.agency_id,
      addressId: b.address,
      type: 3,
      lines: [{ product_id: null, combo_id: c.id, name: c.name, price: c.price, quantity: b.quantity, image: c.image }],
    });
  });

  app.get('/api/user/payment/infor', async (req) => {
    const b = check(
      body({
        amount: int('số tiền', 1, 10_000_000_000).optional(),
        order_id: id('đơn hàng').optional(),
      }),
      await bodyOfGet(req),
    );
    const acc = await receivingAccount(db);
    // An order id takes precedence; the amount alone is used only without one. With an order, a
    // sent amount must equal the stored one, and the reply and QR picture both use the stored
    // value.
    if (b.order_id !== undefined) {
      const o = await ownOrder(db, req.member.id, b.order_id);
      if (!o) throw notFound('Đơn hàng không tồn tại');
      if (o.payment_method_id !== 2) throw conflict('Đơn hàng không thanh toán bằng chuyển khoản');
      if (o.order_status_id === 5) throw conflict('Đơn hàng đã bị hủy');
      if (b.amount !== undefined && b.amount !== o.amount) throw invalid('Số tiền không khớp với đơn hàng');
      const content = `TT ${o.order_code}`;
      return {
        beneficiary: acc.beneficiary,
        bank_name: acc.bank_name,
        bank_number: acc.bank_number,
        money: o.amount,
        bank_image: acc.logo,
        content,
        image_qr: await qrPicture(db, acc, o.amount, content),
      };
    }
    if (b.amount === undefined) throw invalid('Vui lòng nhập số tiền');
    // Without an order id the amount is the only key to the deposit, so it must match exactly. If
    // two pending deposits have the same amount, the newest one supplies the reference number.
    const deposit = await db.get<{ ref_no: string }>(
      'SELECT ref_no FROM wallet_transactions WHERE user_id = ? AND type = ? AND status_id = ? AND amount = ? ORDER BY id DESC LIMIT 1',
      [req.member.id, DEPOSIT, PENDING, b.amount],
    );
    if (!deposit) throw notFound('Không tìm thấy lệnh nạp tiền với số tiền này');
    const content = `NAP ${deposit.ref_no}`;
    return {
      bank_name: acc.bank_name,
      bank_number: acc.bank_number,
      content,
      image_qr: await qrPicture(db, acc, b.amount, content),
      beneficiary: acc.beneficiary,
      money: b.amount,
    };
  });

  // --- orders ---

  // Order pages are read far more often than orders change: each member's replies are kept ready.
  const orderReplies = new KeptReplies(db, ORDER_TABLES);

  app.get('/api/user/order', async (req, reply) =>
    orderReplies.send(
      req,
      reply,
      async () => {
        const p = paging(req);
        const statusId = queryInt((req.query as Record<string, unknown>).order_status_id, 'order_status_id');
        const { total, rows } = await listOrders(db, req.member.id, statusId, p.limit, p.offset);
        return envelope(req, p, await orderRecords(db, rows), total);
      },
      String(req.member.id),
    ),
  );

  // Fastify's router prefers a fixed path over a parameter, so this path is not taken for an order
  // id by the route below.
  app.get('/api/user/order/order-status', schemas.replies(schemas.list(schemas.orderStatusModel)), async (req) => {
    const statuses = await db.all<OrderStatusRow>(
      'SELECT id, name, background, color, icon, created_at, updated_at FROM order_statuses ORDER BY id',
    );
    // GROUP BY returns no row for a status without orders, so the lookup falls back to 0 and every
    // status is still listed.
    const counts = new Map(
      (
        await db.all<{ s: number; n: number }>(
          'SELECT order_status_id AS s, COUNT(*) AS n FROM orders WHERE user_id = ? GROUP BY order_status_id',
          [req.member.id],
        )
      ).map((r) => [r.s, r.n]),
    );
    return statuses.map((s) => orderStatusModel(s, counts.get(s.id) ?? 0));
  });

  app.get<{ Params: { id: string } }>('/api/user/order/:id', async (req, reply) => {
    const id = parseId(req.params.id, 'Đơn hàng không tồn tại');
    return orderReplies.send(
      req,
      reply,
      async () => {
        const o = await ownOrder(db, req.member.id, id);
        if (!o) throw notFound('Đơn hàng không tồn tại');
        return (await orderRecords(db, [o]))[0];
      },
      String(req.member.id),
    );
  });

  app.put<{ Params: { id: string } }>('/api/user/order/cancel/:id', async (req) => {
    const orderId = parseId(req.params.id, 'Đơn hàng không tồn tại');
    const o = await ownOrder(db, req.member.id, orderId);
    if (!o) throw notFound('Đơn hàng không tồn tại');
    // The status is tested again inside the UPDATE, so an order that moved on after the read above
    // is left alone and answered with a conflict. A second cancel ends the same way, since the
    // status is then 5 and no longer 1.
    const r = await db.run(
      'UPDATE orders SET order_status_id = 5, updated_at = ? WHERE id = ? AND user_id = ? AND order_status_id = 1',
      [nowIso(), orderId, req.member.id],
    );
    if (r.changes === 0) throw conflict('Chỉ có thể hủy đơn hàng đang chờ xác nhận');
    return { message: 'Hủy đơn hàng thành công' };
  });
}
