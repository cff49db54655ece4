/*
 * Puts a small link interface over react-native-branch, which each method loads through a dynamic
 * import when it is called. Creating a link and logging a share both build a Branch universal
 * object from the content first, and missing values in the SDK's replies and events reach the
 * callers as null.
 */
import type { LinkContent, LinkService } from './linkServiceTypes';

export type { LinkContent, LinkEvent, LinkService } from './linkServiceTypes';

// The SDK reaches for its native module as soon as it is imported: it is loaded on first use.
const sdk = () => import('react-native-branch');

async function universalObject(content: LinkContent) {
  const { default: branch } = await sdk();
  return branch.createBranchUniversalObject(content.canonicalIdentifier, {
    locallyIndex: content.locallyIndex,
    title: content.title,
    contentDescription: content.contentDescription,
    contentMetadata: { customMetadata: { ...content.customMetadata } },
  });
}

/** The phones' link service: the attribution SDK. */
export const linkService: LinkService = {
  async createShortLink(content, request) {
    const item = await universalObject(content);
    const reply = await item.generateShortUrl(
      { ...request.linkProperties },
      { ...request.controlParams },
    );
    // An absent, non-string or empty url becomes null, so callers have a single case to test for
    // no link.
    return { url: typeof reply?.url === 'string' && reply.url !== '' ? reply.url : null };
  },
  async setIdentity(identity) {
    const { default: branch } = await sdk();
    branch.setIdentity(identity);
  },
  async logShareEvent(content, customData) {
    const { BranchEvent } = await sdk();
    const item = await universalObject(content);
    await new BranchEvent(BranchEvent.Share, [item], { customData: { ...customData } }).logEvent();
  },
  subscribe(listener) {
    let unsubscribe: (() => void) | null = null;
    let cancelled = false;
    sdk()
      .then(({ default: branch }) => {
        // Unsubscribing before the import settles finds nothing to detach yet, so this flag keeps
        // the listener from being attached afterwards.
        if (cancelled) return;
        unsubscribe = branch.subscribe(({ error, uri }) =>
          listener({ error: error ?? null, uri: uri ?? null }),
        );
      })
      .catch((error: unknown) => listener({ error: String(error), uri: null }));
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  },
};
