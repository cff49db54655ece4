/*
 * Checks that a saved forms slice comes back usable: keys regain their type, damaged entries are
 * dropped and unusable input gives the initial state.
 */
import { is } from 'immutable';

import { updateFormData, updateFormIdForName } from './formsActions';
import { INIT_STATE, reducer, restoreForms } from './formsReducer';

/** What the persistence layer saves and reads back: the slice as JSON. */
const throughJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value)) as unknown;

describe('restoreForms', () => {
  it('finds a form fetched by name under the same id after a restart', () => {
    // Form 31 is stored under a number and recorded by name, form 7 under the text '7' with no
    // name. JSON turns both keys into text; on reading, '31' becomes a number again because
    // `formIDsByName` holds 31, while '7' stays text.
    let state = reducer(INIT_STATE, updateFormData({ id: 31, name: 'T3 QA' }, 31));
    state = reducer(state, updateFormIdForName(31, 'T3%20QA'));
    state = reducer(state, updateFormData({ id: 7, name: 'Profile' }, '7'));
    const restored = restoreForms(throughJson(state.toJS()));
    const id = restored.getIn(['formIDsByName', 'T3%20QA']);
    expect(id).toBe(31);
    expect(restored.getIn(['forms', id as number, 'name'])).toBe('T3 QA');
    // A form stored under a text key keeps its text key.
    expect(restored.getIn(['forms', '7', 'name'])).toBe('Profile');
    // Compares by value, and the number 7 and the text '7' are different keys, so a key restored
    // with the wrong type would fail here.
    expect(is(restored, state)).toBe(true);
  });

  it.each([null, 'text', 42, [1, 2]])('gives the initial state for %j', (saved) => {
    expect(restoreForms(saved)).toBe(INIT_STATE);
  });

  it('drops entries of the wrong kind and keeps the rest', () => {
    // Form 6 is a text and form 7 a list, so both go. `Broken` has an object for an id and the
    // last name is blank. Wizard indices must be whole numbers from 0 up, which drops -1 and 'x'.
    // In the queue, 'junk' is filtered out of form 5's list, and form 6 has no list at all.
    const restored = restoreForms({
      forms: { 5: { id: 5 }, 6: 'not a form', 7: [1] },
      formIDsByName: { Health_Profile: 5, Broken: { id: 1 }, '': 3 },
      wizardCurrentIndices: { 5: 2, 6: -1, 7: 'x' },
      form_submissions: { 42: { 5: [{ id: 5 }, 'junk'], 6: 'junk' } },
      activity_list: null,
    });
    expect(restored.toJS()).toEqual({
      forms: { 5: { id: 5 } },
      formIDsByName: { Health_Profile: 5 },
      wizardCurrentIndices: { 5: 2 },
      form_submissions: { 42: { 5: [{ id: 5 }] } },
      activity_list: {},
    });
    // `toJS` writes keys as text, so the comparison above cannot show their type. The number 5
    // works here because `Health_Profile` records it as an id.
    expect(restored.getIn(['forms', 5, 'id'])).toBe(5);
  });
});
