/**
 * Failures the suite finds in code whose mending is under way elsewhere. The fast subset inside
 * `npm test` leaves out exactly these (family, variant) pairs; `npm run fuzz` runs them and
 * fails on them. Remove an entry once its fix has landed: its cases then run in `npm test` too.
 */
export type KnownOpen = Readonly<{ family: string; variant: string; why: string }>;

const NO_TIMEOUT = 'the CMS client has no time-out: a reply that never comes never settles';

export const KNOWN_OPEN: readonly KnownOpen[] = [
  { family: 'translations', variant: 'deep', why: 'a deep remote table overflows the stack' },
  { family: 'cms-graphql', variant: 'never', why: NO_TIMEOUT },
  { family: 'cms-rest', variant: 'never', why: NO_TIMEOUT },
  { family: 'notification-page', variant: 'never', why: `${NO_TIMEOUT}; the spinner never ends` },
  { family: 'version-check', variant: 'never', why: NO_TIMEOUT },
];

export function isKnownOpen(family: string, variant: string): boolean {
  return KNOWN_OPEN.some((entry) => entry.family === family && entry.variant === variant);
}
