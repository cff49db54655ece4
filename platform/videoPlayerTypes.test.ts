/*
 * Runs both converters over tables of player reports, the expected result beside each input,
 * covering the values they must turn down as well as those they accept.
 */
import { playerSeconds, videoStateName } from './videoPlayerTypes';

describe('videoStateName', () => {
  it.each([
    // The IFrame API's numbers.
    [-1, 'UNSTARTED'],
    [0, 'ENDED'],
    [1, 'PLAYING'],
    [2, 'PAUSED'],
    [3, 'BUFFERING'],
    [5, 'VIDEO_CUED'],
    [4, null],
    [Number.NaN, null],
    // The phone library's texts.
    ['unstarted', 'UNSTARTED'],
    ['video cued', 'VIDEO_CUED'],
    ['playing', 'PLAYING'],
    ['paused', 'PAUSED'],
    ['ended', 'ENDED'],
    [' Buffering ', 'BUFFERING'],
    ['toString', null],
    ['', null],
    [null, null],
    [{ state: 1 }, null],
  ])('%p gives %p', (reported, expected) => {
    // ' Buffering ' matches because a text is trimmed and lowercased before its lookup; 4 has no
    // entry, so it gives null.
    expect(videoStateName(reported)).toBe(expected);
  });
});

describe('playerSeconds', () => {
  it.each([
    [12.5, 12.5],
    [0, 0],
    [-3, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
    ['12', 0],
    [undefined, 0],
  ])('%p gives %p', (value, expected) => {
    // A text such as '12' is not converted: it counts as 0.
    expect(playerSeconds(value)).toBe(expected);
  });
});
