import { Platform } from 'react-native';

import { apiOrigin } from '../config';
import type { PickedImage } from '../platform/types';
import { DecodeError } from './errors';
import { HttpClient } from './http';
import { UserData } from './models';
import { TIMEOUT_MS, toApiError } from './transport';
import { uriPartFetch } from './uriPartFetch';

// Its own module, so that it loads with the profile screens rather than at start-up.

type V<T> = T | null | undefined;

async function imagePart(image: PickedImage): Promise<Blob | object> {
  const type = 'application/octet-stream';
  if (image.file) return new Blob([image.file], { type });
  // React Native's FormData streams the file from its uri itself.
  if (Platform.OS === 'ios' || Platform.OS === 'android') return { uri: image.uri, name: image.name, type };
  const blob = await (await fetch(image.uri)).blob();
  return new Blob([blob], { type });
}

/**
 * The profile update: a multipart form over a plain client with the shared time limit but
 * without the error hook, so the caller reports its own failure.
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
  let byUri = false;
  if (args.image) {
    const part = await imagePart(args.image);
    if (part instanceof Blob) form.append('image', part, args.image.name);
    else {
      form.append('image', part as unknown as Blob);
      byUri = true;
    }
  }
  // No Content-Type: the platform writes the multipart one with its boundary.
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (typeof args.token === 'string') headers.Authorization = args.token;
  let data: unknown;
  try {
    const client = new HttpClient();
    client.timeoutMs = TIMEOUT_MS;
    if (byUri) client.fetch = uriPartFetch;
    ({ data } = await client.request({
      method: 'POST',
      url: `${apiOrigin()}/api/user/profile`,
      headers,
      body: form,
      responseType: 'json',
    }));
  } catch (e) {
    throw toApiError(e);
  }
  if (typeof data === 'string') throw new DecodeError(data === '' ? 'empty reply' : 'reply is not JSON');
  return UserData.fromJson(data);
}
