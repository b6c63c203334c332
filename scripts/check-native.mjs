// Generates the phone app's Android and iOS projects into a temporary folder, as a release build
// would (production profile), and checks them against what a store release must carry.
// Usage: node scripts/check-native.mjs [--keep]  (--keep leaves the folder and prints its path)
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = new URL('..', import.meta.url).pathname;
const appDir = join(root, 'app');
const fromApp = createRequire(join(appDir, 'package.json'));
const { AndroidConfig } = fromApp('expo/config-plugins');
const plist = createRequire(fromApp.resolve('@expo/config-plugins'))('@expo/plist').default;

const ORIGIN = 'https://api.olvane.vn';
const HOST = new URL(ORIGIN).host;
const pkg = JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8'));

// What a release carries. Runtime permissions are the ones the member is asked for; the others
// are granted at install and asked for by nobody.
const ANDROID = {
  runtimePermissions: {
    'android.permission.CAMERA': undefined,
    // The photo picker reads the library through storage on Android 12 and older only.
    'android.permission.READ_EXTERNAL_STORAGE': '32',
    'android.permission.POST_NOTIFICATIONS': undefined,
  },
  installPermissions: [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.WAKE_LOCK',
    'android.permission.VIBRATE',
  ],
  scheme: 'olvane',
  channel: 'channel_id',
  appLinkPaths: {
    path: ['/dang-ky'],
    pathPattern: ['/san-pham/.*', '/combo/.*', '/tin-tuc/.*', '/tai-khoan/don-hang/.*'],
  },
};
const IOS = {
  usageTexts: {
    NSCameraUsageDescription: 'Olvane dùng camera để quét mã giới thiệu.',
    NSPhotoLibraryUsageDescription: 'Olvane cần quyền truy cập ảnh để đổi ảnh đại diện.',
  },
  orientations: ['UIInterfaceOrientationPortrait'],
};

const failures = [];
let passed = 0;
function expect(what, ok, detail = '') {
  if (ok) passed += 1;
  else failures.push(detail ? `${what}: ${detail}` : what);
}
const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

/** Stand-ins for the push service's configuration files: prebuild only copies them into place. */
function pushConfigFiles(dir) {
  const android = join(dir, 'google-services.json');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'olvane-check' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:0:android:0', android_client_info: { package_name: 'vn.olvane.member' } },
        },
      ],
      configuration_version: '1',
    }),
  );
  const ios = join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    ios,
    plist.build({ BUNDLE_ID: 'vn.olvane.member', PROJECT_ID: 'olvane-check', GOOGLE_APP_ID: '1:0:ios:0' }),
  );
  return { GOOGLE_SERVICES_FILE: android, GOOGLE_SERVICES_PLIST: ios };
}

async function prebuild(dir, env) {
  for (const name of ['app.config.ts', 'package.json', 'assets'])
    cpSync(join(appDir, name), join(dir, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const expoEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env };
  await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], { cwd: dir, env: expoEnv, maxBuffer: 1 << 24 });
}

/** The packages whose native code goes into the build, each with its folder. */
async function nativePackages(dir) {
  const names = new Set(['react-native']);
  for (const platform of ['android', 'ios']) {
    const { stdout } = await run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
      {
        cwd: dir,
        maxBuffer: 1 << 24,
      },
    );
    for (const name of Object.keys(JSON.parse(stdout).dependencies)) names.add(name);
  }
  for (const platform of ['android', 'apple']) {
    const { stdout } = await run('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
      cwd: dir,
      maxBuffer: 1 << 24,
    });
    for (const m of JSON.parse(stdout).modules) names.add(m.packageName);
  }
  return [...names].map((name) => ({ name, dir: dirname(fromApp.resolve(`${name}/package.json`)) }));
}

function filesNamed(dir, name, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      // A package's own dependencies and project templates are not its native code.
      if (entry.name === 'node_modules' || entry.name.startsWith('.') || /template/i.test(entry.name)) continue;
      filesNamed(join(dir, entry.name), name, found);
    } else if (entry.name === name) found.push(join(dir, entry.name));
  }
  return found;
}

const permissionsOf = (manifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((p) => ({
    name: p.$['android:name'],
    maxSdk: p.$['android:maxSdkVersion'],
    removed: p.$['tools:node'] === 'remove',
  }));

/** The release manifest's permissions: the app's, plus every library's that the app does not remove. */
async function releasePermissions(dir, packages) {
  const app = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const own = permissionsOf(app);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map(own.filter((p) => !p.removed).map((p) => [p.name, p]));
  for (const { dir: pkgDir } of packages) {
    const file = join(pkgDir, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const p of permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(file))) {
      if (removed.has(p.name)) continue;
      const kept = merged.get(p.name);
      // The merger keeps the app's own attributes (tools:replace) over a library's.
      if (!kept) merged.set(p.name, p);
    }
  }
  return { app, merged };
}

async function checkAndroid(dir, packages) {
  const { app, merged } = await releasePermissions(dir, packages);
  const runtime = ANDROID.runtimePermissions;
  const allowed = new Set([...Object.keys(runtime), ...ANDROID.installPermissions]);
  const extra = [...merged.keys()].filter((n) => !allowed.has(n));
  expect('android: no permission beyond those the app uses', extra.length === 0, extra.join(', '));
  for (const [name, maxSdk] of Object.entries(runtime)) {
    const p = merged.get(name);
    expect(
      `android: ${name}${maxSdk ? ` up to SDK ${maxSdk}` : ''}`,
      p && p.maxSdk === maxSdk,
      p ? `maxSdkVersion ${p.maxSdk}` : 'missing',
    );
  }

  const application = app.manifest.application[0];
  expect('android: cleartext traffic off', application.$['android:usesCleartextTraffic'] === 'false');
  expect('android: backup off', application.$['android:allowBackup'] === 'false');
  const meta = Object.fromEntries(
    (application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value']]),
  );
  expect(
    `android: notification channel "${ANDROID.channel}"`,
    meta['com.google.firebase.messaging.default_notification_channel_id'] === ANDROID.channel,
  );
  const updates = Object.keys(meta).filter((k) => k.startsWith('expo.modules.updates.'));
  expect('android: no updates metadata', updates.length === 0, updates.join(', '));

  const activity = application.activity.find((a) => a.$['android:name'] === '.MainActivity');
  expect('android: portrait only', activity.$['android:screenOrientation'] === 'portrait');
  const filters = activity['intent-filter'] ?? [];
  const datas = (f) => (f.data ?? []).map((d) => d.$);
  expect(
    `android: the "${ANDROID.scheme}" scheme opens the app`,
    filters.some((f) => datas(f).some((d) => d['android:scheme'] === ANDROID.scheme)),
  );
  const verified = filters.filter((f) => f.$?.['android:autoVerify'] === 'true');
  const links = verified.flatMap(datas);
  expect(
    'android: app links verified for the origin only',
    links.length > 0 && links.every((d) => d['android:scheme'] === 'https' && d['android:host'] === HOST),
    JSON.stringify(links),
  );
  for (const [attr, paths] of Object.entries(ANDROID.appLinkPaths)) {
    const got = links.map((d) => d[`android:${attr}`]).filter(Boolean);
    expect(`android: app link ${attr}s`, same(got, paths), got.join(', '));
  }
  expect(
    'android: app links are browsable',
    verified.every((f) =>
      same(
        (f.category ?? []).map((c) => c.$['android:name']),
        ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
      ),
    ),
  );

  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  expect(
    'android: push configured',
    existsSync(join(dir, 'android/app/google-services.json')) && gradle.includes('com.google.gms.google-services'),
  );
  expect(
    'android: version from package.json',
    gradle.includes(`versionName "${pkg.version}"`) && gradle.includes(`versionCode ${pkg.build}\n`),
  );
}

const readPlist = (file) => plist.parse(readFileSync(file, 'utf8'));

/** Every required-reason API and reason the native libraries declare, as "type reason". */
function libraryReasons(packages) {
  const reasons = new Set();
  for (const { dir: pkgDir } of packages) {
    for (const file of filesNamed(pkgDir, 'PrivacyInfo.xcprivacy')) {
      for (const api of readPlist(file).NSPrivacyAccessedAPITypes ?? []) {
        for (const r of api.NSPrivacyAccessedAPITypeReasons ?? []) reasons.add(`${api.NSPrivacyAccessedAPIType} ${r}`);
      }
    }
  }
  return reasons;
}

function checkIos(dir, packages) {
  const app = join(dir, 'ios/Olvane');
  const info = readPlist(join(app, 'Info.plist'));
  for (const [key, text] of Object.entries(IOS.usageTexts))
    expect(`ios: ${key} in Vietnamese`, info[key] === text, String(info[key]));
  const usage = Object.keys(info).filter((k) => /UsageDescription$/.test(k) && !(k in IOS.usageTexts));
  expect('ios: no usage text for a capability the app does not use', usage.length === 0, usage.join(', '));
  expect('ios: ITSAppUsesNonExemptEncryption false', info.ITSAppUsesNonExemptEncryption === false);
  expect(
    'ios: portrait only',
    same(info.UISupportedInterfaceOrientations ?? [], IOS.orientations),
    String(info.UISupportedInterfaceOrientations),
  );
  const ats = info.NSAppTransportSecurity ?? {};
  expect(
    'ios: cleartext off',
    ats.NSAllowsArbitraryLoads === false && !ats.NSAllowsLocalNetworking && !ats.NSExceptionDomains,
    JSON.stringify(ats),
  );
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  expect(`ios: the "${ANDROID.scheme}" scheme opens the app`, schemes.includes(ANDROID.scheme));
  expect('ios: push messages reach the app', (info.UIBackgroundModes ?? []).includes('remote-notification'));
  const pods = JSON.parse(readFileSync(join(dir, 'ios/Podfile.properties.json'), 'utf8'));
  expect('ios: push library linked as dynamic frameworks', pods['ios.useFrameworks'] === 'dynamic');
  expect('ios: push configured', existsSync(join(app, 'GoogleService-Info.plist')));
  expect(
    'ios: version from package.json',
    info.CFBundleShortVersionString === pkg.version && info.CFBundleVersion === String(pkg.build),
  );

  const entitlements = readPlist(join(app, 'Olvane.entitlements'));
  expect(
    'ios: universal links for the origin only',
    same(entitlements['com.apple.developer.associated-domains'] ?? [], [`applinks:${HOST}`]),
  );
  expect('ios: push for production', entitlements['aps-environment'] === 'production');

  const expoPlist = readPlist(join(app, 'Supporting/Expo.plist'));
  const updates = Object.keys(expoPlist).filter((k) => k.startsWith('EXUpdates'));
  expect('ios: no updates metadata', updates.length === 0, updates.join(', '));

  const manifestFile = join(app, 'PrivacyInfo.xcprivacy');
  if (!existsSync(manifestFile)) return expect('ios: privacy manifest', false, 'missing');
  const project = readFileSync(join(dir, 'ios/Olvane.xcodeproj/project.pbxproj'), 'utf8');
  expect('ios: privacy manifest is part of the app target', project.includes('PrivacyInfo.xcprivacy in Resources'));
  const manifest = readPlist(manifestFile);
  expect('ios: privacy manifest says no tracking', manifest.NSPrivacyTracking === false);
  const declared = new Set(
    (manifest.NSPrivacyAccessedAPITypes ?? []).flatMap((api) =>
      api.NSPrivacyAccessedAPITypeReasons.map((r) => `${api.NSPrivacyAccessedAPIType} ${r}`),
    ),
  );
  const libraries = libraryReasons(packages);
  const undeclared = [...libraries].filter((r) => !declared.has(r));
  const unused = [...declared].filter((r) => !libraries.has(r));
  expect(
    'ios: privacy manifest declares every required-reason API the libraries use',
    undeclared.length === 0,
    undeclared.join('; '),
  );
  expect('ios: privacy manifest declares no reason no library gives', unused.length === 0, unused.join('; '));
}

/** A production build with a clear-text origin, or without push, must not get as far as a project. */
async function checkRefusals(dir, push) {
  const cases = [
    [
      'an origin that is not https',
      { ...push, EXPO_PUBLIC_API_ORIGIN: 'http://api.olvane.vn' },
      /needs an https origin/,
    ],
    [
      'a build without push',
      { GOOGLE_SERVICES_FILE: push.GOOGLE_SERVICES_FILE, EXPO_PUBLIC_API_ORIGIN: ORIGIN },
      /needs push/,
    ],
  ];
  for (const [what, settings, message] of cases) {
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', APP_PROFILE: 'production', ...settings };
    if (!settings.GOOGLE_SERVICES_PLIST) delete env.GOOGLE_SERVICES_PLIST;
    const refused = await run('npx', ['expo', 'config', '--json'], { cwd: dir, env }).then(
      () => '',
      (err) => String(err.stderr),
    );
    expect(`a production build refuses ${what}`, message.test(refused), refused.slice(0, 200) || 'accepted');
  }
}

const keep = process.argv.includes('--keep');
const dir = mkdtempSync(join(tmpdir(), 'olvane-native-'));
try {
  const push = pushConfigFiles(dir);
  await prebuild(dir, { APP_PROFILE: 'production', EXPO_PUBLIC_API_ORIGIN: ORIGIN, ...push });
  const packages = await nativePackages(dir);
  await checkAndroid(dir, packages);
  checkIos(dir, packages);
  await checkRefusals(dir, push);
} finally {
  if (keep) console.log(`native projects kept in ${dir}`);
  else rmSync(dir, { recursive: true, force: true });
}
for (const f of failures) console.log(`FAIL ${f}`);
console.log(`native configuration: ${passed} expectations met, ${failures.length} not`);
process.exit(failures.length === 0 ? 0 : 1);
