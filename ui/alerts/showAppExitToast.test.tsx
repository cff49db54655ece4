/*
 * Checks the exit toast from the call to the drawn view, with the platform and the clock under the
 * test's control. The platform decides whether the event is sent at all, the locale decides text
 * and width, and fake timers step through the time on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { FlashMessageHost } from './FlashMessageHost';
import { showAppExitToast } from './showAppExitToast';

/**
 * Stays configurable so that the property can be redefined by the next test and by the restore in
 * afterEach.
 */
function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

describe('showAppExitToast', () => {
  const originalOS = Platform.OS;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setOS(originalOS);
  });

  it.each([
    ['en_IN', 150, 'Press again to exit'],
    ['en', 150, 'Press again to exit'],
    ['hi_IN', 230, 'बाहर निकलने के लिए फिर से दबाएँ'],
  ])('on Android in %s shows a toast %d wide for 2000 ms', (locale, width, text) => {
    CorvixI18nBuilder.build({ translations: { en_IN, hi_IN, en: en_IN }, locale });
    setOS('android');
    render(<FlashMessageHost />);

    act(() => showAppExitToast());

    const toast = screen.getByTestId('banner.toast');
    expect(toast).toHaveTextContent(text);
    expect(StyleSheet.flatten(toast.props.style).width).toBe(width);
    // One millisecond short of the end the toast is still there; the next one removes it, which
    // pins the duration to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('banner.toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('banner.toast')).toBeNull();
  });

  it('shows the full time again after a second call', () => {
    setOS('android');
    render(<FlashMessageHost />);

    act(() => showAppExitToast());
    act(() => jest.advanceTimersByTime(1500));
    act(() => showAppExitToast());
    act(() => jest.advanceTimersByTime(1500));

    // 3000 ms after the first call but only 1500 ms after the second: the toast is still up
    // because the second call dropped the first timer.
    expect(screen.getByTestId('banner.toast')).toBeOnTheScreen();
  });

  it.each(['ios', 'web'] as const)('shows nothing on %s', (os) => {
    setOS(os);
    render(<FlashMessageHost />);

    act(() => showAppExitToast());

    expect(screen.queryByTestId('banner.toast')).toBeNull();
  });
});
