import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { isObject } from '../utils';
import type { QuizData } from '../quiz';

/** A map of named style records, given by the host. */
export type ListStyles = Readonly<Record<string, unknown>>;

/** One entry of a content list: a video, an image, or (any other type) a quiz. */
export type ContentListItem = QuizData &
  Readonly<{
    id: string;
    order?: unknown;
    type?: unknown;
    /** Video ids per locale. */
    videoId?: unknown;
    /** Image URL per locale. */
    image?: unknown;
    /** Thumbnail URL per locale; an image item shows it in place of `image`. */
    thumbnail?: unknown;
  }>;

export const VIDEO_TYPE = 'youtubeVideo';
export const IMAGE_TYPE = 'image';

/** The text a per-locale value holds for the locale, or undefined. */
export function inLocale(value: unknown, locale: string): string | undefined {
  if (!isObject(value)) return undefined;
  const text = value[locale];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** A style record of the host's map, or undefined. */
export function styleOf<S extends ViewStyle | TextStyle | ImageStyle>(
  styles: ListStyles,
  key: string,
): StyleProp<S> {
  const value = styles[key];
  return typeof value === 'object' && value !== null ? (value as StyleProp<S>) : undefined;
}

/** A number of the host's style record (an icon's `iconSize`), or the fallback. */
export function sizeOf(styles: ListStyles, key: string, fallback: number): number {
  const value = styles[key];
  const size = isObject(value) ? value.iconSize : undefined;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : fallback;
}
