// The tracker configuration records and their readers.
export {
  groupTrackerCodes,
  mapsOf,
  skipValidationConditionOf,
  textOf,
  trackerByCode,
  trackerConfigOf,
  trackerInfoOf,
  trackerInputOf,
} from './trackerConfig';
export type { TrackerConfig, TrackerGroup, TrackerInput } from './trackerConfig';
