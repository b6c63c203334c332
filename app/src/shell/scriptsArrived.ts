// The first module the start-up script runs. It tells the page's drawn copy that the start-up
// scripts are in, so the copy gives the link to what comes next at once rather than after
// the app's start has run (scripts/prerender.mjs listens).
export const SCRIPTS_ARRIVED_EVENT = 'olvane-scripts-arrived';

if (typeof document !== 'undefined' && typeof Event === 'function')
  document.dispatchEvent(new Event(SCRIPTS_ARRIVED_EVENT));
