// The tracker configuration records and their readers.
export {
  groupTrackerCodes,
  mapsOf,
  textOf,
  trackerByCode,
  trackerConfigOf,
  trackerInfoOf,
  trackerInputOf,
} from './trackerConfig';
