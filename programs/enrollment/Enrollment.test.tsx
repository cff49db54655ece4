import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addEventDetailsToFirebase, CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { showError } from '../../ui';
import { getDataFromWordPress } from '../programCourses';
import { MyCoursesVM } from '../viewModels';
import { configReply, programsTestKit, settle } from '../viewModels/viewModelsTestKit';
import { Enrollment } from './Enrollment';
import { EnrollmentScreenStyles } from './EnrollmentScreenStyles';
import { imageSize } from '../../platform';

jest.mock('../programCourses/getDataFromWordPress', () => ({ getDataFromWordPress: jest.fn() }));
jest.mock('../../platform/imageSize', () => ({ imageSize: { getSize: jest.fn() } }));
jest.mock('../../ui/alerts/showError', () => ({ showError: jest.fn() }));
// Only the event logger is replaced; the rest of the analytics module stays real, because other
// code loaded here may use it.
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual<object>('../../core/analytics'),
  addEventDetailsToFirebase: jest.fn(),
}));
const cms = jest.mocked(getDataFromWordPress);
const logEvent = jest.mocked(addEventDetailsToFirebase);

const POST = [
  {
    acf: {
      screen_title: 'Intro',
      contents_description: '<p>Short lessons.</p>',
      image: 'http://cms.test/intro.png',
    },
  },
];

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
// The CMS's answers to the introduction's requests, in turn; the post once they are used up.
let introAnswers: (() => Promise<unknown>)[] = [];
// `clearAllMocks` forgets recorded calls but keeps implementations, so the default answers are set
// again for each test. The size 1200 by 600 gives the ratio 2 that the first test expects.
beforeEach(() => {
  jest.clearAllMocks();
  introAnswers = [];
  // The queue holds functions, not promises, so a rejection comes into being only when the
  // component asks for it. Requests of other types get an empty list and use up no queued answer.
  cms.mockImplementation((type) =>
    type === 'enrolment'
      ? (introAnswers.shift()?.() ?? Promise.resolve(POST))
      : Promise.resolve([]),
  );
  jest.mocked(imageSize.getSize).mockResolvedValue({ width: 1200, height: 600 });
});

async function drawIntro(courseCode = 'B') {
  const kit = programsTestKit({
    document: { program_progress: { program_code: 'care', courses_progress: [] } },
    config: configReply(),
  });
  // The program must be in the store before the first render, or the component would find no
  // enrolment slug and start in its error state.
  MyCoursesVM.getSharedInstance().setupCoursesStructureAndProgress(false, 'en_IN');
  await settle();
  const onEnrollPress = jest.fn();
  render(
    <Provider store={kit.store}>
      <Enrollment
        courseCode={courseCode}
        styles={EnrollmentScreenStyles}
        onEnrollPress={onEnrollPress}
      />
    </Provider>,
  );
  await act(() => settle());
  return { kit, onEnrollPress };
}

/**
 * Looks for the course in the serialized document, so it depends on `code` standing directly
 * before an empty `viewed_slugs`.
 */
const enrolled = (kit: ReturnType<typeof programsTestKit>) =>
  JSON.stringify(kit.server.document).includes('"code":"B","viewed_slugs":[]');

describe('Enrollment', () => {
  it("shows the introduction's picture at its ratio and its description, then enrols", async () => {
    const { kit, onEnrollPress } = await drawIntro();
    // The key is the slug `Bs1` joined to the locale `en_IN`; the logged event below carries the
    // same text.
    expect(cms).toHaveBeenCalledWith('enrolment', 'Bs1_en_IN');
    expect(screen.getByTestId('enrollment.view.picture')).toHaveStyle({ aspectRatio: 2 });
    expect(screen.getByTestId('contentBlocks.html.enrolment')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('enrollment.view.enroll'));
    await act(() => settle());
    expect(enrolled(kit)).toBe(true);
    expect(logEvent).toHaveBeenCalledWith('course_enroll_tap', { screenSlug: 'Bs1_en_IN' });
    expect(onEnrollPress).toHaveBeenCalledTimes(1);
    expect(kit.programs().get('isLoading')).toBe(false);
  });

  it('enrols once for two quick presses', async () => {
    const { kit, onEnrollPress } = await drawIntro();
    fireEvent.press(screen.getByTestId('enrollment.view.enroll'));
    // The second press comes before the first enrolment has settled; a single write shows that it
    // was dropped.
    fireEvent.press(screen.getByTestId('enrollment.view.enroll'));
    await act(() => settle());
    expect(kit.server.writes).toHaveLength(1);
    expect(onEnrollPress).toHaveBeenCalledTimes(1);
  });

  it('stays with a banner when the enrolment fails, and can try again', async () => {
    const { kit, onEnrollPress } = await drawIntro();
    const refusal = { message: 'The server refused', error: { status: 500 } };
    // The failure stays in force until it is set to null, so the second press can succeed only
    // after the reset below.
    kit.server.readFailure = refusal;
    fireEvent.press(screen.getByTestId('enrollment.view.enroll'));
    await act(() => settle());
    expect(showError).toHaveBeenCalledWith(refusal);
    expect(onEnrollPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('enrollment.view.enroll')).toBeEnabled();
    kit.server.readFailure = null;
    fireEvent.press(screen.getByTestId('enrollment.view.enroll'));
    await act(() => settle());
    expect(onEnrollPress).toHaveBeenCalledTimes(1);
  });

  // Both codes leave the component without a slug: `Z` matches no course, and `D` has no enrolment
  // screen. Trying again could not help, hence no retry button and no CMS request.
  it.each([
    ['a course the program does not hold', 'Z'],
    ['a course without an introduction', 'D'],
  ])('shows the server error for %s, without a spinner', async (_case, code) => {
    const { kit } = await drawIntro(code);
    expect(screen.getByTestId('enrollment.view.error')).toHaveTextContent(
      'Sorry! The server has encountered an unknown error.',
    );
    expect(screen.queryByTestId('enrollment.view.retry')).toBeNull();
    expect(kit.programs().get('isLoading')).toBe(false);
    expect(cms).not.toHaveBeenCalledWith('enrolment', expect.anything());
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers nothing', () => Promise.resolve([])],
  ])('offers a retry when the CMS %s', async (_case, answer) => {
    // Only the first request gets this answer. The retry finds the queue empty and receives
    // `POST`, so the introduction appears.
    introAnswers = [answer];
    const { kit } = await drawIntro();
    expect(screen.getByTestId('enrollment.view.error')).toBeOnTheScreen();
    expect(kit.programs().get('isLoading')).toBe(false);
    fireEvent.press(screen.getByTestId('enrollment.view.retry'));
    await act(() => settle());
    expect(screen.getByTestId('enrollment.view.enroll')).toBeOnTheScreen();
  });

  it('draws the picture at 16:9 when its size cannot be read', async () => {
    // Overrides the default size for one call; the component then keeps its initial ratio.
    jest.mocked(imageSize.getSize).mockRejectedValueOnce(new Error('no size'));
    await drawIntro();
    expect(screen.getByTestId('enrollment.view.picture')).toHaveStyle({ aspectRatio: 16 / 9 });
  });
});
