/** @jest-environment node */
import { createApiUtils } from '../api/clients';
import { keptReplies } from '../api/offlineReads';
import { setApiOrigin } from '../config';
import { setPlatform } from '../platform';
import { memoryServices } from '../platform/memory';
import { serveScripted } from '../testing/scriptedServer';
import { offlineView } from './offline';

const server = serveScripted();
const HOME = { products: { data: [{ id: 1, name: 'Trà xanh' }] } };

async function setUp() {
  const services = setPlatform(memoryServices()) as ReturnType<typeof memoryServices>;
  setApiOrigin(server.origin);
  await keptReplies.clear();
  return { services, report: { closeDialog: () => undefined, alert: () => undefined } };
}

describe('the offline view', () => {
  it('shows kept data until the network is back, which reloads the pages once', async () => {
    const { services, report } = await setUp();
    let reloads = 0;
    // `onBack` also starts the view's one-time watch, which subscribes to the platform in place at
    // that moment, so `setUp` has to come first.
    const off = offlineView.onBack(() => (reloads += 1));
    server.route('GET /api/public/home', { body: HOME });
    await createApiUtils({ report }).getHome();
    await keptReplies.keys();
    services.network.set(false);
    // With the network off, this second read is answered from the kept reply, and that event sets
    // `savedAt`.
    await createApiUtils({ report }).getHome();
    expect(offlineView.savedAt).toEqual(expect.any(Number));
    services.network.set(true);
    // The first return already reset `savedAt` to null, so this second drop and return, with no
    // kept read between, runs no listener: `reloads` stays 1.
    services.network.set(false);
    services.network.set(true);
    expect([offlineView.savedAt, reloads]).toEqual([null, 1]);
    off();
  });
});
