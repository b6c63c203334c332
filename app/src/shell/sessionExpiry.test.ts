/** @jest-environment node */
import { UserModel } from '../api/models';
import { memoryServices } from '../platform/memory';
import { KEY_USER } from '../platform/storeKeys';
import { sessionJson } from '../testing/fixtures';
import { serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { Helper } from './helper';
import { navigation } from './navigation';
import { overlays } from './overlays';
import { SESSION_EXPIRED_TEXT } from './session';

const server = serveScripted();
/**
 * One refusal shared by all routes below, so the outcomes differ only by the authorization a call
 * carries.
 */
const REFUSED = { status: 401, body: { message: SESSION_EXPIRED_TEXT } };

/**
 * Puts the same member in the store and in the session, above a stack of three screens, so a reset
 * to the main layout shows as two screens gone.
 */
function signedIn() {
  const session = UserModel.fromJson(sessionJson);
  const services = memoryServices({ [KEY_USER]: JSON.stringify(UserModel.toJson(session)) });
  const { auth } = freshSession(session, services);
  const stack = navigation.useMemory(['AppLayout', 'MyCart', 'CreateOrder']);
  return { auth, services, stack };
}

/**
 * Serialises what each overlay renders, so a message is found wherever it sits in the tree.
 */
const texts = () => overlays.entries.map((e) => JSON.stringify(e.render()));

beforeEach(() => {
  server.requests.length = 0;
  server.route('GET /api/user/cart', REFUSED);
  server.route('GET /api/user/address', REFUSED);
  server.route('GET /api/user/payment/type', REFUSED);
  server.route('GET /api/public/products/1', REFUSED);
  server.route('POST /api/public/auth/sign-in', REFUSED);
});

describe('a 401', () => {
  it('to calls that carried the token ends the session once, with one message, whatever the burst', async () => {
    const { auth, services, stack } = signedIn();
    Helper.showLoaderDialog();
    // Read once before the burst: after the first refusal the session's own token becomes "Bearer
    // null", and the later refusals must still carry the old one.
    const token = auth.token;
    const burst = [
      Helper.api2().getCart({ page: 1, token }),
      Helper.api({ show: false }).getMyAddress({ token }),
      Helper.api().getPaymentMethod({ token }),
    ];
    await Promise.allSettled(burst);
    expect(auth.isLoggedIn).toBe(false);
    expect(stack.names).toEqual(['AppLayout']);
    // The exact list of one fails on a repeated alert as well as on a loader left open.
    expect(texts()).toEqual([expect.stringContaining(SESSION_EXPIRED_TEXT)]);
    // The member is cleared in memory at once, but the store entry goes in a deletion nobody
    // awaits; the pause lets it finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(services.store.values.has(KEY_USER)).toBe(false);
  });

  // sessionExpired acts only on the token currently held: "Bearer tok-old" does not equal it, so
  // that refusal is ignored.
  it.each([
    ['a public call', () => Helper.api().getProductDetail({ id: 1 })],
    ['the sign-in call', () => Helper.api({ show: false }).signIn({ user_name: 'an', password: 'x' })],
    ['a call with an older token', () => Helper.api2().getCart({ page: 1, token: 'Bearer tok-old' })],
  ])('to %s keeps the session and the screens', async (_label, call) => {
    const { auth, stack } = signedIn();
    await call().catch(() => undefined);
    expect(auth.isLoggedIn).toBe(true);
    expect(stack.names).toEqual(['AppLayout', 'MyCart', 'CreateOrder']);
    expect(texts().some((t) => t.includes(SESSION_EXPIRED_TEXT))).toBe(false);
  });

  it('to a visitor’s call (no token held) changes nothing', async () => {
    const { auth, stack } = signedIn();
    // With no member the token reads "Bearer null", and the call carries exactly that. Comparing
    // tokens would therefore match; the isLoggedIn check in sessionExpired is what keeps the
    // screens and raises no alert.
    auth.userModel = {};
    await Helper.api2()
      .getCart({ page: 1, token: auth.token })
      .catch(() => undefined);
    expect(stack.names).toEqual(['AppLayout', 'MyCart', 'CreateOrder']);
    expect(overlays.entries).toEqual([]);
  });
});
