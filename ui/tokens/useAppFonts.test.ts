/*
 * Runs the font-loading hook against expo-font, with only the load call replaced by a mock. That
 * mock passes through to the real loader by default, and single tests override it to record the
 * rounds, hold the first one back or make it fail. The checks cover the order of the rounds, the
 * time limit and the state the hook reports.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

// Everything but `loadAsync` stays real, so `Font.isLoaded` still answers from the actual module.
jest.mock('expo-font', () => {
  const actual: typeof Font = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn() };
});
const loadAsync = jest.mocked(Font.loadAsync);

import { fontAssets } from './fontAssets';
import { FONT_FAMILY_MUKTA, FONT_FAMILY_OPENSANS } from './fontFamilies';
import { FIRST_SCREEN_FONT_LIMIT_MS, useAppFonts } from './useAppFonts';

const plan = {
  firstScreen: [FONT_FAMILY_MUKTA.BOLD],
  early: [FONT_FAMILY_OPENSANS.BOLD],
};

// The reset also drops one-time results a test left unused, which would otherwise leak into the
// next test.
beforeEach(() => {
  const actual: typeof Font = jest.requireActual('expo-font');
  loadAsync.mockReset().mockImplementation(actual.loadAsync);
});
afterEach(() => jest.restoreAllMocks());

describe('useAppFonts', () => {
  it('loads every app font under its registered name', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual([true, null]));
    for (const name of Object.keys(fontAssets)) expect(Font.isLoaded(name)).toBe(true);
  });

  it('loads the first screen faces, then the early ones, then the rest', async () => {
    const rounds: string[][] = [];
    // Each call adds its font names as one entry, so the entries stand for the rounds in order.
    loadAsync.mockImplementation((map) => {
      rounds.push(typeof map === 'string' ? [map] : Object.keys(map));
      return Promise.resolve();
    });
    const { result } = renderHook(() => useAppFonts(plan));
    await waitFor(() => expect(rounds).toHaveLength(3));
    expect(result.current).toEqual([true, null]);
    expect(rounds[0]).toEqual(plan.firstScreen);
    expect(rounds[1]).toEqual(plan.early);
    // Sorted, the three rounds together equal the whole table: no face is left out or loaded
    // twice.
    expect([...rounds.flat()].sort()).toEqual(Object.keys(fontAssets).sort());
  });

  it('is ready after the limit when the first faces are slow, and still loads the rest', async () => {
    jest.useFakeTimers();
    try {
      let arrive: () => void = () => undefined;
      // Only the first round hangs until `arrive` is called; the later ones resolve at once.
      const loads = loadAsync
        .mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)))
        .mockResolvedValue();
      const { result } = renderHook(() => useAppFonts(plan));
      // At 1499 ms the hook still waits; the one further millisecond reaches the 1500 ms limit.
      act(() => jest.advanceTimersByTime(FIRST_SCREEN_FONT_LIMIT_MS - 1));
      expect(result.current).toEqual([false, null]);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current).toEqual([true, null]);
      // The early and remaining rounds start only after the first settles, and the async `act`
      // lets that promise chain run, giving three calls.
      await act(async () => arrive());
      expect(loads).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a failed first round, so that the root goes on with the default fonts', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsync.mockRejectedValueOnce(new Error('no font')).mockResolvedValue();
    const { result } = renderHook(() => useAppFonts(plan));
    await waitFor(() => expect(result.current).toEqual([false, new Error('no font')]));
    // The first round's failure goes into the state, not to the log, which is for later rounds.
    expect(warn).not.toHaveBeenCalled();
  });
});
