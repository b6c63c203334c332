import { memoryServices } from '../platform/memory';
import { KEY_DASHBOARD } from '../platform/storeKeys';
import { testDeps } from '../testing/deps';
import { DashboardController } from './DashboardController';

describe('introduction', () => {
  it('moves through the pages, then stores the flag and shows the main layout alone', () => {
    const services = memoryServices();
    const { stack, ...deps } = testDeps({ services, screens: ['Dashboard'] });
    const c = new DashboardController(deps);
    expect(c.onNext()).toBe(1);
    c.onPageSettled(1);
    expect(c.onNext()).toBe(2);
    c.onPageSettled(2);
    expect(services.store.values.has(KEY_DASHBOARD)).toBe(false);
    expect(c.onNext()).toBeNull();
    expect(services.store.values.get(KEY_DASHBOARD)).toBe('value');
    expect(stack.names).toEqual(['AppLayout']);
  });

  it('a swipe to the last page finishes like tapping through', () => {
    const { stack, ...deps } = testDeps({ screens: ['Dashboard'] });
    const c = new DashboardController(deps);
    c.onPageSettled(2);
    expect(c.onNext()).toBeNull();
    expect(stack.names).toEqual(['AppLayout']);
  });
});
