import { makeAutoObservable, runInAction } from 'mobx';

import { ApiError } from '../api/errors';
import type { AddressData } from '../api/models';
import type { Session } from '../shell/session';
import { currentDeps, type Deps } from '../shell/deps';

export type AddressLoadState = 'loading' | 'success' | 'empty' | 'error';

/** The failure reply's body as text, for the list's error line. */
function bodyText(error: unknown): string {
  if (!(error instanceof ApiError) || error.body === undefined || error.body === null) return '';
  return typeof error.body === 'string' ? error.body : JSON.stringify(error.body);
}

/** The address book list; opened with an address it is the checkout's address picker. */
export class AddressController {
  addresses: AddressData[] = [];
  /** The address the opener holds; present in picker mode. */
  picked: AddressData | undefined = undefined;
  state: AddressLoadState = 'loading';
  errorMessage = '';
  readonly auth: Session;

  constructor(
    private readonly args: { address?: AddressData } = {},
    private readonly deps: Deps = currentDeps(),
  ) {
    this.auth = deps.session;
    makeAutoObservable<this, 'args' | 'deps'>(this, { auth: false, args: false, deps: false });
  }

  get pickerMode(): boolean {
    return this.picked !== undefined;
  }

  onInit(): void {
    this.picked = this.args.address;
    void this.getData();
  }

  async getData(): Promise<void> {
    // A retry after a failure shows the spinner; a reload after an edit keeps the list in view.
    if (this.state === 'error') this.state = 'loading';
    try {
      const reply = await this.deps.api({ show: false }).getMyAddress({ token: this.auth.token });
      runInAction(() => {
        this.addresses = reply.data;
        this.state = reply.data.length > 0 ? 'success' : 'empty';
      });
    } catch (error) {
      runInAction(() => {
        this.addresses = [];
        this.errorMessage = bodyText(error);
        this.state = 'error';
      });
    }
  }

  isPicked(address: AddressData): boolean {
    return this.picked !== undefined && address.id === this.picked.id;
  }

  async onAdd(): Promise<void> {
    const result = await this.deps.navigation.open('CreateAddress');
    if (result !== undefined) await this.getData();
  }

  async onEdit(index: number): Promise<void> {
    const address = this.addresses[index];
    if (!address) return;
    const result = await this.deps.navigation.open('CreateAddress', { address });
    if (result !== undefined) await this.getData();
  }

  onSelect(index: number): void {
    const address = this.addresses[index];
    if (this.pickerMode && address) this.deps.navigation.back('MyAddress', address);
  }
}
