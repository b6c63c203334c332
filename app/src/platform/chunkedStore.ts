import type { KeyValueStore } from './types';

/**
 * The platform keystores document about 2 KB per value, and a full session record with its
 * bank details and Vietnamese names runs past that. Longer texts are kept in parts:
 * `key` holds the first part, `key.1`… the rest, and `key.parts` their count when above one.
 */
export const PART_BYTES = 2000;

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Splits on whole characters so that no part exceeds `limit` UTF-8 bytes. */
export function splitUtf8(text: string, limit = PART_BYTES): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of text) {
    const n = utf8Length(ch.codePointAt(0)!);
    if (bytes + n > limit && current !== '') {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += n;
  }
  parts.push(current);
  return parts;
}

export class ChunkedStore implements KeyValueStore {
  constructor(
    private readonly inner: KeyValueStore,
    private readonly limit = PART_BYTES,
  ) {}

  private async partCount(key: string): Promise<number> {
    const text = await this.inner.getItem(`${key}.parts`);
    const n = text === null ? 1 : Number(text);
    return Number.isInteger(n) && n >= 1 ? n : 1;
  }

  async getItem(key: string): Promise<string | null> {
    const first = await this.inner.getItem(key);
    if (first === null) return null;
    const count = await this.partCount(key);
    let text = first;
    for (let i = 1; i < count; i++) {
      const part = await this.inner.getItem(`${key}.${i}`);
      // A write cut short leaves a part missing: the value counts as absent.
      if (part === null) return null;
      text += part;
    }
    return text;
  }

  async setItem(key: string, value: string): Promise<void> {
    const parts = splitUtf8(value, this.limit);
    const old = await this.partCount(key);
    for (let i = 1; i < parts.length; i++) await this.inner.setItem(`${key}.${i}`, parts[i]);
    if (parts.length > 1) await this.inner.setItem(`${key}.parts`, String(parts.length));
    else await this.inner.removeItem(`${key}.parts`);
    await this.inner.setItem(key, parts[0]);
    for (let i = parts.length; i < old; i++) await this.inner.removeItem(`${key}.${i}`);
  }

  async removeItem(key: string): Promise<void> {
    const count = await this.partCount(key);
    await this.inner.removeItem(key);
    await this.inner.removeItem(`${key}.parts`);
    for (let i = 1; i < count; i++) await this.inner.removeItem(`${key}.${i}`);
  }
}

/** Sends the named keys to one store and every other key to another. */
export class RoutedStore implements KeyValueStore {
  constructor(
    private readonly secureKeys: ReadonlySet<string>,
    private readonly secure: KeyValueStore,
    private readonly plain: KeyValueStore,
  ) {}
  private pick(key: string) {
    return this.secureKeys.has(key) ? this.secure : this.plain;
  }
  getItem(key: string) {
    return this.pick(key).getItem(key);
  }
  setItem(key: string, value: string) {
    return this.pick(key).setItem(key, value);
  }
  removeItem(key: string) {
    return this.pick(key).removeItem(key);
  }
}
