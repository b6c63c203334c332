import { makeAutoObservable, observable, runInAction } from 'mobx';

import { ApiError, failureOnPage, messageFromBody } from '../api/errors';
import type { ComboData } from '../api/models/ComboModel';
import { HomeModel, type ProductsHomeData } from '../api/models/HomeModel';
import type { NewsHomeData } from '../api/models/NewsModel';
import { SliderModel, type SliderData } from '../api/models/SliderModel';
import { alertText } from '../api/transport';
import { keepReply, keptKey, keptReplies } from '../api/offlineReads';
import { utilsOperations } from '../api/operations';
import { AppController } from '../shell/AppController';
import { takeFirstReply, type FirstReply } from '../shell/firstReplies';
import { LoadStatus } from '../shell/loadStatus';
import { offlineView } from '../shell/offline';
import { getRegistry } from '../shell/registry';
import { appDeps, currentDeps, type Deps } from '../shell/deps';
import type { Session } from '../shell/session';

/** Scroll distance over which the home app bar turns from transparent to white. */
export const APP_BAR_FADE = 40;

/** App-bar opacity for a scroll offset: offset ÷ 40, clamped to 0 … 1. */
export function appBarOpacity(offset: number): number {
  if (!Number.isFinite(offset)) return 0;
  return Math.min(1, Math.max(0, offset / APP_BAR_FADE));
}

/** Texts and icons turn dark only once the bar is fully opaque. */
export function appBarIsDark(opacity: number): boolean {
  return opacity >= 1;
}

/**
 * What the refresh tells about a failed home load: the server's message, or the failure's
 * own text; nothing when the transport has already shown the connection alert.
 */
export function refreshFailureText(error: unknown): string | undefined {
  if (error instanceof ApiError) {
    if (alertText(error, false) !== undefined) return undefined;
    return error.kind === 'badResponse' ? messageFromBody(error.body) : error.message;
  }
  return error instanceof Error ? error.message : String(error);
}

interface EarlyHome {
  request: Promise<HomeModel>;
  value?: HomeModel;
  /** A reply the page carried that is old: shown, then asked for again. */
  stale?: boolean;
}

/**
 * A reply the page carried, decoded; undefined when there is none or it does not decode. It is
 * kept for reading offline as a reply of `operation` would have been.
 */
function fromPage<T>(
  reply: FirstReply | undefined,
  operation: 'getHome' | 'getSlider',
  decode: (json: unknown) => T,
): { value: T; stale: boolean } | undefined {
  if (!reply) return undefined;
  let value: T;
  try {
    value = decode(reply.json);
  } catch {
    return undefined;
  }
  void keepReply(utilsOperations[operation], undefined, reply.json).catch((e) =>
    appDeps().log.unexpected(e, 'HomeController'),
  );
  return { value, stale: reply.stale };
}

/** The home reply written into the web page, as an early load that is already in. */
function homeFromPage(): EarlyHome | null {
  const inlined = fromPage(takeFirstReply('home'), 'getHome', (json) => HomeModel.fromJson(json));
  return inlined ? { request: Promise.resolve(inlined.value), value: inlined.value, stale: inlined.stale } : null;
}

let early: EarlyHome | null = null;

/**
 * Starts the first load's `getHome` while the app is still starting, for a start that goes
 * straight to the main layout; the home page's first load takes this request over, and
 * when its reply is already in, the page is drawn with it at once.
 */
export function prefetchHome(): void {
  if (early) return;
  early = homeFromPage();
  if (early) return;
  const entry: EarlyHome = { request: appDeps().api({ show: false }).getHome() };
  // Nobody may take it over (the page never shows); its failure is then nobody's to report.
  entry.request.then(
    (value) => (entry.value = value),
    () => undefined,
  );
  early = entry;
}

function takeEarly(): EarlyHome | null {
  const entry = early;
  early = null;
  return entry;
}

/** The home page: the three strips, the slides and the app bar's opacity. */
export class HomeController {
  opacity = 0;
  products: ProductsHomeData[] = [];
  combos: ComboData[] = [];
  news: NewsHomeData[] = [];
  slides: SliderData[] = [];
  currentSlide = 0;
  /** The strips' load: loading, completed, or error with `failure` to show. */
  status: LoadStatus = LoadStatus.normal;
  failure = '';

  readonly auth: Session;
  private stopNetwork: () => void = () => undefined;

  constructor(private readonly deps: Deps = currentDeps()) {
    this.auth = deps.session;
    // Records are replaced, never changed in place: observed as a whole, not converted deeply.
    makeAutoObservable<this, 'deps' | 'stopNetwork'>(this, {
      auth: false,
      deps: false,
      stopNetwork: false,
      products: observable.ref,
      combos: observable.ref,
      news: observable.ref,
      slides: observable.ref,
    });
  }

  onInit(): void {
    void this.getData().then(() => this.offlineNotice());
    this.stopNetwork = this.deps.services.network.onChange((online) => {
      if (!online) void this.offlineNotice();
    });
  }

  onClose(): void {
    this.opacity = 0;
    this.stopNetwork();
  }

  /**
   * Offline, the strips on show came from the page, the kept replies or an earlier load, and no
   * read says so (none is made): the page shows the offline bar as the others do, with when
   * the strips were kept (every home reply is).
   */
  private async offlineNotice(): Promise<void> {
    if (this.deps.services.network.isOnline() || this.isEmpty || offlineView.savedAt !== null) return;
    const key = keptKey(utilsOperations.getHome, undefined);
    const kept = key === undefined ? undefined : await keptReplies.get(key).catch(() => undefined);
    if (kept && !this.deps.services.network.isOnline() && offlineView.savedAt === null)
      offlineView.showingKept(kept.savedAt);
  }

  /** First load (and its retry): the strips, then the slides; a failure of the strips shows on the page. */
  async getData(): Promise<void> {
    const prefetched = takeEarly() ?? homeFromPage();
    // The page's slides too are drawn at once, before anything is awaited.
    const slides = fromPage(takeFirstReply('sliders'), 'getSlider', (json) => SliderModel.fromJson(json));
    this.status = LoadStatus.loading;
    if (slides) this.showSlides(slides.value.data);
    try {
      if (prefetched?.value) this.showHome(prefetched.value);
      else await this.loadHome(prefetched?.request);
    } catch (error) {
      this.failed(error);
    }
    // A page kept for long (offline, or by the browser) shows its replies, then renews them quietly.
    if (prefetched?.stale) void this.loadHome().catch((e) => this.deps.log.unexpected(e, 'HomeController'));
    if (slides && !slides.stale) return;
    try {
      await this.loadSlides();
    } catch (e) {
      // The slides stay as they were.
      this.deps.log.unexpected(e, 'HomeController');
    }
  }

  /** Pull-to-refresh; resolves when the reload is done. */
  async onRefresh(): Promise<void> {
    try {
      await this.loadHome();
    } catch (error) {
      const text = refreshFailureText(error);
      if (text !== undefined) this.deps.dialogs.alert(text);
      this.failed(error);
    }
    try {
      await this.loadSlides();
    } catch {
      return;
    }
    if (this.auth.isLoggedIn) this.auth.getCount();
  }

  private async loadHome(request?: Promise<HomeModel>): Promise<void> {
    const home = await (request ?? this.deps.api({ show: false }).getHome());
    runInAction(() => this.showHome(home));
  }

  private showHome(home: HomeModel): void {
    this.products = home.products?.data ?? [];
    this.combos = home.combos?.data ?? [];
    this.news = home.news?.data ?? [];
    this.status = LoadStatus.completed;
  }

  /** Strips already shown stay; with none, the page tells why and offers a retry. */
  private failed(error: unknown): void {
    runInAction(() => {
      this.failure = failureOnPage(error);
      this.status = this.isEmpty ? LoadStatus.error : LoadStatus.completed;
    });
  }

  get isEmpty(): boolean {
    return this.products.length === 0 && this.combos.length === 0 && this.news.length === 0;
  }

  private async loadSlides(): Promise<void> {
    const reply = await this.deps.api({ show: false }).getSlider();
    runInAction(() => this.showSlides(reply.data));
  }

  private showSlides(slides: SliderData[]): void {
    this.slides = slides;
    if (this.currentSlide >= this.slides.length) this.currentSlide = 0;
  }

  onScroll(offset: number): void {
    const next = appBarOpacity(offset);
    if (next !== this.opacity) this.opacity = next;
  }

  get barIsDark(): boolean {
    return appBarIsDark(this.opacity);
  }

  changeCurrentPage(index: number): void {
    this.currentSlide = index;
  }

  navigateToNotify(): void {
    void this.deps.navigation.open('NotifyScreen');
  }

  navigateToCart(): void {
    void this.deps.navigation.open('MyCart');
  }

  navigaAllProduct(): void {
    void this.deps.navigation.open('AllProduct');
  }

  navigateToProduct(id: number | undefined): void {
    if (id !== undefined) void this.deps.navigation.open('ProductDetail', { id });
  }

  navigateToCombo(id: number | undefined): void {
    if (id !== undefined) void this.deps.navigation.open('ComboDetail', { id });
  }

  navigateToNews(id: number | undefined): void {
    if (id !== undefined) void this.deps.navigation.open('NewsDetail', { id });
  }

  onSignIn(): void {
    getRegistry().find(AppController).onTap(3);
  }

  onAllCombos(): void {
    getRegistry().find(AppController).onTap(1);
  }

  onAllNews(): void {
    getRegistry().find(AppController).onTap(2);
  }
}
