/*
 * Drives the dashboard with a test store and a fake server whose program document and
 * configuration each test chooses. The tests follow the loading flag from spinner to cards, then
 * check progress, button texts and the arguments handed to the host. Pending work has to be
 * settled inside act before the cards can be queried, as the list arrives through callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { getDataFromWordPress } from '../programCourses';
import { configReply, programsTestKit, settle } from '../viewModels/viewModelsTestKit';
import { CoursesDashboard } from './CoursesDashboard';

// The WordPress read resolves to an empty list, so no test depends on the network.
jest.mock('../programCourses/getDataFromWordPress', () => ({ getDataFromWordPress: jest.fn() }));
jest.mocked(getDataFromWordPress).mockResolvedValue([]);

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));

/**
 * The user has progress in course B alone; the other courses of the configuration have no viewed
 * list.
 */
const document = {
  program_progress: {
    program_code: 'care',
    courses_progress: [{ code: 'B', viewed_slugs: ['Bs2', 'Bs3', 'Bs4'] }],
  },
};

/**
 * Builds the tree through a function, so that a change of focus rerenders the same mounted
 * dashboard instead of mounting a new one.
 */
function draw(kit: ReturnType<typeof programsTestKit>, isFocused = true) {
  const onButtonPress = jest.fn();
  const tree = (focused: boolean) => (
    <Provider store={kit.store}>
      <CoursesDashboard
        locale="en_IN"
        styles={{}}
        isFocused={focused}
        onButtonPress={onButtonPress}
      />
    </Provider>
  );
  const view = render(tree(isFocused));
  return { onButtonPress, refocus: (focused: boolean) => view.rerender(tree(focused)) };
}

describe('CoursesDashboard', () => {
  it('shows a spinner while loading, then the cards with their progress and buttons', async () => {
    const kit = programsTestKit({ document, config: configReply() });
    const { onButtonPress } = draw(kit);
    expect(screen.getByTestId('courses.dashboard.loading')).toBeOnTheScreen();
    await act(() => settle());
    // The pattern ends right after the one-letter code, so it matches the card roots and skips
    // nested ids such as the fill or the button. The order is part of the expectation.
    expect(
      screen.getAllByTestId(/^courses\.card\.[A-Z]$/).map((card) => card.props.testID),
    ).toEqual(['courses.card.B', 'courses.card.A', 'courses.card.D']);
    // Three of the five content and activity screens viewed.
    expect(screen.getByTestId('courses.card.B.fill')).toHaveStyle({ width: '60%' });
    // Course A has no viewed list, so its ratio is not a number and falls back to 0.
    expect(screen.getByTestId('courses.card.A.fill')).toHaveStyle({ width: '0%' });
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(screen.getAllByText('Explore')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('courses.card.B.button'));
    fireEvent.press(screen.getByTestId('courses.card.D.button'));
    // The first argument tells whether the course has a viewed list: true for B, false for D.
    expect(onButtonPress.mock.calls).toEqual([
      [true, 'B'],
      [false, 'D'],
    ]);
    expect(screen.getByTestId('courses.dashboard.coming')).toBeOnTheScreen();
  });

  it('keeps the title and the coming-soon line without cards when the first setup fails', async () => {
    const kit = programsTestKit({ config: { no: 'program' } });
    draw(kit);
    await act(() => settle());
    expect(screen.getByTestId('courses.title.row')).toBeOnTheScreen();
    expect(screen.getByTestId('courses.dashboard.coming')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^courses\.card\./)).toBeNull();
    // The failure path must lower the loading flag too, or the spinner would hide the title.
    expect(kit.programs().get('isLoading')).toBe(false);
  });

  it('reads the progress again when the tab regains focus', async () => {
    const kit = programsTestKit({ document, config: configReply() });
    const { refocus } = draw(kit);
    await act(() => settle());
    // The server's answer changes after the first load, so a different result proves that the
    // progress was read again.
    kit.server.document = {
      program_progress: { ...document.program_progress, courses_progress: [] },
    };
    // Focus has to drop first, because the refresh runs on a change of the focus flag and not on a
    // plain rerender.
    refocus(false);
    refocus(true);
    await act(() => settle());
    expect(screen.queryByText('Continue')).toBeNull();
    // Without progress for B, all three courses offer "Explore".
    expect(screen.getAllByText('Explore')).toHaveLength(3);
  });
});
