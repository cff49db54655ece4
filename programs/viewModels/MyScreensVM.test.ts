/*
 * Runs the screens view-model with the CMS fetch mocked: parsing posts into records, laying block
 * styles over each other, and writing enrolments and viewed slugs to the test kit's server. The
 * parser and style cases call the view-model on plain objects, while the fetch and write cases
 * first build a kit, so that dispatches land in a store they can read, and settle before
 * asserting. The style sheet sits on the shared courses view-model and outlives a case, so each
 * case that depends on it sets its own.
 */
import { getDataFromWordPress, parseProgramStructure } from '../programCourses';
import { MyCoursesVM } from './MyCoursesVM';
import { MyScreensVM } from './MyScreensVM';
import { configReply, programsTestKit, settle } from './viewModelsTestKit';

// Only the fetch is replaced. The rest of the index, such as `parseProgramStructure`, stays real.
jest.mock('../programCourses/getDataFromWordPress', () => ({ getDataFromWordPress: jest.fn() }));
const cms = jest.mocked(getDataFromWordPress);

const vm = MyScreensVM.getSharedInstance();

/**
 * The numbering has gaps on purpose: type 2 is empty and 4 is absent, and neither may end the scan
 * before 5 is reached.
 */
const contentAcf = {
  screen_content_title: 'Breathing',
  content_type_1: 'image',
  image_1: 'https://cms.example/lungs.png',
  content_type_2: '',
  content_type_3: 'caption',
  caption_3: 'Slowly',
  content_type_5: 'single_select_question',
  question_5: 'How often?',
  quiz_options_5: ['Daily', 'Weekly', 'Never'],
  correct_option_5: ['1', '3'],
  tracking_question_5: true,
};

beforeEach(() => cms.mockReset());

describe('screen parsers', () => {
  it('reads the filled sections of a content screen, in number order', () => {
    const screen = vm.parseContentScreenContent(contentAcf, 'c1s2');
    const sections = screen.get('sections') ?? [];
    expect(sections.map((section) => section.get('contentType'))).toEqual([
      'image',
      'caption',
      'single_select_question',
    ]);
    // The post counts correct options from one and the record from zero, still as text: '1' and
    // '3' become '0' and '2', which are Daily and Never.
    expect(sections[2]?.get('data')?.toMap().toJS()).toEqual({
      isTrackingQuestion: true,
      questionText: 'How often?',
      options: ['Daily', 'Weekly', 'Never'],
      feedbackMessages: undefined,
      correctAnswerIndexes: ['0', '2'],
    });
    expect([screen.get('screenTitle'), screen.get('leftButtonText'), screen.get('slug')]).toEqual([
      'Breathing',
      '',
      'c1s2',
    ]);
  });

  it('gives a congratulation screen no button or link texts where the CMS has none', () => {
    const screen = vm.parseCongratsScreenContent(
      { button_title: '', navigation_header_title: 'Yay' },
      's',
    );
    // An empty `button_title` and an absent link text both come out as null, whereas a missing
    // screen title becomes an empty string.
    expect([
      screen.get('buttonTitle'),
      screen.get('clickableText'),
      screen.get('navHeaderTitle'),
      screen.get('screenTitle'),
      screen.get('screenType'),
    ]).toEqual([null, null, 'Yay', '', 'congratsscreen']);
  });

  it.each([
    ['enrolment', { screen_title: 'Join' }, 'screenTitle', 'Join'],
    ['activities', { notification_title: 'Walk now' }, 'notificationTitle', 'Walk now'],
  ])('parses a %s post', (type, acf, field, value) => {
    const record = vm.parseScreenData(acf, type, 'slug1');
    expect(record?.toMap().get(field)).toBe(value);
  });

  it.each([
    ['a post without acf', [{ id: 1 }]],
    ['an empty reply', []],
  ])('reports %s through onError and clears the loading flag', async (_name, reply) => {
    const { programs } = programsTestKit();
    cms.mockResolvedValue(reply);
    const onError = jest.fn();
    // `getScreenData` reports the failure but never touches the loading flag; the second call is
    // the one that raises and clears it, so both are needed here.
    vm.getScreenData('hi_IN', 'enrolment', 'e1', undefined, onError);
    vm.getCurrentScreenData('hi_IN', { slug: 'e1', contentType: 'enrolment' });
    await settle();
    expect(cms).toHaveBeenCalledWith('enrolment', 'e1_hi_IN');
    // There is no error object in this case: the caller gets the raw reply that held no acf.
    expect(onError).toHaveBeenCalledWith(reply);
    expect(programs().get('isLoading')).toBe(false);
    expect(vm.parseScreenData(undefined, 'enrolment', 'e1')).toBeNull();
  });
});

describe('block styles', () => {
  // Built while the tests are being collected, before any kit exists, which works because the
  // parser needs no store.
  const screen = vm.parseContentScreenContent(contentAcf, 's');
  const sections = screen.get('sections') ?? [];
  // No entry for `single_select_question`: the last test of this group relies on that.
  const styles = { image: { margin: 1 }, caption: { color: 'grey', padding: 2 } };

  // In the second case the key is 'image-caption': the sheet gives red and margin 3, the screen
  // type turns red into blue, and the block's own padding 2 survives. In the third the screen
  // type's entry has no sheet entry to lie over, so the base style comes back as it was.
  it.each([
    [
      'the first block, by "end"',
      0,
      { contentBlocks: { 'end-image': { margin: 8 } } },
      { margin: 8 },
    ],
    [
      'a block after an image, with the screen type laid over the sheet',
      1,
      {
        contentBlocks: { 'image-caption': { color: 'red', margin: 3 } },
        contentScreens: { contentscreen: { 'image-caption': { color: 'blue' } } },
      },
      { color: 'blue', padding: 2, margin: 3 },
    ],
    [
      'a screen style without a sheet style',
      1,
      { contentScreens: { contentscreen: { 'image-caption': { color: 'blue' } } } },
      { color: 'grey', padding: 2 },
    ],
  ])('styles %s', (_name, index, sheet, expected) => {
    MyCoursesVM.getSharedInstance().programStyleSheet = sheet;
    const section = sections[index];
    if (!section) throw new Error('no section');
    expect(vm.handleStylesForContentBlock(styles, section, index, screen)).toEqual(expected);
    // The merge must build a new object, since the same `styles` serve every case and, in use,
    // every render.
    expect(styles.caption).toEqual({ color: 'grey', padding: 2 });
  });

  it('gives nothing for a type the screen has no style for', () => {
    const section = sections[2];
    if (!section) throw new Error('no section');
    expect(vm.handleStylesForContentBlock(styles, section, 2, screen)).toBeUndefined();
  });
});

describe('enrolment and viewed screens', () => {
  it('enrols once, and appends each viewed slug to the course', async () => {
    const document = { program_progress: { program_code: 'care', courses_progress: [] } };
    const { server, programs } = programsTestKit({ document });
    const program = parseProgramStructure(configReply());
    const enrolled = jest.fn();
    vm.enrollToCourse('B', 'en_IN', program, enrolled);
    // Each call is a chain of reads and writes, so it has to finish before the next: the second
    // enrolment looks for the entry the first one wrote.
    await settle(10);
    vm.enrollToCourse('B', 'en_IN', program, enrolled);
    await settle(10);
    vm.markScreenAsViewed('Bs2', 'B');
    await settle(10);
    vm.markScreenAsViewed('Bs2', 'B');
    await settle(10);
    expect(enrolled).toHaveBeenCalledTimes(2);
    // One write for the first enrolment, none for the repeated one, and one for each viewed
    // screen.
    expect(server.writes).toHaveLength(3);
    // A slug viewed twice is stored twice. The module list is not disturbed by this, as it puts
    // the viewed slugs into a set.
    expect(server.document).toEqual({
      program_progress: {
        program_code: 'care',
        courses_progress: [{ code: 'B', viewed_slugs: ['Bs2', 'Bs2'] }],
      },
    });
    expect(programs().get('programProgress').toJS()).toMatchObject({
      coursesProgress: [{ code: 'B', viewedSlugs: ['Bs2', 'Bs2'] }],
    });
    expect(programs().get('isLoading')).toBe(false);
  });
});
