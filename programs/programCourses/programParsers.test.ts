/*
 * Checks how replies from the server become program records and what those records put in the
 * store. Two ways of reading matter throughout: get may answer with a default for a field that was
 * not set, while toMap holds only the fields the parser set, even those set to undefined. The
 * cases therefore often compare both for one record. Malformed input is expected to give missing
 * fields or an empty record, not an exception.
 */
import { List, Map } from 'immutable';

import { ActivityFrequencyCodeMap } from './programConstants';
import {
  parseActivitiesProgress,
  parseProgramProgress,
  parseProgramStructure,
} from './programParsers';
import type { CourseRecord } from './programRecords';

/**
 * Builds a course as the server sends it. The extra fields are spread last, so a case can add
 * screens and modules or replace a valid field with a broken one.
 */
const course = (code: string, extra: Record<string, unknown> = {}) => ({
  code,
  duration_in_sec: 600,
  course_image_url: `https://cms.test/${code}.png`,
  tag: 'free',
  locales: ['en_IN'],
  ...extra,
});

/**
 * Throws when nothing was parsed, so callers get a definite record and a failed parse is reported
 * here, not as a puzzling undefined later.
 */
const firstCourse = (reply: unknown): CourseRecord => {
  const found = parseProgramStructure(reply).get('courses')?.[0];
  if (!found) throw new Error('no course parsed');
  return found;
};

describe('program records read their defaults, the stored maps only what they hold', () => {
  const reply = {
    program_structure: {
      id: 3,
      code: 'care',
      courses: { a: course('bare', { slugs_info: [], modules_topics_info: [] }) },
    },
  };

  // The parser sets slugsInfo and modulesTopicsInfo only for non-empty lists. With both empty, get
  // falls back to the sample while the stored map lacks the keys.
  it('a course without screens or modules reads one sample of each; stored, it has neither key', () => {
    const parsed = firstCourse(reply);
    const sample = parsed.get('slugsInfo')?.[0];
    expect([sample?.get('slug'), sample?.get('contentType')]).toEqual(['s1t1m1c1', 'textonly']);
    expect(parsed.get('modulesTopicsInfo')?.[0]?.get('durationInSec')).toBe(-1);
    const stored = parseProgramStructure(reply).toMap().getIn(['courses', 0]);
    expect(Map.isMap(stored)).toBe(true);
    // The isMap test repeats the check above only to narrow the type; for anything but a Map the
    // expression would be false and the comparison would fail.
    expect(Map.isMap(stored) && [stored.has('slugsInfo'), stored.has('modulesTopicsInfo')]).toEqual(
      [false, false],
    );
  });

  // The two lists follow different rules: frequency codes are set only when a non-empty list
  // arrives, activities even when the reply has none.
  it('a program without frequency codes reads the frequency table as its one code, never stored', () => {
    const program = parseProgramStructure(reply);
    expect(program.get('activityFrequencyCodes')).toEqual([ActivityFrequencyCodeMap]);
    expect(program.toMap().has('activityFrequencyCodes')).toBe(false);
    // Activities are always set: an empty list, not the default sample.
    expect(program.get('activities')).toEqual([]);
    expect(program.toMap().get('activities')).toEqual(List());
  });

  // Being set to undefined differs from not being set. The parser assigns id and styleSheetSlug
  // whatever the reply holds, so both stay as keys without a value, whereas courses and
  // activityFrequencyCodes are left out entirely.
  it('a field set to no value reads no value and is stored as held', () => {
    const program = parseProgramStructure({ program_structure: { code: 'care' } });
    expect(program.get('id')).toBeUndefined();
    expect(program.get('styleSheetSlug')).toBeUndefined();
    expect(program.toMap().keySeq().toArray()).toEqual([
      'id',
      'code',
      'styleSheetSlug',
      'activities',
    ]);
  });
});

describe('parseProgramStructure', () => {
  // The key 2 must come before 10, which a sort by text would reverse, and b stays before a
  // because the other keys are not sorted.
  it('puts the courses of whole-number keys first, rising, then the others as received', () => {
    const courses = JSON.parse(
      '{"b":{"code":"b"},"10":{"code":"10"},"a":{"code":"a"},"2":{"code":"2"}}',
    ) as Record<string, unknown>;
    const parsed = parseProgramStructure({ program_structure: { courses } }).get('courses') ?? [];
    expect(parsed.map((entry) => entry.get('code'))).toEqual(['2', '10', 'b', 'a']);
  });

  // The base entry carries every recurring and guided field, so when a field is missing from the
  // result, the activity's type or subtype excluded it and not a gap in the input.
  const activity = (fields: Record<string, unknown>) =>
    parseProgramStructure({
      program_structure: {
        activities_list: [
          {
            activity_code: 'walk',
            course_code: 'c1',
            slug: 'walk_activity',
            activity_subtype: 'guided',
            numberOfDays: 5,
            frequency_code: 'daily',
            contentSlug: 'walk_guide',
            ...fields,
          },
        ],
      },
    }).get('activities')?.[0];

  // The last two columns list, for the four keys in the test body, whether each is held and what
  // get returns. The one-time row ignores its subtype 'guided' and reads defaults; the unguided
  // row drops only the content slug, although the input has 'walk_guide'.
  it.each([
    ['one-time', 'guided', [false, false, false, false], ['', 0, '', undefined]],
    ['recurring', 'unguided', [true, true, true, false], ['unguided', 5, 'daily', undefined]],
    ['recurring', 'guided', [true, true, true, true], ['guided', 5, 'daily', 'walk_guide']],
  ])(
    'a %s %s activity holds only its kind of fields',
    (activityType, activitySubtype, held, reads) => {
      const parsed = activity({ activity_type: activityType, activity_subtype: activitySubtype });
      const keys = [
        'activitySubtype',
        'numberOfDays',
        'frequencyCode',
        'guidedActivityContentSlug',
      ] as const;
      // Only holds can tell a default from a value that was set, since get returns something like
      // 0 or an empty text in either case.
      expect(keys.map((key) => parsed?.holds(key))).toEqual(held);
      expect(keys.map((key) => parsed?.get(key))).toEqual(reads);
      expect([parsed?.get('code'), parsed?.get('courseCode'), parsed?.get('slug')]).toEqual([
        'walk',
        'c1',
        'walk_activity',
      ]);
    },
  );

  // Wire names do not map uniformly: module_code and topic_code both become code, while
  // contentType already has its final spelling. The second screen omits the subscreen fields,
  // which are then held as undefined.
  it('reads modules, topics and screens as the format names them', () => {
    const parsed = firstCourse({
      program_structure: {
        courses: {
          1: course('c1', {
            modules_topics_info: [
              {
                module_code: 'm1',
                start_slug: 's1',
                end_slug: 's2',
                duration_in_sec: 300,
                topics: [{ topic_code: 't1', duration_in_sec: 120 }],
              },
            ],
            slugs_info: [
              {
                slug: 's2',
                contentType: 'enrolment',
                screen_order: 2,
                subscreen_number: 1,
                total_subscreens: 3,
              },
              { slug: 's1', contentType: 'contentscreen', screen_order: 1 },
            ],
          }),
        },
      },
    });
    expect(parsed.toMap().toJS()).toEqual({
      code: 'c1',
      durationInSec: 600,
      courseImageUrl: 'https://cms.test/c1.png',
      tag: 'free',
      locales: ['en_IN'],
      modulesTopicsInfo: [
        {
          code: 'm1',
          startSlug: 's1',
          endSlug: 's2',
          durationInSec: 300,
          topics: [{ code: 't1', durationInSec: 120 }],
        },
      ],
      // Kept in the order received; readers sort by screenOrder.
      slugsInfo: [
        {
          slug: 's2',
          screenOrder: 2,
          contentType: 'enrolment',
          subscreenNumber: 1,
          totalSubscreens: 3,
        },
        {
          slug: 's1',
          screenOrder: 1,
          contentType: 'contentscreen',
          subscreenNumber: undefined,
          totalSubscreens: undefined,
        },
      ],
    });
  });

  // Without a program_structure object the parser returns early with an empty record. This differs
  // from a structure that is present but sparse, which still stores keys such as id and
  // activities.
  it.each([
    ['no reply', undefined],
    ['an empty reply', {}],
    ['a text', 'program'],
    ['a list structure', { program_structure: [1, 2] }],
    ['a null structure', { program_structure: null }],
  ])('gives an empty record without defaults for %s', (_case, reply) => {
    const parsed = parseProgramStructure(reply);
    expect(parsed.get('courses')).toBeUndefined();
    expect(parsed.toMap().size).toBe(0);
  });

  // Damage stays local. The text under course key 2 is dropped, but course c1 survives with its
  // NaN duration and its locales text read as undefined. In slugs_info, null and 'x' are skipped,
  // while the object with slug 7 remains as a screen whose five fields have no value.
  it('reads parts of the wrong shape as missing, never throwing', () => {
    const parsed = parseProgramStructure({
      program_structure: {
        id: 'seven',
        code: 4,
        activities_list: { walk: 1 },
        recurring_activities_frequency_codes: 'daily',
        courses: {
          1: course('c1', {
            locales: 'en_IN',
            slugs_info: [null, 'x', { slug: 7 }],
            duration_in_sec: NaN,
          }),
          2: 'not a course',
        },
      },
    });
    // There is no activityFrequencyCodes key because 'daily' is a text and not a list, whereas
    // activities is an empty list for its wrong shape.
    expect(parsed.toMap().toJS()).toEqual({
      id: undefined,
      code: undefined,
      styleSheetSlug: undefined,
      activities: [],
      courses: [
        {
          code: 'c1',
          durationInSec: undefined,
          courseImageUrl: 'https://cms.test/c1.png',
          tag: 'free',
          locales: undefined,
          slugsInfo: [
            {
              slug: undefined,
              screenOrder: undefined,
              contentType: undefined,
              subscreenNumber: undefined,
              totalSubscreens: undefined,
            },
          ],
        },
      ],
    });
  });
});

describe('the progress parsers', () => {
  // Only completed === true takes the finished branch, which drops the start date and days even
  // though the first entry sends them.
  it('reads a finished activity as its code and completed only, a running one without completed', () => {
    const [finished, running] = parseActivitiesProgress([
      { code: 'a1', completed: true, start_date: '01012026', completed_days: ['day1'] },
      {
        code: 'a2',
        start_date: '02012026',
        completed_days: ['day1'],
        reminder_time: '7:30 AM',
        score_viewed: '',
      },
    ]);
    expect(finished?.toMap().toJS()).toEqual({ code: 'a1', completed: true });
    // These values are the record's defaults; the stored map checked above has none of the three
    // keys.
    expect([
      finished?.get('startDate'),
      finished?.get('completedDays'),
      finished?.get('scoreViewed'),
    ]).toEqual(['', [], '']);
    // The false comes from the default too, since the parser never stores completed for a running
    // activity. A reader of the stored map must treat a missing key as not completed.
    expect(running?.get('completed')).toBe(false);
    expect(running?.toMap().toJS()).toEqual({
      code: 'a2',
      startDate: '02012026',
      completedDays: ['day1'],
      reminderTime: '7:30 AM',
      scoreViewed: '',
    });
  });

  // The reply has no activities_progress, yet the key is stored as an empty list because the
  // parser sets it whenever a program_progress object exists.
  it('reads a document reply into code, courses and activities', () => {
    const parsed = parseProgramProgress({
      config: {
        program_progress: {
          program_code: 'care',
          courses_progress: [{ code: 'c1', viewed_slugs: ['s1', 's2'] }],
        },
      },
    });
    expect(parsed.toMap().toJS()).toEqual({
      code: 'care',
      coursesProgress: [{ code: 'c1', viewedSlugs: ['s1', 's2'] }],
      activitiesProgress: [],
    });
  });

  // Each row breaks the path config, then program_progress, at a different step; a list does not
  // count as an object at either. The undefined code shows that the empty record has no defaults.
  it.each([
    ['no reply', undefined],
    ['no config', { success: true }],
    ['an empty config', { config: {} }],
    ['a progress of the wrong kind', { config: { program_progress: ['x'] } }],
  ])('gives an empty record for %s', (_case, reply) => {
    expect(parseProgramProgress(reply).toMap().size).toBe(0);
    expect(parseProgramProgress(reply).get('code')).toBeUndefined();
  });

  // A single activity object is not wrapped into a list, and a text is not read character by
  // character.
  it.each([undefined, 'x', { code: 'a' }])('gives no activities for %j', (list) => {
    expect(parseActivitiesProgress(list)).toEqual([]);
  });
});
