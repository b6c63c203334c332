const swallow = (e: Event) => {
  e.stopPropagation();
  e.preventDefault();
};

/**
 * In the browser a drag ends on whatever is under the pointer: the click that follows must
 * not count as a tap on it. Takes the next click of this turn of the event loop only.
 */
export function swallowNextClick(): void {
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
