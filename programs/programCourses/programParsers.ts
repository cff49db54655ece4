// The readers of the two server formats: `program_structure` of the app configuration and
// `program_progress` of the per-user document. They never throw: a part of the wrong shape is
// read as missing.
import { ActivitySubtypeMap, ActivityTypeMap } from './programConstants';
import {
  ActivityObj,
  ActivityProgress,
  CareProgramProgress,
  Course,
  CourseProgress,
  ModuleInfo,
  MyCareProgram,
  SlugInfo,
  TopicInfo,
  type ActivityObjFields,
  type ActivityObjRecord,
  type ActivityProgressFields,
  type ActivityProgressRecord,
  type CareProgramProgressFields,
  type CareProgramProgressRecord,
  type CourseFields,
  type CourseRecord,
  type ModuleInfoFields,
  type ModuleInfoRecord,
  type MyCareProgramFields,
  type MyCareProgramRecord,
  type SlugInfoRecord,
  type TopicInfoRecord,
} from './programRecords';
import { emptyRecord } from './ProgramRecord';

type Plain = Readonly<Record<string, unknown>>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(object: Plain, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** A text field; anything else is no value. */
function text(object: Plain, key: string): string | undefined {
  const value = field(object, key);
  return typeof value === 'string' ? value : undefined;
}

/** A number field; anything else (NaN and the infinities included) is no value. */
function number(object: Plain, key: string): number | undefined {
  const value = field(object, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function texts(object: Plain, key: string): readonly string[] | undefined {
  const value = field(object, key);
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;
}

/** The plain objects of a list field, in order; other elements are skipped. */
function objects(object: Plain, key: string): readonly Plain[] {
  const value = field(object, key);
  return Array.isArray(value) ? value.filter(isPlain) : [];
}

function nonEmptyList(object: Plain, key: string): boolean {
  const value = field(object, key);
  return Array.isArray(value) && value.length > 0;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The keys in the order a JavaScript object lists them: keys that are whole numbers (array
 * indexes) first, rising, then the others as received. The courses keep that order whatever
 * the JSON reader did.
 */
function courseKeyOrder(keys: readonly string[]): readonly string[] {
  const isIndex = (key: string) => WHOLE_NUMBER.test(key) && Number(key) < 2 ** 32 - 1;
  const indexes = keys.filter(isIndex).sort((a, b) => Number(a) - Number(b));
  return [...indexes, ...keys.filter((key) => !isIndex(key))];
}

function parseTopic(topic: Plain): TopicInfoRecord {
  return TopicInfo.derive({
    code: text(topic, 'topic_code'),
    durationInSec: number(topic, 'duration_in_sec'),
  });
}

function parseModule(module: Plain): ModuleInfoRecord {
  const held: Partial<ModuleInfoFields> = {
    code: text(module, 'module_code'),
    startSlug: text(module, 'start_slug'),
    endSlug: text(module, 'end_slug'),
    durationInSec: number(module, 'duration_in_sec'),
  };
  if (nonEmptyList(module, 'topics')) held.topics = objects(module, 'topics').map(parseTopic);
  return ModuleInfo.derive(held);
}

function parseScreen(screen: Plain): SlugInfoRecord {
  return SlugInfo.derive({
    slug: text(screen, 'slug'),
    screenOrder: number(screen, 'screen_order'),
    contentType: text(screen, 'contentType'),
    subscreenNumber: number(screen, 'subscreen_number'),
    totalSubscreens: number(screen, 'total_subscreens'),
  });
}

function parseCourse(course: Plain): CourseRecord {
  const held: Partial<CourseFields> = {
    code: text(course, 'code'),
    durationInSec: number(course, 'duration_in_sec'),
    courseImageUrl: text(course, 'course_image_url'),
    tag: text(course, 'tag'),
    locales: texts(course, 'locales'),
  };
  if (nonEmptyList(course, 'modules_topics_info')) {
    held.modulesTopicsInfo = objects(course, 'modules_topics_info').map(parseModule);
  }
  if (nonEmptyList(course, 'slugs_info')) {
    held.slugsInfo = objects(course, 'slugs_info').map(parseScreen);
  }
  return Course.derive(held);
}

function parseActivity(activity: Plain): ActivityObjRecord {
  const activityType = text(activity, 'activity_type');
  const held: Partial<ActivityObjFields> = {
    code: text(activity, 'activity_code'),
    courseCode: text(activity, 'course_code'),
    activityType,
    slug: text(activity, 'slug'),
  };
  if (activityType === ActivityTypeMap.RECURRING) {
    const subtype = text(activity, 'activity_subtype');
    held.activitySubtype = subtype;
    held.numberOfDays = number(activity, 'numberOfDays');
    held.frequencyCode = text(activity, 'frequency_code');
    if (subtype === ActivitySubtypeMap.GUIDED) {
      held.guidedActivityContentSlug = text(activity, 'contentSlug');
    }
  }
  return ActivityObj.derive(held);
}

/**
 * The program of an app-configuration reply: a `MyCareProgram`, or a record without fields or
 * defaults when the reply has no `program_structure` object.
 */
export function parseProgramStructure(reply: unknown): MyCareProgramRecord {
  const structure = isPlain(reply) ? field(reply, 'program_structure') : undefined;
  if (!isPlain(structure)) return emptyRecord<MyCareProgramFields>();
  const held: Partial<MyCareProgramFields> = {
    id: number(structure, 'id'),
    code: text(structure, 'code'),
    styleSheetSlug: text(structure, 'style_sheet_slug'),
  };
  if (nonEmptyList(structure, 'recurring_activities_frequency_codes')) {
    held.activityFrequencyCodes = texts(structure, 'recurring_activities_frequency_codes');
  }
  held.activities = objects(structure, 'activities_list').map(parseActivity);
  const courses = field(structure, 'courses');
  if (isPlain(courses) && Object.keys(courses).length > 0) {
    held.courses = courseKeyOrder(Object.keys(courses))
      .map((key) => courses[key])
      .filter(isPlain)
      .map(parseCourse);
  }
  return MyCareProgram.derive(held);
}

/** The `activities_progress` list as records; an empty list for anything but a list. */
export function parseActivitiesProgress(list: unknown): readonly ActivityProgressRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isPlain).map((entry) => {
    const held: Partial<ActivityProgressFields> = { code: text(entry, 'code') };
    if (field(entry, 'completed') === true) {
      held.completed = true;
    } else {
      held.startDate = text(entry, 'start_date');
      held.completedDays = texts(entry, 'completed_days');
      held.reminderTime = text(entry, 'reminder_time');
      held.scoreViewed = text(entry, 'score_viewed');
    }
    return ActivityProgress.derive(held);
  });
}

/**
 * The progress of a per-user document reply (an object whose `config` is the document): a
 * `CareProgramProgress`, or a record without fields or defaults when there is no
 * `program_progress` object.
 */
export function parseProgramProgress(reply: unknown): CareProgramProgressRecord {
  const config = isPlain(reply) ? field(reply, 'config') : undefined;
  const progress = isPlain(config) ? field(config, 'program_progress') : undefined;
  if (!isPlain(progress)) return emptyRecord<CareProgramProgressFields>();
  return CareProgramProgress.derive({
    code: text(progress, 'program_code'),
    coursesProgress: objects(progress, 'courses_progress').map((course) =>
      CourseProgress.derive({
        code: text(course, 'code'),
        viewedSlugs: texts(course, 'viewed_slugs'),
      }),
    ),
    activitiesProgress: parseActivitiesProgress(field(progress, 'activities_progress')),
  });
}
