import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  getCurrentRouteName,
  getRouteNameFromRouteList,
  isReadyRef,
  navigationRef,
  navigationTo,
  resetNavigationTo,
  resetNestedNavigationTo,
} from './navigationService';

type FakeContainer = { dispatch: jest.Mock; getRootState: jest.Mock };

function mountFakeContainer(rootState?: unknown): FakeContainer {
  const container: FakeContainer = {
    dispatch: jest.fn(),
    getRootState: jest.fn(() => rootState),
  };
  navigationRef.current = container as unknown as typeof navigationRef.current;
  return container;
}

const resetTo = (name: string, params = {}) =>
  CommonActions.reset({ index: 0, routes: [{ name, params }] });

afterEach(() => {
  isReadyRef.current = null;
  navigationRef.current = null;
  jest.useRealTimers();
});

describe('resetNavigationTo', () => {
  beforeEach(() => jest.useFakeTimers());

  it('when ready, resets at once, or after the delay', () => {
    const container = mountFakeContainer();
    isReadyRef.current = true;
    resetNavigationTo('Home', 0, { initialBottomTab: 'CoursesStack' });
    expect(container.dispatch).toHaveBeenCalledWith(
      resetTo('Home', { initialBottomTab: 'CoursesStack' }),
    );

    container.dispatch.mockClear();
    resetNavigationTo('Splash', 100);
    jest.advanceTimersByTime(99);
    expect(container.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(container.dispatch).toHaveBeenCalledWith(resetTo('Splash'));
  });

  it('when not ready, resets after 3000 ms whatever the delay', () => {
    const container = mountFakeContainer();
    resetNavigationTo('Splash', 100);
    jest.advanceTimersByTime(2999);
    expect(container.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(container.dispatch).toHaveBeenCalledTimes(1);
    expect(container.dispatch).toHaveBeenCalledWith(resetTo('Splash'));
  });

  it('sends a deferred reset to a container that arrived meanwhile, and drops it otherwise', () => {
    resetNavigationTo('Logout');
    resetNestedNavigationTo('Home', 'HomeStack', 0, { week: 12 });
    jest.advanceTimersByTime(1000);
    const container = mountFakeContainer();
    jest.advanceTimersByTime(2000);
    expect(container.dispatch.mock.calls).toEqual([
      [resetTo('Logout')],
      [
        CommonActions.reset({
          index: 0,
          routes: [
            {
              name: 'Home',
              state: { index: 0, routes: [{ name: 'HomeStack', params: { week: 12 } }] },
            },
          ],
        }),
      ],
    ]);

    navigationRef.current = null;
    resetNavigationTo('Splash');
    jest.advanceTimersByTime(3000);
    const late = mountFakeContainer();
    jest.advanceTimersByTime(10000);
    expect(late.dispatch).not.toHaveBeenCalled();
  });

  it('drops a delayed reset when the container has gone', () => {
    const container = mountFakeContainer();
    isReadyRef.current = true;
    resetNavigationTo('Splash', 500);
    navigationRef.current = null;
    jest.advanceTimersByTime(500);
    expect(container.dispatch).not.toHaveBeenCalled();
  });
});

describe('navigationTo', () => {
  beforeEach(() => jest.useFakeTimers());

  it('is dropped before navigation is ready, also when it becomes ready a moment later', () => {
    const container = mountFakeContainer();
    navigationTo('MobileSignIn');
    navigationTo('MobileSignIn', 100);
    isReadyRef.current = true;
    jest.advanceTimersByTime(5000);
    expect(container.dispatch).not.toHaveBeenCalled();
  });

  it('when ready, navigates at once or after the delay', () => {
    const container = mountFakeContainer();
    isReadyRef.current = true;
    navigationTo('ContentScreen', 0, { courseCode: 'C1' });
    navigationTo('NotificationPage', 300);
    expect(container.dispatch.mock.calls).toEqual([
      [CommonActions.navigate('ContentScreen', { courseCode: 'C1' })],
    ]);
    jest.advanceTimersByTime(300);
    expect(container.dispatch).toHaveBeenLastCalledWith(
      CommonActions.navigate('NotificationPage', {}),
    );
  });
});

describe('route in focus', () => {
  const homeState = {
    index: 1,
    routes: [
      { name: 'Splash' },
      {
        name: 'Home',
        state: {
          routes: [
            {
              name: 'Main',
              state: {
                index: 0,
                routes: [{ name: 'HomeStack', state: { routes: [{ name: 'HomeMainScreen' }] } }],
              },
            },
          ],
        },
      },
    ],
  };

  it.each([
    ['nested navigators', homeState, 'HomeMainScreen'],
    ['a state without index', { routes: [{ name: 'Splash' }, { name: 'Home' }] }, 'Splash'],
    ['an index past the routes', { index: 3, routes: [{ name: 'Splash' }] }, ''],
    ['no routes', { routes: [] }, ''],
  ])('getRouteNameFromRouteList of %s', (_label, state, name) => {
    expect(getRouteNameFromRouteList(state)).toBe(name);
  });

  it('getCurrentRouteName is empty before readiness and without a root state', () => {
    mountFakeContainer(homeState);
    expect(getCurrentRouteName()).toBe('');
    isReadyRef.current = true;
    expect(getCurrentRouteName()).toBe('HomeMainScreen');
    mountFakeContainer(undefined);
    expect(getCurrentRouteName()).toBe('');
  });
});

describe('with a real navigation container', () => {
  const Stack = createNativeStackNavigator();
  const Screen = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );

  it('resets and navigates the mounted root stack', async () => {
    render(
      <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Screen} />
          <Stack.Screen name="Home" component={Screen} />
          <Stack.Screen name="NotificationPage" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Splash {}')).toBeTruthy();
    expect(getCurrentRouteName()).toBe('Splash');

    act(() => resetNavigationTo('Home', 0, { initialBottomTab: 'HomeStack' }));
    expect(await screen.findByText('Home {"initialBottomTab":"HomeStack"}')).toBeTruthy();
    expect(navigationRef.current?.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
    ]);

    act(() => navigationTo('NotificationPage', 0, { id: 5 }));
    expect(await screen.findByText('NotificationPage {"id":5}')).toBeTruthy();
    expect(getCurrentRouteName()).toBe('NotificationPage');
  });
});
