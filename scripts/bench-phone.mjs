// Phone size benchmark: the app's Android export (Hermes bytecode and the assets it ships, as a
// production build makes them) against Expo's blank TypeScript template exported alike. Sizes
// are exact, so one run tells; the budget fails the command when the app outgrows it.
//
//   npm run bench:phone
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateRawSync } from 'node:zlib';

import { blankProject, TEMPLATE } from './blank-template.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

// The bytecode as the store delivers it (the package compresses it) against the blank's, and
// the assets (fonts, pictures) in bytes. Raise them only with a reason in the commit.
const BUDGET = { bundleRatio: 4.0, assetsBytes: 2.75 * 1024 * 1024 };

function exportAndroid(cwd, outDir, env = {}) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production', ...env },
  });
  if (r.status !== 0) throw new Error(`android export in ${cwd} failed`);
}

/** The export's bytecode bundle (raw and deflated, as in the package) and its assets by kind. */
function measure(outDir) {
  const { bundle, assets } = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')).fileMetadata.android;
  const code = readFileSync(join(outDir, bundle));
  if (code.readBigUInt64LE(0) !== 0x1f1903c103bc1fc6n) throw new Error(`${bundle} is not Hermes bytecode`);
  const kinds = {};
  let assetBytes = 0;
  for (const a of assets) {
    const size = statSync(join(outDir, a.path)).size;
    kinds[a.ext] = (kinds[a.ext] ?? 0) + size;
    assetBytes += size;
  }
  return {
    raw: code.length,
    deflated: deflateRawSync(code, { level: 9 }).length,
    assets: assets.length,
    assetBytes,
    kinds,
  };
}

const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const kinds = (k) =>
  Object.entries(k)
    .sort((a, b) => b[1] - a[1])
    .map(([ext, n]) => `${ext} ${mb(n)}`)
    .join(', ');

const blankDir = blankProject(join(root, '.bench', 'blank-phone'));
const scratch = mkdtempSync(join(tmpdir(), 'olvane-phone-'));
try {
  // Exported afresh each time: the installed packages may have changed since the last run.
  const blankOut = join(scratch, 'blank');
  exportAndroid(blankDir, blankOut);
  // A release build with the production origin. Its script is the same for every release
  // profile; preview's needs no push configuration files to be at hand.
  exportAndroid(join(root, 'app'), join(scratch, 'app'), {
    APP_PROFILE: 'preview',
    EXPO_PUBLIC_API_ORIGIN: 'https://api.olvane.vn',
  });
  const app = measure(join(scratch, 'app'));
  const blank = measure(blankOut);
  const ratio = app.deflated / blank.deflated;
  console.log(`android export, Hermes bytecode; baseline ${TEMPLATE}`);
  console.log(
    `app   bundle ${mb(app.raw)} raw, ${mb(app.deflated)} deflated; assets ${app.assets} files, ${mb(app.assetBytes)} (${kinds(app.kinds)})`,
  );
  console.log(
    `blank bundle ${mb(blank.raw)} raw, ${mb(blank.deflated)} deflated; assets ${blank.assets} files, ${mb(blank.assetBytes)}`,
  );
  console.log(
    `bundle ratio ${ratio.toFixed(2)} (budget ${BUDGET.bundleRatio.toFixed(2)}); assets ${mb(app.assetBytes)} (budget ${mb(BUDGET.assetsBytes)})`,
  );
  const over = [
    ratio > BUDGET.bundleRatio && `the bundle is ${ratio.toFixed(2)}× the blank's`,
    app.assetBytes > BUDGET.assetsBytes && `the assets weigh ${mb(app.assetBytes)}`,
  ].filter(Boolean);
  if (over.length > 0) {
    console.log(`over budget: ${over.join('; ')}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
