/**
 * Failures the suite finds in code whose mending is under way elsewhere. The fast subset inside
 * `npm test` leaves out exactly these (family, variant) pairs; `npm run fuzz` runs them and
 * fails on them. Remove an entry once its fix has landed: its cases then run in `npm test` too.
 */
export type KnownOpen = Readonly<{ family: string; variant: string; why: string }>;

const DEEP = 'a reply nested 500-2,000 levels overflows the stack in a reducer; no callback fires';
const NO_TIMEOUT = 'the CMS client has no time-out: a reply that never comes never settles';

export const KNOWN_OPEN: readonly KnownOpen[] = [
  { family: 'sign-in', variant: 'deep', why: DEEP },
  {
    family: 'sign-in',
    variant: 'wrong-type',
    why: 'auth.expires takes an object, list or boolean',
  },
  { family: 'configurations', variant: 'deep', why: DEEP },
  { family: 'who-am-i', variant: 'deep', why: DEEP },
  { family: 'pin', variant: 'deep', why: DEEP },
  { family: 'pin', variant: 'wrong-type', why: 'auth.expires takes an object, list or boolean' },
  { family: 'renewal', variant: 'deep', why: `${DEEP}; the renewal flag stays set` },
  {
    family: 'renewal',
    variant: 'wrong-type',
    why: 'auth.expires takes an object, list or boolean',
  },
  { family: 'leaf-orgs', variant: 'deep', why: DEEP },
  { family: 'translations', variant: 'deep', why: 'a deep remote table overflows the stack' },
  { family: 'cms-graphql', variant: 'never', why: NO_TIMEOUT },
  { family: 'cms-rest', variant: 'never', why: NO_TIMEOUT },
  { family: 'notification-page', variant: 'never', why: `${NO_TIMEOUT}; the spinner never ends` },
  { family: 'version-check', variant: 'never', why: NO_TIMEOUT },
];

export function isKnownOpen(family: string, variant: string): boolean {
  return KNOWN_OPEN.some((entry) => entry.family === family && entry.variant === variant);
}
