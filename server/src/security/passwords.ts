import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { type HashLane, hashQueue } from './hashQueue.ts';

// OWASP's scrypt setting: N = 2^17, r = 8, p = 1. It needs 128 MiB, above
// node's 32 MiB default, so maxmem is raised to fit. Tests choose a cheaper
// N; every stored hash names its own parameters, so any of them verifies.
export const PRODUCTION_COST = 17;
const R = 8;
const P = 1;
const KEYLEN = 32;
const MAXMEM = 256 * 1024 * 1024;
// A stored hash asking for more than this is refused rather than run.
const MAX_COST = 20;

function derive(secret: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret.normalize('NFC'), salt, KEYLEN, { N: n, r, p, maxmem: MAXMEM }, (err, key) => {
      if (err) reject(err);
      else resolve(key);
    });
  });
}

async function hashNow(secret: string, cost: number): Promise<string> {
  const n = 2 ** cost;
  const salt = randomBytes(16);
  const key = await derive(secret, salt, n, R, P);
  return ['scrypt', n, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export interface HashOptions {
  /** log2 N of a new hash (and of the stand-in for a missing one). */
  cost?: number;
  lane?: HashLane;
  /** The client address the work is done for. */
  from?: string;
}

/** Hash text: `scrypt$N$r$p$salt$key`, salt and key in base64; N = 2^cost. */
export function hashSecret(secret: string, o: HashOptions = {}): Promise<string> {
  const cost = o.cost ?? PRODUCTION_COST;
  return hashQueue.run(o.lane ?? 'other', () => hashNow(secret, cost), o.from);
}

// Verifying against one of these keeps an unknown user name as slow as a known one.
const dummyHashes = new Map<number, Promise<string>>();

/** Whether the secret matches the stored hash; a missing hash costs as much as a wrong secret, at `cost`. */
export function verifySecret(secret: string, stored: string | null | undefined, o: HashOptions = {}): Promise<boolean> {
  const cost = o.cost ?? PRODUCTION_COST;
  return hashQueue.run(
    o.lane ?? 'other',
    async () => {
      let target = stored;
      if (target == null) {
        let dummy = dummyHashes.get(cost);
        if (!dummy) dummyHashes.set(cost, (dummy = hashNow('not-a-real-secret', cost)));
        target = await dummy;
      }
      const parts = target.split('$');
      if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
      const [, n, r, p, saltB64, keyB64] = parts.map((s, i) => (i >= 1 && i <= 3 ? Number(s) : s)) as [
        string,
        number,
        number,
        number,
        string,
        string,
      ];
      if (![n, r, p].every(Number.isSafeInteger) || n < 2 || n > 2 ** MAX_COST || r < 1 || r > 32 || p < 1 || p > 4)
        return false;
      const expected = Buffer.from(keyB64, 'base64');
      const key = await derive(secret, Buffer.from(saltB64, 'base64'), n, r, p);
      return key.length === expected.length && timingSafeEqual(key, expected) && stored != null;
    },
    o.from,
  );
}
