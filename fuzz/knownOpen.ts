/**
 * Failures the suite finds in code whose mending is under way elsewhere. The fast subset inside
 * `npm test` leaves out exactly these (family, variant) pairs; `npm run fuzz` runs them and
 * fails on them. Remove an entry once its fix has landed: its cases then run in `npm test` too.
 */
export type KnownOpen = Readonly<{ family: string; variant: string; why: string }>;

export const KNOWN_OPEN: readonly KnownOpen[] = [];

export function isKnownOpen(family: string, variant: string): boolean {
  return KNOWN_OPEN.some((entry) => entry.family === family && entry.variant === variant);
}
