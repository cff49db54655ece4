// What the store and the first-run road take of this folder. Modules that come with the first
// download import this instead of the index, which brings the rest of the folder with it.
export {
  healthTrackerInitialState,
  reducer as healthTrackerReducer,
  healthTrackerTransientKeys,
  restoreHealthTracker,
} from './healthTracker/healthTrackerReducer';
export { requestMyHealthTrackersIfStale } from './healthTracker/healthTrackerActions';
