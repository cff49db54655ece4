/**
 * One step of a slice's saved shape: takes the saved JSON of the version before and gives that
 * of its own version. It may throw; the slice then starts from its initial state.
 */
export type SliceMigration = (previous: unknown) => unknown;

/** Migration steps by the version they lead to: `{ 2: (v1) => v2, 3: (v2) => v3 }`. */
export type SliceMigrations = Readonly<Record<number, SliceMigration>>;

/** How one slice is saved and read back. */
export type SlicePersistence<S> = {
  /** The slice's initial state: what a slice that cannot be read back starts from. */
  initialState: S;
  /**
   * The version of the saved shape, a whole number from 1 (the default). Raise it when the
   * shape changes and add the step that leads to it in `migrations`. A saved copy without a
   * version (written before versions existed) counts as version 1.
   */
  version?: number;
  /**
   * The steps from older saved shapes: a copy of version n is led through `migrations[n + 1]`
   * up to `version` before `restore` reads it. A missing step, or a copy of a newer version than
   * this build knows, starts this slice (only this one) from its initial state.
   */
  migrations?: SliceMigrations;
  /**
   * Rebuilds the slice from its saved plain JSON (already migrated to `version`), checking every
   * field (`restoreFields` with the slice's schemas). Without one, the saved fields are
   * converted to immutable values and laid over the initial state.
   */
  restore?: (saved: unknown) => S;
  /** Fields that describe one run only: not saved, and back at their initial values on restore. */
  transientKeys?: readonly string[];
  /** Fields that must never reach the device (secrets as they are typed). */
  keysNotToPersist?: readonly string[];
  /**
   * Fields that hold a map of many entries which `restore` reads back with `lazyEntriesMap`: a
   * restore checks such a map but not its entries against the data limits, and each entry is
   * checked when it is first read.
   */
  entryMapKeys?: readonly string[];
};
