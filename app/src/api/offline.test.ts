/** @jest-environment node */
import { setApiOrigin } from '../config';
import { setPlatform } from '../platform';
import { memoryServices } from '../platform/memory';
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
    const { auth } = freshSession({ token: 'secret-token' });
    server.route('GET /api/user/address', { body: { data: [{ id: 1, name: 'Nhà' }] } });
    await createApiUtils().getMyAddress({ token: auth.token });
    await until(() => server.requests.length > 0);
    const keys = await keptReplies.keys();
    expect(keys).toEqual(['GET user/address']);
    // What sign-out, a refused session and the deletion of the account all run.
    await auth.deleteAccount();
    expect(await keptReplies.keys()).toEqual([]);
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
