import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { v5 as uuidv5 } from 'uuid';

import { temporaryFiles } from '@/platform/temporary_files';

import { BoundedFiles } from './bounded_files';
import { hasBody } from './response_body';

// Some hundreds of lists and articles: a good while of reading answers offline, while the copies
// stay small next to a phone's cache and a browser's storage. In characters of JSON text.
export const OFFLINE_COPIES_LIMIT = 5_000_000;

export const OFFLINE_COPIES_INDEX = 'offline-copies-index';

const copies = new BoundedFiles(OFFLINE_COPIES_INDEX, OFFLINE_COPIES_LIMIT);

type KeyedRequest = Pick<InternalAxiosRequestConfig, 'method' | 'url' | 'params'>;

/** Method, path as given, and the query parameters but `platform` in the order added. */
export function requestKey({ method = 'get', url = '', params }: KeyedRequest): string {
  const query = Object.entries<unknown>(params ?? {})
    .filter(([name, value]) => name !== 'platform' && value !== undefined && value !== null)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join(',');
  return `${method.toUpperCase()}:${url}:${query}`;
}

/** The copy's file name: the version-5 UUID of the key in the URL namespace. */
export function copyFileName(key: string): string {
  return uuidv5(key, uuidv5.URL);
}

const isGet = (config: KeyedRequest) => (config.method ?? 'get').toLowerCase() === 'get';

// Only answers that a later offline GET may stand in for; account answers carry the access token.
function mayStore(response: AxiosResponse): boolean {
  return (
    isGet(response.config) &&
    (response.status === 200 || response.status === 304) &&
    !(response.config.url ?? '').includes('/user/') &&
    hasBody(response.data)
  );
}

/**
 * Keeps the body of a response as the offline copy of its request, dropping the least recently
 * written copies beyond the limit; a failed write is ignored.
 */
export async function storeOfflineCopy(response: AxiosResponse): Promise<void> {
  if (!mayStore(response)) return;
  try {
    await copies.write(copyFileName(requestKey(response.config)), JSON.stringify(response.data));
  } catch {
    // The response still reaches the caller.
  }
}

/** Removes every offline copy, so nothing fetched with a signed-out user's token is read again. */
export function clearOfflineCopies(): Promise<void> {
  return copies.clear();
}

/** The stored answer to a failed GET, as a 200 response with the request's headers; null when there is none. */
export async function offlineAnswer(failure: unknown): Promise<AxiosResponse | null> {
  if (!isAxiosError(failure) || !failure.config || !isGet(failure.config)) return null;
  const config = failure.config;
  try {
    const text = await temporaryFiles.read(copyFileName(requestKey(config)));
    if (text === null) return null;
    const data: unknown = JSON.parse(text);
    return {
      data,
      status: 200,
      statusText: 'OK',
      headers: config.headers.toJSON(),
      config,
      request: failure.request,
    };
  } catch {
    return null;
  }
}
