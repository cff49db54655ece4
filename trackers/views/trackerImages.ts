import type { TrackerImageKey } from './trackerViewTypes';

/** The picture key of a mood option's `image`; an unknown name shows the good mood. */
export const moodImageKeys: Readonly<Record<string, TrackerImageKey>> = Object.freeze({
  mood_very_good: 'MOOD_VGOOD',
  mood_good: 'MOOD_GOOD',
  mood_neutral: 'MOOD_NEUTRAL',
  mood_less_sad: 'MOOD_SAD',
  mood_sad: 'MOOD_CRY',
});

/** The picture key of a rating option's `image`; an unknown name shows the star. */
export const ratingImageKeys: Readonly<Record<string, TrackerImageKey>> = Object.freeze({
  rating_star: 'VERY_CONFIDENT',
  rating_like: 'CONFIDENT',
  rating_dislike: 'NOT_CONFIDENT',
});

function keyIn(
  table: Readonly<Record<string, TrackerImageKey>>,
  image: unknown,
  fallback: TrackerImageKey,
): TrackerImageKey {
  return typeof image === 'string' && Object.prototype.hasOwnProperty.call(table, image)
    ? (table[image] ?? fallback)
    : fallback;
}

export const moodImageKey = (image: unknown) => keyIn(moodImageKeys, image, 'MOOD_GOOD');
export const ratingImageKey = (image: unknown) => keyIn(ratingImageKeys, image, 'VERY_CONFIDENT');

/** The symptom event of a slider option's value (1 to 4); none for any other value. */
export const symptomEvents: Readonly<Record<number, string>> = Object.freeze({
  1: 'mild_symptom_selected',
  2: 'moderate_symptom_selected',
  3: 'severe_symptom_selected',
  4: 'others_symptom_selected',
});
