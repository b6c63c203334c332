import { memo, useEffect, useReducer, useState, type FunctionComponent } from 'react';
import { Reaction } from './core';

/**
 * A component that draws again when observable state it read while drawing changes. It
 * subscribes once shown and lets go when removed; like any memo component it also skips
 * drawing for props that are the same.
 */
export function observer<C extends FunctionComponent<never>>(component: C): C {
  const draw = component as unknown as FunctionComponent<object>;
  function Observed(props: object) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const [reaction] = useState(() => new Reaction(redraw));
    const output = reaction.track(() => draw(props));
    useEffect(() => {
      reaction.link();
      return () => reaction.unlink();
    }, [reaction]);
    return output;
  }
  const name = component.displayName || component.name;
  Observed.displayName = name;
  const Wrapped = memo(Observed);
  Wrapped.displayName = name;
  return Wrapped as unknown as C;
}
