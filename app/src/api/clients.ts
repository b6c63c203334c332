import { HttpClient } from './http';
import { apiOperations, utilsOperations } from './operations';
import { sendKept } from './offlineReads';
import {
  type ClientOptions,
  configureClient,
  type FailureReporter,
  type Operation,
  send,
  silentReporter,
} from './transport';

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
        ? function (this: { client: HttpClient; report: FailureReporter }, args?: unknown) {
            return sendKept(this.client, def, args, this.report);
          }
        : function (this: { client: HttpClient }, args?: unknown) {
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
    readonly client: HttpClient,
    options: ClientOptions = {},
  ) {
    this.show = options.show ?? true;
    this.report = options.report ?? silentReporter;
    configureClient(client, this.show, options.report, options.base);
    this.baseUrl = client.baseUrl;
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
  return new ApiUtils(new HttpClient(), options);
}

/** A fresh `Api` over its own HTTP client. */
export function createApi(options?: ClientOptions): Api {
  return new Api(new HttpClient(), options);
}

export type { JsonBody, PlaceKind } from './operations';
export type { ClientOptions, FailureReporter } from './transport';
