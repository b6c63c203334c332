import { makeAutoObservable, runInAction } from 'mobx';

import type { CityModel } from '../api/models';
import type { PlaceKind } from '../api/operations';
import { LoadStatus } from '../shell/loadStatus';
import { searchForm } from '../shell/slug';
import { vietnameseOrder } from '../shell/vietnameseOrder';
import { currentDeps, type Deps } from '../shell/deps';

const KINDS: PlaceKind[] = ['city', 'district', 'ward'];

type Picks = [CityModel | undefined, CityModel | undefined, CityModel | undefined];

const order = vietnameseOrder();
const byName = (a: CityModel, b: CityModel) => order(a.name ?? '', b.name ?? '');

/** The place picker: province, then district, then ward, each list fetched from the server. */
export class PlaceController {
  level = 0;
  shown: CityModel[] = [];
  all: CityModel[] = [];
  province: CityModel | undefined = undefined;
  district: CityModel | undefined = undefined;
  ward: CityModel | undefined = undefined;
  /** The shown level's list: loading, completed, or error (the footer offers a retry). */
  status: LoadStatus = LoadStatus.normal;
  // Only the newest request's reply is taken: quick picks must not be overtaken by a slower, older list.
  private request = 0;

  constructor(
    private readonly args: { picks?: Picks; level?: number } = {},
    private readonly deps: Deps = currentDeps(),
  ) {
    makeAutoObservable<this, 'args' | 'request' | 'deps'>(this, { args: false, request: false, deps: false });
  }

  onInit(): void {
    void this.getData(this.args.picks ?? [undefined, undefined, undefined], this.args.level);
  }

  getData(list: Picks, level?: number): Promise<void> {
    const [ward, district, province] = list;
    if (ward && district && province) {
      this.ward = ward;
      this.district = district;
      this.province = province;
      this.level = level ?? 2;
    } else {
      this.ward = this.district = this.province = undefined;
      this.level = 0;
    }
    this.shown = [];
    return this.getList();
  }

  async getList(): Promise<void> {
    this.shown = [];
    this.all = [];
    const request = ++this.request;
    const kind = KINDS[this.level] ?? 'city';
    this.status = LoadStatus.loading;
    try {
      const reply = await this.deps.api2().getCityAddress({
        kind,
        city_id: this.province?.id,
        district_id: this.district?.id,
      });
      if (request !== this.request) return;
      runInAction(() => {
        this.all = [...reply.data];
        this.shown = [...reply.data].sort(byName);
        this.status = LoadStatus.completed;
      });
    } catch (e) {
      // The transport has told why; the footer offers the same list again.
      this.deps.log.unexpected(e, 'PlaceController');
      runInAction(() => {
        if (request === this.request) this.status = LoadStatus.error;
      });
    }
  }

  setCity(place: CityModel): Promise<void> {
    this.province = place;
    this.district = undefined;
    this.ward = undefined;
    this.level = 1;
    this.shown = [];
    return this.getList();
  }

  setDistrict(place: CityModel): Promise<void> {
    this.district = place;
    this.ward = undefined;
    this.level = 2;
    this.shown = [];
    return this.getList();
  }

  /** A tap on an entry of the list: the next level, or, for a ward, back with the three picks. */
  onPick(place: CityModel): Promise<void> | void {
    if (!this.province || this.level === 0) return this.setCity(place);
    if (!this.district || this.level === 1) return this.setDistrict(place);
    this.ward = place;
    this.deps.navigation.back('SelectPlace', [place, this.district, this.province]);
  }

  onSelect(level: number): Promise<void> {
    this.level = level;
    return this.getList();
  }

  resetSelectedList(): Promise<void> {
    this.province = this.district = this.ward = undefined;
    this.level = 0;
    this.shown = [];
    return this.getList();
  }

  /** Keeps the entries whose plain form (digits kept) contains the typed one, in server order. */
  search(text: string): void {
    const wanted = searchForm(text);
    this.shown = this.all.filter((p) => searchForm(p.name ?? '').includes(wanted));
  }

  isSelect(place: CityModel): boolean {
    const name = place.name;
    if (!name) return false;
    return name === this.province?.name || name === this.district?.name || name === this.ward?.name;
  }

  /** What the caption names: the level the picks have reached, not the one shown. */
  get caption(): string {
    if (!this.province) return 'Tỉnh/ Thành phố';
    if (!this.district) return 'Quận/Huyện';
    return 'Phường/Xã';
  }

  get panelHeight(): number {
    if (!this.province) return 0;
    return this.district ? 190 : 140;
  }
}
