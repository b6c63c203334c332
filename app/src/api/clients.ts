import axios, { type AxiosInstance } from 'axios';
import { Platform } from 'react-native';

import { apiOrigin } from '../config';
import { DecodeError } from './errors';
import { UserData } from './models';
import { apiOperations, utilsOperations } from './operations';
import { sendKept } from './offlineReads';
import {
  type ClientOptions,
  configureClient,
  type FailureReporter,
  type Operation,
  send,
  silentReporter,
  toApiError,
} from './transport';

type V<T> = T | null | undefined;

type Methods<T> = {
  [K in keyof T]: T[K] extends Operation<infer A, infer R>
    ? [A] extends [void]
      ? () => Promise<R>
      : (args: A) => Promise<R>
    : never;
};

function install(target: { prototype: object }, operations: Record<string, Operation<unknown, unknown>>): void {
  for (const [name, def] of Object.entries(operations)) {
    Object.defineProperty(target.prototype, name, {
      value: def.keep
        ? function (this: { client: AxiosInstance; report: FailureReporter }, args?: unknown) {
            return sendKept(this.client, def, args, this.report);
          }
        : function (this: { client: AxiosInstance }, args?: unknown) {
            return send(this.client, def, args);
          },
      writable: true,
      configurable: true,
    });
  }
}

/** One HTTP client with the error hook; each client class below adds its own operations. */
class Client {
  readonly baseUrl: string;

  readonly show: boolean;

  readonly report: FailureReporter;

  constructor(
    readonly client: AxiosInstance,
    options: ClientOptions = {},
  ) {
    this.show = options.show ?? true;
    this.report = options.report ?? silentReporter;
    configureClient(client, this.show, options.report, options.base);
    this.baseUrl = client.defaults.baseURL as string;
  }
}

// The operations are installed on the prototype from the table; the interface types them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiUtils extends Methods<typeof utilsOperations> {}
/** Account, catalogue, order, address, wallet, network and bank operations. */
export class ApiUtils extends Client {}
install(ApiUtils, utilsOperations);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Api extends Methods<typeof apiOperations> {}
/** Combo detail, cart, order creation, payment details, places and notifications. */
export class Api extends Client {}
install(Api, apiOperations);

/**
 * A fresh `ApiUtils` over its own HTTP client. `show` false keeps server messages out of
 * sight; `report` is where failures go (nowhere unless given).
 */
export function createApiUtils(options?: ClientOptions): ApiUtils {
  return new ApiUtils(axios.create(), options);
}

/** A fresh `Api` over its own HTTP client. */
export function createApi(options?: ClientOptions): Api {
  return new Api(axios.create(), options);
}

/** A picture picked from the library. `file` is what the web picker hands over. */
export interface PickedImage {
  uri: string;
  name: string;
  file?: Blob;
}

async function imagePart(image: PickedImage): Promise<Blob | object> {
  const type = 'application/octet-stream';
  if (image.file) return new Blob([image.file], { type });
  // React Native's FormData streams the file from its uri itself.
  if (Platform.OS === 'ios' || Platform.OS === 'android') return { uri: image.uri, name: image.name, type };
  const blob = await (await fetch(image.uri)).blob();
  return new Blob([blob], { type });
}

/**
 * The profile update: a multipart form over a plain client, without the shared timeouts
 * and without the error hook, so the caller reports its own failure.
 */
export async function changeInfo(args: {
  name: V<string>;
  email: V<string>;
  referral_id: V<string>;
  code_intro: V<string>;
  /** Only when the member picked a new picture. */
  image?: PickedImage | null;
  token: V<string>;
}): Promise<UserData> {
  const form = new FormData();
  form.append('name', args.name ?? '');
  form.append('email', args.email ?? '');
  form.append('referral_id', args.referral_id ?? '');
  form.append('code_intro', args.code_intro ?? '');
  if (args.image) {
    const part = await imagePart(args.image);
    if (part instanceof Blob) form.append('image', part, args.image.name);
    else form.append('image', part as unknown as Blob);
  }
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'multipart/form-data' };
  if (typeof args.token === 'string') headers.Authorization = args.token;
  let data: unknown;
  try {
    ({ data } = await axios.create().post(`${apiOrigin()}/api/user/profile`, form, { headers, responseType: 'json' }));
  } catch (e) {
    throw toApiError(e);
  }
  if (typeof data === 'string') throw new DecodeError(data === '' ? 'empty reply' : 'reply is not JSON');
  return UserData.fromJson(data);
}

export type { JsonBody, PlaceKind } from './operations';
export type { ClientOptions, FailureReporter } from './transport';
