import { getRandomValues as nativeRandomValues } from 'expo-crypto';

/** A random 128-bit value in hex, for the `Idempotency-Key` header. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  // Browsers have it built in; the phones' engines get it from the native module.
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else nativeRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The key of one intent (one checkout, one transfer): every send and retry of it carries the
 * same key, so the server acts once; only a success makes the next send a new intent.
 */
export class IntentKey {
  private current = newIdempotencyKey();

  get value(): string {
    return this.current;
  }

  /** The intent succeeded: whatever is sent next is a new one. */
  renew(): void {
    this.current = newIdempotencyKey();
  }
}
