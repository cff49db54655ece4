/*
 * Renders the FAQ screen with a fake navigation and checks when it sets its own header, how long
 * the spinner stays and where hardware back leads. A spy on BackHandler keeps the screen's handler
 * in backPress, which the last test calls in place of a real button press. The screen needs no
 * store here, so it is rendered without a provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { buildTranslations, t } from '../../core';
import {
  SearchableFaq,
  type SearchableFaqNavigation,
  type SearchableFaqParams,
} from './SearchableFaq';

let backPress: (() => boolean | null | undefined) | null = null;

// The header test compares against t(), so the translations have to be built before any test runs.
beforeAll(() => buildTranslations());
beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    // Clears the captured handler when the screen unsubscribes, so it does not outlive its screen.
    return { remove: () => (backPress = null) };
  });
});

function show(params: SearchableFaqParams | undefined, canGoBack: boolean) {
  const navigation = {
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    navigate: jest.fn(),
    setOptions: jest.fn(),
    // The screen counts as focused at once, and the listener it adds is never called, so back must
    // work without a focus event.
    isFocused: () => true,
    addListener: () => () => undefined,
  } satisfies SearchableFaqNavigation;
  render(<SearchableFaq navigation={navigation} route={{ params }} />);
  return navigation;
}

const LINK = 'http://127.0.0.1:4010/site/faq/en';

describe('SearchableFaq', () => {
  // A component marks the route as a tab. Such a route keeps the dashboard header unless
  // hideDashboardHeader is set, so the middle row expects no header options at all.
  it.each([
    ['a route of the root stack', { faqWebViewLink: LINK }, true],
    ['a tab that keeps its dashboard header', { faqWebViewLink: LINK, component: 'X' }, false],
    ['a tab without it', { faqWebViewLink: LINK, component: 'X', hideDashboardHeader: true }, true],
  ])('%s: own "FAQ" header %s', (_name, params, ownHeader) => {
    const navigation = show(params, true);
    expect(navigation.setOptions.mock.calls.length).toBe(ownHeader ? 1 : 0);
    if (ownHeader) {
      // A partial match, because the options carry more than the title.
      expect(navigation.setOptions.mock.calls[0]?.[0]).toMatchObject({
        title: t('faq.faq-page-title'),
      });
    }
  });

  it('keeps its spinner until the page has loaded', () => {
    show({ faqWebViewLink: LINK }, true);
    const page = screen.getByTestId('searchableFaq.page');
    expect(page.props.source).toEqual({ uri: LINK });
    expect(screen.getByTestId('searchableFaq.loading')).toBeOnTheScreen();
    // The load end changes state, so it runs inside act for the spinner's removal to be rendered
    // before the check.
    act(() => {
      page.props.onLoadEnd({ nativeEvent: { url: LINK } });
    });
    expect(screen.queryByTestId('searchableFaq.loading')).toBeNull();
  });

  it.each([
    ['back to the previous screen', true],
    ['to "Home" when there is none', false],
  ])('hardware back goes %s', (_name, canGoBack) => {
    // Without route parameters there is no link, yet back has to work just the same.
    const navigation = show(undefined, canGoBack);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = backPress?.();
    });
    expect(consumed).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    expect(navigation.navigate.mock.calls).toEqual(canGoBack ? [] : [['Home']]);
  });
});
