/*
 * Renders the notification page in a navigation container with a Redux store and checks what it
 * draws for different push messages, reading content from a sandbox CMS. One sandbox server serves
 * the whole suite; before each test the fetcher is rebuilt and request handlers are installed that
 * pass the app's calls on to it. renderPage sets up the store and the starting stack, and the
 * tests then wait for elements by testID, press them and look at the store. A handler added inside
 * a test is matched before the shared ones, which lets a test record queries or make a request
 * fail. The closing cases call the message parser directly, without rendering.
 */
import { request as httpRequest } from 'node:http';

import { Map as ImmutableMap } from 'immutable';
import moment from 'moment';

import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, Linking, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import {
  configureAppConfig,
  CorvixAppConfig,
  CorvixContentFetcher,
  CorvixI18nBuilder,
  en_IN,
  hi_IN,
  isReadyRef,
  navigationRef,
  settingsInitialState,
} from '../../core';
import { type RunningSandbox, silentLog, startSandbox } from '../../sandbox';
import { registrationInitialState } from '../../auth';
import { formsInitialState } from '../../forms';
import { analyticsRecorder } from '../../platform';
import { testServer } from '../../testing';
import { rootReducer } from '../store';
import { NotificationPage } from './NotificationPage';
import { readNotificationRequest } from './readNotificationRequest';

// Jest hoists this call above the imports, so the page's modules load with the stub in place. Each
// image reports 320 by 180 without being requested.
jest.mock('../../platform/imageSize', () => ({
  imageSize: { getSize: () => Promise.resolve({ width: 320, height: 180 }) },
}));
// Has to exceed the 10-second waits below, several of which can follow one another in a test;
// Jest's default of 5 seconds would end a test before its first wait ran out.
jest.setTimeout(30_000);

// The page against the sandbox CMS, so that its queries and the home's cards meet the CMS's
// real schema.

let sandbox: RunningSandbox;

/**
 * React Native's fetch cannot reach a real server in Jest, so requests go over node:http, to the
 * sandbox whatever host the app's configuration names.
 */
async function forward(request: Request): Promise<Response> {
  // A body can be read only once, so a caller that also wants the text must clone the request
  // before passing it here.
  const body = request.method === 'GET' ? undefined : await request.text();
  // Only the path and query survive: a call to any host ending in /graphql?a=1 goes to the
  // sandbox's own address followed by /graphql?a=1.
  const url = new URL(request.url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${sandbox.url}${url.pathname}${url.search}`,
      {
        method: request.method,
        headers: { 'Content-Type': request.headers.get('content-type') ?? '' },
      },
      (incoming) => {
        // Chunks are joined before decoding, since a chunk may end in the middle of a multi-byte
        // character, as in the Hindi texts.
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Error statuses resolve too, so the app sees a 404 or 500 as a response; only a failed
        // connection rejects.
        incoming.on('end', () =>
          resolve(
            new HttpResponse(Buffer.concat(chunks).toString('utf8'), {
              status: incoming.statusCode ?? 500,
              headers: { 'Content-Type': incoming.headers['content-type'] ?? 'text/plain' },
            }),
          ),
        );
      },
    );
    // Without this a refused connection would leave the promise pending and the test would run
    // into a timeout with no cause given.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const Stack = createNativeStackNavigator();

/**
 * Serves as both Home and Splash and prints the route's name, so a test can tell where a back
 * action led by finding "Home screen" or "Splash screen".
 */
function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

/**
 * Ids and weeks are given as text, "12" and not 12, so parsing them is part of what the tests
 * cover.
 */
type Data = Readonly<Record<string, string>>;

/** A due date that puts her in week 12. */
const dueDate = () =>
  moment().startOf('day').subtract(84, 'days').add(280, 'days').format('DDMMYYYY');

/**
 * With behindHome the page sits at index 1 above Home and can go back; without it the page is the
 * only route, as on a cold start. Null data reaches the page as null, while other data is wrapped
 * in a "data" field.
 */
function renderPage(data: Data | null, options: { locale?: string; behindHome?: boolean } = {}) {
  const page = { name: 'NotificationPage', params: { notificationData: data && { data } } };
  const initialState = {
    index: options.behindHome ? 1 : 0,
    routes: options.behindHome ? [{ name: 'Home' }, page] : [page],
  } as InitialState;
  // Only three slices are preloaded, hence the cast; the content slice that tests read later
  // starts from its reducer's own initial state.
  const store = legacy_createStore(
    rootReducer,
    {
      settings: settingsInitialState.set('locale', options.locale ?? 'en_IN'),
      registration: registrationInitialState.set('dueDate', dueDate()).set('name', 'Asha'),
      // The week-12 quiz's form, as the forms engine keeps it once fetched.
      forms: formsInitialState.setIn(['forms', '701'], ImmutableMap({ id: 701 })),
    } as never,
    applyMiddleware(thunk),
  );
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onReady={() => {
          // Set only once the container is mounted. beforeEach clears it, so a container from an
          // earlier test is not taken for this one.
          isReadyRef.current = true;
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="NotificationPage" component={NotificationPage} />
          <Stack.Screen name="Home" component={Placeholder} />
          <Stack.Screen name="Splash" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

/**
 * Testing Library gives up after one second by default. Staying below the Jest limit means a
 * failed wait reports the missing element and not a bare test timeout.
 */
const LONG = { timeout: 10_000 };

/** Waits for the loader to end: the page reads the sandbox, which a busy machine answers late. */
async function loaded() {
  // Passes at once when no loader is on screen, so a caller still has to wait for the content it
  // expects.
  await waitFor(
    () => expect(screen.queryByTestId('notificationPage.content.loading')).toBeNull(),
    LONG,
  );
}

describe('NotificationPage', () => {
  // The server must be up before beforeEach runs, which reads its URL.
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, log: silentLog });
    configureAppConfig();
    CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    isReadyRef.current = null;
    // A fresh client each time: nothing comes from an earlier test's cache.
    CorvixContentFetcher.build({ type: 'wordpress', URL: `${sandbox.url}/graphql` });
    // The back-click event is asserted in one test; an event left over from another would let it
    // pass wrongly.
    analyticsRecorder.reset();
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    const rest = CorvixAppConfig.getURL('WORDPRESS_REST_API_URL') ?? '';
    // Two patterns are needed because the GraphQL client is built with the sandbox's URL while
    // REST calls go to the host in the app's configuration.
    testServer.use(
      http.all(`${sandbox.url}/*`, ({ request }) => forward(request)),
      http.get(`${rest}/*`, ({ request }) => forward(request)),
    );
  });

  // Each row gives a case name, the message, the testID of the card and a text on it. Id 1012
  // comes without a week, so the week is taken from the entry's first tag; 1014 names week 14,
  // which wins over the tag.
  it.each<[string, Data, string, RegExp]>([
    ['poster card 0', { slug: 'configurable-card' }, 'home.posterCard.0', /Find a hospital/],
    ['poster card 1', { slug: 'configurable-card-v1' }, 'home.posterCard.1', /Iron-rich foods/],
    ['the FAQ card', { slug: 'faqs-card' }, 'home.faqCard.band', /Questions about your pregnancy/],
    [
      'a carousel at its slide',
      {
        slug: 'carousel-card',
        currentSlideSlug: 'welcome-card',
        carouselContentType: 'carousel_new',
      },
      'home.carousel.carousel_new',
      /Week by week, we are here for you/,
    ],
    [
      'a content item by its id',
      { content_id: '310', week: '12' },
      'home.tiles.root',
      /Fingerprints are forming/,
    ],
    [
      'the live session for an item of its category',
      { content_id: '209' },
      'home.liveSession.card',
      /Join Us/,
    ],
    [
      'baby information for an id that is no content item, in the week of its tag',
      { content_id: '1012' },
      'home.babyInfo.root',
      /Reflexes are developing/,
    ],
    [
      'baby information in the week the message names',
      { content_id: '1014', week: '14' },
      'home.babyInfo.root',
      /lanugo/,
    ],
  ])("shows %s with the home's own card", async (_case, data, testID, text) => {
    renderPage(data);
    const card = await screen.findByTestId(testID, {}, LONG);
    // The card's frame can be on screen before its text, so the text is polled on the element
    // already found.
    await waitFor(() => expect(card).toHaveTextContent(text), LONG);
    // No message in the table carries a pageTitle, so the translated default is expected.
    expect(screen.getByTestId('header.stack.title')).toHaveTextContent('Notification Page');
  });

  // Translations were built with en_IN, so the settings slice is the only thing here that asks for
  // Hindi.
  it('shows the card in Hindi for a Hindi user', async () => {
    renderPage({ slug: 'faqs-card' }, { locale: 'hi_IN' });
    const card = await screen.findByTestId('home.faqCard.band', {}, LONG);
    expect(card).toHaveTextContent(/गर्भावस्था के बारे में सवाल\?/);
  });

  it('shows the card a message names and fetches no content item beside it', async () => {
    const queries: string[] = [];
    testServer.use(
      http.post(`${sandbox.url}/graphql`, async ({ request }) => {
        // Cloned because forward reads the original body afterwards.
        queries.push(await request.clone().text());
        return forward(request);
      }),
    );
    renderPage({ slug: 'configurable-card', content_id: '101' });
    await screen.findByTestId('home.posterCard.0', {}, LONG);
    // contentDetailBy is the field the content-item reply is read from; its absence from the
    // queries shows that the slug wins over content_id 101.
    expect(queries.some((query) => query.includes('contentDetailBy'))).toBe(false);
  });

  // The rows reach the same view by different ways: 99999 is first looked up as an item and then
  // as baby information, 101 is fetched but has no tile, and 1012 exists but does not cover week
  // 30.
  it.each<[string, Data | null]>([
    ['no data', null],
    ['neither a card nor a content id', { pageTitle: '', slug: 'no-such-card' }],
    ['a content id that is not a number', { content_id: '101 OR 1=1' }],
    ['an id that names nothing in the CMS', { content_id: '99999' }],
    ['an item of a category the home draws no tile for', { content_id: '101' }],
    ['a baby-information entry for a week it does not cover', { content_id: '1012', week: '30' }],
  ])('says nothing was found, with Retry and Back, for a message with %s', async (_case, data) => {
    renderPage(data, { behindHome: true });
    const empty = await screen.findByTestId('notificationPage.content.empty', {}, LONG);
    expect(empty).toHaveTextContent(/could not be found/);
    // The row with an empty pageTitle gets the default title as well, so empty text counts as no
    // title.
    expect(screen.getByTestId('header.stack.title')).toHaveTextContent('Notification Page');
    expect(screen.getByTestId('notificationPage.content.retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notificationPage.content.back'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
  });

  it('names the page after the message', async () => {
    renderPage({ pageTitle: 'This week for you', slug: 'faqs-card' });
    await screen.findByTestId('home.faqCard.band', {}, LONG);
    expect(screen.getByTestId('header.stack.title')).toHaveTextContent('This week for you');
  });

  it('says when the CMS fails and tries again on request', async () => {
    let failures = 1;
    testServer.use(
      http.post(`${sandbox.url}/graphql`, async ({ request }) => {
        // The counter is compared before it drops: 1 > 0 answers the first call with a 500, then 0
        // > 0 is false and later calls reach the sandbox.
        if (failures-- > 0) return HttpResponse.json({ message: 'down' }, { status: 500 });
        return forward(request);
      }),
    );
    const { store } = renderPage({ content_id: '310' });
    const error = await screen.findByTestId('notificationPage.content.error', {}, LONG);
    expect(error).toHaveTextContent(/Something went wrong/);
    // The loading flag is lowered in a finally block, so a failed request must not leave it set.
    expect(store.getState().content.get('contentIsLoading')).toBe(false);

    fireEvent.press(screen.getByTestId('notificationPage.content.retry'));
    await loaded();
    expect(await screen.findByText('Fingerprints are forming', {}, LONG)).toBeTruthy();
  });

  it('keeps a quiz answer on the page with its verdict, and empties the single item on leaving', async () => {
    const { store } = renderPage({ content_id: '308', week: '12' }, { behindHome: true });
    // Readable straight after rendering, because render flushes the page's mount effects.
    expect(store.getState().content.get('CRSContent').toArray()).toEqual(['no_relevant_videos']);
    const option = await screen.findByTestId(
      'home.tiles.quiz.cG9zdDozMDg=-12.field.option.0',
      {},
      LONG,
    );
    fireEvent.press(option);
    await waitFor(() =>
      expect(screen.getByTestId('home.tiles.quiz.cG9zdDozMDg=-12.panel')).toBeTruthy(),
    );
    // A function, since the slice is immutable: a value read once would still show the old list
    // after leaving.
    const single = () => store.getState().content.get('singleContent').toArray();
    // Pressing option 0 is stored as the text "0" on the single item.
    expect(single()).toEqual([expect.objectContaining({ id: 'cG9zdDozMDg=-12', value: '0' })]);

    fireEvent.press(screen.getByTestId('header.stack.back'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // Both the back action and the page's unmount cleanup empty this list.
    expect(single()).toEqual([]);
    expect(analyticsRecorder.events()).toContain('notification_page_header_back_click');
  });

  it('takes the hardware back button to the splash screen on a cold start', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Collects the handlers so the test can fire them itself; remove does nothing, so they stay in
    // the array.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    renderPage({ slug: 'faqs-card' });
    await screen.findByTestId('home.faqCard.band', {}, LONG);
    // Imitates React Native's order: the latest listener is asked first, and the first to return
    // true ends the round. The void keeps act from receiving a boolean.
    act(() => void [...listeners].reverse().some((listener) => listener() === true));
    expect(await screen.findByText('Splash screen')).toBeTruthy();
  });

  // Weeks are clamped to 4 through 40, so 2 becomes 4 and 55 becomes 40. Text that is not a plain
  // whole number, such as "-3", gives null and is not clamped.
  it.each<[Data, number | null]>([
    [{ week: '2' }, 4],
    [{ week: '23' }, 23],
    [{ week: '55' }, 40],
    [{ week: '-3' }, null],
    [{ week: 'twelve' }, null],
  ])('reads the week of %p as %p', (data, week) => {
    expect(readNotificationRequest({ data: { ...data, content_id: '101' } }).week).toBe(week);
  });

  // The refused type is replaced while the message is still read as a carousel; the missing slide
  // slug becomes empty text, whereas the missing title and week become null.
  it('reads a carousel of an unsafe content type as the default carousel', () => {
    expect(
      readNotificationRequest({ data: { slug: 'carousel-card', carouselContentType: '../users' } }),
    ).toEqual({
      pageTitle: null,
      week: null,
      content: { kind: 'carousel', currentSlideSlug: '', carouselContentType: 'carousel_new' },
    });
  });
});
