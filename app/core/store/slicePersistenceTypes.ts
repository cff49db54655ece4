/** How one slice is saved and read back. */
export type SlicePersistence<S> = {
  /** The slice's initial state: what a slice that cannot be read back starts from. */
  initialState: S;
  /**
   * Rebuilds the slice from its saved plain JSON, checking every field. Without one, the saved
   * fields are converted to immutable values and laid over the initial state.
   */
  restore?: (saved: unknown) => S;
  /** Fields that describe one run only: not saved, and back at their initial values on restore. */
  transientKeys?: readonly string[];
  /** Fields that must never reach the device (secrets as they are typed). */
  keysNotToPersist?: readonly string[];
};
