// The tracker views a host screen embeds.
export { TrackerUILoader } from './TrackerUILoader';
export type { TrackerUILoaderProps } from './TrackerUILoader';
export { MoodTracker } from './MoodTracker';
export type { MoodTrackerProps } from './MoodTracker';
export { Rating } from './Rating';
export type { RatingProps } from './Rating';
export { UIButton } from './UIButton';
export type { UIButtonProps } from './UIButton';
export { Slider } from './Slider';
export type { SliderProps } from './Slider';
export { InfoModalContent } from './InfoModalContent';
export type { InfoModalContentProps } from './InfoModalContent';
export { moodImageKeys, ratingImageKeys } from './trackerImages';
export type {
  OnChildAccordionClicked,
  SubmittedValues,
  TrackerBarColor,
  TrackerImageKey,
  TrackerImages,
  TrackerInfoLink,
  TrackerInfoLinkProps,
  TrackerStyles,
  TrackerUILayout,
  TrackerUISection,
} from './trackerViewTypes';
