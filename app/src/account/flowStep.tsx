import { type ComponentType, useState } from 'react';

import { type ControllerType, getRegistry, useController } from '../shell/registry';

/**
 * A later step of a flow (a check screen, the deletion notice) draws with the controller of
 * the screen that began the flow, which still owns it; opened on its own, it makes its own.
 */
export function flowStep<T>(type: ControllerType<T>, create: () => T, Body: ComponentType<{ c: T }>): ComponentType {
  function Owned() {
    const c = useController(type, create);
    return <Body c={c} />;
  }
  return function FlowStep() {
    const [opener] = useState(() => (getRegistry().hasInstance(type, null) ? getRegistry().find(type) : undefined));
    return opener !== undefined ? <Body c={opener} /> : <Owned />;
  };
}
