import * as healthTrackerActions from './healthTrackerActions';

/** Every creator of the tracker library under its own name; hosts bind it to the dispatch. */
export const OmbrixHealthTrackerActions = Object.freeze({ ...healthTrackerActions });

export type OmbrixHealthTrackerActionSet = typeof OmbrixHealthTrackerActions;
