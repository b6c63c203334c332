/** The screen the web page showed before the app's script ran, drawn at build time. */
export type PrerenderedScreen = 'intro' | 'home';

// What the page's spinners are called: a screen still showing one is not ready to be seen.
const BUSY = '[aria-label="Đang tải"]';
// However its pictures fare, the app's own screen is shown after this long.
const PICTURE_WAIT_MS = 3000;

function element(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('prerender');
}

export function prerenderedScreen(): PrerenderedScreen | null {
  const screen = element()?.getAttribute('data-screen');
  return screen === 'intro' || screen === 'home' ? screen : null;
}

let releasing = false;

function inSight(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth && r.width > 0;
}

/**
 * Removes the prerendered copy once the app's own screen under it has the pictures in sight
 * and no spinner there, in an animation frame, so the swap is never painted half done.
 */
export function releasePrerender(): void {
  const shown = element();
  if (!shown || releasing) return;
  releasing = true;
  const until = Date.now() + PICTURE_WAIT_MS;
  const settled = () => {
    const root = document.getElementById('root');
    if (!root) return true;
    if ([...root.querySelectorAll(BUSY)].some(inSight)) return false;
    // Only pictures in sight count: a strip's further cards may wait for a scroll.
    return [...root.querySelectorAll('img')].every((img) => img.complete || !inSight(img));
  };
  const check = () => {
    if (settled() || Date.now() > until) shown.remove();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
