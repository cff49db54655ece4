/**
 * The maker's native health-tracker module. The app calls none of its operations; the tracker
 * library only hands its handle on. No such module runs in this build (nor in the browser), so
 * the handle is null: a caller must check before use.
 */
export type OmbrixHealthTrackerModule = Readonly<Record<string, unknown>>;

export const OmbrixHealthTracker: OmbrixHealthTrackerModule | null = null;
