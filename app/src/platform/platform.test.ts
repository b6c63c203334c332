import { ChunkedStore, PART_BYTES, splitUtf8 } from './chunkedStore';
import { parseStreamMessage } from './devStreamPush';
import { MemoryStore } from './memory';

const bytes = (s: string) => Buffer.byteLength(s, 'utf8');

describe('keystore parts', () => {
  const vietnamese = 'Ngân hàng TMCP Ngoại thương Việt Nam — Nguyễn Văn An 😀 '.repeat(80);

  it('splits on whole characters within the byte limit', () => {
    const parts = splitUtf8(vietnamese);
    expect(parts.join('')).toBe(vietnamese);
    expect(parts.length).toBeGreaterThan(1);
    for (const p of parts) expect(bytes(p)).toBeLessThanOrEqual(PART_BYTES);
  });

  it.each([
    ['a short value', 'ngắn', 1],
    ['a long value', vietnamese, Math.ceil(bytes(vietnamese) / PART_BYTES)],
  ])('keeps %s readable under its key', async (_name, value, minEntries) => {
    const inner = new MemoryStore();
    const store = new ChunkedStore(inner);
    await store.setItem('user', value);
    expect(await store.getItem('user')).toBe(value);
    expect(inner.values.size).toBeGreaterThanOrEqual(minEntries);
    for (const v of inner.values.values()) expect(bytes(v)).toBeLessThanOrEqual(PART_BYTES);
  });

  it('a shorter value and a removal leave no stale parts', async () => {
    const inner = new MemoryStore();
    const store = new ChunkedStore(inner);
    await store.setItem('user', vietnamese);
    await store.setItem('user', 'ngắn');
    expect([...inner.values.keys()]).toEqual(['user']);
    await store.setItem('user', vietnamese);
    await store.removeItem('user');
    expect(inner.values.size).toBe(0);
    expect(await store.getItem('user')).toBeNull();
  });

  it('a value with a part missing reads as absent', async () => {
    const inner = new MemoryStore();
    const store = new ChunkedStore(inner);
    await store.setItem('user', vietnamese);
    inner.values.delete('user.1');
    expect(await store.getItem('user')).toBeNull();
  });
});

describe('development push stream', () => {
  it.each([
    [
      'a server message',
      '{"notification":{"title":"Đơn hàng","body":"Đã giao"},"data":{"activity":"order/12"}}',
      { data: { activity: 'order/12' }, title: 'Đơn hàng', body: 'Đã giao' },
    ],
    [
      'a message without a notification',
      '{"data":{"activity":"wallet/3","n":5}}',
      { data: { activity: 'wallet/3' }, title: undefined, body: undefined },
    ],
    ['a frame that is not JSON', 'ping', null],
    ['a frame that is not an object', '42', null],
  ])('reads %s', (_name, text, expected) => {
    expect(parseStreamMessage(text)).toEqual(expected);
  });
});
