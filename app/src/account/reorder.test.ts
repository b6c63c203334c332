/** @jest-environment node */
import { OrderData } from '../api/models';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { toastState } from '../shell/toast';
import { topOverlayText } from '../testing/dialogs';
import { type Recorded, serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { until } from '../testing/wait';
import { COMBO_SKIPPED_TEXT, OrderDetailController } from './OrderDetailController';

/**
 * Runs the reorder action of OrderDetailController against a scripted server and checks what was
 * posted to the cart, which route was opened and what the overlays and the toast tell the member.
 * The server, the overlays, the toast and the navigation are shared by the cases, so a case that
 * reorders calls setUp first to reset them. Cases that start a badge refresh then wait for it at
 * the end, since a late request would land in the log of the next case.
 */
const CART = 'POST /api/user/cart';
const server = serveScripted();

/**
 * A combo line is made by passing null for the product and an id for the combo, as in line(null,
 * 'Combo khỏe', 1, 5).
 */
const line = (product_id: number | null, name: string, quantity = 1, combo_id: number | null = null) => ({
  product_id,
  combo_id,
  name,
  quantity,
  price: 1000,
});

/**
 * Goes through fromJson, so the controller gets a decoded order as it would from the server, not a
 * bare literal.
 */
const delivered = (products: unknown[], status = { id: 4, name: 'Hoàn thành' }) =>
  OrderData.fromJson({ id: 9, amount: 5000, orderStatus: status, products });

/**
 * A cart on the server: `held` is what it holds at first (product id → quantity); a refused
 * product is not added; a lost one is added and its reply cut off.
 */
function setUp(
  refuse: number[] = [],
  { held = {}, lost = [] }: { held?: Record<number, number>; lost?: number[] } = {},
) {
  // Emptied in place because the log belongs to the one server; posts left from an earlier case
  // would spoil the counts and lists checked later.
  server.requests.length = 0;
  // Object.entries gives the ids as text. Without Number, a held { 1: 3 } would sit under '1', and
  // a post for product 1 would start a second entry instead of raising the 3.
  const cart = new Map(Object.entries(held).map(([id, q]) => [Number(id), q]));
  server.route(CART, (r: Recorded) => {
    const { product_id, quantity } = r.body as { product_id: number; quantity: number };
    if (refuse.includes(product_id)) return { status: 422, body: { message: 'Sản phẩm không còn' } };
    cart.set(product_id, (cart.get(product_id) ?? 0) + quantity);
    // The cart has already changed when the reply is cut off, so the client sees a failure for a
    // line that the server did add.
    return lost.includes(product_id) ? { body: { message: 'ok' }, cutOff: true } : { body: 'ok' };
  });
  // Built anew on each request, so a second read shows what was added since the first. The row id
  // is ten times the product id, so ticking by row id would give 10 and 20 where the cases expect
  // 1 and 2.
  server.route('GET /api/user/cart', () => ({
    body: { data: [...cart].map(([product_id, quantity]) => ({ id: product_id * 10, product_id, quantity })) },
  }));
  server.route('GET /api/user/notification/count-not-read', { body: { data: 0, number_product_in_cart: 3 } });
  const { auth } = freshSession();
  overlays.clear();
  toastState.hide();
  // The order screen is on top at the start, so a route above it can only come from the reorder.
  // Object.assign adds auth to the stack object itself, which keeps its own methods.
  return Object.assign(navigation.useMemory(['AppLayout', 'OrderDetail']), { auth });
}

const sent = () => server.to(CART).map((r) => r.body);
/** The badge refresh a reorder starts, waited for so that it does not run into the next case. */
const counted = () => until(() => server.to('GET /api/user/notification/count-not-read').length > 0);

describe('buying an order again', () => {
  it.each([
    {
      name: 'every product line is added in order and ticked in the cart',
      lines: [line(1, 'Trà', 2), line(2, 'Mật ong', 1)],
      refuse: [],
      sent: [
        { product_id: 1, quantity: 2 },
        { product_id: 2, quantity: 1 },
      ],
      ticked: [1, 2],
      alert: '',
      toast: null,
    },
    {
      name: 'a refused line does not stop the rest and is named in one alert',
      lines: [line(1, 'Trà'), line(2, 'Mật ong'), line(3, 'Sâm')],
      refuse: [2],
      sent: [
        { product_id: 1, quantity: 1 },
        { product_id: 2, quantity: 1 },
        { product_id: 3, quantity: 1 },
      ],
      ticked: [1, 3],
      alert: 'Không thể thêm vào giỏ hàng: Mật ong',
      toast: null,
    },
    {
      name: 'a combo line is skipped with a notice',
      lines: [line(null, 'Combo khỏe', 1, 5), line(2, 'Mật ong', 3)],
      refuse: [],
      sent: [{ product_id: 2, quantity: 3 }],
      ticked: [2],
      alert: '',
      toast: COMBO_SKIPPED_TEXT,
    },
  ])('$name', async ({ lines, refuse, sent: expected, ticked, alert, toast }) => {
    const stack = setUp(refuse);
    const d = new OrderDetailController({ order: delivered(lines) });
    await d.onReorder();
    expect(sent()).toEqual(expected);
    const top = stack.routes().at(-1)!;
    expect([top.name, top.params]).toEqual(['MyCart', expect.objectContaining({ tickProducts: ticked })]);
    expect(topOverlayText()).toContain(alert);
    // Every string contains the empty one, so for a row without an alert it is this check that
    // shows no dialog was opened.
    expect(overlays.entries.map((e) => e.kind)).toEqual(alert === '' ? [] : ['dialog']);
    expect(toastState.text).toBe(toast);
    await counted();
  });

  it('products already in the cart are named: their quantity was raised', async () => {
    const stack = setUp([], { held: { 1: 3 } });
    const d = new OrderDetailController({ order: delivered([line(1, 'Trà'), line(2, 'Mật ong')]) });
    await d.onReorder();
    expect(stack.routes().at(-1)!.params).toEqual(expect.objectContaining({ tickProducts: [1, 2] }));
    expect(topOverlayText()).toContain('Trà đã có trong giỏ hàng, số lượng đã được cộng thêm');
    expect(topOverlayText()).not.toContain('Mật ong');
    await counted();
  });

  it('after a failed line the cart is read again: a line added despite a lost reply is not called refused', async () => {
    // Product 1 is added but its reply is lost, product 2 goes from 1 to 2, and product 3 is
    // refused and never enters the cart.
    const stack = setUp([3], { held: { 2: 1 }, lost: [1] });
    const d = new OrderDetailController({ order: delivered([line(1, 'Trà', 2), line(2, 'Mật ong'), line(3, 'Sâm')]) });
    await d.onReorder();
    expect(server.to('GET /api/user/cart')).toHaveLength(2);
    // Product 2, whose post was answered, comes before product 1, whose presence shows only when
    // the cart is read again.
    expect(stack.routes().at(-1)!.params).toEqual(expect.objectContaining({ tickProducts: [2, 1] }));
    // All overlays are joined into one text, so the check holds whether the two notices share a
    // dialog or not.
    const told = JSON.stringify(overlays.entries.map((e) => e.render()));
    expect(told).toContain('Không thể thêm vào giỏ hàng: Sâm');
    expect(told).toContain('Mật ong đã có trong giỏ hàng, số lượng đã được cộng thêm');
    expect(told).not.toContain('Trà');
    await counted();
  });

  it('every line refused: the cart does not open and the alert names them all', async () => {
    const stack = setUp([1, 2]);
    const d = new OrderDetailController({ order: delivered([line(1, 'Trà'), line(2, 'Mật ong')]) });
    await d.onReorder();
    expect(stack.routes().map((r) => r.name)).toEqual(['AppLayout', 'OrderDetail']);
    expect(topOverlayText()).toContain('Không thể thêm vào giỏ hàng: Trà, Mật ong');
  });

  it('a second press while at work adds nothing twice', async () => {
    const stack = setUp();
    const d = new OrderDetailController({ order: delivered([line(1, 'Trà'), line(2, 'Mật ong')]) });
    // Not awaited, so that the flag can be read and the second press made while the first is under
    // way. The flag must therefore be set before onReorder first waits.
    const first = d.onReorder();
    expect(d.reordering).toBe(true);
    await d.onReorder();
    await first;
    // One post for each of the two lines; a second run would have made it four.
    expect(sent()).toHaveLength(2);
    expect(stack.routes().filter((r) => r.name === 'MyCart')).toHaveLength(1);
    expect(d.reordering).toBe(false);
    await counted();
  });

  it('is offered for every status but the one awaiting confirmation', () => {
    const canFor = (id: number) => new OrderDetailController({ order: delivered([], { id, name: '' }) }).canReorder;
    expect([1, 2, 3, 4, 5].map(canFor)).toEqual([false, true, true, true, true]);
  });

  it('the cart count follows', async () => {
    const { auth } = setUp();
    await new OrderDetailController({ order: delivered([line(1, 'Trà')]) }).onReorder();
    // The 3 comes from the scripted badge reply, not from the single line added here, so the
    // session must have taken its count from the server.
    await until(() => auth.cartCount === 3);
  });
});
