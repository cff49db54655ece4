/*
 * Renders the experiment screen with a real Redux store, a fake navigation and a web view replaced
 * by a plain view, then checks the page address, the analytics events, the error text, the back
 * step and the header. The plain view carries the web view's props, so a test plays the page by
 * calling its load and navigation callbacks inside act. Hardware back runs through a spy on
 * BackHandler that keeps the screen's handler in backPress for the test to call.
 */
import type * as ReactModule from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { addEventDetailsToFirebase, buildTranslations, resetNavigationTo } from '../../core';
import { deviceInfo } from '../../platform';
import { ExperimentScreen, type ExperimentNavigation } from './ExperimentScreen';
import type { ExperimentParams } from './experimentQuery';

jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
jest.mock('../../core/navigation/navigationService', () => ({
  ...jest.requireActual<object>('../../core/navigation/navigationService'),
  resetNavigationTo: jest.fn(),
}));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names begin with "mock", so the prefix has to stay.
 */
const mockWebGoBack = jest.fn();
// The web view as a plain view whose page history steps back through `mockWebGoBack`.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<{ View: ReactModule.ComponentType<object> }>('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    // The arrow function reads mockWebGoBack when back is pressed, not when the factory runs, so
    // the constant is already set by then.
    React.useImperativeHandle(ref, () => ({ goBack: () => mockWebGoBack() }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

/**
 * Plain http to this loopback address is expected to load, while the table of refused pages below
 * holds plain http to another host.
 */
const SANDBOX = 'http://127.0.0.1:4010/site/experiment';
let backPress: (() => boolean | null | undefined) | null = null;

beforeAll(() => buildTranslations());
beforeEach(() => {
  jest.mocked(addEventDetailsToFirebase).mockClear();
  jest.mocked(resetNavigationTo).mockClear();
  backPress = null;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    // Unsubscribing empties backPress, so a press after the screen has let go of its handler does
    // nothing.
    return { remove: () => (backPress = null) };
  });
});

function navigationFake(canGoBack: boolean) {
  return {
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    // No focus event is ever delivered by this fake, so the opening event the tests expect has to
    // come from the screen being focused at mount.
    isFocused: () => true,
    addListener: () => () => undefined,
  } satisfies ExperimentNavigation;
}

function show(params: ExperimentParams | undefined, canGoBack = false) {
  const store = legacy_createStore(
    combineReducers({
      settings: (state = Map({ locale: 'hi_IN' })) => state,
      appState: (state = Map({ appInstanceId: 'inst-9' })) => state,
      // The token is really in the store, so the refused sign-in case shows that the path is
      // turned down and not that the value was missing.
      auth: (state = Map({ authToken: 'secret' })) => state,
    }),
  );
  const navigation = navigationFake(canGoBack);
  render(
    <Provider store={store}>
      <ExperimentScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return navigation;
}

const events = () => jest.mocked(addEventDetailsToFirebase).mock.calls.map(([name]) => name);

describe('ExperimentScreen', () => {
  it('loads the base URL with the sorted query and logs the opening and each load', () => {
    show({ baseUrl: `${SANDBOX}?z=1#top`, src: ['const', 'tab'], lang: ['settings', 'locale'] });
    const page = screen.getByTestId('experimentScreen.page');
    // Taken from the device info and encoded as the query encodes it, so the expected address
    // holds for whatever version the test run reports.
    const version = encodeURIComponent(deviceInfo.getAppVersion());
    expect(page.props.source).toEqual({
      uri: `${SANDBOX}?client_version=${version}&lang=hi_IN&src=tab&user_pseudo_id=inst-9&z=1#top`,
    });
    act(() => {
      page.props.onLoadEnd({ nativeEvent: { url: SANDBOX } });
    });
    expect(screen.queryByTestId('experimentScreen.loading')).toBeNull();
    // The analytics string keeps the route's order and names the store spec without its value,
    // giving "src=tab&lang&", while the address above is sorted and does carry hi_IN.
    expect(jest.mocked(addEventDetailsToFirebase).mock.calls).toEqual([
      [
        'experiment_screen_opened',
        { baseUrl: `${SANDBOX}?z=1#top`, queryParamString: 'src=tab&lang&' },
      ],
      [
        'experiment_screen_web_page_loaded',
        { baseUrl: `${SANDBOX}?z=1#top`, queryParamString: 'src=tab&lang&' },
      ],
    ]);
  });

  it.each([
    ['no route parameters', undefined],
    ['no base URL', { src: ['const', 'x'] }],
    ['a spec naming the sign-in slice', { baseUrl: SANDBOX, token: ['auth', 'authToken'] }],
    ['a host the build does not allow', { baseUrl: 'https://evil.test/page' }],
    ['plain http to another host', { baseUrl: 'http://example.org/page' }],
  ])('%s: the error text and no page', (_name, params) => {
    show(params);
    expect(screen.getByTestId('experimentScreen.error')).toHaveTextContent(
      'This page cannot be shown. Please try again later.',
    );
    expect(screen.queryByTestId('experimentScreen.page')).toBeNull();
  });

  it.each([
    ['the navigation can go back: back in it', true, 'navigation'],
    ['nowhere to go back to: start over from the splash', false, 'reset'],
  ])('%s', (_name, canGoBack, step) => {
    // The page never reports a history here, so the step depends on the navigation alone: true
    // gives "navigation", false gives "reset".
    const navigation = show({ baseUrl: SANDBOX }, canGoBack);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = backPress?.();
    });
    // True tells the platform that the press was handled, which keeps its default back action from
    // running as well.
    expect(consumed).toBe(true);
    expect(events()).toContain('experiment_screen_back_click');
    expect(navigation.goBack).toHaveBeenCalledTimes(step === 'navigation' ? 1 : 0);
    expect(jest.mocked(resetNavigationTo).mock.calls).toEqual(step === 'reset' ? [['Splash']] : []);
  });

  it('a titled tab shows the back header once the page has a history', () => {
    // With a title, a component and no hidden dashboard header, the web view's history alone
    // decides which header is shown.
    const navigation = show({ baseUrl: SANDBOX, screenTitle: 'Explore', component: 'X' }, true);
    const last = () =>
      navigation.setOptions.mock.calls.at(-1)?.[0] as { headerLeft: () => unknown };
    const reportState = screen.getByTestId('experimentScreen.page').props.onNavigationStateChange;
    // Taken before the page reports a history, because last() would afterwards return the options
    // set by the re-run header effect.
    const firstHeader = last();
    act(() => {
      reportState({ url: SANDBOX, canGoBack: true });
    });
    const laterHeader = last();
    render(<>{firstHeader.headerLeft() as never}</>);
    expect(screen.getByTestId('header.stack.menu')).toBeOnTheScreen();
    // Rendering the header on its own leaves the screen mounted, so its back button still reaches
    // the web view's handle.
    render(<>{laterHeader.headerLeft() as never}</>);
    fireEvent.press(screen.getByTestId('header.stack.back'));
    expect(events()).toContain('experiment_screen_back_click');
    expect(mockWebGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
