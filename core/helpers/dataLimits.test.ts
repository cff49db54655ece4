/*
 * Pins the exact edges of the two data limits, nesting and number of values, and the way a long
 * message is cut.
 */
import { isWithinDataLimits, MAX_DATA_DEPTH } from './dataLimits';
import { shortMessage } from './shortMessage';

function nested(depth: number, asList = false, leaf: unknown = 'leaf'): unknown {
  let value: unknown = leaf;
  // Each round wraps once, so `nested(64)` is 64 containers around the leaf. The loop lets the
  // list of 100,000 levels be built without recursion.
  for (let level = 0; level < depth; level += 1) value = asList ? [value] : { a: value };
  return value;
}

describe('data limits', () => {
  it.each([
    ['a scalar', 'text', true],
    ['objects at the limit', nested(MAX_DATA_DEPTH), true],
    ['objects one past the limit', nested(MAX_DATA_DEPTH + 1), false],
    ['lists far past the limit, without overflowing the stack', nested(100_000, true), false],
    ['a wide but shallow value', { list: Array.from({ length: 1000 }, (_, n) => ({ n })) }, true],
    ['too many values', Array.from({ length: 600_000 }, () => 0), false],
    ['the most values there may be', Array.from({ length: 499_999 }, () => 0), true],
    [
      'too many values in one object',
      Object.fromEntries(Array.from({ length: 500_000 }, (_, n) => [`k${n}`, n])),
      false,
    ],
    ['an empty object below the deepest value allowed', nested(MAX_DATA_DEPTH, false, {}), false],
  ])('%s', (_case, value, within) => {
    // The root counts as a value: 499,999 items make 500,000, which passes, and 500,000 keys make
    // 500,001, which does not.
    expect(isWithinDataLimits(value)).toBe(within);
  });
});

describe('shortMessage', () => {
  it('keeps a short message and cuts a long one at a word boundary', () => {
    expect(shortMessage('  Wrong PIN.  ')).toBe('Wrong PIN.');
    const long = `${'word '.repeat(100)}end`;
    // The 200th character is a space, so 199 characters are kept before the "…".
    const cut = shortMessage(long);
    expect(cut.length).toBeLessThanOrEqual(201);
    expect(cut.endsWith('word…')).toBe(true);
    // No space to cut at: the limit itself.
    expect(shortMessage('x'.repeat(500))).toBe(`${'x'.repeat(200)}…`);
  });
});
