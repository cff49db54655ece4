/** The country the mobile-number input starts with. */
export const DEFAULT_COUNTRY_NAME = 'India';

/** Two-letter codes of the countries the mobile-number input offers. */
export const ALLOWED_COUNTRIES: readonly string[] = Object.freeze(['IN']);
