/*
 * Runs the same four cases against the agency and the payment picker, which share their behaviour.
 * Each case opens the route, puts a controller beside it by hand, and then looks at what the
 * opened route's promise gives back after a confirmation or a back step.
 */
import { AgencyData, PaymentData } from '../api/models';
import { navigation } from '../shell/navigation';
import { getRegistry, Registry, setRegistry } from '../shell/registry';
import { AgencyController } from './AgencyController';
import { PaymentController } from './PaymentController';

const agencies = [1, 2, 3].map((id) => AgencyData.fromJson({ id, name: `Đại lý ${id}`, address: `${id} Láng Hạ` }));
const methods = [1, 2, 3].map((id) => PaymentData.fromJson({ id, name: `Cách ${id}` }));

describe.each([
  ['Agency', AgencyController, agencies],
  ['Payment', PaymentController, methods],
] as const)('%s picker', (screen, Type, entries) => {
  // Each case gets a new registry and a new memory stack, so nothing is carried over. The result
  // is returned as a pending promise: it settles only once the page is closed, so it must be
  // awaited after that step. The casts let one body serve both controller types.
  function open(chosen?: (typeof entries)[number]) {
    setRegistry(new Registry());
    navigation.useMemory(['AppLayout', 'BuyNow']);
    const result = navigation.open(screen, { entries: [...entries], chosen } as never);
    const c = getRegistry().put(
      Type as typeof AgencyController,
      new (Type as typeof AgencyController)({ entries: [...entries], chosen }),
    );
    return { c, result };
  }
  const marks = (c: AgencyController) => c.entries.map((e) => c.isChosen(e));

  it('marks the current choice and hands it back unchanged', async () => {
    const { c, result } = open(entries[1]);
    expect(marks(c)).toEqual([false, true, false]);
    c.onConfirm();
    expect((await result)?.id).toBe(2);
  });

  it('a tap moves the mark; "Xác nhận" hands that entry back', async () => {
    const { c, result } = open(entries[0]);
    c.selectMethod(2);
    expect(marks(c)).toEqual([false, false, true]);
    c.onConfirm();
    expect((await result)?.id).toBe(3);
  });

  it('the back control after moving the mark hands back nothing', async () => {
    const { c, result } = open(entries[0]);
    c.selectMethod(1);
    navigation.back();
    expect(await result).toBeUndefined();
  });

  it('opened without a choice: nothing marked, and "Xác nhận" untouched hands back nothing', async () => {
    const { c, result } = open(undefined);
    expect(marks(c)).toEqual([false, false, false]);
    c.onConfirm();
    expect(await result).toBeUndefined();
  });
});
