/*
 * Exercises the courses' view-model against a test store and server, with the CMS read mocked. A
 * case gives the server a document and a configuration, starts a load, waits with `settle` for the
 * replies and then compares the callbacks, the server's writes, the program slice or the lists
 * built from it. The view-model and the key-value store outlive a case, so the style sheet cases
 * set both before they start.
 */
import { keyValueStore } from '../../platform';
import { getDataFromWordPress } from '../programCourses';
import { MyCoursesVM, INVALID_PROGRAM_STRUCTURE } from './MyCoursesVM';
import { configReply, programsTestKit, settle } from './viewModelsTestKit';

jest.mock('../programCourses/getDataFromWordPress', () => ({ getDataFromWordPress: jest.fn() }));
const cms = jest.mocked(getDataFromWordPress);

const vm = MyCoursesVM.getSharedInstance();

/**
 * `seen` is filled in later by the callbacks, so it must be read after `settle`; a key that stays
 * undefined means that callback gave no value.
 */
function outcome() {
  const seen: { success?: unknown; failure?: unknown } = {};
  return {
    seen,
    onSuccess: (value: unknown) => (seen.success = value),
    onError: (failure: unknown) => (seen.failure = failure),
  };
}

beforeEach(() => {
  cms.mockReset();
  // Loading progress may ask for activity texts, so the mock needs a reply even in cases that
  // don't look at the CMS.
  cms.mockResolvedValue([]);
});

describe('MyCoursesVM progress', () => {
  // The flag lets a 401 count as a missing document, but with a smaller effect than a 404: the
  // empty progress goes to the caller and the slice, and nothing is written. A 500 stays a failure
  // even with the flag set.
  it.each([
    ['404', { message: 'Not found', error: { status: 404 } }, false, 'written'],
    ['401 counted as missing', { message: 'No', error: { status: 401 } }, true, 'kept locally'],
    ['401', { message: 'No', error: { status: 401 } }, false, 'failed'],
    ['500', { message: 'Server', error: { status: 500 } }, true, 'failed'],
  ] as const)(
    'a %s reply (%j, counted as missing: %s) is %s',
    async (_name, failure, treat, result) => {
      // The server does hold a document although its reads fail, so a wrong write over it would be
      // noticed.
      const { server, programs } = programsTestKit({
        document: { mine: true },
        config: configReply(),
      });
      server.readFailure = failure;
      // With nothing stored the method still returns a record, from which the case derives a
      // program with just the code it needs.
      const program = vm.getMyProgramObjFromStore(undefined).derive({ code: 'care' });
      const { seen, onSuccess, onError } = outcome();
      vm.getProgramProgress('en_IN', program, onSuccess, onError, treat);
      await settle();
      const initial = {
        program_progress: { program_code: 'care', courses_progress: [], activities_progress: [] },
      };
      if (result === 'failed') {
        // `toBe` asks for the same object: the failure reaches the caller unwrapped.
        expect(seen.failure).toBe(failure);
        expect(programs().get('programProgress').size).toBe(0);
      } else {
        expect(seen.success).toEqual(initial);
        expect(programs().get('programProgress').get('code')).toBe('care');
      }
      // Only a missing document is ever written over; a 401 never replaces the real one.
      expect(server.writes).toEqual(result === 'written' ? [initial] : []);
    },
  );

  it("stores the progress read and asks for the committed activities' texts", async () => {
    const document = {
      program_progress: {
        program_code: 'care',
        courses_progress: [{ code: 'B', viewed_slugs: ['Bs1'] }],
        activities_progress: [{ code: 'walk', start_date: '01032024', completed_days: [] }],
      },
    };
    const { programs } = programsTestKit({ document, config: configReply() });
    const { seen, onSuccess } = outcome();
    vm.setupCoursesStructureAndProgress(false, 'hi_IN', onSuccess);
    await settle();
    expect(seen.success).toEqual({ success: true, config: document });
    expect(programs().getIn(['programProgress', 'coursesProgress', 0, 'code'])).toBe('B');
    // The request joins the activity's code with the locale given to the setup call, here `hi_IN`.
    expect(cms).toHaveBeenCalledWith('activities', 'walk_post_hi_IN');
  });

  // The read itself succeeds; it is the missing program in the configuration that turns it into a
  // failure.
  it('fails a configuration without a program and leaves the slice alone', async () => {
    const { programs } = programsTestKit({ config: { app: 1 } });
    const { seen, onError } = outcome();
    vm.getProgramCoursesStructure(true, undefined, onError);
    await settle();
    expect(seen.failure).toEqual(new Error(INVALID_PROGRAM_STRUCTURE));
    expect(programs().get('programInfo').size).toBe(0);
  });

  // An entry counts as an enrolment when it has `viewed_slugs`, even an empty list; the second row
  // has the course but not that field. A missing document is an answer too: it comes through
  // `onSuccess` with status 404, not as an error.
  it.each([
    [{ program_progress: { courses_progress: [{ code: 'B', viewed_slugs: [] }] } }, 200, true],
    [{ program_progress: { courses_progress: [{ code: 'B' }] } }, 200, false],
    [null, 404, false],
  ])('reads the enrolment status from %j', async (document, statusCode, isEnrolled) => {
    programsTestKit({ document });
    const { seen, onSuccess } = outcome();
    vm.fetchCourseEnrolmentStatus('B', false, onSuccess);
    await settle();
    expect(seen.success).toEqual({ statusCode, isEnrolled });
  });
});

describe('MyCoursesVM lists', () => {
  // The progress lists D before B and has a course that the structure lacks, so the cases can tell
  // the structure's order from the stored one.
  async function loaded() {
    const document = {
      program_progress: {
        program_code: 'care',
        courses_progress: [
          { code: 'D', viewed_slugs: [] },
          { code: 'B', viewed_slugs: ['Bs3', 'Bs5'] },
          { code: 'gone', viewed_slugs: [] },
        ],
      },
    };
    const { programs } = programsTestKit({ document, config: configReply() });
    vm.setupCoursesStructureAndProgress(false, 'en_IN');
    await settle();
    return { info: programs().get('programInfo'), progress: programs().get('programProgress') };
  }

  it('lists enrolled courses first, in structure order, in the locale asked for', async () => {
    const { info, progress } = await loaded();
    const list = (locale: string) =>
      vm
        .getMyCoursesList(info, progress, locale)
        .map((course) => [course.code, course.viewedSlugs]);
    // B comes before D as in the structure, and `gone` is dropped. A follows because there is no
    // progress for it, which also leaves its viewed slugs undefined.
    expect(list('en_IN')).toEqual([
      ['B', ['Bs3', 'Bs5']],
      ['D', []],
      ['A', undefined],
    ]);
    // C appears for `hi_IN` alone, so the locale decides which courses are listed, not just their
    // texts.
    expect(list('hi_IN').map(([code]) => code)).toEqual(['B', 'D', 'A', 'C']);
    expect(vm.getMyCoursesList(undefined, undefined, 'en_IN')).toEqual([]);
  });

  it('gives a module its screens from the start to the end slug, with what was viewed', async () => {
    const { info, progress } = await loaded();
    const screens = vm.getSelectedModuleSlugsList(info, progress, 'B', 'm1', 'en_IN');
    // Module m1 of course B covers screens 3 to 6, both ends included. The progress holds `Bs3`
    // and `Bs5`, so the third and fifth are marked as viewed.
    expect(screens.map((screen) => [screen.screenOrder, screen.isViewed])).toEqual([
      [3, true],
      [4, false],
      [5, true],
      [6, false],
    ]);
    // An unknown module gives an empty list, and so does a course that is not offered in the
    // locale.
    expect(vm.getSelectedModuleSlugsList(info, progress, 'B', 'm9', 'en_IN')).toEqual([]);
    expect(vm.getSelectedModuleSlugsList(info, progress, 'C', 'm1', 'en_IN')).toEqual([]);
  });

  it('keeps every field of a module, its duration and topics included', async () => {
    const config = configReply();
    const structure = config.program_structure as { courses: Record<string, object> };
    // Replaces one course of the structure before the kit serves it, so the expected values below
    // can be traced to these fields.
    structure.courses[3] = {
      code: 'D',
      modules_topics_info: [
        {
          module_code: 'd1',
          start_slug: 'Ds1',
          end_slug: 'Ds2',
          duration_in_sec: 720,
          topics: [{ topic_code: 'd1t1', duration_in_sec: 300 }],
        },
      ],
    };
    const { programs } = programsTestKit({ config });
    vm.setupCoursesStructureAndProgress(true, 'en_IN');
    await settle();
    const course = vm
      .getMyCoursesList(programs().get('programInfo'), undefined, 'en_IN')
      .find((entry) => entry.code === 'D');
    // `toEqual` on the whole list catches a field lost on the way from the configuration through
    // the slice to the list. The codes and durations also change names: `module_code` and
    // `topic_code` both become `code`.
    expect(course?.modulesTopicsInfo).toEqual([
      {
        code: 'd1',
        durationInSec: 720,
        startSlug: 'Ds1',
        endSlug: 'Ds2',
        topics: [{ code: 'd1t1', durationInSec: 300 }],
      },
    ]);
  });
});

describe('MyCoursesVM style sheet', () => {
  it('holds the cached sheet, then the CMS sheet of the program, which it caches', async () => {
    programsTestKit({ config: configReply() });
    // The instance is shared, so a sheet held from before would hide whether the cached one was
    // loaded.
    vm.programStyleSheet = undefined;
    await keyValueStore.setItem('program_style_sheet', JSON.stringify({ slug: 'sheet_v1', a: 1 }));
    let answer: (value: unknown) => void = () => undefined;
    // The CMS reply stays open until `answer` is called, which leaves time to see the cached sheet
    // in use first.
    cms.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const sheet = '{"slug":"sheet_v2","contentBlocks":{}}';
    vm.getProgramStyleSheet(
      vm.getMyProgramObjFromStore(undefined).derive({ styleSheetSlug: 'sheet_v2' }),
    );
    await settle();
    expect(vm.programStyleSheet).toEqual({ slug: 'sheet_v1', a: 1 });
    answer([{ acf: { style_sheet_json_file: sheet } }]);
    await settle();
    expect(cms).toHaveBeenCalledWith('stylesheet', 'sheet_v2');
    expect(vm.programStyleSheet).toEqual({ slug: 'sheet_v2', contentBlocks: {} });
    // The cache takes the JSON text as it came from the CMS, while the view-model holds the parsed
    // object.
    expect(await keyValueStore.getItem('program_style_sheet')).toBe(sheet);
  });

  // Neither source is usable here: the cached text doesn't parse, and the CMS sheet is either not
  // JSON or absent. The view-model keeps its undefined value, and the cache entry is not
  // overwritten by the bad reply.
  it.each([['not json'], [undefined]])('keeps what it held for a CMS sheet %j', async (json) => {
    vm.programStyleSheet = undefined;
    await keyValueStore.setItem('program_style_sheet', '{broken');
    cms.mockResolvedValueOnce([{ acf: { style_sheet_json_file: json } }]);
    vm.getProgramStyleSheet(vm.getMyProgramObjFromStore(undefined).derive({ styleSheetSlug: 's' }));
    await settle();
    expect(vm.programStyleSheet).toBeUndefined();
    expect(await keyValueStore.getItem('program_style_sheet')).toBe('{broken');
  });
});
