/*
 * Drives the app's shared navigation service over an in-memory stack and checks which screens
 * remain and what each opener receives. Every test begins with `useMemory`, which also forgets
 * waiting promises, retired screens and open overlays, so nothing leaks from the test before.
 * Opening a screen files a promise under its navId; whatever removes that id from the stack
 * settles it. Overlays opened directly here are seen by the service because both use the same
 * overlay stack.
 */
import { CityModel } from '../api/models';
import { navigation } from './navigation';
import { overlays } from './overlays';
import { ROUTE_APP, type ScreenName } from './routes';

const A = 'A' as ScreenName;
const B = 'B' as ScreenName;
// Screens of the test only; the typed param list does not know them.
const openAny = (name: ScreenName) => (navigation.open as (screen: ScreenName) => Promise<unknown>)(name);
const replaceAny = (name: ScreenName) => (navigation.replace as (screen: ScreenName) => Promise<unknown>)(name);

describe('screen results', () => {
  it('open resolves with what back(screen, value) hands over, typed by the screen', async () => {
    const stack = navigation.useMemory(['AppLayout' as ScreenName]);
    const code = navigation.open('ScanScreen');
    // With two arguments `back` passes over the overlays and goes straight to the top screen. The
    // value is stored before the pop, because the pop itself settles the promise.
    navigation.back('ScanScreen', 'OLV1234');
    const text: string | undefined = await code;
    expect(text).toBe('OLV1234');
    expect(stack.names).toEqual(['AppLayout']);
  });

  it('checks a handed-back value against the screen at compile time', () => {
    // The type checker does the real work here: a wrong value that began to compile would leave
    // its directive unused, which is an error. At run time the first call pops the picker and the
    // second finds one screen left and does nothing.
    navigation.useMemory(['AppLayout' as ScreenName, 'SelectPlace' as ScreenName]);
    const place = CityModel.fromJson({ id: 1, name: 'Hà Nội' });
    // @ts-expect-error the place picker hands back the three picks, not a list
    navigation.back('SelectPlace', [place] as CityModel[]);
    // @ts-expect-error the address form hands back "ok" only
    navigation.back('CreateAddress', 'saved');
    expect(true).toBe(true);
  });
});

describe('navigation service', () => {
  it('resolves open with the value the screen hands back', async () => {
    const stack = navigation.useMemory(['AppLayout' as ScreenName]);
    const result = openAny(A);
    expect(stack.names).toEqual(['AppLayout', 'A']);
    navigation.back({ picked: 7 });
    await expect(result).resolves.toEqual({ picked: 7 });
    expect(stack.names).toEqual(['AppLayout']);
  });

  it('closes only the topmost overlay on back, handing its value to the overlay opener', async () => {
    const stack = navigation.useMemory(['AppLayout' as ScreenName, A]);
    const sheet = overlays.open(() => null, { kind: 'sheet' });
    // With a single argument the topmost overlay is asked first, and the screens are reached only
    // when there is none to close.
    navigation.back('chosen');
    await expect(sheet).resolves.toBe('chosen');
    expect(stack.names).toEqual(['AppLayout', 'A']);
  });

  it('lets the back key close a dialog but never the loader', () => {
    const stack = navigation.useMemory(['AppLayout' as ScreenName, A]);
    void overlays.open(() => null, { kind: 'loader', dismissible: false });
    // True means the key was used or refused; false would let the platform leave the app while the
    // loader is up.
    expect(navigation.handleBackKey()).toBe(true);
    expect(navigation.isDialogOpen()).toBe(true);
    expect(stack.names).toEqual(['AppLayout', 'A']);
    navigation.closeDialog();
    expect(navigation.isDialogOpen()).toBe(false);
    void overlays.open(() => null, { kind: 'dialog' });
    navigation.handleBackKey();
    expect(navigation.isDialogOpen()).toBe(false);
    expect(stack.names).toEqual(['AppLayout', 'A']);
  });

  it('a retired screen stays while on the stack; brought back after it left, it goes with what is above it', () => {
    const stack = navigation.useMemory(['AppLayout' as ScreenName, A]);
    void openAny(B);
    navigation.retireTop();
    // Each change to the memory stack builds a new array, so this one keeps its three routes, with
    // B at index 2, after the later push and reset.
    const placed = stack.stack;
    void openAny('OrderSuccess' as ScreenName);
    expect(stack.names).toEqual(['AppLayout', 'A', 'B', 'OrderSuccess']);
    // B leaves the stack here, which turns its mark from live to gone.
    navigation.resetTo(ROUTE_APP);
    // The browser's forward restores the state it recorded while the step was open.
    stack.reset([...placed, { name: 'OrderSuccess', navId: 'later' }]);
    // B is found at index 2, so only the two routes below it are kept and the screen above goes
    // with it.
    expect(stack.names).toEqual(['AppLayout', 'A']);
    expect(navigation.isRetired(placed[2].navId)).toBe(true);
    // Retired at the bottom: the main layout stands in.
    stack.reset([placed[2]]);
    expect(stack.names).toEqual(['AppLayout']);
  });

  it('closes a dialog without touching a screen when no dialog is open', () => {
    const stack = navigation.useMemory(['AppLayout' as ScreenName, A]);
    // Unlike `back`, this does not fall through to the screens, so a late call cannot pop A.
    navigation.closeDialog();
    expect(stack.names).toEqual(['AppLayout', 'A']);
  });

  it('resetTo clears every screen and overlay and settles their promises', async () => {
    const stack = navigation.useMemory(['Dashboard' as ScreenName]);
    const a = openAny(A);
    const b = openAny(B);
    void overlays.open(() => null, { kind: 'loader', dismissible: false });
    // The bottom screen is not the main layout, so the whole stack is replaced. Both navIds vanish
    // without a stored value, hence the two undefined results.
    navigation.resetTo('/app');
    expect(stack.names).toEqual(['AppLayout']);
    expect(overlays.entries).toHaveLength(0);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('backUntil("/app") removes the screens above the main layout only', () => {
    const stack = navigation.useMemory(['AppLayout' as ScreenName, A, B]);
    navigation.backUntil('/app');
    expect(stack.names).toEqual(['AppLayout']);
  });

  it('replace swaps the top screen', () => {
    const stack = navigation.useMemory(['AppLayout' as ScreenName, A]);
    void replaceAny(B);
    expect(stack.names).toEqual(['AppLayout', 'B']);
  });
});
