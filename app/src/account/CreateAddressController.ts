import { makeAutoObservable, runInAction } from 'mobx';

import { IntentKey } from '../api/idempotency';
import type { AddressData, CityModel } from '../api/models';
import type { Session } from '../shell/session';
import { currentDeps, type Deps } from '../shell/deps';

/** The address form: a new address, or an existing one edited. */
export class CreateAddressController {
  isNew = true;
  name = '';
  phone = '';
  province: CityModel | undefined = undefined;
  district: CityModel | undefined = undefined;
  ward: CityModel | undefined = undefined;
  detail = '';
  isDefault = false;
  editing: AddressData | undefined = undefined;
  /** 'loading' and 'error' while an address being edited is fetched again by its id (after a reload). */
  state: 'ready' | 'loading' | 'error' = 'ready';
  readonly auth: Session;
  /** One new address per visit of the form: a save sent again after a lost reply adds it once. */
  private readonly intent = new IntentKey();

  constructor(
    private readonly args: { address?: AddressData; id?: number } = {},
    private readonly deps: Deps = currentDeps(),
  ) {
    this.auth = deps.session;
    makeAutoObservable<this, 'args' | 'deps' | 'intent'>(this, {
      auth: false,
      args: false,
      deps: false,
      intent: false,
    });
  }

  onInit(): void {
    const address = this.args.address;
    if (address) {
      this.fill(address);
      return;
    }
    if (this.args.id !== undefined) {
      // Never a blank form in place of the one being edited: that would save a second address.
      this.isNew = false;
      void this.refetch(this.args.id);
      return;
    }
    this.name = this.auth.user?.name ?? '';
    this.phone = this.auth.user?.phone ?? '';
  }

  /** The address being edited, from the member's list; one that is gone opens the list. */
  async refetch(id: number = this.args.id ?? 0): Promise<void> {
    this.state = 'loading';
    let found: AddressData | undefined;
    try {
      const reply = await this.deps.api({ show: false }).getMyAddress({ token: this.auth.token });
      found = reply.data.find((a) => a.id === id);
    } catch (e) {
      this.deps.log.unexpected(e, 'CreateAddressController');
      runInAction(() => (this.state = 'error'));
      return;
    }
    if (!found) {
      void this.deps.navigation.replace('MyAddress');
      return;
    }
    this.fill(found);
  }

  private fill(address: AddressData): void {
    this.state = 'ready';
    this.isNew = false;
    this.editing = address;
    this.name = address.name ?? '';
    this.phone = address.phone ?? '';
    this.province = address.city;
    this.district = address.district;
    this.ward = address.ward;
    // `detail` may be the whole line (street, ward, district, province); sent back as the street part it
    // would grow by the place names on every save, so the street part itself is preferred where given.
    this.detail = address.address || address.detail || '';
    this.isDefault = address.is_default === 1;
  }

  setName(text: string): void {
    this.name = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setDetail(text: string): void {
    this.detail = text;
  }

  toggleDefault(): void {
    this.isDefault = !this.isDefault;
  }

  async selectPlace(level: number): Promise<void> {
    const picks = await this.deps.navigation.open('SelectPlace', {
      picks: [this.ward, this.district, this.province],
      level,
    });
    if (!picks) return;
    runInAction(() => {
      [this.ward, this.district, this.province] = picks;
    });
  }

  async onSave(): Promise<void> {
    if (this.state !== 'ready') return;
    const name = this.name.trim();
    const phone = this.phone.trim();
    const detail = this.detail.trim();
    if (name === '' || phone === '' || detail === '' || this.ward?.id === undefined) {
      this.deps.dialogs.alert('Vui lòng điền đầy đủ thông tin');
      return;
    }
    const places = {
      city_id: this.province?.id,
      district_id: this.district?.id,
      ward_id: this.ward.id,
      address: detail,
    };
    const token = this.auth.token;
    this.deps.dialogs.loader();
    try {
      if (this.isNew || this.editing?.id === undefined) {
        await this.deps.api().addAddress({
          name,
          phone,
          ...places,
          is_default: this.isDefault ? 1 : 0,
          token,
          idempotencyKey: this.intent.value,
        });
        this.intent.renew();
      } else {
        await this.deps.api().updateAddress({
          id: this.editing.id,
          user_name: name,
          user_phone: phone,
          ...places,
          is_default: this.isDefault,
          token,
        });
      }
    } catch (e) {
      // Reported by the transport, which also closed the loader; the form keeps its values.
      this.deps.log.unexpected(e, 'CreateAddressController');
      return;
    }
    this.deps.navigation.closeDialog();
    this.deps.navigation.back('CreateAddress', 'ok');
  }
}
