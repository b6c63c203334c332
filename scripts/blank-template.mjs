// Expo's blank TypeScript template of the app's SDK, as a scratch project that uses this
// repository's installed packages: the baseline the app's builds are measured against.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const TEMPLATE = 'expo-template-blank-typescript@56.0.35';

/**
 * Puts the template's App.tsx and index.ts into `dir` with a minimal project around them, once:
 * a later call finds them there. Only the template's package comes from the registry.
 */
export function blankProject(dir) {
  const stamp = join(dir, '.template');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === TEMPLATE) return dir;
  const scratch = mkdtempSync(join(tmpdir(), 'blank-template-'));
  try {
    const file = execFileSync('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', scratch], {
      encoding: 'utf8',
    })
      .trim()
      .split('\n')
      .pop();
    execFileSync('tar', ['-xzf', join(scratch, file), '-C', scratch]);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    for (const name of ['App.tsx', 'index.ts']) copyFileSync(join(scratch, 'package', name), join(dir, name));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-bench', private: true, main: 'index.ts' }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }, null, 2),
  );
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }, null, 2));
  writeFileSync(stamp, TEMPLATE);
  return dir;
}
