import { makeAutoObservable, runInAction } from 'mobx';

import { ApiError } from '../api/errors';
import type { AddressData } from '../api/models';
import { AuthController } from '../auth/AuthController';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { getRegistry } from '../shell/registry';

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
  readonly auth: AuthController;

  /** `args` defaults to the arguments of the screen on top, which is the list that looked this controller up. */
  constructor(private readonly args?: { address?: AddressData }) {
    this.auth = getRegistry().find(AuthController);
    makeAutoObservable<this, 'args'>(this, { auth: false, args: false });
  }

  get pickerMode(): boolean {
    return this.picked !== undefined;
  }

  onInit(): void {
    const args = this.args ?? (navigation.top()?.params as { address?: AddressData } | undefined);
    this.picked = args?.address;
    void this.getData();
  }

  async getData(): Promise<void> {
    // A retry after a failure shows the spinner; a reload after an edit keeps the list in view.
    if (this.state === 'error') this.state = 'loading';
    try {
      const reply = await Helper.api({ show: false }).getMyAddress({ token: this.auth.token });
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
    const result = await navigation.open('CreateAddress');
    if (result !== undefined) await this.getData();
  }

  async onEdit(index: number): Promise<void> {
    const address = this.addresses[index];
    if (!address) return;
    const result = await navigation.open('CreateAddress', { address });
    if (result !== undefined) await this.getData();
  }

  onSelect(index: number): void {
    const address = this.addresses[index];
    if (this.pickerMode && address) navigation.back(address);
  }
}
