import { preloadScreen } from './lazyPart';
import { type LinkState, stateFromPath } from './linking';
import { navigation } from './navigation';
import { type ScreenName, screenTable } from './routes';

/** The screen the web page showed before the app's script ran, drawn at build time. */
export type PrerenderedScreen = 'intro' | 'home';

// What the page's spinners are called: a screen still showing one is not ready to be seen.
const BUSY = '[aria-label="Đang tải"]';
// However its pictures fare, the app's own screen is shown after this long.
const PICTURE_WAIT_MS = 3000;
// A tap on the copy most likely opens a product (the page asks for that screen's code first):
// the code is run before the tap is carried out, so the screen draws at once, not after a blank.
const LIKELY_NEXT = 'ProductDetail';
const CODE_WAIT_MS = 1000;
const withinCodeWait = (code: Promise<unknown>) =>
  Promise.race([code, new Promise((later) => setTimeout(later, CODE_WAIT_MS))]);

function element(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('prerender');
}

export function prerenderedScreen(): PrerenderedScreen | null {
  const screen = element()?.getAttribute('data-screen');
  return screen === 'intro' || screen === 'home' ? screen : null;
}

let releasing = false;

/** The `navId` of the screen a kept tap on the copy opened over the app's first screen. */
export const OPENED_FROM_COPY = 'copy';
let opened = false;

/**
 * What the member's kept tap on the copy opens: the stack of the app's own path the tapped
 * element names (`data-open`, set by the build), read through the links table. Undefined when
 * there was no such tap or its path names no screen above the main layout.
 */
function keptOpening(): LinkState | undefined {
  const path = element()?.getAttribute('data-open');
  const state = path && !opened ? stateFromPath(path) : undefined;
  return state && state.routes.length > 1 ? state : undefined;
}

/**
 * Resolves once the screen a kept tap opens may be drawn: when its code is lazy, after the
 * code has run (at most `CODE_WAIT_MS`), so it draws without a blank; at once without a tap.
 */
export function openingReady(): Promise<unknown> {
  const state = keptOpening();
  const name = state?.routes[state.index].name;
  const load = name ? screenTable().get(name)?.load : undefined;
  if (!name || !load) return Promise.resolve();
  // Asked for as early as the app's code runs, and waited for again before its first draw.
  if (readying?.name !== name)
    readying = {
      name,
      done: withinCodeWait(preloadScreen(load)),
    };
  return readying.done;
}
let readying: { name: string; done: Promise<unknown> } | undefined;

/**
 * The stack to start with when a kept tap on the copy named a screen: that screen on top of the
 * main layout (marked `OPENED_FROM_COPY`), taken once; the copy then goes when it has drawn.
 */
export function takeOpening(): LinkState | undefined {
  // A first draw started anew (React may drop one it had not finished) gets the same stack.
  if (taken) return taken;
  const state = keptOpening();
  if (!state) return undefined;
  opened = true;
  // The page's own entry stays beneath the screen's, so the browser's back leads to the home.
  history.pushState(null, '', location.href);
  const top = state.routes[state.index];
  // Its code, if it has not run yet, is waited for drawn blank rather than suspended on.
  const load = screenTable().get(top.name)?.load;
  if (load) void preloadScreen(load);
  const routes = state.routes.map((r) => (r === top ? { ...r, params: { ...r.params, navId: OPENED_FROM_COPY } } : r));
  taken = { ...state, routes };
  return taken;
}
let taken: LinkState | undefined;

/**
 * The screen a kept tap opened has drawn (or failed, or left): the copy goes, once the app's
 * stack can take the taps that follow. Whatever else the member gave the copy is dropped: the
 * tap was carried out.
 */
export function openedScreenDrawn(): void {
  const shown = element();
  if (!shown || releasing) return;
  releasing = true;
  shown.setAttribute('data-taken', '');
  navigation.whenStackReady(() => shown.remove());
}

function inSight(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth && r.width > 0;
}

// What the page's controls are, for a kept Tab to move through.
const TABBABLE = 'a[href],button,input,select,textarea,[tabindex]:not([tabindex="-1"])';

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => !el.closest('[aria-hidden="true"],[inert]') && el.getClientRects().length > 0,
  );
}

/** A tap the member gave the drawn copy, carried out on what the app now draws at that point. */
function replayTap(root: HTMLElement, at: string): void {
  const [x, y] = at.split(',').map(Number);
  const target = document.elementFromPoint(x, y);
  if (!target || !root.contains(target)) return;
  const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
  target.dispatchEvent(new MouseEvent('click', init));
}

/** Tab, Enter and Space given to the drawn copy, in order, on the app's own controls. */
function replayKeys(root: HTMLElement, keys: string): void {
  for (const key of keys.split(' ')) {
    if (key === 'Tab' || key === 'Shift+Tab') {
      const all = tabbables(root);
      if (all.length === 0) continue;
      const at = all.indexOf(document.activeElement as HTMLElement);
      const next = key === 'Tab' ? (at + 1) % all.length : at <= 0 ? all.length - 1 : at - 1;
      all[next].focus();
    } else if (root.contains(document.activeElement)) {
      (document.activeElement as HTMLElement).click();
    }
  }
}

/**
 * Takes over from the prerendered copy once the app's stack is ready: from now on taps and keys go to the app's own screen.
 * One the member gave the copy meanwhile is carried out now (on the home's copy once the
 * product screen's code has run, or at the latest after `CODE_WAIT_MS`), with the copy taken
 * away at once, as the screen is about to change; otherwise the copy goes once the app's screen under it has
 * the pictures in sight and no spinner there, in an animation frame, so the swap is never
 * painted half done.
 */
export function releasePrerender(): void {
  const shown = element();
  // The screen a kept tap opened on top takes the copy away itself.
  if (!shown || releasing || (opened && navigation.top()?.navId === OPENED_FROM_COPY)) return;
  releasing = true;
  const load = shown.getAttribute('data-screen') === 'home' ? screenTable().get(LIKELY_NEXT)?.load : undefined;
  const code = withinCodeWait(load ? preloadScreen(load) : Promise.resolve());
  navigation.whenStackReady(() => takeOver(shown, code));
}

function takeOver(shown: HTMLElement, code: Promise<unknown>): void {
  const root = document.getElementById('root');
  if (root && (shown.hasAttribute('data-tap') || shown.hasAttribute('data-keys'))) {
    void code.then(() => carryOut(shown, root));
    return;
  }
  shown.setAttribute('data-taken', '');
  const until = Date.now() + PICTURE_WAIT_MS;
  const settled = () => {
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

// The copy's own fonts rule (scripts/prerender.mjs): it goes in once the scripts the copy puts
// first have arrived, or after this long.
const COPY_FONTS = 'style[data-prerender-fonts]';
const COPY_FONTS_AT_LATEST_MS = 5000;

/**
 * Runs `then` once the page's fonts may be asked for: at once without a drawn copy, else when
 * the copy asks for its own, so the app's faces never share the link with the code a tap on
 * the copy needs next.
 */
export function afterCopyFonts(then: () => void): void {
  if (typeof document === 'undefined' || !element() || document.querySelector(COPY_FONTS)) return then();
  let go = () => {
    go = () => undefined;
    seen.disconnect();
    clearTimeout(timer);
    then();
  };
  const seen = new MutationObserver(() => {
    if (document.querySelector(COPY_FONTS)) go();
  });
  seen.observe(document.head, { childList: true });
  const timer = setTimeout(() => go(), COPY_FONTS_AT_LATEST_MS);
}

/** Ends the copy and carries out what the member gave it (once read, nothing more is kept). */
function carryOut(shown: HTMLElement, root: HTMLElement): void {
  shown.setAttribute('data-taken', '');
  const tap = shown.getAttribute('data-tap');
  const keys = shown.getAttribute('data-keys');
  // A tap given after the app's first draw on an element that names its path opens that path
  // (one that names no screen, as on a stale copy, opens nothing); any other where it fell.
  const named = shown.hasAttribute('data-open');
  const late = keptOpening()?.routes.at(-1);
  shown.remove();
  if (late) void navigation.open(late.name as ScreenName, late.params as never);
  else if (tap && !named && !opened) replayTap(root, tap);
  if (keys) replayKeys(root, keys);
}

/** Takes the copy away whatever the app's screen is doing (it should never stay longer). */
export function dropPrerender(): void {
  element()?.remove();
}
