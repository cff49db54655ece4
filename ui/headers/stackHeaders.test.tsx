/*
 * Mounts real stack navigators with the options that the header builders return, then checks what
 * is drawn and what the header buttons do. Most cases go through `renderStack`, which opens a
 * second screen over a first one, and find the parts of the header by their testIDs. The greeting,
 * the chevron without a history and the freshness of the options are checked without a navigator.
 * English is built anew before each case of the first group, while the title font was fixed when
 * the options module loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DrawerActions, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { addEventDetailsToFirebase, CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { getDashboardHeader, getFirstPageHeader } from './getDashboardHeader';
import { getHeaderOptions } from './getHeaderOptions';
import { getScreenHeader } from './getScreenHeader';
import { getUserName } from './getUserName';

// Jest hoists this above the imports, so the header code and the import from `core` below both get
// the same mock function. Only the analytics module is replaced; the translations come from the
// real `core`.
jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));

const Stack = createNativeStackNavigator();
/**
 * Stands in for the drawer's navigation: the menu button needs nothing but `dispatch`. Both rows
 * of the menu case share it.
 */
const menuNavigation = { dispatch: jest.fn() };
type Props = NativeStackScreenProps<ParamListBase>;

/** A stack of two screens; the second shows the given header options. */
function renderStack(options: (props: Props) => NativeStackNavigationOptions) {
  // The press adds a second entry to the stack, which gives the chevron something to go back to.
  function First({ navigation }: Props) {
    return (
      <Pressable onPress={() => navigation.navigate('Second')} testID="first.open">
        <Text>First screen</Text>
      </Pressable>
    );
  }
  function Second() {
    return <Text>Second screen</Text>;
  }
  // The first screen hides its header, so a `header.stack` testID can only come from the second
  // one.
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} options={{ headerShown: false }} />
        <Stack.Screen name="Second" component={Second} options={options} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Callers then wait with `findBy...` for the second screen before they touch its header.
  fireEvent.press(screen.getByTestId('first.open'));
}

/**
 * Flattening merges the style layers into one object, with later layers winning, so the
 * expectation sees the final values.
 */
function titleStyle() {
  return StyleSheet.flatten(screen.getByTestId('header.stack.title').props.style);
}

describe('stack headers', () => {
  beforeEach(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));

  it.each([
    ['Asha Devi', 'Hello, Asha!'],
    ['  Asha  Devi', 'Hello, Asha!'],
    ['', 'Hello, Mommy!'],
    [undefined, 'Hello, Mommy!'],
    ['placeholder_first_name Devi', 'Hello, Mommy!'],
  ])('greets %p as %p', (name, greeting) => {
    // The name is cut at spaces and empty pieces are skipped: "  Asha  Devi" gives "", "", "Asha",
    // "", "Devi", and the first non-empty piece is "Asha". An empty or missing name, or the
    // placeholder as first word, falls back to the guest name.
    expect(getUserName(name)).toBe(greeting);
  });

  it('draws the title in a green bar with no status-bar room, and goes back on the chevron', async () => {
    renderStack(({ navigation }) => getScreenHeader('Week 12', undefined, navigation));

    expect(await screen.findByTestId('header.stack.title')).toHaveTextContent('Week 12');
    expect(StyleSheet.flatten(screen.getByTestId('header.stack').props.style)).toMatchObject({
      height: 50,
      backgroundColor: '#10B2A7',
      elevation: 0,
    });
    fireEvent.press(screen.getByTestId('header.stack.back'));

    // Finding the first screen is not enough: the second must also have left the tree, which shows
    // that it was popped.
    expect(await screen.findByText('First screen')).toBeOnTheScreen();
    expect(screen.queryByText('Second screen')).toBeNull();
  });

  it('calls onBack instead of going back, and shows an empty title when none is given', async () => {
    const onBack = jest.fn();
    renderStack(({ navigation }) => getScreenHeader(undefined, onBack, navigation));

    // `exact` asks for the full text, so a leftover title or the route name "Second" would fail
    // here.
    expect(await screen.findByTestId('header.stack.title')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByTestId('header.stack.back'));

    expect(onBack).toHaveBeenCalledTimes(1);
    // `onBack` replaces the default, so the stack has not moved although it could go back.
    expect(screen.getByText('Second screen')).toBeOnTheScreen();
  });

  it('does nothing on the chevron when the navigation cannot go back', () => {
    const navigation = { canGoBack: () => false, goBack: jest.fn() };
    const { headerLeft } = getScreenHeader('T', undefined, navigation);
    // The button is drawn on its own, without a navigator. Its press handler uses the `navigation`
    // passed to the builder, not the props given to `headerLeft`.
    render(<>{headerLeft?.({ canGoBack: false })}</>);

    fireEvent.press(screen.getByTestId('header.stack.back'));

    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the title font it had at start after a switch to Hindi', async () => {
    // Replaces the English build of `beforeEach`. The title style was computed at import, so it
    // must still be the one of the starting locale.
    CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'hi_IN' });
    renderStack(() => getScreenHeader('सप्ताह 12'));

    await screen.findByTestId('header.stack.title');

    expect(titleStyle()).toMatchObject({
      fontFamily: 'OpenSans-SemiBold',
      fontSize: 20,
      color: '#FFFFFF',
      marginLeft: -5,
    });
  });

  it.each([
    [
      'dashboard',
      () => getDashboardHeader('Asha Devi', 'HomeMainScreen', menuNavigation),
      'Hello, Asha!',
      'HomeMainScreen',
    ],
    ['first-page', () => getFirstPageHeader('Courses', menuNavigation), 'Courses', 'Courses'],
  ])(
    'gives the %s header its title and a menu button that logs and toggles the side menu',
    async (_kind, build, title, screenTitle) => {
      // Built once, outside the render, so each draw of the screen gets the same options object.
      const options = build();
      renderStack(() => options);

      expect(await screen.findByTestId('header.stack.title')).toHaveTextContent(title);
      fireEvent.press(screen.getByTestId('header.stack.menu'));

      // The logged name is the screen's, not always the visible title: the dashboard shows "Hello,
      // Asha!" but logs "HomeMainScreen".
      expect(addEventDetailsToFirebase).toHaveBeenCalledWith('user_clicked_hamburger_menu', {
        screenTitle,
      });
      expect(menuNavigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
    },
  );

  it('builds fresh options on each call over the shared ones', () => {
    const first = getScreenHeader('A');
    const second = getScreenHeader('B');

    expect(first).not.toBe(getHeaderOptions);
    expect(first.title).toBe('A');
    expect(second.title).toBe('B');
    expect(getHeaderOptions).toMatchObject({
      headerShown: true,
      headerTitleAlign: 'left',
      gestureEnabled: false,
      animation: 'fade_from_bottom',
    });
    // The builders spread the shared options into a new object. A title set on the shared one
    // would leak into every other header.
    expect(getHeaderOptions.title).toBeUndefined();
  });
});

describe('the default back button of the shared options', () => {
  // The shared options have no `headerLeft`, so this chevron comes from `StackHeader` itself and
  // not from `getScreenHeader`.
  it('goes back from a screen that uses the shared options as they stand', async () => {
    renderStack(() => ({ ...getHeaderOptions, title: '' }));

    fireEvent.press(await screen.findByTestId('header.stack.back'));

    expect(await screen.findByText('First screen')).toBeOnTheScreen();
  });
});
