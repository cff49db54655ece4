import { request as httpRequest } from 'node:http';

import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, Linking, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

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
import { analyticsRecorder } from '../../platform';
import { testServer } from '../../testing';
import { rootReducer } from '../store';
import { loadNotificationContent } from './loadNotificationContent';
import { NotificationPage } from './NotificationPage';
import { readNotificationRequest } from './readNotificationRequest';

// The page against the sandbox CMS, so that its queries meet the CMS's real schema.

let sandbox: RunningSandbox;

/**
 * React Native's fetch cannot reach a real server in Jest, so requests go over node:http, to the
 * sandbox whatever host the app's configuration names.
 */
async function forward(request: Request): Promise<Response> {
  const body = request.method === 'GET' ? undefined : await request.text();
  const url = new URL(request.url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${sandbox.url}${url.pathname}${url.search}`,
      {
        method: request.method,
        headers: { 'Content-Type': request.headers.get('content-type') ?? '' },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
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
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const Stack = createNativeStackNavigator();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

type Data = Readonly<Record<string, string>>;

function renderPage(data: Data | null, options: { locale?: string; behindHome?: boolean } = {}) {
  const page = { name: 'NotificationPage', params: { notificationData: data && { data } } };
  const initialState = {
    index: options.behindHome ? 1 : 0,
    routes: options.behindHome ? [{ name: 'Home' }, page] : [page],
  } as InitialState;
  const store = legacy_createStore(rootReducer, {
    settings: settingsInitialState.set('locale', options.locale ?? 'en_IN'),
  } as never);
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onReady={() => {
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
}

/** Waits for the loader to end: the page reads the sandbox, which a busy machine answers late. */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('notificationPage.content.loading')).toBeNull(), {
    timeout: 10_000,
  });
}

type JsonNode = string | { children?: JsonNode[] | null } | null;

function textsOf(node: JsonNode | JsonNode[]): string[] {
  if (Array.isArray(node)) return node.flatMap(textsOf);
  if (typeof node === 'string') return [node];
  return node?.children ? node.children.flatMap(textsOf) : [];
}

/** Every text on screen, in order, joined by " | ". */
const contentText = () => textsOf(screen.toJSON()).join(' | ');

describe('NotificationPage', () => {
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
    analyticsRecorder.reset();
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    const rest = CorvixAppConfig.getURL('WORDPRESS_REST_API_URL') ?? '';
    testServer.use(
      http.all(`${sandbox.url}/*`, ({ request }) => forward(request)),
      http.get(`${rest}/*`, ({ request }) => forward(request)),
    );
  });

  it.each<[string, Data, RegExp, string | null]>([
    [
      'poster card 0',
      { slug: 'configurable-card' },
      /Find a hospital near you/,
      'https://site.example.org/check-up',
    ],
    [
      'poster card 1',
      { slug: 'configurable-card-v1' },
      /Iron-rich foods for you/,
      'https://site.example.org/nutrition',
    ],
    [
      'the FAQ card',
      { slug: 'faqs-card' },
      /Questions about your pregnancy\?/,
      // The sandbox's FAQ pages are on loopback http, which the page does not open.
      null,
    ],
    [
      'a carousel slide',
      {
        slug: 'carousel-card',
        currentSlideSlug: 'welcome-card',
        carouselContentType: 'carousel_new',
      },
      /Week by week, we are here for you and your baby\. \| Get started/,
      'https://links.sandbox.test/home',
    ],
    [
      'a content item by its id',
      { content_id: '101' },
      /Your baby can move \| At twelve weeks your baby is about the size of a lime/,
      null,
    ],
    [
      'the live session for an item of its category',
      { content_id: '209' },
      /Join us when we will go live \| 2027-01-15 18:00:00 \| Videos/,
      'https://www.youtube.com/watch?v=sbxLiveSesE',
    ],
    [
      'baby information for an id that is no content item, in the week of its tag',
      { content_id: '1012' },
      /Week 12 \| .+ \| Wt\. - .+ gm/,
      null,
    ],
    [
      'baby information in the week the message names',
      { content_id: '1012', week: '14' },
      /Week 14/,
      null,
    ],
  ])('shows %s', async (_case, data, expected, link) => {
    renderPage(data);
    await loaded();
    expect(screen.getByTestId('header.stack.title')).toHaveTextContent('Notification Page');
    expect(contentText()).toMatch(expected);
    if (link) {
      fireEvent.press(screen.getByTestId('notificationPage.content.link'));
      await act(async () => undefined);
      expect(Linking.openURL).toHaveBeenCalledWith(link);
    } else {
      expect(screen.queryByTestId('notificationPage.content.link')).toBeNull();
    }
  });

  it('shows the card in Hindi for a Hindi user', async () => {
    renderPage({ slug: 'faqs-card' }, { locale: 'hi_IN' });
    await loaded();
    expect(contentText()).toMatch(/गर्भावस्था के बारे में सवाल\?/);
  });

  it('shows the card a message names and fetches no content item beside it', async () => {
    const queries: string[] = [];
    testServer.use(
      http.post(`${sandbox.url}/graphql`, async ({ request }) => {
        queries.push(await request.clone().text());
        return forward(request);
      }),
    );
    renderPage({ slug: 'configurable-card', content_id: '101' });
    await loaded();
    expect(contentText()).toMatch(/Find a hospital near you/);
    expect(queries).toHaveLength(1);
    expect(queries[0]).toContain('nrvContentBy');
  });

  it.each<[string, Data | null]>([
    ['no data', null],
    ['neither a card nor a content id', { pageTitle: '' }],
    ['a content id that is not a number', { content_id: '101 OR 1=1' }],
    ['an id that names nothing in the CMS', { content_id: '99999' }],
  ])(
    'shows the page with its header and says nothing was found for a message with %s',
    async (_case, data) => {
      renderPage(data, { behindHome: true });
      await loaded();
      expect(screen.getByTestId('header.stack.title')).toHaveTextContent('Notification Page');
      expect(screen.getByTestId('notificationPage.content.empty')).toHaveTextContent(
        /could not be found/,
      );
      fireEvent.press(screen.getByTestId('notificationPage.content.back'));
      expect(await screen.findByText('Home screen')).toBeTruthy();
    },
  );

  it('names the page after the message', async () => {
    renderPage({ pageTitle: 'This week for you', slug: 'faqs-card' });
    await loaded();
    expect(screen.getByTestId('header.stack.title')).toHaveTextContent('This week for you');
  });

  it('says when the CMS fails and tries again on request', async () => {
    let failures = 1;
    testServer.use(
      http.post(`${sandbox.url}/graphql`, async ({ request }) => {
        if (failures-- > 0) return HttpResponse.json({ message: 'down' }, { status: 500 });
        return forward(request);
      }),
    );
    renderPage({ content_id: '101' });
    await loaded();
    expect(screen.getByTestId('notificationPage.content.error')).toHaveTextContent(
      /Something went wrong/,
    );

    fireEvent.press(screen.getByTestId('notificationPage.content.retry'));
    await loaded();
    expect(contentText()).toMatch(/Your baby can move/);
  });

  it('goes back in the stack from the header', async () => {
    renderPage({ slug: 'faqs-card' }, { behindHome: true });
    await loaded();
    fireEvent.press(screen.getByTestId('header.stack.back'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(analyticsRecorder.events()).toEqual(['notification_page_header_back_click']);
  });

  it('takes the hardware back button to the splash screen on a cold start', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    renderPage({ slug: 'faqs-card' });
    await loaded();
    act(() => void [...listeners].reverse().some((listener) => listener() === true));
    expect(await screen.findByText('Splash screen')).toBeTruthy();
  });

  it('reads the content kinds from the message alone', () => {
    expect(
      readNotificationRequest({
        data: { slug: 'carousel-card', carouselContentType: '../users', week: '-3' },
      }),
    ).toEqual({
      pageTitle: null,
      week: null,
      content: { kind: 'carousel', currentSlideSlug: '', carouselContentType: 'carousel_new' },
    });
    return expect(
      loadNotificationContent(
        readNotificationRequest({ data: { slug: 'carousel-card' } }),
        'en_IN',
      ),
    ).resolves.toEqual({ kind: 'carousel', pieces: [], activeWeek: null });
  });
});
