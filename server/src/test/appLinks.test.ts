import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appLinkSettings } from '../routes/appLinks.ts';
import { call, type Running, start } from './helpers.ts';

const FINGERPRINT = 'fa:c6:17:45:dc:09:03:78:6f:b9:ed:e6:2a:96:2b:39:9f:73:48:f0:bb:6f:89:9b:83:32:66:75:91:03:3b:9c';
const SETTINGS = ['ANDROID_PACKAGE', 'ANDROID_SHA256', 'IOS_TEAM_ID', 'IOS_BUNDLE_ID'] as const;

/** A server started with these link settings in its environment. */
async function startWith(env: Partial<Record<(typeof SETTINGS)[number], string>>): Promise<Running> {
  const saved = SETTINGS.map((k) => [k, process.env[k]] as const);
  for (const k of SETTINGS) delete process.env[k];
  Object.assign(process.env, env);
  try {
    return await start({ seed: false });
  } finally {
    for (const [k, v] of saved)
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
  }
}

describe('app link association files', () => {
  let set: Running;
  let unset: Running;
  before(async () => {
    set = await startWith({ ANDROID_SHA256: `${FINGERPRINT}, ${'AB'.repeat(32)}`, IOS_TEAM_ID: 'ABCDE12345' });
    unset = await startWith({});
  });
  after(async () => {
    await set.close();
    await unset.close();
  });

  it('name the app, its certificates and its shared paths, as JSON at their fixed addresses', async () => {
    const android = await call(set.base, 'GET', '/.well-known/assetlinks.json');
    assert.equal(android.status, 200);
    assert.match(android.headers.get('content-type')!, /^application\/json/);
    assert.deepEqual(android.body, [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'vn.olvane.member',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase(), `AB:`.repeat(31) + 'AB'],
        },
      },
    ]);
    // Apple reads the file without an extension and without following a redirect.
    const apple = await call(set.base, 'GET', '/.well-known/apple-app-site-association');
    assert.equal(apple.status, 200);
    assert.match(apple.headers.get('content-type')!, /^application\/json/);
    const [detail] = apple.body.applinks.details;
    assert.deepEqual(detail.appIDs, ['ABCDE12345.vn.olvane.member']);
    assert.deepEqual(
      detail.components.map((c: { '/': string }) => c['/']),
      ['/dang-ky', '/san-pham/*', '/combo/*', '/tin-tuc/*', '/tai-khoan/don-hang/*'],
    );
    assert.deepEqual(detail.components[0]['?'], { ma: '?*' });
  });

  it('associate nothing until the certificate and the team are set, instead of falling back to the web page', async () => {
    const android = await call(unset.base, 'GET', '/.well-known/assetlinks.json');
    assert.equal(android.status, 200);
    assert.deepEqual(android.body, []);
    const apple = await call(unset.base, 'GET', '/.well-known/apple-app-site-association');
    assert.deepEqual(apple.body, { applinks: { details: [] } });
  });

  it('refuse malformed settings at start', () => {
    const bad: Record<string, string>[] = [
      { ANDROID_SHA256: 'FA:C6:17' },
      { ANDROID_SHA256: 'zz'.repeat(32) },
      { IOS_TEAM_ID: 'abcde12345' },
      { ANDROID_PACKAGE: 'olvane' },
      { IOS_BUNDLE_ID: 'vn.olvane member' },
    ];
    for (const env of bad) assert.throws(() => appLinkSettings(env), /must be/, JSON.stringify(env));
  });
});
