/*
 * Checks that the readers of tracker records give empty results for absent or wrongly typed
 * fields, so callers can chain them without guards. Records are built as immutable maps, by
 * `fromJS` or by hand, because the readers accept no plain objects or arrays.
 */
import { fromJS, List, Map } from 'immutable';

import {
  groupTrackerCodes,
  skipValidationConditionOf,
  trackerByCode,
  trackerConfigOf,
  trackerInfoOf,
  trackerInputOf,
} from './trackerConfig';

const config = (plain: object) => fromJS(plain) as Map<string, unknown>;

describe('tracker configuration records', () => {
  it.each([
    ['the snake-case key', { skip_validation_condition: ['no'] }, ['no']],
    ['the camel-case key', { skipValidationCondition: ['never', 0] }, ['never', 0]],
    [
      'the snake-case key before the camel-case one',
      { skipValidationCondition: ['b'], skip_validation_condition: ['a'] },
      ['a'],
    ],
    ['neither key', {}, []],
    ['a skip list that is not a list', { skip_validation_condition: 'no' }, []],
  ])('reads the skip list under %s', (_case, plain, expected) => {
    expect(skipValidationConditionOf(config(plain))).toEqual(expected);
  });

  it('reads a record without a config, input or info as empty', () => {
    // A text in place of the config reads as an empty map, which the input reader then takes in
    // turn.
    const record = Map<string, unknown>({ id: 1, code: 'x', config: 'broken' });
    const empty = trackerConfigOf(record);
    expect(empty.size).toBe(0);
    expect(trackerInputOf(empty).size).toBe(0);
    expect(trackerInfoOf(config({ info: [{ content_slug: 'a' }, 'junk'] }))).toHaveLength(1);
  });

  it('finds trackers by code and reads a group in page order', () => {
    const trackers = List([Map<string, unknown>({ id: 1, code: 'a' }), Map({ id: 2, code: 'b' })]);
    expect(trackerByCode(trackers, 'b')?.get('id')).toBe(2);
    expect(trackerByCode(trackers, 'c')).toBeUndefined();
    // The 3 is dropped and the remaining codes keep the group's order, not that of the tracker
    // list.
    expect(groupTrackerCodes(config({ title: 'g', trackers: ['b', 3, 'a'] }))).toEqual(['b', 'a']);
  });
});
