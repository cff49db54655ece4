/*
 * Checks the tap rules of a choice field by writing its options as strings of dots and x marks, so
 * that a whole state before and after a tap fits in one table row. A row's string becomes an
 * option map, takes one tap, and is turned back into a string to compare. The cases below the
 * table cover the event a tapped option names, and input that holds no usable option.
 */
import { toggleOption, toOptionMap, type OptionMap } from './checkboxOptions';

/** Options "0".."n-1", each valued by its key, chosen where the pattern has an "x". */
function options(pattern: string): OptionMap {
  return toOptionMap(
    [...pattern].map((mark, index) => ({
      text: `o${index}`,
      value: String(index),
      selected: mark === 'x',
    })),
  );
}

/**
 * Whole-number keys are visited in ascending order, so character n of the string is option n.
 */
function pattern(map: OptionMap): string {
  return Object.values(map)
    .map((option) => (option.selected ? 'x' : '.'))
    .join('');
}

describe('toggleOption', () => {
  // Positions: regular options first, then all-of-the-above (A), then none-of-the-above (N).
  it.each([
    ['a plain tap chooses', '....', '1', {}, '.x..'],
    ['a plain tap clears', '.x..', '1', {}, '....'],
    [
      'A with some regular chosen chooses all but N',
      'x....',
      '3',
      { hasAOTA: true, hasNOTA: true },
      'xxxx.',
    ],
    ['A again clears them all', 'xxxx.', '3', { hasAOTA: true, hasNOTA: true }, '.....'],
    ['unchoosing one regular unchooses A', 'xxxx', '1', { hasAOTA: true }, 'x.x.'],
    ['choosing the last regular by hand chooses A', 'x.x.', '1', { hasAOTA: true }, 'xxxx'],
    [
      'N clears every other option, A included',
      'xxxx.',
      '4',
      { hasAOTA: true, hasNOTA: true },
      '....x',
    ],
    ['another option then clears N', '...x', '0', { hasNOTA: true }, 'x...'],
  ] as const)('%s', (_name, before, key, rules, after) => {
    const given = options(before);
    const result = toggleOption(given, key, rules);
    expect(pattern(result.options)).toBe(after);
    // Joining keeps the order under test too: "xxxx." expects "0123".
    expect(result.answers.join('')).toBe(
      [...after].flatMap((mark, index) => (mark === 'x' ? [String(index)] : [])).join(''),
    );
    // The map passed in must still read as it did before the tap.
    expect(pattern(given)).toBe(before);
  });

  it('names the selection event of a tapped option only when it ends up chosen', () => {
    const map = toOptionMap({
      a: { value: 'a', mobile_config: { emit_event_on_selection: 'picked-a' } },
    });
    const chosen = toggleOption(map, 'a');
    expect(chosen.selectionEvent).toBe('picked-a');
    expect(toggleOption(chosen.options, 'a').selectionEvent).toBeNull();
  });

  it('reads a list of options by position and ignores entries that are not options', () => {
    expect(Object.keys(toOptionMap([{ value: '0' }, 'junk', { value: '2' }]))).toEqual(['0', '2']);
    expect(toOptionMap(undefined)).toEqual({});
    // A key with no option returns early, with the answers already chosen: here none.
    expect(toggleOption({}, '3').answers).toEqual([]);
  });
});
