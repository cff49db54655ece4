// The care programs' record types, each as its default instance: a record made from one holds
// what its maker set and reads these defaults for the rest.
import { ActivityFrequencyCodeMap, ActivitySubtypeMap, ActivityTypeMap } from './programConstants';
import { defaultRecord, type ProgramRecord } from './ProgramRecord';

export type TopicInfoFields = { code: string; durationInSec: number };
export type TopicInfoRecord = ProgramRecord<TopicInfoFields>;
/**
 * The length defaults to -1, not 0, so a topic whose maker set no length stays distinct from one
 * set to 0 seconds. Code that sums lengths has to leave the -1 out: topics of 60 and -1 would add
 * up to 59.
 */
export const TopicInfo: TopicInfoRecord = defaultRecord<TopicInfoFields>({
  code: '',
  durationInSec: -1,
});

export type ModuleInfoFields = {
  code: string;
  durationInSec: number;
  topics: readonly TopicInfoRecord[];
  startSlug: string;
  endSlug: string;
};
export type ModuleInfoRecord = ProgramRecord<ModuleInfoFields>;
/**
 * The default `topics` holds one default topic and is not empty, so a module made without topics
 * reads a list of length 1 whose entry has the code ''. The const has to stand below `TopicInfo`,
 * which it reads while the module loads. The list is frozen because all records that fall back on
 * it share it: a push onto it throws instead of changing the others.
 */
export const ModuleInfo: ModuleInfoRecord = defaultRecord<ModuleInfoFields>({
  code: '',
  durationInSec: -1,
  topics: Object.freeze([TopicInfo]),
  startSlug: '',
  endSlug: '',
});

export type SlugInfoFields = {
  slug: string;
  contentType: string;
  screenOrder: number;
  subscreenNumber: number;
  totalSubscreens: number;
};
export type SlugInfoRecord = ProgramRecord<SlugInfoFields>;
/**
 * Unlike the other records here, the slug and the content type default to real-looking texts. A
 * test for an empty slug therefore doesn't find a record whose maker left it out: it reads
 * 's1t1m1c1' and 'textonly'.
 */
export const SlugInfo: SlugInfoRecord = defaultRecord<SlugInfoFields>({
  slug: 's1t1m1c1',
  contentType: 'textonly',
  screenOrder: 0,
  subscreenNumber: 0,
  totalSubscreens: 0,
});

export type CourseFields = {
  code: string;
  slugsInfo: readonly SlugInfoRecord[];
  durationInSec: number;
  courseImageUrl: string;
  modulesTopicsInfo: readonly ModuleInfoRecord[];
  tag: string;
  locales: readonly string[];
};
export type CourseRecord = ProgramRecord<CourseFields>;
/**
 * The list defaults differ: `slugsInfo` and `modulesTopicsInfo` each hold one default record,
 * while `locales` is empty. For a course made with only a code, the lengths read 1, 1 and 0, so a
 * length above 0 doesn't prove that slugs or modules were set.
 */
export const Course: CourseRecord = defaultRecord<CourseFields>({
  code: '',
  slugsInfo: Object.freeze([SlugInfo]),
  durationInSec: -1,
  courseImageUrl: '',
  modulesTopicsInfo: Object.freeze([ModuleInfo]),
  tag: '',
  locales: Object.freeze([]),
});

export type ActivityObjFields = {
  code: string;
  courseCode: string;
  activityType: string;
  activitySubtype: string;
  slug: string;
  numberOfDays: number;
  frequencyCode: string;
  guidedActivityContentSlug: string;
};
export type ActivityObjRecord = ProgramRecord<ActivityObjFields>;
/**
 * The second type argument names the one field that the defaults leave out. A maker that has no
 * `guidedActivityContentSlug` gets no '' in its place, unlike the other fields, so readers must
 * allow for its absence.
 */
export const ActivityObj: ActivityObjRecord = defaultRecord<
  ActivityObjFields,
  'guidedActivityContentSlug'
>({
  code: '',
  courseCode: '',
  activityType: ActivityTypeMap.EMPTY,
  activitySubtype: ActivitySubtypeMap.EMPTY,
  slug: '',
  numberOfDays: 0,
  frequencyCode: ActivityFrequencyCodeMap.EMPTY,
});

export type MyCareProgramFields = {
  id: number;
  code: string;
  styleSheetSlug: string;
  courses: readonly CourseRecord[];
  activityFrequencyCodes: readonly unknown[];
  activities: readonly ActivityObjRecord[];
};
export type MyCareProgramRecord = ProgramRecord<MyCareProgramFields>;
/**
 * The defaults nest the whole way down: the one default course holds a default module, which holds
 * a default topic. `activityFrequencyCodes` holds the code map itself as its single entry, not the
 * codes one by one, and its element type is `unknown`, so a reader has to narrow an entry before
 * use.
 */
export const MyCareProgram: MyCareProgramRecord = defaultRecord<MyCareProgramFields>({
  id: -1,
  code: '',
  styleSheetSlug: '',
  courses: Object.freeze([Course]),
  activityFrequencyCodes: Object.freeze([ActivityFrequencyCodeMap]),
  activities: Object.freeze([ActivityObj]),
});

export type CourseProgressFields = { code: string; viewedSlugs: readonly string[] };
export type CourseProgressRecord = ProgramRecord<CourseProgressFields>;
/**
 * Here the list default is empty, so a course without progress counts 0 viewed slugs. A new slug
 * needs a new list, as the type is readonly and the default is frozen.
 */
export const CourseProgress: CourseProgressRecord = defaultRecord<CourseProgressFields>({
  code: '',
  viewedSlugs: Object.freeze([]),
});

export type ActivityProgressFields = {
  code: string;
  startDate: string;
  completedDays: readonly string[];
  completed: boolean;
  reminderTime: string;
  scoreViewed: string;
  courseCode: string;
};
export type ActivityProgressRecord = ProgramRecord<ActivityProgressFields>;
/**
 * `courseCode` is the field without a default here, named in the second type argument. The start
 * date and the reminder time are texts, so "not set" is '' and not null.
 */
export const ActivityProgress: ActivityProgressRecord = defaultRecord<
  ActivityProgressFields,
  'courseCode'
>({
  code: '',
  startDate: '',
  completedDays: Object.freeze([]),
  completed: false,
  reminderTime: '',
  scoreViewed: '',
});

export type CareProgramProgressFields = {
  code: string;
  coursesProgress: readonly CourseProgressRecord[];
  activitiesProgress: readonly ActivityProgressRecord[];
};
export type CareProgramProgressRecord = ProgramRecord<CareProgramProgressFields>;
/**
 * Each list starts with one blank progress record whose code is ''. Looking up a real code in the
 * defaults finds nothing, yet counting entries gives 1, so search by code and don't go by the
 * length.
 */
export const CareProgramProgress: CareProgramProgressRecord =
  defaultRecord<CareProgramProgressFields>({
    code: '',
    coursesProgress: Object.freeze([CourseProgress]),
    activitiesProgress: Object.freeze([ActivityProgress]),
  });

export type ActivityContentFields = {
  slug: string;
  screenType: string;
  code: string;
  title: string;
  description: string;
  image: string;
  video: string;
  audio: string;
  notificationTitle: string;
  notificationDescription: string;
  activityPlainTitle: string;
};
/**
 * Each default is an empty text, so a missing picture, video or sound reads '' and not undefined.
 */
export const ActivityContent = defaultRecord<ActivityContentFields>({
  slug: '',
  screenType: '',
  code: '',
  title: '',
  description: '',
  image: '',
  video: '',
  audio: '',
  notificationTitle: '',
  notificationDescription: '',
  activityPlainTitle: '',
});

export type EnrollmentContentFields = {
  screenTitle: string;
  contentTitle: string;
  contentSubtitle: string;
  contentsDescription: string;
  video: string;
  image: string;
  audio: string;
};
export const EnrollmentContent = defaultRecord<EnrollmentContentFields>({
  screenTitle: '',
  contentTitle: '',
  contentSubtitle: '',
  contentsDescription: '',
  video: '',
  image: '',
  audio: '',
});

export type ContentSectionFields = {
  contentType: string;
  data: ProgramRecord<Record<string, unknown>>;
};
export type ContentSectionRecord = ProgramRecord<ContentSectionFields>;
/**
 * `data` is typed as an open record because its fields depend on `contentType`; narrow by that
 * type before reading one of the block records' fields. Its default has no fields at all.
 */
export const ContentSection: ContentSectionRecord = defaultRecord<ContentSectionFields>({
  contentType: '',
  data: defaultRecord<Record<string, unknown>>({}),
});

type ScreenFields = {
  slug: string;
  screenType: string;
  screenTitle: string;
  leftButtonText: string;
  rightButtonText: string;
  sections: readonly ContentSectionRecord[];
};
/**
 * Kept apart from the records because two of them are built on it: a field added here reaches
 * both. They also share the one `sections` list, which is frozen for that reason.
 */
const screenDefaults: ScreenFields = {
  slug: '',
  screenType: '',
  screenTitle: '',
  leftButtonText: '',
  rightButtonText: '',
  sections: Object.freeze([ContentSection]),
};
export const ScreenContentRecord = defaultRecord<ScreenFields>(screenDefaults);
/**
 * The three added fields may be null as well as text: null is a value a maker has set, while a
 * field left out reads ''. A check for "nothing to show" has to cover both.
 */
export const CongratsScreenContent = defaultRecord<
  ScreenFields & {
    navHeaderTitle: string | null;
    buttonTitle: string | null;
    clickableText: string | null;
  }
>({ ...screenDefaults, navHeaderTitle: '', buttonTitle: '', clickableText: '' });

// Block records: the `data` of a section, one per content type but "end".
export const TitleBlock = defaultRecord({ titleText: '' });
/**
 * The blocks take their field types from the default values, so changing a default from '' to
 * another kind changes the type for all users of the block. Each text block names its field
 * differently, so one can't be read as another.
 */
export const SubtitleBlock = defaultRecord({ subtitleText: '' });
export const DescriptionBlock = defaultRecord({ descriptionText: '' });
export const BodyTextBlock = defaultRecord({ htmlContent: '' });
export const TextHyperLinkBlock = defaultRecord({ linkText: '', url: '' });
export const CaptionBlock = defaultRecord({ captionText: '' });
export const ImageBlock = defaultRecord({ imageUrl: '' });
export const VideoBlock = defaultRecord({ videoId: '' });
export const AudioBlock = defaultRecord({ audioUrl: '' });
/**
 * The correct answers are a list of indexes even though one option is chosen. The indexes refer to
 * positions, so reordering `options` without them changes which answers count as correct.
 */
export const SingleSelectQuestionBlock = defaultRecord({
  isTrackingQuestion: false,
  questionText: '',
  options: Object.freeze([]),
  feedbackMessages: Object.freeze([]),
  correctAnswerIndexes: Object.freeze([]),
});
export const MultiSelectQuestionBlock = defaultRecord({
  isTrackingQuestion: false,
  questionText: '',
  options: Object.freeze([]),
  hasNOTA: false,
  feedbackMessageForNOTA: '',
  hasAOTA: false,
  feedbackMessageForAOTA: '',
  feedbackMessagesForNumberOfSelectedOptions: Object.freeze([]),
  correctAnswerIndexes: Object.freeze([]),
});
