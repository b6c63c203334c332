import type { NavigationService } from './navigation';
import { SIGN_UP_PATH } from './referral';
import type { ScreenName } from './routes';

/** How one screen appears in the address bar, in the tab title and as a deep link. */
export interface ScreenLink {
  /** Accent-free Vietnamese segments; `:id` stands for a positive whole number. */
  path: string;
  /** The page title, before " – Olvane". */
  title: string;
  /**
   * Set when the screen needs state its path cannot carry (a checkout, a success screen, a
   * verification step): a reload or a shared link opens this screen instead, with the same `:id`.
   */
  parent?: ScreenName;
  /** The `:id` of the path, when the screen's arguments do not hold it as `id`. */
  id?: (args: Record<string, unknown>) => unknown;
  /** Only for a signed-in member: nobody signed in, sign-in opens first and then the link. */
  member?: boolean;
  /**
   * The path of the screen opened on one record (an address being edited), with its `:id`;
   * used when `id` finds the record's id in the arguments, and rebuilt from that id.
   */
  recordPath?: string;
  /**
   * A positive whole number the screen shows by, carried in the query (`?name=7`) and handed
   * to the screen as the argument `arg` (the open tab of a list).
   */
  query?: { name: string; arg: string };
  /**
   * The pages a screen switches between in place (the main layout's tabs): each its own path
   * and title, the open one handed to the screen as the argument `arg` (the first page has none).
   */
  tabs?: { arg: string; paths: string[]; titles: string[] };
  /** Shown only before the introduction is passed: afterwards its path opens the main layout. */
  firstRun?: boolean;
}

/** A route as React Navigation's state holds it. */
export interface LinkRoute {
  name: string;
  params?: Record<string, unknown>;
}

export interface LinkState {
  index: number;
  routes: LinkRoute[];
}

export const TITLE_SUFFIX = ' – Olvane';

/** The bottom screen of every stack a link builds, and the screen a link nobody knows opens. */
const BASE = 'AppLayout';
const SIGN_IN = 'SignIn';

let links: Record<string, ScreenLink> = {};
let isMember: () => boolean = () => false;
let isIntroPassed: () => boolean = () => false;
let pendingPath: string | null = null;

/** Set once at start by the app, which knows every screen and the session. */
export function setLinks(
  table: Record<string, ScreenLink>,
  member: () => boolean,
  introPassed: () => boolean = () => false,
): void {
  links = table;
  isMember = member;
  isIntroPassed = introPassed;
}

export function linkOf(name: string): ScreenLink | undefined {
  return links[name];
}

/** The page a tabbed screen's arguments name, when it is one of its later pages. */
function tabOf(link: ScreenLink, params: Record<string, unknown> | undefined): number | undefined {
  const value = link.tabs && params ? params[link.tabs.arg] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value < link.tabs!.paths.length
    ? value
    : undefined;
}

export function documentTitle(name: string | undefined, params?: object): string {
  const link = name ? links[name] : undefined;
  const tab = link ? tabOf(link, params as Record<string, unknown> | undefined) : undefined;
  const title = tab !== undefined ? link!.tabs!.titles[tab] : link?.title;
  return title ? `${title}${TITLE_SUFFIX}` : 'Olvane';
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** Only digits make an id, so "12abc", "-1" and "1e3" open nothing. */
function parseId(text: string): number | undefined {
  if (!/^[0-9]{1,15}$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

function match(pattern: string, parts: string[]): { id?: number } | undefined {
  const want = segments(pattern);
  if (want.length !== parts.length) return undefined;
  let id: number | undefined;
  for (let i = 0; i < want.length; i++) {
    if (want[i] === ':id') {
      id = parseId(parts[i]);
      if (id === undefined) return undefined;
    } else if (want[i] !== parts[i]) return undefined;
  }
  return { id };
}

function decode(path: string): string[] | undefined {
  const bare = path.split(/[?#]/)[0];
  try {
    return segments(decodeURIComponent(bare).toLowerCase());
  } catch {
    return undefined;
  }
}

/** The screen's query argument read from the path; a value that is no id is left out. */
function queryArgs(link: ScreenLink, path: string): Record<string, number> {
  if (!link.query) return {};
  const search = path.split('#')[0].split('?')[1];
  const value = search === undefined ? null : new URLSearchParams(search).get(link.query.name);
  const n = value === null ? undefined : parseId(value);
  return n === undefined ? {} : { [link.query.arg]: n };
}

/** The screen a path names, once a parent has stood in for a screen that cannot be rebuilt. */
function screenForPath(path: string): LinkRoute | undefined {
  const parts = decode(path);
  if (!parts) return { name: BASE };
  if (parts.length === 0) return undefined;
  for (const [name, link] of Object.entries(links)) {
    const tab = link.tabs ? link.tabs.paths.indexOf(parts.join('/')) : -1;
    if (tab > 0) return { name, params: { [link.tabs!.arg]: tab } };
    const record = link.recordPath ? match(link.recordPath, parts) : undefined;
    if (record) return { name, params: { id: record.id } };
    const m = match(link.path, parts);
    if (!m) continue;
    let route: LinkRoute = { name, params: { ...(m.id !== undefined ? { id: m.id } : {}), ...queryArgs(link, path) } };
    // A parent may itself stand in for another (a step of a step); ids carry over.
    for (let hops = 0; links[route.name]?.parent && hops < 5; hops++) {
      const parent = links[route.name].parent!;
      const parentPath = links[parent]?.path ?? '';
      route = { name: parent, params: parentPath.includes(':id') && m.id !== undefined ? { id: m.id } : {} };
    }
    if (route.name !== name && links[route.name]?.path.includes(':id') && m.id === undefined) return { name: BASE };
    return route;
  }
  return { name: BASE };
}

/**
 * The stack a path opens: the main layout with the screen on top. A path no screen has opens
 * the main layout; one that needs a member while nobody is signed in opens sign-in and is
 * kept for after it. "/" leaves the first screen to the app (introduction or main layout).
 */
export function stateFromPath(path: string): LinkState | undefined {
  // A registration link with its code is the referral opener's: it opens the form over the first screen.
  if (/[?&]ma=/.test(path) && decode(path)?.join('/') === SIGN_UP_PATH) return undefined;
  const route = screenForPath(path);
  if (!route) return undefined;
  if (links[route.name]?.firstRun && isIntroPassed()) return { index: 0, routes: [{ name: BASE, params: {} }] };
  if (links[route.name]?.member && !isMember()) {
    pendingPath = path;
    return {
      index: 1,
      routes: [
        { name: BASE, params: {} },
        { name: SIGN_IN, params: {} },
      ],
    };
  }
  if (route.name === BASE) return { index: 0, routes: [{ name: BASE, params: route.params ?? {} }] };
  return { index: 1, routes: [{ name: BASE, params: {} }, route] };
}

/** The path of a screen opened with `params`; arguments other than the id and the query's never reach the address. */
export function pathOf(name: string, params: Record<string, unknown> | undefined): string {
  const link = links[name];
  if (!link) return '/';
  const args = params ?? {};
  const tab = tabOf(link, args);
  if (tab !== undefined) return `/${link.tabs!.paths[tab]}`;
  const id = link.id ? link.id(args) : args.id;
  const idText = typeof id === 'number' && Number.isInteger(id) && id > 0 ? String(id) : undefined;
  const pattern = link.recordPath && idText !== undefined ? link.recordPath : link.path;
  const parts = segments(pattern).map((s) => (s === ':id' ? idText : s));
  // Without a usable id the path would name another screen: the parent's path stands in.
  if (parts.includes(undefined)) return link.parent ? pathOf(link.parent, {}) : '/';
  const value = link.query ? args[link.query.arg] : undefined;
  const query =
    typeof value === 'number' && Number.isInteger(value) && value > 0 ? `?${link.query!.name}=${value}` : '';
  return `/${parts.join('/')}${query}`;
}

interface NavState {
  index?: number;
  routes: { name: string; params?: object; state?: NavState }[];
}

export function pathFromState(state: NavState): string {
  let s: NavState | undefined = state;
  let route: NavState['routes'][number] | undefined;
  while (s) {
    route = s.routes[s.index ?? s.routes.length - 1];
    s = route?.state;
  }
  return route ? pathOf(route.name, route.params as Record<string, unknown> | undefined) : '/';
}

/** The link kept while the member signs in, handed out once. */
export function takePendingPath(): string | null {
  const path = pendingPath;
  pendingPath = null;
  return path;
}

/** Forgets a kept link (the member went elsewhere instead of signing in). */
export function dropPendingPath(): void {
  pendingPath = null;
}

/** Opens the link kept while the member signed in, above the main layout. */
export function openPendingLink(navigation: NavigationService): void {
  const path = takePendingPath();
  if (path === null) return;
  const state = stateFromPath(path);
  if (!state || state.routes.length < 2 || state.routes[1].name === SIGN_IN) return;
  const top = state.routes[state.routes.length - 1];
  void navigation.open(top.name as ScreenName, top.params as never);
}
