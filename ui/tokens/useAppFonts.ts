import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { logger } from '../../core';
import { fontAssets } from './fontAssets';
import { loadFontFaces } from './loadFontFaces';
import { registerDevanagariFallback } from './registerDevanagariFallback';
import { registerIconFonts } from './registerIconFonts';

/** How long the first screen waits for its faces before it is drawn in the fallback fonts. */
export const FIRST_SCREEN_FONT_LIMIT_MS = 1500;

export type FontLoadPlan = Readonly<{
  /** The faces the first screen draws: the root waits for these (up to the limit). */
  firstScreen: readonly string[];
  /** Faces wanted soon after, before the rest (those of screens that must work offline). */
  early: readonly string[];
  /** When the early and remaining faces start (by default as soon as the first ones are in). */
  later?: Promise<void>;
  limitMs?: number;
}>;

/** Every face of the app: the root waits for all of them. */
const WAIT_FOR_ALL: FontLoadPlan = { firstScreen: Object.keys(fontAssets), early: [] };

function sourcesOf(names: readonly string[]): Record<string, FontSource> {
  const picked: Record<string, FontSource> = {};
  for (const name of names) {
    const source = fontAssets[name];
    if (source !== undefined) picked[name] = source;
  }
  return picked;
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/**
 * Registers the icon sets' fonts, then loads the app's fonts under their registered names, in
 * three rounds: the faces of the first screen, then (once those are in and `later` has settled)
 * the early ones, then the rest. Gives `[ready, error]`: ready once the first screen's faces are
 * in or the limit has passed (the web build's faces swap in when they
 * arrive, so no text is ever invisible); the error of a first round that failed, after which the
 * texts keep the platform's default fonts rather than waiting. A failed later round is logged.
 */
export function useAppFonts(
  plan: FontLoadPlan = WAIT_FOR_ALL,
): readonly [ready: boolean, error: Error | null] {
  const [state, setState] = useState<readonly [boolean, Error | null]>([false, null]);
  const { firstScreen, early, later: start, limitMs = FIRST_SCREEN_FONT_LIMIT_MS } = plan;

  useEffect(() => {
    // Nothing is drawn until the first round is in: no icon has asked for its font yet.
    registerIconFonts();
    let live = true;
    const settle = (next: readonly [boolean, Error | null]) => {
      if (live) setState((current) => (current[0] || current[1] ? current : next));
    };
    const limit = setTimeout(() => settle([true, null]), limitMs);

    const first = loadFontFaces(sourcesOf(firstScreen));
    first.then(
      () => settle([true, null]),
      (reason: unknown) => settle([false, asError(reason)]),
    );
    const later = (names: readonly string[]) => () => loadFontFaces(sourcesOf(names));
    const warn = (reason: unknown) => logger.warn('A font face did not load', { error: reason });
    const rest = Object.keys(fontAssets).filter(
      (name) => !firstScreen.includes(name) && !early.includes(name),
    );
    void Promise.all([first.catch(() => undefined), start])
      .then(later(early))
      .catch(warn)
      .then(later(rest))
      .catch(warn)
      .finally(registerDevanagariFallback);

    return () => {
      live = false;
      clearTimeout(limit);
    };
    // The plan is read once: the fonts load once for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
