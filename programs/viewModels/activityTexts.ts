import { logger } from '../../core';
import {
  ActivityContent,
  getDataFromWordPress,
  updateActivitiesContent,
  type ActivityObjRecord,
  type ProgramRecord,
  type ActivityContentFields,
} from '../programCourses';
import { BaseVM } from './BaseVM';
import { fieldOf, firstAcf, isPlain, listOf, plainOf, textOr, type Plain } from './plainValues';

export type ActivityContentRecord = ProgramRecord<ActivityContentFields>;

/** The activity fields of an activity post's `acf` (texts left missing stay missing). */
export function activityContentOf(acf: Plain): Partial<ActivityContentFields> {
  const asIs = (key: string): string | undefined => {
    const value = fieldOf(acf, key);
    return typeof value === 'string' ? value : undefined;
  };
  const orEmpty = (key: string): string => textOr(fieldOf(acf, key), '');
  return {
    code: asIs('activity_code'),
    title: asIs('activity_title'),
    description: asIs('activity_description'),
    image: orEmpty('activity_image'),
    video: asIs('activity_video'),
    audio: orEmpty('activity_audio'),
    notificationTitle: orEmpty('notification_title'),
    notificationDescription: orEmpty('notification_description'),
    activityPlainTitle: orEmpty('activity_title_plain'),
  };
}

/** The post slug of an activity's texts in one language. */
export const activityPostSlug = (slug: string, locale: string): string => `${slug}_${locale}`;

/**
 * Fetches the CMS texts of the committed activities side by side and stores them in the program
 * slice once every one has arrived, in order of arrival. One missing or failed reply stores
 * nothing, leaving the texts held before.
 */
export function setActivitiesContentForCodes(
  locale: string,
  activitiesProgress: unknown,
  activities: readonly ActivityObjRecord[],
): void {
  const entries = listOf(activitiesProgress);
  if (entries.length === 0) return;
  const slugs: string[] = [];
  for (const entry of entries) {
    const code = fieldOf(entry, 'code');
    const activity = activities.find((item) => item.get('code') === code);
    const slug = activity?.get('slug');
    if (activity && typeof slug === 'string') slugs.push(slug);
  }
  if (slugs.length === 0) return;
  const arrived: ActivityContentRecord[] = [];
  let failed = false;
  slugs.forEach((slug) => {
    getDataFromWordPress('activities', activityPostSlug(slug, locale)).then(
      (reply) => {
        const acf = firstAcf(reply);
        if (!acf) {
          failed = true;
          return;
        }
        arrived.push(ActivityContent.derive(activityContentOf(acf)));
        if (!failed && arrived.length === slugs.length) {
          BaseVM.getSharedInstance().dispatch?.(updateActivitiesContent(arrived));
        }
      },
      (error: unknown) => {
        failed = true;
        logger.warn('An activity text could not be read', { slug, error: String(error) });
      },
    );
  });
}

const CONTENT_KEYS: readonly (keyof ActivityContentFields)[] = [
  'code',
  'title',
  'description',
  'image',
  'video',
  'audio',
  'notificationTitle',
  'notificationDescription',
  'activityPlainTitle',
];

/** The activity texts the slice holds, as records. */
export function activitiesContentFromStore(
  activitiesContent: unknown,
): readonly ActivityContentRecord[] {
  return listOf(plainOf(activitiesContent))
    .filter(isPlain)
    .map((stored) => {
      const held: Partial<ActivityContentFields> = {};
      for (const key of CONTENT_KEYS) {
        const value = fieldOf(stored, key);
        if (typeof value === 'string') held[key] = value;
      }
      return ActivityContent.derive(held);
    });
}
