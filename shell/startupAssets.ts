import type { ImageSourcePropType } from 'react-native';

import { type FontLoadPlan, getFontFamily, Images, SupportedLocales } from '../ui';

const EN = SupportedLocales.ENGLISH_IN;
const HI = SupportedLocales.HINDI;

function faces(...styles: ReturnType<typeof getFontFamily>[]): string[] {
  const names = styles.flatMap((style) => (style ? [style.fontFamily] : []));
  return [...new Set(names)];
}

/**
 * The order in which the fonts load. The root waits only for the faces of the first screens
 * (the splash and the language chooser, before any language is chosen). Next come those of the
 * offline alert, in both languages: it must draw when the network is gone. Then the rest.
 */
export const STARTUP_FONT_PLAN: FontLoadPlan = Object.freeze({
  firstScreen: faces(
    getFontFamily('primary', 'semibold', EN), // the splash's welcome
    getFontFamily('secondary', 'semibold', HI), // the chooser's help text and language names
    getFontFamily('secondary', 'bold', HI), // the chooser's next button
    getFontFamily('primary', 'regular', EN), // the consent line
  ),
  early: faces(
    getFontFamily('primary', 'bold', EN), // the alert's title
    getFontFamily('primary', 'bold', HI),
    getFontFamily('primary', 'regular', EN), // its text
    getFontFamily('primary', 'regular', HI),
    getFontFamily('primary', 'semibold', EN), // its Retry
    getFontFamily('primary', 'bold', HI),
  ),
});

/** Pictures fetched at start because a screen that must work offline draws them. */
export const OFFLINE_PICTURES: readonly ImageSourcePropType[] = Object.freeze([
  Images.BABY_CONN_ERROR,
]);

/** At the latest this long after start the remaining faces load, even if the splash stays. */
export const LATER_FONTS_LIMIT_MS = 4000;

/**
 * A promise that settles once the first screen after the splash is shown (`shown`) or the
 * limit has passed: the signal for the fonts beyond the first screen's.
 */
export function firstScreenSignal(limitMs = LATER_FONTS_LIMIT_MS): {
  promise: Promise<void>;
  shown: () => void;
} {
  let shown: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    shown = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  return { promise, shown };
}
