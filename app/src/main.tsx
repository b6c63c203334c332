import './screens';

import { Root } from './Root';

/** The start-up sequence; returns the root component to register. */
export function startApp() {
  return Root;
}
