// Runs every check and test runner of the workspace and ends with one summary line.
const began = Date.now();
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const scratch = mkdtempSync(join(tmpdir(), 'olvane-test-'));
const env = { ...process.env, TZ: 'Asia/Ho_Chi_Minh', EXPO_OFFLINE: '1', CI: '1', FORCE_COLOR: '0' };

function run(name, cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, {
      cwd: opts.cwd ?? root,
      env: { ...env, ...opts.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    const take = (chunk) => {
      out += chunk;
      if (opts.stream) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('close', (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(0);
      if (code !== 0 && !opts.stream) process.stdout.write(out);
      console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${secs}s)`);
      resolve({ code, out });
    });
  });
}

const totals = { passed: 0, failed: 0 };

async function check(name, cmd, args, opts) {
  const { code } = await run(name, cmd, args, opts);
  if (code === 0) totals.passed += 1;
  else totals.failed += 1;
}

async function jest() {
  const file = join(scratch, 'jest.json');
  const { code, out } = await run('app tests (jest)', 'npx', ['jest', '--ci', '--json', `--outputFile=${file}`], {
    cwd: join(root, 'app'),
  });
  if (!existsSync(file)) {
    process.stdout.write(out);
    totals.failed += 1;
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += r.numPassedTests;
  totals.failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  if (code !== 0 && r.numFailedTests === 0 && !r.numRuntimeErrorTestSuites) totals.failed += 1;
}

async function nodeTests(name, workspace) {
  const pkg = JSON.parse(readFileSync(join(root, workspace, 'package.json'), 'utf8'));
  if (!pkg.scripts?.test) return;
  const { code, out } = await run(name, 'npm', ['test', '-w', workspace]);
  // node's test runner ends with "# pass N" / "# fail N" (tap) or "ℹ pass N" / "ℹ fail N".
  const pass = [...out.matchAll(/^(?:#|ℹ) pass (\d+)/gm)].reduce((n, m) => n + Number(m[1]), 0);
  const fail = [...out.matchAll(/^(?:#|ℹ) fail (\d+)/gm)].reduce((n, m) => n + Number(m[1]), 0);
  totals.passed += pass;
  totals.failed += fail;
  if (code !== 0 && fail === 0) totals.failed += 1;
}

async function e2e() {
  const pkg = JSON.parse(readFileSync(join(root, 'e2e', 'package.json'), 'utf8'));
  if (!pkg.scripts?.test) return;
  const file = join(scratch, 'e2e.json');
  const { code, out } = await run('browser journeys (e2e)', 'npm', ['test', '-w', 'e2e'], {
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: file },
  });
  if (!existsSync(file)) {
    process.stdout.write(out);
    totals.failed += 1;
    return;
  }
  const s = JSON.parse(readFileSync(file, 'utf8')).stats;
  totals.passed += s.expected + s.flaky;
  totals.failed += s.unexpected;
  if (code !== 0 && s.unexpected === 0) totals.failed += 1;
}

await Promise.all([
  check('typecheck app', 'npx', ['tsc', '--noEmit', '-p', 'app']),
  // The same sources as the web build reads them: *.web.* files first, checked against their callers.
  check('typecheck app for the web', 'npx', ['tsc', '--noEmit', '-p', 'app/tsconfig.web.json']),
  check('typecheck server', 'npx', ['tsc', '--noEmit', '-p', 'server']),
  check('typecheck e2e', 'npx', ['tsc', '--noEmit', '-p', 'e2e']),
  check('lint', 'npx', ['eslint', '.']),
  check('format', 'npx', ['prettier', '--check', '.']),
  check('records match their descriptions', 'npm', ['run', 'records:check', '-w', 'app']),
  check('native configuration (prebuild)', 'node', ['scripts/check-native.mjs']),
  nodeTests('server tests', 'server'),
]);
// The journeys need the web export; jest does not, and the android export needs neither, so
// each pair runs side by side.
await Promise.all([
  jest(),
  check('web export', 'npm', ['run', 'build:web']).then(() =>
    check('web bundle: no push library, within its byte limits', 'node', ['scripts/check-web-bundle.mjs']),
  ),
]);
await Promise.all([
  e2e(),
  check(
    'android export',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', join(scratch, 'android')],
    {
      cwd: join(root, 'app'),
    },
  ),
]);

console.log(`took ${((Date.now() - began) / 1000).toFixed(0)}s`);
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
