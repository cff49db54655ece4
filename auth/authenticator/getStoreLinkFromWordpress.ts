/*
 * Fetches the app's store links from the CMS by slug and passes them to a callback. Replies may
 * hold Immutable collections or plain objects, so each level is normalised before it is read.
 */
import { isImmutable } from 'immutable';

import { CorvixContentFetcher, tell } from '../../core';

type Plain = Readonly<Record<string, unknown>>;

function plain(value: unknown): Plain | null {
  const raw: unknown = isImmutable(value) ? value.toJS() : value;
  return isPlain(raw) ? raw : null;
}

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Store links of the app. */
export type StoreLinks = Readonly<{ appstoreLink?: unknown; playstoreLink?: unknown }>;

/** Reads the store links (`details` of `contentDetailBy`) from the CMS; a failure calls nothing. */
export function getStoreLinkFromWordpress(
  slug: string,
  callback: (details: StoreLinks) => void,
): void {
  void CorvixContentFetcher.getContentWordpressBySlug({
    type: 'contentDetailBy',
    slug,
    fieldGroupValuesNeeded: 'details { appstoreLink playstoreLink }',
  }).then(
    (data) => {
      // Both levels go through `plain`: a missing, null or array value becomes null at either one,
      // and the callback is then not called.
      const details = plain(plain(data.contentDetailBy)?.details);
      if (details) tell(callback, details);
    },
    () => undefined,
  );
}
