/** A style entry: the style itself, or a function giving it (a style that depends on the locale). */
export type StyleEntry<Style, Argument> = Style | ((argument: Argument) => Style);

/** The empty style: what `getStyle` gives for a key the table lacks. */
const EMPTY_STYLE: Readonly<Record<string, never>> = Object.freeze({});

/**
 * The entry of the style table under the key (taken as text): the entry's result for the
 * argument when it is a function, else the entry itself; the empty style when the table has no
 * own entry under the key.
 */
export function getStyle<Style extends object, Argument>(
  key: string | number,
  styles: Readonly<Record<string, StyleEntry<Style, Argument> | undefined>> | null | undefined,
  argument: Argument,
): Style | Readonly<Record<string, never>> {
  const name = String(key);
  if (styles == null || !Object.prototype.hasOwnProperty.call(styles, name)) return EMPTY_STYLE;
  const entry = styles[name];
  if (entry == null) return EMPTY_STYLE;
  return typeof entry === 'function' ? entry(argument) : entry;
}
