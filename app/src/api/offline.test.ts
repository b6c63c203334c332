/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { CipherSealer } from '../platform/cipherSealer';
import { setApiOrigin } from '../config';
import { setPlatform } from '../platform';
import { MemoryStore, memoryServices } from '../platform/memory';
import { closedPortOrigin, serveScripted } from '../testing/scriptedServer';
import { testDeps } from '../testing/deps';
import { freshSession } from '../testing/session';
import { until } from '../testing/wait';
import { createApiUtils, type FailureReporter } from './clients';
import { CONNECTION_FAILED_TEXT } from './errors';
import { KeptReplies } from './keptReplies';
import { keptReplies, onOfflineReads, type OfflineReadEvent } from './offlineReads';
import { resetConnectionAlert } from './transport';

const server = serveScripted();
let closed: string;
beforeAll(async () => {
  closed = await closedPortOrigin();
});

async function setUp() {
  const services = setPlatform(memoryServices()) as ReturnType<typeof memoryServices>;
  // The index of the last case's store goes with it.
  await keptReplies.clear();
  setApiOrigin(server.origin);
  server.requests.length = 0;
  resetConnectionAlert();
  const alerts: string[] = [];
  const report: FailureReporter = { closeDialog: () => undefined, alert: (t) => alerts.push(t) };
  const events: OfflineReadEvent[] = [];
  const stop = onOfflineReads((e) => events.push(e));
  return { services, alerts, report, events, stop };
}

const HOME = { products: { data: [{ id: 1, name: 'Trà xanh' }] } };

describe('the kept replies', () => {
  const store = () => memoryServices();

  it('keeps the newest within the cap, the oldest going first', async () => {
    const s = store();
    let t = 0;
    const kept = new KeptReplies(
      () => s.store,
      100,
      () => ++t,
    );
    await kept.put('a', 'x'.repeat(20));
    await kept.put('b', 'y'.repeat(20));
    await kept.put('a', 'z'.repeat(20)); // renewed: now the newest
    await kept.put('c', 'w'.repeat(20));
    expect(await kept.keys()).toEqual(['a', 'c']);
    expect((await kept.get('a'))?.json).toBe('z'.repeat(20));
    expect(await kept.get('b')).toBeUndefined();
    // One larger than the whole cap is not kept, and leaves the others alone.
    await kept.put('d', 'v'.repeat(200));
    expect(await kept.keys()).toEqual(['a', 'c']);
  });

  it('reads back after a restart; an unreadable record is dropped', async () => {
    const s = store();
    await new KeptReplies(() => s.store).put('a', { n: 1 });
    const again = new KeptReplies(() => s.store);
    expect((await again.get('a'))?.json).toEqual({ n: 1 });
    await s.store.setItem('kept:a', '{cut off');
    expect(await again.get('a')).toBeUndefined();
    expect(await again.keys()).toEqual([]);
  });
});

describe('reads that keep their reply', () => {
  it('a lost connection answers from the kept reply, says when it was saved, alerts nothing', async () => {
    const { alerts, report, events, stop } = await setUp();
    server.route('GET /api/public/home', { body: HOME });
    const live = await createApiUtils({ report }).getHome();
    await until(() => events.length === 1);
    const offline = await createApiUtils({ report, base: `${closed}/api/` }).getHome();
    expect(offline).toEqual(live);
    expect(events.map((e) => e.kind)).toEqual(['live', 'kept']);
    expect(alerts).toEqual([]);
    stop();
  });

  it('the platform saying offline answers from the kept reply without a request', async () => {
    const { services, report, stop } = await setUp();
    server.route('GET /api/public/products/3', { body: { id: 3, name: 'Sâm' } });
    await createApiUtils({ report }).getProductDetail({ id: 3 });
    // Asked after the keeping write, so it answers once the reply is kept.
    expect(await keptReplies.keys()).toEqual(['GET public/products/3']);
    services.network.set(false);
    const before = server.requests.length;
    expect((await createApiUtils({ report }).getProductDetail({ id: 3 })).name).toBe('Sâm');
    expect(server.requests.length).toBe(before);
    stop();
  });

  it('nothing kept: the connection alert, once; later pages and other reads are never kept', async () => {
    const { alerts, report, stop } = await setUp();
    const api = createApiUtils({ report, base: `${closed}/api/` });
    await expect(api.getNews({ page: 1 })).rejects.toMatchObject({ kind: 'connectionError' });
    await expect(api.getNews({ page: 1 })).rejects.toMatchObject({ kind: 'connectionError' });
    expect(alerts).toEqual([CONNECTION_FAILED_TEXT]);
    server.route('GET /api/public/news', { body: { data: [] } });
    await createApiUtils({ report }).getNews({ page: 2 });
    await createApiUtils({ report })
      .getAgency()
      .catch(() => undefined);
    expect(await keptReplies.keys()).toEqual([]);
    stop();
  });

  it('a kept reply that no longer decodes is dropped, never shown', async () => {
    const { alerts, report, stop } = await setUp();
    await keptReplies.put('GET public/home', { products: 'not a page' });
    await expect(createApiUtils({ report, base: `${closed}/api/` }).getHome()).rejects.toMatchObject({
      kind: 'connectionError',
    });
    expect(await keptReplies.keys()).toEqual([]);
    expect(alerts).toEqual([CONNECTION_FAILED_TEXT]);
    stop();
  });

  it('the member data leaves at sign-out; the token is never part of what is kept', async () => {
    await setUp();
    const { auth } = freshSession({ token: 'secret-token', user: { id: 7, path_images: [] } });
    server.route('GET /api/user/address', { body: { data: [{ id: 1, name: 'Nhà' }] } });
    await createApiUtils().getMyAddress({ token: auth.token });
    await until(() => server.requests.length > 0);
    const keys = await keptReplies.keys();
    expect(keys).toEqual(['m7 GET user/address']);
    // What sign-out, a refused session and the deletion of the account all run.
    await auth.deleteAccount();
    expect(await keptReplies.keys()).toEqual([]);
  });

  it('two members on one device: a reply for the one who signed out is never kept, the next sees none of it', async () => {
    const { alerts, services, report, stop } = await setUp();
    const { auth } = freshSession({ token: 'token-a', user: { id: 1, path_images: [] } });
    server.route('GET /api/user/address', (req) => ({
      delayMs: req.authorization === 'Bearer token-a' ? 300 : 0,
      body: { data: [{ id: 1, name: req.authorization === 'Bearer token-a' ? 'Nhà của A' : 'Nhà của B' }] },
    }));
    // A opens the address book over a slow link and signs out before the reply comes.
    const heldRead = createApiUtils({ report }).getMyAddress({ token: auth.token });
    await until(() => server.requests.length === 1);
    await auth.deleteAccount();
    await auth.saveAccount({ token: 'token-b', user: { id: 2, path_images: [] } });
    await expect(heldRead).rejects.toMatchObject({ kind: 'cancel' });
    expect(await keptReplies.keys()).toEqual([]);

    // Offline, B has nothing kept: the connection alert, never A's address.
    services.network.set(false);
    const offline = createApiUtils({ report, base: `${closed}/api/` });
    await expect(offline.getMyAddress({ token: auth.token })).rejects.toMatchObject({ kind: 'connectionError' });
    expect(alerts).toEqual([CONNECTION_FAILED_TEXT]);
    // B's own reply is kept under B's name, and read by B alone.
    services.network.set(true);
    await createApiUtils({ report }).getMyAddress({ token: auth.token });
    expect(await keptReplies.keys()).toEqual(['m2 GET user/address']);
    services.network.set(false);
    expect((await offline.getMyAddress({ token: auth.token })).data?.[0]?.name).toBe('Nhà của B');
    stop();
  });
});

describe('sealed kept replies', () => {
  const random = (bytes: Uint8Array) => void webcrypto.getRandomValues(bytes);

  it("a member's own replies are sealed at rest and open again; the public ones stay as they are", async () => {
    const services = memoryServices();
    const keys = new MemoryStore();
    const kept = new KeptReplies(
      () => services.store,
      undefined,
      undefined,
      () => new CipherSealer(keys, random),
    );
    await kept.put('m1 GET user/address', { data: [{ name: 'Nhà riêng, 7 Hàng Bài' }] }, true);
    await kept.put('GET public/home', { slogan: 'Sống khỏe' });
    expect(services.store.values.get('kept:m1 GET user/address')).not.toContain('Hàng Bài');
    expect(services.store.values.get('kept:GET public/home')).toContain('Sống khỏe');
    expect((await kept.get('m1 GET user/address'))?.json).toEqual({ data: [{ name: 'Nhà riêng, 7 Hàng Bài' }] });
  });

  it('a changed byte, or a key forgotten at sign-out, makes the record unreadable: it is dropped', async () => {
    const services = memoryServices();
    const keys = new MemoryStore();
    const sealer = new CipherSealer(keys, random);
    const kept = new KeptReplies(
      () => services.store,
      undefined,
      undefined,
      () => sealer,
    );
    await kept.put('m1 GET user/profile', { name: 'A' }, true);
    const record = JSON.parse(services.store.values.get('kept:m1 GET user/profile')!) as { sealed: string };
    const flipped = record.sealed.slice(0, -1) + (record.sealed.endsWith('0') ? '1' : '0');
    services.store.values.set('kept:m1 GET user/profile', JSON.stringify({ ...record, sealed: flipped }));
    expect(await kept.get('m1 GET user/profile')).toBeUndefined();

    await kept.put('m1 GET user/profile', { name: 'A' }, true);
    const sealedText = services.store.values.get('kept:m1 GET user/profile')!;
    await kept.clear();
    expect(keys.values.size).toBe(0);
    // A copy of the old record put back over a new one, sealed with the new key, no longer opens.
    await kept.put('m1 GET user/profile', { name: 'B' }, true);
    services.store.values.set('kept:m1 GET user/profile', sealedText);
    expect(await kept.get('m1 GET user/profile')).toBeUndefined();
  });
});

describe('the connection alert', () => {
  afterEach(() => jest.restoreAllMocks());

  const shown = (overlays: ReturnType<typeof testDeps>['overlays']) =>
    overlays.entries.filter((e) => !e.closing).map((e) => e.label);

  it('says a burst once and leaves it up; every later action that fails is told', async () => {
    resetConnectionAlert();
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { overlays, ...deps } = testDeps({ origin: closed });
    const fail = (n: number) =>
      Promise.allSettled(Array.from({ length: n }, () => deps.api2().getCityAddress({ kind: 'city' })));

    deps.dialogs.loader();
    await fail(4);
    expect(shown(overlays)).toEqual(['Thông báo']);

    // A background call failing later while the alert is still up adds nothing and keeps it.
    now += 5_000;
    await fail(1);
    expect(shown(overlays)).toEqual(['Thông báo']);

    // The member closes it and tries again two seconds after the first: told again.
    overlays.close();
    now += 2_000;
    deps.dialogs.loader();
    await fail(1);
    expect(shown(overlays)).toEqual(['Thông báo']);
    overlays.close();

    // A loader opened over the alert is closed by its call's failure; the burst's alert stays alone.
    deps.dialogs.alert(CONNECTION_FAILED_TEXT);
    now += 200;
    deps.dialogs.loader();
    await fail(1);
    expect(shown(overlays)).toEqual(['Thông báo']);
  });
});
