import { platform } from '../platform';
import type { Unsubscribe } from '../platform/types';
import { CONNECTION_FAILED_TEXT, DecodeError } from './errors';
import type { HttpClient } from './http';
import { KeptReplies } from './keptReplies';
import {
  decoderOf,
  type FailureReporter,
  isConnectionFailure,
  type Operation,
  reportFailure,
  send,
  toApiError,
} from './transport';

/** The kept replies of this run, in the device store. */
export const keptReplies = new KeptReplies(() => platform().store);

/** A read answered from the kept replies (with when it was saved), or live again. */
export type OfflineReadEvent = { kind: 'kept'; savedAt: number } | { kind: 'live' };

const listeners = new Set<(event: OfflineReadEvent) => void>();

export function onOfflineReads(listener: (event: OfflineReadEvent) => void): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function emit(event: OfflineReadEvent): void {
  for (const listener of [...listeners]) listener(event);
}

type Args = Record<string, unknown>;

/**
 * The kept reply's key: the operation and its arguments, never the token. Only first pages
 * are kept; a later page gives no key.
 */
export function keptKey(def: Operation<unknown, unknown>, input: unknown): string | undefined {
  const args = (input ?? {}) as Args;
  const page = args.page;
  if (page !== undefined && page !== null && page !== 1) return undefined;
  let key = `${def.method} ${def.path}`;
  if (def.pathArg === 'id') key += String(args.id);
  else if (def.pathArg === 'kind') key += String(args.kind);
  for (const entry of def.query ?? []) {
    if (typeof entry !== 'string' || entry === 'page') continue;
    const v = args[entry];
    if (v !== undefined && v !== null) key += `&${entry}=${String(v)}`;
  }
  return key;
}

/** The kept reply for `key` decoded as a live one would be; one that no longer decodes is dropped. */
async function fromKept<R>(def: Operation<unknown, R>, key: string): Promise<{ value: R } | undefined> {
  let kept;
  try {
    kept = await keptReplies.get(key);
  } catch {
    return undefined;
  }
  const decode = kept ? await decoderOf(def).catch(() => undefined) : undefined;
  if (!kept || !decode) return undefined;
  let value: R;
  try {
    value = decode(kept.json);
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    await keptReplies.drop(key).catch(() => undefined);
    return undefined;
  }
  emit({ kind: 'kept', savedAt: kept.savedAt });
  return { value };
}

/**
 * A read whose last good reply is kept: sent as ever, its reply kept; when the network is
 * down (the platform says so, or the request cannot connect) the kept reply answers instead,
 * and only without one does the connection alert show.
 */
export async function sendKept<R>(
  client: HttpClient,
  def: Operation<unknown, R>,
  args: unknown,
  report: FailureReporter,
): Promise<R> {
  const key = keptKey(def, args);
  if (key === undefined) return send(client, def, args);
  if (!platform().network.isOnline()) {
    const kept = await fromKept(def, key);
    if (kept) return kept.value;
  }
  try {
    const value = await send(client, def, args, {
      onJson: (json) => void keptReplies.put(key, json).catch(() => undefined),
    });
    emit({ kind: 'live' });
    return value;
  } catch (error) {
    const failure = toApiError(error);
    if (!isConnectionFailure(failure)) throw error;
    const kept = await fromKept(def, key);
    if (kept) return kept.value;
    reportFailure(report, CONNECTION_FAILED_TEXT);
    throw error;
  }
}
