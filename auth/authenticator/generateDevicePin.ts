const LOWEST_PIN = 1000;
const PIN_COUNT = 9000;
const RANGE = 2 ** 32;
// The largest multiple of PIN_COUNT that fits in 32 bits: draws at or above it are thrown away,
// so that every PIN is equally likely (no modulo bias).
const ACCEPTED_BELOW = RANGE - (RANGE % PIN_COUNT);

/**
 * A random four-digit device PIN from 1000 to 9999, every value equally likely, drawn from the
 * platform's secure random source. Throws when the platform has none.
 */
export function generateDevicePin(): number {
  const draw = new Uint32Array(1);
  for (;;) {
    globalThis.crypto.getRandomValues(draw);
    const value = draw[0] ?? RANGE;
    if (value < ACCEPTED_BELOW) return LOWEST_PIN + (value % PIN_COUNT);
  }
}
