/** A weight for display: kilograms when converted, else the unchanged gram value. */
export type ConvertedWeight = {
  readonly value: number | string;
  /** True when `value` is in kilograms; false when it is the gram value as given. */
  readonly isValueConverted: boolean;
};

const GRAMS_PER_KILOGRAM = 1000;

/**
 * Grams from 1000 up become kilograms rounded to one decimal, halves upward (1050 gives 1.1);
 * a smaller weight or one that is not a number stays as given. A text counts as the number it
 * spells.
 */
export function convertWeightToKgFromGm(grams: number | string): ConvertedWeight {
  const amount =
    typeof grams === 'number' ? grams : grams.trim() === '' ? Number.NaN : Number(grams);
  if (!(amount >= GRAMS_PER_KILOGRAM) || !Number.isFinite(amount)) {
    return { value: grams, isValueConverted: false };
  }
  // Tenths of a kilogram are hundreds of grams: rounding those keeps the halves exact.
  return { value: Math.round(amount / 100) / 10, isValueConverted: true };
}
