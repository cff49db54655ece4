/** A small seeded generator (mulberry32): the same seed gives the same cases on every machine. */
export type Random = Readonly<{
  seed: number;
  /** A float in [0, 1). */
  next(): number;
  /** A whole number in [low, high]. */
  int(low: number, high: number): number;
  pick<T>(items: readonly T[]): T;
  chance(probability: number): boolean;
}>;

export function createRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (low: number, high: number): number => low + Math.floor(next() * (high - low + 1));
  return {
    seed,
    next,
    int,
    pick<T>(items: readonly T[]): T {
      const item = items[int(0, items.length - 1)];
      if (item === undefined) throw new Error('pick from an empty list');
      return item;
    },
    chance: (probability) => next() < probability,
  };
}

/** The run's seed: FUZZ_SEED when set (decimal), else one drawn now (printed by the run). */
export function seedFromEnvironment(): number {
  const given = process.env.FUZZ_SEED;
  if (given !== undefined && given.trim() !== '') {
    const seed = Number.parseInt(given, 10);
    if (Number.isSafeInteger(seed)) return seed >>> 0;
    throw new Error(`FUZZ_SEED must be a whole number, not ${given}`);
  }
  return Math.floor(Math.random() * 2 ** 32) >>> 0;
}
