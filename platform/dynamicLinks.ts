import * as Linking from 'expo-linking';

import type { DynamicLink, DynamicLinks, DynamicLinksTestDriver } from './dynamicLinksCore';

export type { DynamicLink, DynamicLinks } from './dynamicLinksCore';

/**
 * Links on a phone, from the system's link intake (expo-linking): the address that started the
 * app, then each address the system hands to the running app. With the App Links and Universal
 * Links of the build (app.config.ts) these are the https links of the link host that the system
 * verified for the app. The service hands each one over as received: the app's link rules decide
 * whether it is followed.
 */

/** The parts of expo-linking the service calls (a test hands in a fake). */
export type SystemLinkIntake = Readonly<{
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
}>;

function linkOf(url: unknown): DynamicLink | null {
  return typeof url === 'string' && url !== '' ? Object.freeze({ url }) : null;
}

export function createSystemDynamicLinks(intake: SystemLinkIntake): DynamicLinks {
  let initialHandedOver = false;
  return {
    async getInitialLink() {
      // Once per process: a splash screen shown again must not follow the link twice.
      if (initialHandedOver) return null;
      initialHandedOver = true;
      try {
        return linkOf(await intake.getInitialURL());
      } catch {
        return null;
      }
    },
    onLink(listener) {
      const subscription = intake.addEventListener('url', (event) => {
        const link = linkOf(event?.url);
        if (link) listener(link);
      });
      return () => subscription.remove();
    },
  };
}

/** The app's dynamic-link service. */
export const dynamicLinks: DynamicLinks = createSystemDynamicLinks(Linking);

/** On a phone the links come from the system, which no test drives: this driver delivers nothing. */
export const dynamicLinksTestDriver: DynamicLinksTestDriver = Object.freeze({
  setInitialLink: () => undefined,
  deliverLink: () => false,
  listenerCount: () => 0,
  reset: () => undefined,
});
