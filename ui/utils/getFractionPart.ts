/** The fractional part of a non-negative number, as ((x × 10) mod 10) / 10: 12.5 gives 0.5. */
export function getFractionPart(value: number): number {
  return ((value * 10) % 10) / 10;
}
