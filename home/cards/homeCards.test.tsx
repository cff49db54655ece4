/*
 * Checks the home cards at three levels: the show rules as plain functions, ConfigurableCard
 * rendered alone, and YourLastWeek rendered inside a small store. Analytics and picture measuring
 * are mocked, so the tests can read the event sent and decide when, or whether, a picture's size
 * arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { addEventDetailsToFirebase, CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { contentInitialState } from '../../content';
import { imageSize } from '../../platform';
import { isFaqCardShown, isPosterShown } from './cardRules';
import { ConfigurableCard } from './ConfigurableCard';
import { YourLastWeek } from './YourLastWeek';

// Jest lifts these mocks above the imports, so the components load with the mocked modules.
jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
jest.mock('../../platform/imageSize', () => ({ imageSize: { getSize: jest.fn() } }));

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
// Clearing drops the recorded calls but keeps return values, so each ConfigurableCard test sets
// its own getSize answer.
beforeEach(() => jest.clearAllMocks());

/**
 * Overrides replace whole keys and are not merged: passing a url with just an English address
 * removes the Hindi one.
 */
const faq = (fields: object) => ({
  id: 'f',
  title: { en_IN: 'Questions?', hi_IN: 'सवाल?' },
  url: { en_IN: 'https://pages.example/faq', hi_IN: 'https://pages.example/hi/faq' },
  visibilityStatus: true,
  ...fields,
});
const poster = (fields: object) => ({
  id: 'p',
  image: {
    en_IN: { sourceUrl: 'https://cms.example/p.png' },
    hi_IN: { sourceUrl: 'https://cms.example/hp.png' },
  },
  url: { en_IN: 'https://pages.example/p', hi_IN: 'https://pages.example/hi/p' },
  description: { en_IN: 'Book', hi_IN: 'बुक करें' },
  visibilityStatus: true,
  ...fields,
});

describe('show rules', () => {
  // A push page lifts the visibility requirement but not the need for content: a record that is
  // not loaded, or a poster without a picture for the locale, stays hidden there too.
  it.each([
    ['FAQ: visible', isFaqCardShown, faq({}), 'en_IN', false, true],
    [
      'FAQ: not visible, on the home',
      isFaqCardShown,
      faq({ visibilityStatus: undefined }),
      'en_IN',
      false,
      false,
    ],
    [
      'FAQ: not visible, on a push page',
      isFaqCardShown,
      faq({ visibilityStatus: undefined }),
      'en_IN',
      true,
      true,
    ],
    [
      'FAQ: English address only, for Hindi',
      isFaqCardShown,
      faq({ url: { en_IN: 'https://x.example/' } }),
      'hi_IN',
      false,
      false,
    ],
    ['FAQ: not loaded yet', isFaqCardShown, {}, 'en_IN', true, false],
    ['poster: visible', isPosterShown, poster({}), 'hi_IN', false, true],
    [
      'poster: off, on the home',
      isPosterShown,
      poster({ visibilityStatus: undefined }),
      'en_IN',
      false,
      false,
    ],
    [
      'poster: off, on a push page',
      isPosterShown,
      poster({ visibilityStatus: undefined }),
      'en_IN',
      true,
      true,
    ],
    [
      'poster: no picture for the locale',
      isPosterShown,
      poster({ image: { en_IN: { sourceUrl: 'https://cms.example/p.png' } } }),
      'hi_IN',
      true,
      false,
    ],
  ])('%s', (_, rule, record, locale, fromPush, expected) => {
    expect(rule(record, locale, fromPush)).toBe(expected);
  });
});

describe('ConfigurableCard', () => {
  const getSize = jest.mocked(imageSize.getSize);

  it('draws 16:9 until the picture is measured, then its own ratio', async () => {
    // The promise runs its executor at once, so answer already holds the resolver when the card
    // renders, and the test chooses the moment the size arrives.
    let answer: (size: { width: number; height: number }) => void = () => undefined;
    getSize.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<ConfigurableCard showCard imageUrl="https://cms.example/square.png" testID="card" />);
    // The ratio is read from the second entry of the image's style array, so reordering that array
    // breaks this test. The element is looked up again on each call to get its current props.
    const ratioOf = () => screen.getByTestId('card.image').props.style[1].aspectRatio;
    expect(ratioOf()).toBeCloseTo(16 / 9);
    // The async act lets the resolved promise and the state update it causes finish before the
    // ratio is read again.
    await act(async () => answer({ width: 300, height: 300 }));
    expect(ratioOf()).toBe(1);
  });

  it('calls the disabled handler only for a touch on the disabled button, and has no button without a title', () => {
    // A promise that never settles keeps a measured size from changing state during this test.
    getSize.mockReturnValue(new Promise(() => undefined));
    const onPress = jest.fn();
    const onDisabled = jest.fn();
    const { rerender } = render(
      <ConfigurableCard
        showCard
        buttonTitle="Join"
        buttonOnPress={onPress}
        isButtonDisabled
        disabledButtonOnPress={onDisabled}
        testID="card"
      />,
    );
    // The capture question reaches the area around the button before the button itself, which is
    // how a touch is noticed even though the disabled button ignores the press.
    fireEvent(screen.getByTestId('card.buttonArea'), 'startShouldSetResponderCapture');
    fireEvent.press(screen.getByTestId('card.button'));
    expect([onDisabled.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);

    rerender(
      <ConfigurableCard
        showCard
        buttonTitle="Join"
        buttonOnPress={onPress}
        disabledButtonOnPress={onDisabled}
        testID="card"
      />,
    );
    fireEvent(screen.getByTestId('card.buttonArea'), 'startShouldSetResponderCapture');
    fireEvent.press(screen.getByTestId('card.button'));
    // The counts run on from the first render: the disabled handler staying at 1 shows that the
    // enabled button did not call it again.
    expect([onDisabled.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);

    rerender(<ConfigurableCard showCard imageUrl="" buttonTitle="" testID="card" />);
    expect(screen.queryByTestId('card.button')).toBeNull();
    rerender(<ConfigurableCard showCard={false} buttonTitle="Join" testID="card" />);
    expect(screen.queryByTestId('card')).toBeNull();
  });
});

/**
 * The reducers return their state unchanged, so the component sees exactly the seeded week,
 * answered flag and locale. The flag is stored under a key such as "week12", built from the same
 * number as the current week.
 */
function inStore(element: ReactElement, week: number, answered: boolean) {
  const content = contentInitialState
    .set('week', { currentWeek: week, activeWeek: week })
    .setIn(['areAllLastWeekQuestionsAnswered', `week${week}`], answered);
  const store = legacy_createStore(
    combineReducers({ content: (s = content) => s, settings: (s = Map({ locale: 'en_IN' })) => s }),
  );
  render(<Provider store={store}>{element}</Provider>);
}

it('opens the tracking questions for the week shown, with its answered flag and the week as text', () => {
  const navigate = jest.fn();
  const onQuiz = jest.fn();
  // The group holds its week as the text "12" while the store holds the number 12, so the
  // component has to match the two forms.
  const groups = [{ week: '12', title: 'Week 12', data: [] }];
  inStore(
    <YourLastWeek
      data={groups}
      locale="en_IN"
      onQuizOptionPress={onQuiz}
      navigation={{ navigate }}
    />,
    12,
    true,
  );
  fireEvent.press(screen.getByTestId('home.lastWeek.button'));
  expect(addEventDetailsToFirebase).toHaveBeenCalledWith(
    'view_tracking_questions_click_home_screen',
    { weekNumber: '12' },
  );
  // The true flag comes from the store, not from a prop, while the groups and the quiz callback
  // are passed on from the props.
  expect(navigate).toHaveBeenCalledWith('TrackingQuestions', {
    data: groups,
    locale: 'en_IN',
    onQuizOptionPress: onQuiz,
    areAllQuestionsAnswered: true,
  });
});
