import { CorvixAppConfig } from '../config';
import type { ApiResult } from './ApiResult';
import { notConfigured } from './settleRequest';

/**
 * The endpoint under `key` of the configuration's URL table. A key the table lacks, an empty
 * entry or a table not set up yet is a `not-configured` failure (the general error text), so the
 * caller reports it through its error path and sends nothing.
 */
export function readEndpoint(key: string): ApiResult<string> {
  try {
    const url: unknown = CorvixAppConfig.getURL(key);
    if (typeof url === 'string' && url.trim() !== '') return { ok: true, value: url };
  } catch {
    // The table is not set up: the same failure as a missing entry.
  }
  return notConfigured(`No endpoint is configured for ${key}`);
}

/** Sends to the endpoint under `key`; without one, the `not-configured` failure and nothing sent. */
export function sendToEndpoint<T>(
  key: string,
  send: (url: string) => Promise<ApiResult<T>>,
): Promise<ApiResult<T>> {
  const url = readEndpoint(key);
  return url.ok ? send(url.value) : Promise.resolve(url);
}
