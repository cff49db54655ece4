/*
 * Holds the locale codes in one frozen table from which the compile-time union and the run-time
 * guard both follow.
 */
import { valueGuard } from './valueGuard';

/** The app's two locales. */
export const SupportedLocales = Object.freeze({
  ENGLISH_IN: 'en_IN',
  HINDI: 'hi_IN',
} as const);

export type SupportedLocale = (typeof SupportedLocales)[keyof typeof SupportedLocales];

export const isSupportedLocale = valueGuard(SupportedLocales);
