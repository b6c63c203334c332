import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

import { KEY_KEPT_SEAL } from './storeKeys';
import type { KeyValueStore, Sealer } from './types';

const KEY_BYTES = 32;
const NONCE_BYTES = 24;

const utf8 = (text: string) => new TextEncoder().encode(text);

function fromUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  // Engines without a decoder: the bytes as percent escapes, which the URI decoder reads as UTF-8.
  let escaped = '';
  for (const b of bytes) escaped += `%${b.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

/**
 * Seals texts with XChaCha20-Poly1305 (random 24-byte nonces, so no nonce is ever reused)
 * under one key made on first use and kept in `keys`, the platform's secure store. A sealed
 * text is the nonce and the ciphertext in hex; tampering fails the tag check on opening.
 */
export class CipherSealer implements Sealer {
  private key: Promise<Uint8Array> | undefined;

  constructor(
    private readonly keys: KeyValueStore,
    private readonly random: (bytes: Uint8Array) => void,
  ) {}

  private theKey(): Promise<Uint8Array> {
    this.key ??= (async () => {
      const kept = await this.keys.getItem(KEY_KEPT_SEAL);
      if (kept !== null && kept.length === KEY_BYTES * 2) return hexToBytes(kept);
      const made = new Uint8Array(KEY_BYTES);
      this.random(made);
      await this.keys.setItem(KEY_KEPT_SEAL, bytesToHex(made));
      return made;
    })();
    // A store that failed once is asked again next time.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  async seal(text: string): Promise<string> {
    const key = await this.theKey();
    const nonce = new Uint8Array(NONCE_BYTES);
    this.random(nonce);
    return bytesToHex(nonce) + bytesToHex(xchacha20poly1305(key, nonce).encrypt(utf8(text)));
  }

  async open(sealed: string): Promise<string> {
    const key = await this.theKey();
    const bytes = hexToBytes(sealed);
    const nonce = bytes.subarray(0, NONCE_BYTES);
    return fromUtf8(xchacha20poly1305(key, nonce).decrypt(bytes.subarray(NONCE_BYTES)));
  }

  async forget(): Promise<void> {
    this.key = undefined;
    await this.keys.removeItem(KEY_KEPT_SEAL);
  }
}
