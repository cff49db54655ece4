/*
 * Renders the weekly tile column with hand-made pieces and checks when a piece gets a title row, a
 * tile, both or neither. `renderColumn` mounts the column on a small store whose content state the
 * test can choose, then the assertions look for test IDs built from the piece ids. The cases turn
 * on the heading in the current locale, on whether the tile has something to draw, and on the
 * first recommendation, which fills the recommended video's place.
 */
import { render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { configureAppConfig, CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import {
  contentInitialState,
  getFAQsCard,
  type ContentPiece,
  type ContentState,
} from '../../content';
import { formsReducer } from '../../forms';
import { HomePageContent } from './HomePageContent';

// The FAQ card asks the CMS for its record when it is drawn.
jest.mock('../../content', () => ({
  ...jest.requireActual<object>('../../content'),
  getFAQsCard: jest.fn(() => Promise.resolve()),
}));

/**
 * The Hindi heading is empty by default, so a render in `hi_IN` leaves out the title row even when
 * the tile itself has text. `more` is spread last and can replace the heading. The cast lets a
 * test pass a piece with just the fields it is about.
 */
const piece = (id: string, name: string, more: Partial<ContentPiece> = {}) =>
  ({ id, name, heading: { en_IN: `Heading ${id}`, hi_IN: '' }, ...more }) as ContentPiece;

/**
 * Each call builds a new store and a new tree. `screen` follows the latest render, so after a
 * second call in one test the queries see the second column.
 */
function renderColumn(
  pieces: ContentPiece[],
  CRSData?: unknown[],
  locale = 'en_IN',
  content: ContentState = contentInitialState,
) {
  // The tiles read the sign-in and the forms (a guest: nothing is fetched).
  const store = legacy_createStore(
    combineReducers({
      auth: (state = Map({ authToken: null })) => state,
      forms: formsReducer,
      // The reducer ignores actions and starts from the `content` argument. A dispatched fetch
      // therefore can't change what the column reads; a test that needs a record must pass it in
      // from the start.
      content: (state = content) => state,
    }),
    applyMiddleware(thunk),
  );
  render(
    <Provider store={store}>
      <HomePageContent
        contentPieces={pieces}
        locale={locale}
        onQuizOptionPress={jest.fn()}
        CRSData={CRSData}
      />
    </Provider>,
  );
}

configureAppConfig();
// The Most Viewed label goes through `t`, so the translations must be built before a test compares
// it with the English text.
beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));

/**
 * `question` fills `text` and `info` fills `description`. Giving a quiz `info` is how the table
 * below makes a quiz that has content but no question.
 */
const question = { text: { en_IN: 'Which week?', hi_IN: 'कौन सा हफ़्ता?', mr_IN: null } };
const info = { description: { en_IN: 'Drink water.', hi_IN: 'पानी पिएँ।', mr_IN: null } };

// Piece 2-12 has a heading, but no carousel has reported itself as shown, so its title is held
// back while its neighbours keep theirs.
it('draws a title row per shown piece, none without a heading or for a carousel not yet shown', () => {
  renderColumn(
    [piece('1-12', 'quiz', question), piece('2-12', 'carousel-top'), piece('3-12', 'faq', info)],
    [],
    'en_IN',
  );
  expect(screen.getByText('Heading 1-12')).toBeOnTheScreen();
  expect(screen.getByText('Heading 3-12')).toBeOnTheScreen();
  expect(screen.queryByText('Heading 2-12')).toBeNull();
  // The question has Hindi text, so the tile has content; the empty Hindi heading alone removes
  // the title row.
  renderColumn([piece('1-12', 'quiz', question)], [], 'hi_IN');
  expect(screen.queryByTestId('home.tiles.title.1-12')).toBeNull();
});

// Here the lonely piece lacks what its slug needs: a known tile, its own text, a prop such as
// `babyInfoByWeek`, a stored record or a recommendation. `showSelfAssessmentCard` is not passed
// and falls back to false, which is what makes that card not due.
it.each([
  ['a slug without a tile', piece('1-12', 'baby-development', info)],
  ['a quiz without a question', piece('1-12', 'quiz', info)],
  ['a tip without a text', piece('1-12', 'tip-of-the-day-first-months')],
  ['a did-you-know without text or question', piece('1-12', 'did-you-know')],
  ['the baby card without the week', piece('1-12', 'baby-info')],
  ['the self-assessment card when it is not due', piece('1-12', 'self-assessment')],
  ['the FAQ card before its record arrives', piece('1-12', 'searchable-faq')],
  ['the poster before its record arrives', piece('1-12', 'poster-card')],
  ['the recommended video with nothing to recommend', piece('1-12', 'crs-video')],
])('draws no title row for %s', (_, lonely) => {
  // The tip 2-12 is a control: its title row proves that the column was drawn, so the missing row
  // of 1-12 is not just the result of an empty screen.
  renderColumn([lonely, piece('2-12', 'tip-of-the-day', info)], []);
  expect(screen.queryByTestId('home.tiles.title.1-12')).toBeNull();
  expect(screen.queryByText('Heading 1-12')).toBeNull();
  expect(screen.getByTestId('home.tiles.title.2-12')).toBeOnTheScreen();
});

it('draws the FAQ card, which fetches its record, and its title row once the record shows', () => {
  const fetchCard = jest.mocked(getFAQsCard);
  renderColumn([piece('1-12', 'searchable-faq')], []);
  // The call shows that the card was mounted although its title row is absent. If the column
  // skipped the card until the record existed, nothing would request the record.
  expect(fetchCard).toHaveBeenCalled();
  expect(screen.queryByTestId('home.tiles.title.1-12')).toBeNull();
  const record = {
    id: 1,
    title: {},
    url: { en_IN: 'https://faq.example' },
    visibilityStatus: true,
  };
  // The record sits under `faqsCard`, the key the column selects, so this second column finds it
  // on its first draw.
  const shown = contentInitialState.set('faqsCard', record);
  renderColumn([piece('1-12', 'searchable-faq')], [], 'en_IN', shown);
  expect(screen.getByTestId('home.tiles.title.1-12')).toBeOnTheScreen();
});

it('puts the recommended piece under one title row, with its Most Viewed badge, where the week places its video', () => {
  // `general_tag` among the reasons is what switches the badge on. The next test's recommendation
  // has no reasons.
  const recommended = piece('9-12', 'crs-watch-now', { reason: ['general_tag'] });
  renderColumn([piece('1-12', 'crs-video'), piece('9-12', 'watch-now')], [recommended]);
  expect(screen.getAllByTestId(/^home\.tiles\.title\./)).toHaveLength(1);
  // The row carries the id and heading of the week's slot, 1-12, while the badge below carries the
  // id of the recommended piece, 9-12.
  expect(screen.getByTestId('home.tiles.title.1-12')).toHaveTextContent(/Heading 1-12/);
  expect(screen.getByTestId('home.tiles.mostViewed.9-12')).toHaveTextContent('Most Viewed');
  // The week's own copy of the recommended item is not drawn a second time either.
  expect(screen.queryByText('Heading 9-12')).toBeNull();
});

// With the slot's heading empty, the title is built wholly from the recommendation, so the test ID
// changes from 1-12 to 9-12.
it('titles the recommended video with its own heading where the week gives its place none', () => {
  const recommended = piece('9-12', 'crs-watch-now');
  renderColumn(
    [piece('1-12', 'crs-video', { heading: { en_IN: '', hi_IN: '', mr_IN: null } })],
    [recommended],
  );
  expect(screen.getAllByTestId(/^home\.tiles\.title\./)).toHaveLength(1);
  expect(screen.getByTestId('home.tiles.title.9-12')).toHaveTextContent(/Heading 9-12/);
});

it('with the marker first, the recommended video piece draws neither a title row nor a tile', () => {
  // The marker is a plain string in the place where a recommended piece would be. It has to be
  // treated like an empty list, although the array has one entry.
  renderColumn([piece('1-12', 'crs-video')], ['no_relevant_videos']);
  expect(screen.queryByText('Heading 1-12')).toBeNull();
  expect(screen.queryByTestId(/home\.tiles\.mostViewed/)).toBeNull();
});
