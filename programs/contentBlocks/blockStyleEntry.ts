import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** A block's style entry; an absent entry counts as empty. */
export type BlockStyleEntry = Readonly<Record<string, unknown>> | null | undefined;

function isStyleObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entry's key when it holds a style object, else an empty style. */
export function styleOfEntry<S extends ViewStyle | TextStyle | ImageStyle>(
  entry: BlockStyleEntry,
  key: string,
): S {
  const value = entry?.[key];
  return (isStyleObject(value) ? value : {}) as S;
}

/** The block's container style. */
export function containerStyle(entry: BlockStyleEntry): ViewStyle {
  return styleOfEntry<ViewStyle>(entry, 'contentBlockContainerStyle');
}

/**
 * The block's own style: `contentBlockStyle` itself, or its result for `argument` (the locale,
 * or the image's aspect ratio) when it is a function; an empty style otherwise.
 */
export function contentStyle<S extends TextStyle | ImageStyle>(
  entry: BlockStyleEntry,
  argument: string | number,
): S {
  const value = entry?.contentBlockStyle;
  const style: unknown =
    typeof value === 'function'
      ? (value as (argument: string | number) => unknown)(argument)
      : value;
  return (isStyleObject(style) ? style : {}) as S;
}

/** The entry's key when it holds an object (a sub-table), else an empty one. */
export function tableOfEntry(
  entry: BlockStyleEntry,
  key: string,
): Readonly<Record<string, unknown>> {
  const value = entry?.[key];
  return isStyleObject(value) ? value : {};
}
