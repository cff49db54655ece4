// The tracker views a host screen embeds.
export { TrackerUILoader } from './TrackerUILoader';
export { Slider } from './Slider';
export { InfoModalContent } from './InfoModalContent';
export type {
  SubmittedValues,
  TrackerImages,
  TrackerInfoLink,
  TrackerUILayout,
} from './trackerViewTypes';
