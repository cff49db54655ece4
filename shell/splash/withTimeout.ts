/** What `withTimeout` settles with when the work took too long. */
export const TIMED_OUT = Symbol('timed out');

/**
 * `work`'s value, or `TIMED_OUT` when it has not settled within `ms`; a rejection gives
 * `fallback`. Never rejects, so that no start-up step can leave the splash screen waiting.
 */
export function withTimeout<T, F>(
  work: () => Promise<T>,
  ms: number,
  fallback: F,
): Promise<T | F | typeof TIMED_OUT> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), ms);
    let started: Promise<T>;
    try {
      started = work();
    } catch {
      started = Promise.reject(new Error('The start-up step could not start'));
    }
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}
