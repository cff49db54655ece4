/*
 * Feeds actions from the action creators straight into the reducer, without a store, and examines
 * the slice that comes back. Most cases start from INIT_STATE and chain the returned states, since
 * the reducer changes nothing in place. Checks with toBe ask for the same object, which is how an
 * ignored action shows; the others compare content.
 */
import { is, Map, OrderedMap } from 'immutable';

import { clearForms, updateFormData, updateFormIdForName } from './formsActions';
import { INIT_STATE, reducer } from './formsReducer';

const form = (id: number, answer = '') => ({
  id,
  name: 'Health_Profile',
  fields: { sections: [{ name: 'usage_reason', fields: { reason: { value: answer } } }] },
});

describe('forms reducer', () => {
  it('starts with all five keys empty and leaves other actions alone', () => {
    const state = reducer(undefined, { type: '@@init' });
    expect(state.toJS()).toEqual({
      forms: {},
      activity_list: {},
      form_submissions: {},
      wizardCurrentIndices: {},
      formIDsByName: {},
    });
    expect(reducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  // The two forms differ only in their answer, so reading both back shows that the second write
  // did not replace the first.
  it('stores a form whole under the key given, a number and its digits as text being two keys', () => {
    let state = reducer(INIT_STATE, updateFormData(form(12), 12));
    state = reducer(state, updateFormData(form(12, 'changed'), '12'));
    expect(state.getIn(['forms', 12, 'fields', 'sections', 0, 'fields', 'reason', 'value'])).toBe(
      '',
    );
    expect(state.getIn(['forms', '12', 'fields', 'sections', 0, 'fields', 'reason', 'value'])).toBe(
      'changed',
    );
  });

  it('replaces an earlier copy of a form with everything the store had added to it', () => {
    // Stands for a form that has been submitted and wired; both extra keys must go, because the
    // update replaces the record and does not merge into it.
    const earlier = Map({ id: 12, submitted_at: '2024-01-01', dependencyConfig: Map() });
    const state = reducer(INIT_STATE.setIn(['forms', 12], earlier), updateFormData(form(12), 12));
    const stored = state.getIn(['forms', 12]) as Map<string, unknown>;
    expect(stored.has('submitted_at')).toBe(false);
    expect(stored.has('dependencyConfig')).toBe(false);
  });

  it('keeps the order of keyed collections beyond the few that a plain map keeps', () => {
    // A plain immutable Map keeps insertion order only up to 8 entries; 12 options go past that,
    // so the order survives only in an OrderedMap.
    const options = Object.fromEntries(
      Array.from({ length: 12 }, (_, index) => [`k${index}`, { value: String(index) }]),
    );
    const state = reducer(INIT_STATE, updateFormData({ id: 1, options }, 1));
    const stored = state.getIn(['forms', 1, 'options']);
    expect(OrderedMap.isOrderedMap(stored)).toBe(true);
    expect([...(stored as OrderedMap<string, unknown>).keys()]).toEqual(Object.keys(options));
  });

  it('records the id of a form under its name', () => {
    const state = reducer(INIT_STATE, updateFormIdForName(12, 'T3%20QA'));
    expect(state.getIn(['formIDsByName', 'T3%20QA'])).toBe(12);
  });

  it.each([
    ['a form that is not an object', updateFormData('text', 1)],
    ['a form under no usable key', updateFormData(form(1), '  ')],
    ['a name without an id', updateFormIdForName(Number.NaN, 'Health_Profile')],
    ['an id without a name', updateFormIdForName(1, '')],
  ])('leaves the slice unchanged for %s', (_case, action) => {
    expect(reducer(INIT_STATE, action)).toBe(INIT_STATE);
  });

  it('returns to the initial state on clearForms', () => {
    let state = reducer(INIT_STATE, updateFormData(form(12), 12));
    state = reducer(state, updateFormIdForName(12, 'Health_Profile'));
    // Uses value equality, so the check holds for any slice with the same content as INIT_STATE.
    expect(is(reducer(state, clearForms()), INIT_STATE)).toBe(true);
  });
});
