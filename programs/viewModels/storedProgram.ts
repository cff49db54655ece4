// The program and the progress as the program slice keeps them, read back into records.
import {
  ActivityObj,
  ActivityProgress,
  Course,
  CourseProgress,
  ModuleInfo,
  MyCareProgram,
  SlugInfo,
  TopicInfo,
  emptyRecord,
  type ActivityObjRecord,
  type ActivityProgressRecord,
  type CourseProgressRecord,
  type CourseRecord,
  type MyCareProgramFields,
  type MyCareProgramRecord,
} from '../programCourses';
import { fieldOf, isPlain, listOf, plainOf, textsOf, type Plain } from './plainValues';

/**
 * These readers check types without converting: a number under a text key, or '7' under a number
 * key, reads as undefined.
 */
const text = (value: Plain, key: string): string | undefined => {
  const found = fieldOf(value, key);
  return typeof found === 'string' ? found : undefined;
};
/**
 * NaN and the infinities pass `typeof` as numbers, hence the extra finite check.
 */
const num = (value: Plain, key: string): number | undefined => {
  const found = fieldOf(value, key);
  return typeof found === 'number' && Number.isFinite(found) ? found : undefined;
};
/**
 * Items that are not plain objects are dropped one by one, so a damaged entry does not cost the
 * rest of the list.
 */
const plains = (value: Plain, key: string): readonly Plain[] =>
  listOf(fieldOf(value, key)).filter(isPlain);

/**
 * Rebuilds the nested records from the inside out, under the camelCase names the slice uses rather
 * than the server's names such as `slugs_info`. Lists that are missing come out empty.
 */
function courseOf(course: Plain): CourseRecord {
  return Course.derive({
    code: text(course, 'code'),
    durationInSec: num(course, 'durationInSec'),
    courseImageUrl: text(course, 'courseImageUrl'),
    tag: text(course, 'tag'),
    locales: textsOf(fieldOf(course, 'locales')),
    slugsInfo: plains(course, 'slugsInfo').map((slug) =>
      SlugInfo.derive({
        slug: text(slug, 'slug'),
        contentType: text(slug, 'contentType'),
        screenOrder: num(slug, 'screenOrder'),
        subscreenNumber: num(slug, 'subscreenNumber'),
        totalSubscreens: num(slug, 'totalSubscreens'),
      }),
    ),
    modulesTopicsInfo: plains(course, 'modulesTopicsInfo').map((module) =>
      ModuleInfo.derive({
        code: text(module, 'code'),
        durationInSec: num(module, 'durationInSec'),
        startSlug: text(module, 'startSlug'),
        endSlug: text(module, 'endSlug'),
        topics: plains(module, 'topics').map((topic) =>
          TopicInfo.derive({
            code: text(topic, 'code'),
            durationInSec: num(topic, 'durationInSec'),
          }),
        ),
      }),
    ),
  });
}

function activityOf(activity: Plain): ActivityObjRecord {
  return ActivityObj.derive({
    code: text(activity, 'code'),
    courseCode: text(activity, 'courseCode'),
    activityType: text(activity, 'activityType'),
    activitySubtype: text(activity, 'activitySubtype'),
    slug: text(activity, 'slug'),
    numberOfDays: num(activity, 'numberOfDays'),
    frequencyCode: text(activity, 'frequencyCode'),
  });
}

/** The program of the slice's `programInfo`; a record without courses or activities when empty. */
export function programFromStore(programInfo: unknown): MyCareProgramRecord {
  // The conversion has to come first: an immutable map also passes `isPlain`, but its entries are
  // not own properties, so `fieldOf` would find none of them. `toJS` converts nested maps and
  // lists too, which lets the readers below work on plain values.
  const plain = plainOf(programInfo);
  // Undefined, null, an array and {} all end here. Both lists are given explicitly, so they can be
  // walked without a check.
  if (!isPlain(plain) || Object.keys(plain).length === 0) {
    return emptyRecord<MyCareProgramFields>().derive({ courses: [], activities: [] });
  }
  return MyCareProgram.derive({
    id: num(plain, 'id'),
    code: text(plain, 'code'),
    styleSheetSlug: text(plain, 'styleSheetSlug'),
    courses: plains(plain, 'courses').map(courseOf),
    activities: plains(plain, 'activities').map(activityOf),
  });
}

/** The course progress entries of the slice's `programProgress`. */
export function coursesProgressFromStore(
  programProgress: unknown,
): readonly CourseProgressRecord[] {
  const plain = plainOf(programProgress);
  if (!isPlain(plain)) return [];
  // Entries keep the stored order, and one without a readable code still yields a record. The
  // spread copies the readonly list of slugs into a mutable array.
  return plains(plain, 'coursesProgress').map((entry) =>
    CourseProgress.derive({
      code: text(entry, 'code'),
      viewedSlugs: [...textsOf(fieldOf(entry, 'viewedSlugs'))],
    }),
  );
}

/** The activity progress entries of the slice's `programProgress`. */
export function activitiesProgressFromStore(
  programProgress: unknown,
): readonly ActivityProgressRecord[] {
  const plain = plainOf(programProgress);
  if (!isPlain(plain)) return [];
  // Reads the slice's own keys, such as `startDate`; the raw server entries used for reminders say
  // `start_date` instead.
  return plains(plain, 'activitiesProgress').map((entry) => {
    const courseCode = text(entry, 'courseCode');
    // A missing `courseCode` is left out as a key, while the other missing texts are handed over
    // as undefined. Only a stored true counts as completed, so 'true' or 1 gives false.
    return ActivityProgress.derive({
      code: text(entry, 'code'),
      ...(courseCode === undefined ? {} : { courseCode }),
      startDate: text(entry, 'startDate'),
      reminderTime: text(entry, 'reminderTime'),
      scoreViewed: text(entry, 'scoreViewed'),
      completedDays: [...textsOf(fieldOf(entry, 'completedDays'))],
      completed: fieldOf(entry, 'completed') === true,
    });
  });
}
