/*
 * Covers the live-session card and the webinar pop-up body. The card runs on a small Redux store
 * with the real content reducer, so the session and the link toggle pass through the state as they
 * do in the app, while network, links, alerts and image sizes are mocked. One card test drives the
 * clock across the start time, and the other starts with an empty time to reach the live button
 * directly. The pop-up test needs no store, since that view takes its data and callbacks as props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { contentReducer, getLiveSession } from '../../content';
import { buildConfig, imageSize, urlOpener } from '../../platform';
import { showNRVAlert } from '../../ui';
import { LiveSession } from './LiveSession';
import { LiveSessionPopUp } from './LiveSessionPopUp';

jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
jest.mock('../../platform/imageSize', () => ({ imageSize: { getSize: jest.fn() } }));
// openURL must return a promise, because the card chains a catch onto its result.
jest.mock('../../platform/urlOpener', () => ({
  urlOpener: { openURL: jest.fn(() => Promise.resolve()) },
}));
// The override goes after the spread, so the real getLiveSession is replaced while contentReducer
// and the actions stay real.
jest.mock('../../content', () => ({
  ...jest.requireActual<Record<string, unknown>>('../../content'),
  getLiveSession: jest.fn(),
}));
jest.mock('../../ui', () => ({
  ...jest.requireActual<Record<string, unknown>>('../../ui'),
  showNRVAlert: jest.fn(),
}));

const HOUR = 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');
/** A start time as the CMS writes it, in local time. */
const cmsTime = (ms: number) => {
  const d = new Date(ms);
  // getMonth counts from zero, hence the added 1. Two hours after 9:00 on 10 January 2027 this
  // gives '2027-01-10 11:00:00'.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
beforeEach(() => {
  jest.clearAllMocks();
  // A promise that does not settle keeps pictures unmeasured by default, so no size update arrives
  // in the middle of a card test. It is set before each test because clearing the mocks does not
  // undo an implementation set by an earlier one.
  jest.mocked(imageSize.getSize).mockReturnValue(new Promise(() => undefined));
});

function renderCard(eventDateTime: string) {
  // The session is handed over during the call itself, so it is in the store by the time render
  // returns. The returned promise is needed for the card's own catch.
  jest.mocked(getLiveSession).mockImplementation((callback) => {
    callback({
      id: 'ls',
      details: {
        eventDateTime,
        imageEnIn: { sourceUrl: 'https://cms.example/live-en.png' },
        videoIdEnIn: 'live1',
        showLiveSessionCard: true,
      },
    });
    return Promise.resolve(null);
  });
  const store = legacy_createStore(
    combineReducers({
      content: contentReducer,
      // Settings and registration are fixed slices; the name given here appears in the alert's
      // greeting.
      settings: (state = Map({ locale: 'en_IN' })) => state,
      registration: (state = Map({ name: 'Asha' })) => state,
    }),
  );
  render(
    <Provider store={store}>
      <LiveSession />
    </Provider>,
  );
}

describe('the live-session card', () => {
  afterEach(() => jest.useRealTimers());

  it('explains the wait before the start, then goes live by itself when it comes', () => {
    jest.useFakeTimers();
    // The clock is fixed before the start time is computed from it. Nine in the morning plus two
    // hours stays on the same day, which the expected 'today at 11:00 AM' relies on.
    jest.setSystemTime(new Date(2027, 0, 10, 9, 0, 0));
    renderCard(cmsTime(Date.now() + 2 * HOUR));
    const button = screen.getByTestId('home.liveSession.card.button');
    expect(screen.getByText('Join Us')).toBeTruthy();
    expect(screen.queryByTestId('home.liveSession.card.liveBadge')).toBeNull();

    // Both the touch on the area around the button and the press on the button itself are sent,
    // and before the start neither may open a link.
    fireEvent(
      screen.getByTestId('home.liveSession.card.buttonArea'),
      'startShouldSetResponderCapture',
    );
    fireEvent.press(button);
    expect(urlOpener.openURL).not.toHaveBeenCalled();
    expect(jest.mocked(showNRVAlert).mock.calls[0]?.[0]).toMatchObject({
      alertTitle: 'Join us when we will go live',
      alertText: 'Hi Asha, You can Join us \ntoday at 11:00 AM',
      closeOnTouchOutside: true,
    });

    // Stops one second short of the start, at 7,199,000 of 7,200,000 ms, to show that the card
    // does not go live early; the next step lands exactly on the start.
    act(() => jest.advanceTimersByTime(2 * HOUR - 1000));
    expect(screen.getByText('Join Us')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('We are Live - Join Now')).toBeTruthy();
    expect(screen.getByTestId('home.liveSession.card.liveBadge')).toBeTruthy();
  });

  it('opens the short link and then the long one', () => {
    // With an empty start time the button is live at once, so both presses open links and no
    // waiting alert appears. The first press flips the stored toggle, which gives the second press
    // the other form.
    renderCard('');
    const button = screen.getByTestId('home.liveSession.card.button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(jest.mocked(urlOpener.openURL).mock.calls.map(([url]) => url)).toEqual([
      `${buildConfig.YOUTUBE_SHORT_LINK_BASE_URL}/live1`,
      `${buildConfig.YOUTUBE_WATCH_BASE_URL}/watch?v=live1`,
    ]);
    expect(showNRVAlert).not.toHaveBeenCalled();
  });
});

describe('the webinar pop-up view', () => {
  const data = {
    id: 'w',
    image: { en_IN: { sourceUrl: 'https://cms.example/w.png' } },
    showSessionPopUp: true,
    description: { en_IN: '<p>Join our live session.</p>', hi_IN: '' },
  };

  // The last column tells whether the picture is drawn; the loader is expected in exactly the
  // opposite case. The sizes are functions so that the rejected promise is created inside its
  // test, where it gets handled, and not while the table is built.
  it.each([
    ['measured', () => Promise.resolve({ width: 400, height: 200 }), true],
    ['that cannot be measured', () => Promise.reject(new Error('no size')), false],
  ])('an image %s, and both answers work', async (_what, sizeOf, drawn) => {
    const size = sizeOf();
    jest.mocked(imageSize.getSize).mockReturnValue(size);
    const interested = jest.fn();
    const uninterested = jest.fn();
    render(
      <LiveSessionPopUp
        locale="en_IN"
        liveSessionPopUpData={data}
        interestedOnPress={interested}
        uninterestedOnPress={uninterested}
      />,
    );
    // Waits on the same promise the view received, inside act, so that its state update is applied
    // before the checks. The catch keeps the expected rejection from failing the test.
    await act(async () => {
      await size.catch(() => undefined);
    });
    expect(screen.queryByTestId('home.webinarPopUp.image') !== null).toBe(drawn);
    expect(screen.queryByTestId('home.webinarPopUp.loader') !== null).toBe(!drawn);
    expect(screen.getByText('Join our live session.')).toBeTruthy();
    fireEvent.press(screen.getByText('I am interested'));
    fireEvent.press(screen.getByText('Not interested'));
    expect(interested).toHaveBeenCalledTimes(1);
    expect(uninterested).toHaveBeenCalledTimes(1);
  });
});
