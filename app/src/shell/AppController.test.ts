/*
 * Drives the main layout's controller with in-memory device services and, for the back key, a
 * clock the test sets by hand. Each case builds its own controller, so selected tab and last press
 * start afresh.
 */
import { memoryServices } from '../platform/memory';
import { AppController, EXIT_TEXT } from './AppController';
import type { NavigationService } from './navigation';
import { toastState } from './toast';

describe('tabs', () => {
  it('creates a page on its first choice, keeps every page made, and puts the open tab in the address', () => {
    const setArgs = jest.fn();
    // Choosing a tab calls nothing but `setArgs`, so the cast stub is enough.
    const navigation = { setArgs } as unknown as NavigationService;
    const c = new AppController({ services: memoryServices(), now: Date.now, navigation });
    expect([c.selectedIndex, c.created]).toEqual([0, [true, false, false, false]]);
    c.onTap(2);
    c.onTap(3);
    c.onTap(0);
    // Out of range with four tabs: it leaves the selection alone and adds no fourth `setArgs`
    // call.
    c.onTap(7);
    expect([c.selectedIndex, c.created]).toEqual([0, [true, false, true, true]]);
    expect(setArgs.mock.calls).toEqual([
      ['AppLayout', { tab: 2 }],
      ['AppLayout', { tab: 3 }],
      ['AppLayout', { tab: undefined }],
    ]);
  });

  // 1.5 and NaN would both pass the two range comparisons; the integer check is what stops them.
  it.each([-1, 4, 1.5, Number.NaN])('ignores tab %p', (index) => {
    const c = new AppController({ services: memoryServices(), now: Date.now });
    c.onTap(index);
    expect([c.selectedIndex, c.created]).toEqual([0, [true, false, false, false]]);
  });

  it('starts the push client once the layout shows, without asking for permission at start', async () => {
    const services = memoryServices();
    services.push.permission = 'undecided';
    new AppController({ services, now: Date.now }).onReady();
    // `onReady` returns no promise to wait for, so pending microtasks get a turn here.
    await Promise.resolve();
    expect(services.push.permissionAsked).toBe(0);
    expect(services.push.initialized).toBe(true);
  });
});

describe('back key on the main layout', () => {
  // The window includes its end: 2000 - 0 still leaves, 2001 - 0 warns and starts a new window, in
  // which 2500 leaves. Leaving forgets the last press, so 200 warns although 100 was just before
  // it.
  it.each([
    ['a second press within two seconds leaves', [0, 2000], [true, false]],
    ['a press after the window warns again', [0, 2001, 2500], [true, true, false]],
    ['after leaving, the next press warns again', [0, 100, 200], [true, false, true]],
  ])('%s', (_name, times, handled) => {
    let now = 0;
    const c = new AppController({ services: memoryServices(), now: () => now });
    const results = times.map((t) => {
      now = t;
      return c.onBackKey();
    });
    expect(results).toEqual(handled);
  });

  it('warns with the stored text, decomposed accents and all', () => {
    new AppController({ services: memoryServices(), now: () => 0 }).onBackKey();
    expect(toastState.text).toBe(EXIT_TEXT);
    expect(EXIT_TEXT).toBe('Nhấn lần nữa để thoát'.normalize('NFD'));
    // Both forms look the same on screen but differ in code units, so this fails if the text is
    // ever stored composed.
    expect(EXIT_TEXT).not.toBe('Nhấn lần nữa để thoát'.normalize('NFC'));
  });
});
