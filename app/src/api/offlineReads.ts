import { platform } from '../platform';
import type { Unsubscribe } from '../platform/types';
import { ApiError, CONNECTION_FAILED_TEXT, DecodeError } from './errors';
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

/** The kept replies of this run, in the device store; personal ones sealed where the platform can. */
export const keptReplies = new KeptReplies(
  () => platform().store,
  undefined,
  undefined,
  () => platform().sealer,
);

/** Whose personal replies are kept now: the member (none for a guest) and the session's generation. */
export interface KeptOwner {
  member: string | undefined;
  generation: number;
}

let ownerOf: () => KeptOwner = () => ({ member: undefined, generation: 0 });

/** The session tells who owns what is kept (the latest session takes it). */
export function setKeptOwner(source: () => KeptOwner): void {
  ownerOf = source;
}

const sameOwner = (a: KeptOwner, b: KeptOwner) => a.member === b.member && a.generation === b.generation;

/** A member's own reads (what sits under user/): kept under the member's name and sealed. */
const isPersonal = (def: Operation<unknown, unknown>) => def.path.startsWith('user/');

/** The personal reads under way, so that the session's end can cancel them. */
const personalReads = new Set<AbortController>();

/**
 * The session ended: the personal reads under way are cancelled (their replies are never
 * kept), then everything kept goes. The caller has moved the owner's generation on already.
 */
export function endKeptSession(): Promise<void> {
  for (const read of [...personalReads]) read.abort();
  personalReads.clear();
  return keptReplies.clear();
}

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

/** Keeps `json` as the reply `def` would have given for `input` (a reply the page carried). */
export function keepReply(def: Operation<unknown, unknown>, input: unknown, json: unknown): Promise<void> {
  const key = keptKey(def, input);
  return key === undefined ? Promise.resolve() : keptReplies.put(key, json, isPersonal(def));
}

/**
 * The kept reply's key: the operation and its arguments, never the token; a member's own
 * reads begin with the member. Only first pages are kept; a later page, or a personal read
 * with no member to own it, gives no key.
 */
export function keptKey(
  def: Operation<unknown, unknown>,
  input: unknown,
  owner: KeptOwner = ownerOf(),
): string | undefined {
  const args = (input ?? {}) as Args;
  const page = args.page;
  if (page !== undefined && page !== null && page !== 1) return undefined;
  let key = `${def.method} ${def.path}`;
  if (isPersonal(def)) {
    if (owner.member === undefined) return undefined;
    key = `m${owner.member} ${key}`;
  }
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
async function fromKept<R>(
  def: Operation<unknown, R>,
  key: string,
  owner: KeptOwner,
): Promise<{ value: R } | undefined> {
  let kept;
  try {
    kept = await keptReplies.get(key);
  } catch {
    return undefined;
  }
  // The session ended while the store answered: what it kept is no one's now.
  if (!sameOwner(owner, ownerOf())) throw new ApiError('cancel', 'The session ended');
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
  const owner = ownerOf();
  const key = keptKey(def, args, owner);
  if (key === undefined) return send(client, def, args);
  const personal = isPersonal(def);
  if (!platform().network.isOnline()) {
    const kept = await fromKept(def, key, owner);
    if (kept) return kept.value;
  }
  const read = new AbortController();
  if (personal) personalReads.add(read);
  try {
    const value = await send(client, def, args, {
      signal: read.signal,
      onJson: (json) => {
        // A reply for a session that ended meanwhile is never kept.
        if (sameOwner(owner, ownerOf())) void keptReplies.put(key, json, personal).catch(() => undefined);
      },
    });
    emit({ kind: 'live' });
    return value;
  } catch (error) {
    const failure = toApiError(error);
    if (!isConnectionFailure(failure)) throw error;
    const kept = await fromKept(def, key, owner);
    if (kept) return kept.value;
    if (!report.quiet) reportFailure(report, CONNECTION_FAILED_TEXT);
    throw error;
  } finally {
    personalReads.delete(read);
  }
}
