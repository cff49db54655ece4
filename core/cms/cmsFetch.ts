import { isTextWithinSize, isWithinDataLimits } from '../helpers';
import { ContentRequestError } from './ContentRequestError';

/** How long one CMS request (GraphQL or REST) may take, reply body included. */
export const CMS_REQUEST_TIMEOUT_MS = 30_000;

export type FetchFunction = (
  input: string | URL | Request,
  init?: RequestInit,
) => Promise<Response>;

/** The body is refused when it is too large or, as JSON, nested past the data limits. */
function checkBody(text: string): void {
  if (!isTextWithinSize(text)) throw new ContentRequestError('the CMS reply is too large');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON: the reader of the reply reports it.
    return;
  }
  if (!isWithinDataLimits(parsed)) throw new ContentRequestError('the CMS reply nests too deep');
}

async function readWithinLimits(
  input: string | URL | Request,
  init: RequestInit,
): Promise<Response> {
  const response = await fetch(input, init);
  const text = await response.text();
  checkBody(text);
  return new Response(text === '' ? null : text, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/**
 * `fetch` for the CMS: the request and its body are given up after `timeoutMs` (the promise
 * rejects with a `ContentRequestError`), and a body past the size or nesting limits is refused
 * before anyone parses it into objects. Every CMS request goes through it.
 */
export function createCmsFetch(timeoutMs: number = CMS_REQUEST_TIMEOUT_MS): FetchFunction {
  return async (input, init = {}) => {
    const controller = new AbortController();
    const outer = init.signal;
    if (outer) {
      if (outer.aborted) controller.abort();
      else outer.addEventListener('abort', () => controller.abort(), { once: true });
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new ContentRequestError('the CMS did not answer in time'));
      }, timeoutMs);
    });
    try {
      return await Promise.race([
        readWithinLimits(input, { ...init, signal: controller.signal }),
        expired,
      ]);
    } finally {
      clearTimeout(timer);
    }
  };
}
