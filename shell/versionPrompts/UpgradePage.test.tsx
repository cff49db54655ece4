/*
 * Renders the upgrade page inside a real native stack and checks its two jobs: opening the store
 * address the CMS holds, and handling the hardware back button. The CMS is played by a mock server
 * that also keeps the variables of each request, while `Linking` and `BackHandler` are mocked so
 * nothing leaves the test. Back listeners registered during a render land in one shared list,
 * which is emptied before each case and which `pressBack` walks to imitate the platform.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, Linking } from 'react-native';

import {
  CorvixContentFetcher,
  CorvixI18nBuilder,
  en_IN,
  type RootStackParamList,
} from '../../core';
import { testServer } from '../../testing';
import { UpgradePage } from './UpgradePage';

const CMS = 'http://cms.test/graphql';
const Stack = createNativeStackNavigator<RootStackParamList>();

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

/** A hardware back press as the platform delivers it: the newest listener first. */
function pressBack(): boolean {
  // The copy matters: `reverse` works in place and would otherwise reorder the shared list. `some`
  // stops at the first listener that returns true, so older ones are not asked.
  return [...backListeners].reverse().some((listener) => listener() === true);
}

function renderPage() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="UpgradePage" component={UpgradePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Passing null makes the CMS answer that the item does not exist. The returned array is empty at
 * first and fills as requests arrive, so callers have to wait on it.
 */
function answerStoreLinks(details: Record<string, unknown> | null) {
  const asked: unknown[] = [];
  testServer.use(
    http.post(CMS, async ({ request }) => {
      asked.push(((await request.json()) as { variables?: unknown }).variables);
      return HttpResponse.json({ data: { contentDetailBy: details ? { details } : null } });
    }),
  );
  return asked;
}

describe('UpgradePage', () => {
  beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));
  beforeEach(() => {
    CorvixContentFetcher.build({ type: 'wordpress', URL: CMS });
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      backListeners.push(listener);
      // Removal puts a new array in place, so a walk over the earlier one is not disturbed.
      return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
    });
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });

  it('asks the CMS for the store links and opens the store page of this platform', async () => {
    const asked = answerStoreLinks({
      appstoreLink: 'https://apps.example.org/ios/companion',
      playstoreLink: 'https://apps.example.org/android/companion',
    });
    renderPage();
    expect(screen.getByTestId('upgradePage.message.text')).toHaveTextContent(
      /Please upgrade to continue/,
    );
    // The page passes its slug in double quotes, yet the variable reaches the CMS without them.
    await waitFor(() => expect(asked).toEqual([{ uri: 'nrv-store-links' }]));

    fireEvent.press(screen.getByText('UPGRADE'));

    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://apps.example.org/ios/companion'),
    );
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['the CMS has no such item', null],
    ['the link is not https', { appstoreLink: 'javascript:alert(1)', playstoreLink: '' }],
  ])('opens nothing when %s', async (_case, details) => {
    const asked = answerStoreLinks(details);
    renderPage();
    await waitFor(() => expect(asked).toHaveLength(1));
    fireEvent.press(screen.getByTestId('upgradePage.actions.upgrade'));
    // Lets a refused opening settle first; checked straight after the press, the negative
    // assertion could pass too early.
    await act(async () => undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('closes the app on a second back press within 2 s, and only then', async () => {
    answerStoreLinks(null);
    jest.useFakeTimers({ now: 0 });
    try {
      renderPage();
      await act(async () => undefined);
      const press = () => act(() => void pressBack());

      press();
      // Exactly 2000 ms after the press at 0 is outside the window, because the page compares with
      // "less than". This press therefore counts as a first one and is remembered as 2000; the
      // next, at 3999, comes 1999 ms later and exits.
      act(() => jest.setSystemTime(2000));
      press();
      expect(BackHandler.exitApp).not.toHaveBeenCalled();
      act(() => jest.setSystemTime(3999));
      press();
      expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
      // Even after the exit call the listener reports the press as handled, so the navigator never
      // goes back.
      expect(pressBack()).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later cases.
      jest.useRealTimers();
    }
  });
});
