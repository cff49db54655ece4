/** The value of a selector's "other" option; the free-text box goes with it. */
export const OTHER_OPTION_VALUE = 6;

/** A multi-select tap: a chosen value is taken out (every copy), another one is appended. */
export function multiSelect(list: readonly unknown[], value: unknown): unknown[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** The pending value of a multi selector, or of any selector after an edit of its box. */
export function selectionValue(
  list: readonly unknown[],
  other: string,
): Readonly<{ selected_value: unknown[]; other: string }> {
  return { selected_value: [...list], other };
}
