/*
 * Renders one course card with overridable course fields and checks the text, logged events, badge
 * and bar width that come out. Analytics is mocked so that a press can be followed both to the
 * event and to the host's handler. Each case builds its own course through the helper, so the
 * table rows state just the fields that matter to them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { addEventDetailsToFirebase, CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import type { CourseEntry } from '../viewModels';
import { CardContainer } from './CardContainer';

jest.mock('../../core/analytics', () => ({
  ...jest.requireActual<object>('../../core/analytics'),
  addEventDetailsToFirebase: jest.fn(),
}));
const logEvent = jest.mocked(addEventDetailsToFirebase);

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
beforeEach(() => jest.clearAllMocks());

/**
 * Defaults describe a 12 minute course without tag, image or viewed list. The given fields are
 * spread last, so they win over the defaults.
 */
function course(fields: Partial<CourseEntry> = {}): CourseEntry {
  return {
    code: 'healthy_diet',
    durationInSec: 720,
    courseImageUrl: '',
    tag: '',
    locales: [],
    slugsInfo: [],
    modulesTopicsInfo: [],
    ...fields,
  };
}

/**
 * Returns the press mock, so a test can check what the host of the card receives.
 */
function drawCard(courseObj: CourseEntry, courseProgress?: number) {
  const onButtonPress = jest.fn();
  render(
    <CardContainer
      courseObj={courseObj}
      locale="en_IN"
      styles={{}}
      courseCardBtnText="Go"
      courseProgress={courseProgress}
      onButtonPress={onButtonPress}
    />,
  );
  return onButtonPress;
}

describe('CardContainer', () => {
  // Minutes are cut, not rounded: 119 / 60 is 1.98 and shows as 1. Hours are not split off, so
  // 3600 seconds stay 60 minutes.
  it.each([
    [59, '0 min'],
    [119, '1 min'],
    [720, '12 min'],
    [3600, '60 min'],
  ])('shows %d seconds as %s', (durationInSec, text) => {
    drawCard(course({ durationInSec }));
    expect(screen.getByTestId('courses.card.healthy_diet.duration')).toHaveTextContent(text);
  });

  // The presence of the list decides the event, not its length. The progress of 0 must reach the
  // event as 0.
  it.each([
    ['an empty viewed list', { viewedSlugs: [] }, 'course_continue_tap'],
    ['a viewed list', { viewedSlugs: ['s1'] }, 'course_continue_tap'],
    ['no viewed list', {}, 'course_start_tap'],
  ])('logs for %s the event %s with the progress as given', (_case, fields, event) => {
    const onButtonPress = drawCard(course(fields), 0);
    fireEvent.press(screen.getByTestId('courses.card.healthy_diet.button'));
    expect(logEvent).toHaveBeenCalledWith(event, { courseCode: 'healthy_diet', courseProgress: 0 });
    expect(onButtonPress).toHaveBeenCalledWith('healthy_diet');
  });

  it('shows a badge only for a tag, and the code for a course without texts', () => {
    drawCard(course({ tag: 'free' }));
    expect(screen.getByTestId('courses.card.healthy_diet.tag')).toHaveTextContent('Free');
    expect(screen.getByTestId('courses.card.healthy_diet.title')).toHaveTextContent('Healthy Diet');
    screen.unmount();
    drawCard(course({ code: 'unknown_course' }));
    expect(screen.queryByTestId('courses.card.unknown_course.tag')).toBeNull();
    // Title and description both fall back to the code, hence two matches.
    expect(screen.getAllByText('unknown_course')).toHaveLength(2);
  });

  // The bar clamps its fill to the range from 0% to 100%.
  it.each([
    [1.6, '100%' as const],
    [-1, '0%' as const],
    [0.25, '25%' as const],
  ])('fills the bar for the progress %d to %s', (progress, width) => {
    drawCard(course(), progress);
    expect(screen.getByTestId('courses.card.healthy_diet.fill')).toHaveStyle({ width });
  });
});
