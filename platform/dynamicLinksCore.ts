/**
 * The dynamic-link service: the link that started the app and the links that arrive while it
 * runs. What both builds share: the interface and the in-memory service that the browser, Jest and
 * the end-to-end journeys run on (`dynamicLinks.web.ts`), driven through its driver. Phones take
 * their links from the system (`dynamicLinks.ts`).
 *
 * A link is outside input: the service hands it over as received, and the app decides whether to
 * follow it.
 */

export type DynamicLink = Readonly<{ url: string }>;

export type DynamicLinkListener = (link: DynamicLink) => void;

export interface DynamicLinks {
  /**
   * The link that started the app. It is handed over once per process: later calls (a splash
   * screen shown again, say) get null, so a start-up link is never followed twice.
   */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls `listener` with each link that arrives while the app runs; returns the unsubscribe. */
  onLink(listener: DynamicLinkListener): () => void;
}

/** What tests and the end-to-end journeys do in place of the link service. */
export interface DynamicLinksTestDriver {
  /** The link that "started the app" (null: none); arms the once-per-process hand-over again. */
  setInitialLink(url: unknown): void;
  /** A link arriving while the app runs; false (and nothing delivered) when it is not a text. */
  deliverLink(url: unknown): boolean;
  /** Number of listeners registered now. */
  listenerCount(): number;
  /** No start-up link, no listeners. */
  reset(): void;
}

export type InMemoryDynamicLinks = Readonly<{
  service: DynamicLinks;
  driver: DynamicLinksTestDriver;
}>;

function linkOf(url: unknown): DynamicLink | null {
  return typeof url === 'string' ? Object.freeze({ url }) : null;
}

/** A service of its own with its driver (the app uses `dynamicLinks`; tests may make more). */
export function createInMemoryDynamicLinks(): InMemoryDynamicLinks {
  let initialLink: DynamicLink | null = null;
  const listeners = new Set<{ listener: DynamicLinkListener }>();

  const service: DynamicLinks = {
    getInitialLink() {
      const link = initialLink;
      initialLink = null;
      return Promise.resolve(link);
    },
    onLink(listener) {
      // One entry per registration, so the same function registered twice is removed once.
      const entry = { listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };

  const driver: DynamicLinksTestDriver = {
    setInitialLink(url) {
      initialLink = linkOf(url);
    },
    deliverLink(url) {
      const link = linkOf(url);
      if (!link) return false;
      for (const entry of [...listeners]) {
        if (listeners.has(entry)) entry.listener(link);
      }
      return true;
    },
    listenerCount: () => listeners.size,
    reset() {
      initialLink = null;
      listeners.clear();
    },
  };

  return Object.freeze({ service, driver });
}
