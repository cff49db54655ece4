/*
 * Runs the greeting card screen against a real content reducer, with download, picture size, share
 * sheet, analytics and navigation reset replaced by mocks. One test follows the path from download
 * to share event, the other a failed download and the way home. Each test sets its own download
 * result before rendering, since the screen starts the download as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';

import { ContentActions, contentReducer } from '../../content';
import {
  addEventDetailsToFirebase,
  CorvixI18nBuilder,
  en_IN,
  hi_IN,
  resetNavigationTo,
} from '../../core';
import { fileDownload, imageSize, shareSheet } from '../../platform';
import { renderWithStore, screenTestStore } from '../../testing';
import { GreetingCard } from './GreetingCard';

// Jest hoists these `jest.mock` calls above the imports, so the screen and this test receive the
// same mock functions.
jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
// Only the reset is replaced; the rest of the module stays real for the other code that imports
// it.
jest.mock('../../core/navigation/navigationService', () => ({
  ...jest.requireActual<object>('../../core/navigation/navigationService'),
  resetNavigationTo: jest.fn(),
}));
jest.mock('../../platform/fileDownload', () => ({ fileDownload: { downloadToCache: jest.fn() } }));
jest.mock('../../platform/imageSize', () => ({ imageSize: { getSize: jest.fn() } }));
jest.mock('../../platform/shareSheet', () => ({ shareSheet: { share: jest.fn() } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // `addListener` returns a function because a subscriber expects an unsubscribe call to use on
  // cleanup.
  useNavigation: () => ({
    canGoBack: () => true,
    goBack: jest.fn(),
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  }),
}));

const CARD = 'http://127.0.0.1/media/greeting-card-boy-en.png';

/**
 * The content must be in the store before rendering: the screen takes its download address from
 * the first render only. The dispatched `imageEnIn` has to end up under the `en_IN` locale set
 * here, where `greetingCardUrl` looks it up.
 */
function renderScreen() {
  const store = screenTestStore({ content: contentReducer, settings: Map({ locale: 'en_IN' }) });
  store.dispatch(
    ContentActions.updateBabyDeliveryContent({
      id: 'c1',
      details: { titleEnIn: 'Hi', imageEnIn: { sourceUrl: CARD } },
    }),
  );
  renderWithStore(store, <GreetingCard />);
}

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
beforeEach(() => {
  // Clears recorded calls but not implementations, so call counts start at zero while a result set
  // by an earlier test would remain until replaced.
  jest.clearAllMocks();
  jest.mocked(imageSize.getSize).mockResolvedValue({ width: 600, height: 800 });
});

describe('the greeting card', () => {
  it('downloads the card into the cache and shares it as a PNG data URL', async () => {
    jest
      .mocked(fileDownload.downloadToCache)
      .mockResolvedValue({ path: 'file:///c/x.png', base64: 'iVBOR' });
    jest.mocked(shareSheet.share).mockResolvedValue('shared');
    renderScreen();
    // Lets the pending download and size promises settle and their state updates render. The
    // picture needs both results; 600 by 800 gives a ratio of 0.75.
    await act(async () => undefined);
    expect(fileDownload.downloadToCache).toHaveBeenCalledWith(CARD, 'NRV_Greeting_Card.png');
    expect(screen.getByTestId('greetingCard.card.image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('greetingCard.share.button'));
    await act(async () => undefined);
    expect(shareSheet.share).toHaveBeenCalledWith({
      message: '',
      url: 'data:image/png;base64,iVBOR',
    });
    expect(addEventDetailsToFirebase).toHaveBeenCalledWith('share_greeting_card_response', {
      success: 'true',
    });
  });

  it('keeps the spinner when the download fails, and Back to Home resets once after 500 ms', async () => {
    jest.mocked(fileDownload.downloadToCache).mockRejectedValue(new Error('offline'));
    renderScreen();
    // The size still resolves here, so the spinner stays because of the missing download alone.
    await act(async () => undefined);
    expect(screen.getByTestId('greetingCard.card.loading')).toBeTruthy();
    expect(screen.queryByTestId('greetingCard.share.button')).toBeNull();
    fireEvent.press(screen.getByTestId('greetingCard.home.button'));
    // The second press must have no effect, which the count of one below proves. The 500 is
    // checked as an argument; the mocked reset means no time has to pass.
    fireEvent.press(screen.getByTestId('greetingCard.home.button'));
    expect(resetNavigationTo).toHaveBeenCalledTimes(1);
    expect(resetNavigationTo).toHaveBeenCalledWith('Home', 500);
  });
});
