import type { GestureResponderEvent } from 'react-native';

import { addEventDetailsToFirebase } from '../../core';
import { AppConstants } from '../tokens';

/** The rage-tap detector's record; the screen that owns it creates it with every field 0. */
export type RageTapState = {
  /** Taps in the current burst. */
  tap: number;
  /** Position of the last tap inside the touched view. */
  locationX: number;
  locationY: number;
  /** Time of the previous tap, in milliseconds since the epoch (0 before the first). */
  timeStamp: number;
  /** How far the page is scrolled, in per cent (written by the screen's scroll handler). */
  scrollPercent: number;
};

/** A fresh record for a screen that mounts. */
export function createRageTapState(): RageTapState {
  return { tap: 0, locationX: 0, locationY: 0, timeStamp: 0, scrollPercent: 0 };
}

/**
 * The touch-start capture handler of the rage-tap detector: taps less than 300 ms apart form a
 * burst, and its 3rd to 7th taps each log "rage_tap" with the position, the scroll position and
 * the week. It always returns false, so the touch goes on to its target.
 */
export function businessLogicForRageTap(
  state: RageTapState,
  week: number,
): (event: GestureResponderEvent) => boolean {
  return (event) => {
    const now = Date.now();
    state.tap += 1;
    state.locationX = event.nativeEvent.locationX;
    state.locationY = event.nativeEvent.locationY;
    if (now - state.timeStamp >= AppConstants.RAGE_TAP_TIME_INTERVAL) {
      state.tap = 1;
    } else if (
      state.tap >= AppConstants.RAGE_TAP_LOWER_THRESHOLD &&
      state.tap <= AppConstants.RAGE_TAP_UPPER_THRESHOLD
    ) {
      addEventDetailsToFirebase('rage_tap', {
        locationX: state.locationX,
        locationY: state.locationY,
        scrollPercent: state.scrollPercent,
        week,
      });
    }
    state.timeStamp = now;
    return false;
  };
}
