/*
 * Renders the drawer as the "Home" screen of a real root stack, with a test store around it, and
 * drives it by params, presses and dispatched drawer actions. Results are read both from the
 * screen, by test id, and from the state behind `navigationRef`. The component under test exists
 * only after `beforeAll` has awaited the gesture libraries, so `renderDrawer` must be called from
 * inside a test.
 */
import { DrawerActions, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  buildTranslations,
  configureAppConfig,
  DRAWER_ROUTE_NAMES,
  navigationRef,
} from '../../core';
import { createTestStore } from '../navigationTestKit';
import { loadGestureLibraries } from '../../platform';
import { drawerStackNavigator } from './DrawerStackNavigator';

// `isLoaded` answers true for any font, so code that asks it need not wait for a load; the rest of
// the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Stack = createNativeStackNavigator<ParamListBase>();
let DrawerStackNavigator: ReturnType<typeof drawerStackNavigator>;

function renderDrawer(params?: object) {
  render(
    <Provider
      store={createTestStore({
        settings: { locale: 'en_IN' },
        registration: { userType: 'guest' },
      })}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={DrawerStackNavigator} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The root stack has the single route "Home" at index 0, so its nested state is the drawer's; it
 * is undefined until the navigators have mounted.
 */
const drawerState = () => navigationRef.getRootState()?.routes[0]?.state;
/**
 * Lets a query find a menu item even while the drawer counts as hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

configureAppConfig();
beforeAll(async () => {
  buildTranslations();
  DrawerStackNavigator = drawerStackNavigator(await loadGestureLibraries());
});

describe('DrawerStackNavigator', () => {
  it('registers the menu routes and hands the root params to the tabs', async () => {
    renderDrawer({ initialBottomTab: 'CoursesStack' });
    expect(await screen.findByTestId('courses.dashboard.coming')).toBeOnTheScreen();
    // The comparison covers order too: a route added to the navigator needs the same place in
    // `DRAWER_ROUTE_NAMES`.
    expect(drawerState()?.routeNames).toEqual([...DRAWER_ROUTE_NAMES]);
  });

  it("opens from the menu button; its Home item leads to the home tab's screen", async () => {
    renderDrawer({ initialBottomTab: 'ActivitiesStack' });
    fireEvent.press(await screen.findByTestId('header.stack.menu'));
    fireEvent.press(await screen.findByTestId('drawer.item.Home', hidden));
    expect(await screen.findByTestId('home.main.root')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeMainScreen');
  });

  it('shows the titled header with a back chevron on its routes', async () => {
    renderDrawer();
    await screen.findByTestId('home.main.root');
    // This dispatch comes from outside React, so `act` flushes the updates it causes before the
    // next query.
    act(() => navigationRef.dispatch(DrawerActions.jumpTo('NearbyHospitals')));
    expect(await screen.findByTestId('hospitals.screen.root')).toBeOnTheScreen();
    expect(screen.getByTestId('header.stack.title')).toHaveTextContent('Find Nearest Hospital');
    fireEvent.press(screen.getByTestId('header.stack.back'));
    expect(await screen.findByTestId('home.main.root')).toBeOnTheScreen();
  });
});
