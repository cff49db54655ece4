/*
 * Renders the bottom tabs inside a real navigation container and checks which tabs are drawn,
 * which one opens first, what header it has and which analytics events are logged. The helpers
 * build a store with a given remote configuration and read the events back from the shared
 * recorder. The last two groups call the configuration reader and the home tab lookup directly,
 * without rendering.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';

import { analyticsRecorder } from '../../platform';
import { buildTranslations, configureAppConfig, navigationRef } from '../../core';
import { createTestStore } from '../navigationTestKit';
import { BottomTabNavigator } from './BottomTabNavigator';
import { setupBottomTabsConfigFromRemoteConfig } from './bottomTabsConfig';
import { homeTabRouteName } from './homeTabRouteName';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * An undefined configuration leaves the key out altogether, which differs from a key with an empty
 * value. The second argument becomes the route param of the Home screen, as a caller navigating
 * there would pass it.
 */
function renderTabs(bottomTabsRemoteConfig?: unknown, initialBottomTab?: string) {
  const publicAppConfigs = bottomTabsRemoteConfig === undefined ? {} : { bottomTabsRemoteConfig };
  const store = createTestStore({
    auth: { publicAppConfigs },
    registration: { name: 'Asha Rao' },
    settings: { locale: 'en_IN' },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Home"
            component={BottomTabNavigator}
            initialParams={initialBottomTab ? { initialBottomTab } : undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * A complete remote entry; extra is spread last, so a test can override any field, such as the
 * screen.
 */
const tab = (routeName: string, extra: object = {}) => ({
  routeName,
  screenComponent: 'SearchableFaq',
  focusedTabIconUrl: 'https://cdn.test/on.png',
  outOfFocusedTabIconUrl: 'https://cdn.test/off.png',
  ...extra,
});

const appEvents = () => analyticsRecorder.calls.filter((call) => call.service === 'app');

configureAppConfig();
beforeAll(() => buildTranslations());
// The recorder is shared by the whole module, so without the reset an event from an earlier test
// could satisfy a later one.
beforeEach(() => analyticsRecorder.reset());

describe('BottomTabNavigator: the built-in tabs', () => {
  it.each([
    ['no public configuration', undefined],
    ['a configuration whose tab list is empty', { tabs: [] }],
    ['a configuration whose tabs cannot be drawn', { tabs: [{ screenComponent: 'X' }] }],
  ])('%s: home, courses and activities, home first', async (_case, remote) => {
    // All three cases end in a null configuration. In the last one the entry has no routeName, so
    // it is dropped and the tab list ends up empty.
    renderTabs(remote);
    expect(await screen.findByTestId('home.main.root')).toBeOnTheScreen();
    for (const name of ['HomeStack', 'CoursesStack', 'ActivitiesStack']) {
      expect(screen.getByTestId(`tabs.bar.${name}`)).toBeOnTheScreen();
    }
    expect(screen.getByText('Courses')).toBeOnTheScreen();
    expect(analyticsRecorder.events()).toContain('rendered_default_bottom_tabs');
    // The tab stack draws the dashboard header with the greeting and the menu button.
    expect(screen.getByTestId('header.stack.menu')).toBeOnTheScreen();
  });

  it('opens on the tab that the route names, and logs each tab tap by its own event', async () => {
    renderTabs(undefined, 'ActivitiesStack');
    expect(await screen.findByTestId('activities.main.root')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tabs.bar.CoursesStack'));
    expect(await screen.findByTestId('courses.dashboard.coming')).toBeOnTheScreen();
    expect(analyticsRecorder.events()).toContain('bottom_tab_courses_tap');
  });
});

describe('BottomTabNavigator: the tabs of the public configuration', () => {
  it('draws one tab per entry, the first one first, and logs a tap with its names', async () => {
    renderTabs({ tabs: [tab('FaqTab'), tab('NearbyTab', { screenComponent: 'NearbyHospitals' })] });
    expect(await screen.findByTestId('searchableFaq')).toBeOnTheScreen();
    expect(analyticsRecorder.events()).toContain('rendered_remote_bottom_tabs');
    // Remote tabs replace the built-in ones; the two sets are not merged.
    expect(screen.queryByTestId('tabs.bar.HomeStack')).toBeNull();

    fireEvent.press(screen.getByTestId('tabs.bar.NearbyTab'));
    expect(await screen.findByTestId('hospitals.screen.root')).toBeOnTheScreen();
    // Remote tabs share one event name, so the route and screen names in its details tell the taps
    // apart.
    expect(appEvents()).toContainEqual({
      service: 'app',
      method: 'logEvent',
      args: ['bottom_tab_tap', { routeName: 'NearbyTab', screenComponent: 'NearbyHospitals' }],
    });
  });

  // The route param is tried first, then the configuration's own choice, and a name counts only if
  // a tab has it. With tabs First, Second and Third, the param Third wins over Second, while
  // NoSuchTab is passed over and Second opens.
  it.each([
    ["the configuration's initial tab", undefined, 'home.main.root'],
    ['the route param before it', 'Third', 'modules.list.error'],
    ["the configuration's when the param names no tab", 'NoSuchTab', 'home.main.root'],
  ])('opens on %s', async (_case, initialBottomTab, testID) => {
    renderTabs(
      {
        initialBottomTab: 'Second',
        tabs: [
          tab('First'),
          tab('Second', { screenComponent: 'HomeMainScreen' }),
          tab('Third', { screenComponent: 'ModuleTopicList' }),
        ],
      },
      initialBottomTab,
    );
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });

  // An unknown screen name still gets its tab, with an error screen under the dashboard header.
  // With isNavigator the screen is mounted without the tab stack that draws the header; with
  // hideDashboardHeader the stack stays but gets no dashboard header options.
  it.each([
    ['an unknown screen name', { screenComponent: 'NoSuchScreen' }, 'experimentScreen.error', true],
    ['isNavigator', { isNavigator: true }, 'searchableFaq', false],
    [
      'hideDashboardHeader',
      { initialParams: { hideDashboardHeader: true } },
      'searchableFaq',
      false,
    ],
  ])('an entry with %s', async (_case, extra, testID, dashboard) => {
    renderTabs({ tabs: [tab('Only', extra)] });
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    // The tab's screen has already been found at this point, so a missing menu button means no
    // header, not an unfinished render.
    expect(screen.queryByTestId('header.stack.menu') !== null).toBe(dashboard);
  });
});

describe('setupBottomTabsConfigFromRemoteConfig', () => {
  it('keeps the tabs that can be drawn, once per route name, with their own params only', () => {
    // JSON.parse creates __proto__ as an own key, whereas an object literal would set the
    // prototype instead.
    const params = JSON.parse('{"hideDashboardHeader": true, "__proto__": {"polluted": 1}}');
    const config = setupBottomTabsConfigFromRemoteConfig(
      fromJS({
        tabs: [
          tab('A', { initialParams: params }),
          { screenComponent: 'NoRoute' },
          tab('A', { screenComponent: 'HomeMainScreen' }),
          'not an entry',
          { routeName: 'B', isNavigator: 'yes' },
        ],
      }),
    );
    expect(config?.initialBottomTab).toBeNull();
    // Of the five entries two remain. The second A is dropped because the first one took the name,
    // and the entry without a route and the plain string are not usable. B is kept with an empty
    // screen name, and its isNavigator is false because only the boolean true counts.
    expect(
      config?.tabs.map((entry) => [entry.routeName, entry.screenComponent, entry.isNavigator]),
    ).toEqual([
      ['A', 'SearchableFaq', false],
      ['B', '', false],
    ]);
    expect(config?.tabs[0]?.initialParams).toEqual({ hideDashboardHeader: true });
    // The parsed key must not have replaced the prototype of the copied params.
    expect(Object.getPrototypeOf(config?.tabs[0]?.initialParams)).toBe(Object.prototype);
  });

  // The empty list passes the shape checks but yields no tab, so it gives null like the malformed
  // values.
  it.each([undefined, null, {}, { tabs: 'x' }, { tabs: [] }])('gives none for %j', (remote) => {
    expect(setupBottomTabsConfigFromRemoteConfig(remote)).toBeNull();
  });
});

describe('homeTabRouteName', () => {
  // Without usable remote tabs the answer is the built-in home route. With them it is the route
  // whose screen is HomeMainScreen, here Weekly, or null when no remote tab shows that screen.
  it.each([
    [undefined, 'HomeStack'],
    [{ tabs: [] }, 'HomeStack'],
    [{ tabs: [tab('Faq'), tab('Weekly', { screenComponent: 'HomeMainScreen' })] }, 'Weekly'],
    [{ tabs: [tab('Faq')] }, null],
  ])('for %j is %s', (remote, routeName) => {
    expect(homeTabRouteName(remote)).toBe(routeName);
  });
});
