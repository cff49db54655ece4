/*
 * Checks the slice's remaining updates by running real actions through the reducer: writes to a
 * stored form, the wiring for formulas and conditions, the offline queue, and finally field
 * look-ups and event listeners. Most tests start from `withForm` or `INIT_STATE`, apply actions in
 * order with `run` and read the result through `plain`. The states are immutable, so tests can
 * share a starting state without resetting it. The listener test differs: it also relies on
 * effects that happen while an action is being created.
 */
import { fromJS, is, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { EventRegister } from '../../platform';
import {
  clearFormDataByFormId,
  clearForms,
  deleteAllFormSubmissions,
  deleteSyncCompletedFormSubmissions,
  updateActivity,
  updateFormData,
  updateFormSections,
  updateFormSubmittedAt,
  updateFormSyncState,
  updateOfflineFormDataLocal,
  updateTableRows,
  updateTargetIdForNewPatient,
  updateWizardIndex,
} from './formsActions';
import { findFieldByName } from './fieldLookups';
import { formListenerCount, replaceFormListeners } from './formListeners';
import { INIT_STATE, reducer } from './formsReducer';
import { SYNC_STATE_SENT, type FormsState } from './formsTypes';
import {
  setupConditionalConfig,
  setupDependencyConfig,
  updateConditionalProviderValue,
  updateProviderValue,
} from './wiringActions';

/**
 * `weight` starts with a blank value and `plan` with none, so the table rows test also shows that
 * a missing value is created.
 */
const form = {
  id: 5,
  fields: {
    sections: [
      { name: 's0', fields: { weight: { name: 'weight', value: '' }, plan: { type: 'table' } } },
    ],
  },
};
const withForm = reducer(INIT_STATE, updateFormData(form, 5));
const run = (state: FormsState, ...actions: UnknownAction[]): FormsState =>
  actions.reduce(reducer, state);
/**
 * Collections become plain objects and lists for comparison; a single value is returned as it is.
 * Number keys turn into text on the way, which matches how object literals hold theirs.
 */
const plain = (state: FormsState, ...path: (string | number)[]): unknown => {
  const value: unknown = state.getIn(path);
  return Map.isMap(value) || List.isList(value) ? value.toJS() : value;
};

describe('forms reducer: the rest of the store', () => {
  it.each<[string, UnknownAction, (string | number)[], unknown]>([
    [
      'sections',
      updateFormSections([{ name: 'new' }], 5),
      ['forms', 5, 'fields', 'sections'],
      [{ name: 'new' }],
    ],
    [
      'table rows',
      updateTableRows({ rows: [{ a: 1 }] }, 5, 'plan', 0),
      ['forms', 5, 'fields', 'sections', 0, 'fields', 'plan', 'value'],
      { rows: [{ a: 1 }] },
    ],
    ['wizard index', updateWizardIndex(5, 3), ['wizardCurrentIndices', 5], 3],
    ['activities', updateActivity([{ id: 1 }]), ['activity_list'], [{ id: 1 }]],
    [
      'submission time',
      updateFormSubmittedAt('2024-06-01', 5),
      ['forms', 5, 'submitted_at'],
      '2024-06-01',
    ],
  ])('writes %s', (_case, action, path, expected) => {
    expect(plain(reducer(withForm, action), ...path)).toEqual(expected);
  });

  it.each<[string, UnknownAction]>([
    ['a late submission reply', updateFormSubmittedAt('2024-06-01', 6)],
    ['sections', updateFormSections([], 6)],
    ['table rows', updateTableRows({}, 6, 'plan', 0)],
    ['formula wiring', setupDependencyConfig(6, [], [], {}, {}, {})],
    ['condition wiring', setupConditionalConfig(6, [], [], {}, {}, {})],
    ['a provider answer', updateConditionalProviderValue(6, 'bmi', 'weight', '60')],
    ['a wizard index below 0', updateWizardIndex(5, -1)],
  ])('changes nothing for %s addressed to a form that is not stored (or bad)', (_case, action) => {
    // Compares by reference, so an ignored action must return the very state it was given. Form 6
    // is not stored; the last case addresses the stored form 5 with an index below 0.
    expect(reducer(withForm, action)).toBe(withForm);
  });

  it('removes one form; a late reply for it brings nothing back', () => {
    // The order matters: the time arrives after the removal, as with a slow server, and must not
    // create a new entry for form 5.
    const state = run(withForm, clearFormDataByFormId(5), updateFormSubmittedAt('t', 5));
    expect(state.hasIn(['forms', 5])).toBe(false);
  });

  it('keeps the wiring in its stored shapes and updates every dependant of a provider at once', () => {
    // The two configurations get different answers for `weight`, the text '60' and the number 61,
    // so a write that landed in the wrong one would show. The first update names two dependants in
    // a list, the second a single one as text.
    const state = run(
      withForm,
      setupConditionalConfig(
        5,
        ['weight', 'weight'],
        ['bmi', 'note'],
        { bmi: { weight: '' }, note: { weight: '' } },
        { weight: '' },
        { bmi: { hidden: "fv('weight') == ''" } },
      ),
      setupDependencyConfig(
        5,
        ['weight'],
        ['bmi'],
        { bmi: { weight: '' } },
        { weight: '' },
        { bmi: "bmiValue(fv('weight'), 160)" },
      ),
      updateConditionalProviderValue(5, ['bmi', 'note'], 'weight', '60'),
      updateProviderValue(5, 'bmi', 'weight', 61),
    );
    // The repeated 'weight' is kept in the list as given. The new answer appears both in the
    // shared name values and in the entry of each dependant, `bmi` and `note`.
    expect(plain(state, 'forms', 5, 'conditionalConfig')).toEqual({
      conditionalFieldsToEmit: ['weight', 'weight'],
      conditionalFieldsToUpdate: ['bmi', 'note'],
      conditionalFieldNameValues: { weight: '60' },
      conditionalProviderValuesFor: { bmi: { weight: '60' }, note: { weight: '60' } },
      fieldConditions: { bmi: { hidden: "fv('weight') == ''" } },
    });
    // The answer stays the number 61; it is not turned into text.
    expect(plain(state, 'forms', 5, 'dependencyConfig')).toEqual({
      fieldsToEmit: ['weight'],
      fieldsToUpdate: ['bmi'],
      fieldNameValues: { weight: 61 },
      providerValuesFor: { bmi: { weight: 61 } },
      fieldFormulae: { bmi: "bmiValue(fv('weight'), 160)" },
    });
  });
});

describe('the offline queue', () => {
  // `n` tells the records apart, so the expected lists show both which ones survived and their
  // order.
  const record = (n: number) => ({ id: 5, n });
  const queued = (state: FormsState) => plain(state, 'form_submissions');

  it('appends to an empty list or with newEachTime, else replaces the last record', () => {
    // The first call appends because the list is empty; the second, without `newEachTime`,
    // replaces record 1 with record 2.
    const once = run(
      INIT_STATE,
      updateOfflineFormDataLocal(record(1), 5, 42),
      updateOfflineFormDataLocal(record(2), 5, 42),
    );
    expect(queued(once)).toEqual({ 42: { 5: [record(2)] } });
    // With the flag set, record 3 is added behind record 2 instead of replacing it.
    const twice = reducer(once, updateOfflineFormDataLocal(record(3), 5, 42, true));
    expect(queued(twice)).toEqual({ 42: { 5: [record(2), record(3)] } });
  });

  it('marks the last record only, and changes nothing without records', () => {
    const state = run(
      INIT_STATE,
      updateOfflineFormDataLocal(record(1), 5, 42),
      updateOfflineFormDataLocal(record(2), 5, 42, true),
    );
    const marked = reducer(state, updateFormSyncState(SYNC_STATE_SENT, 5, 42));
    // Record 1 stays without a state although it waits in the same list: the mark goes to the
    // newest record.
    expect(queued(marked)).toEqual({
      42: { 5: [record(1), { ...record(2), sync_state: 'synced' }] },
    });
    // Form 6 has no records under target 42, so the same state object comes back.
    expect(reducer(state, updateFormSyncState('x', 6, 42))).toBe(state);
  });

  it('moves a target merged form by form, and moves nothing from a target without a queue', () => {
    const state = run(
      INIT_STATE,
      updateOfflineFormDataLocal(record(1), 5, 'old'),
      updateOfflineFormDataLocal(record(2), 7, 'old'),
      updateOfflineFormDataLocal(record(3), 5, 'new'),
      updateOfflineFormDataLocal(record(4), 8, 'new'),
      updateTargetIdForNewPatient('old', 'new'),
    );
    // Form 5 has records under both targets: those already under 'new' stay first and the moved
    // ones follow, giving 3 and then 1. Forms 7 and 8 exist on one side each and are carried over
    // whole, and the key 'old' disappears.
    expect(queued(state)).toEqual({
      new: { 5: [record(3), record(1)], 7: [record(2)], 8: [record(4)] },
    });
    // A source without a queue must not leave an empty entry for 'other' either.
    expect(queued(reducer(state, updateTargetIdForNewPatient('none', 'other')))).toEqual(
      queued(state),
    );
  });

  it('deletes the sent records of every target, and everything on request', () => {
    const sent = { ...record(1), sync_state: SYNC_STATE_SENT };
    // The queue is written straight into the state, which gives several targets with mixed records
    // without a long chain of actions.
    const state = reducer(INIT_STATE, updateActivity(null)).set(
      'form_submissions',
      fromJS({ a: { 5: [sent, record(2)], 6: [sent] }, b: { 5: [sent] } }) as Map<string, unknown>,
    );
    // Lists that become empty are removed along with their keys: form 6 goes from target a, and
    // target b disappears because its one record was sent.
    expect(queued(reducer(state, deleteSyncCompletedFormSubmissions()))).toEqual({
      a: { 5: [record(2)] },
    });
    expect(queued(reducer(state, deleteAllFormSubmissions()))).toEqual({});
  });
});

describe('field look-ups and listener ends', () => {
  it('finds the last match, a group child in a later section winning', () => {
    const sections = [
      { fields: { age: { name: 'age', value: 'plain' } } },
      { fields: { g: { type: 'group', fields: { age: { name: 'age', value: 'child' } } } } },
    ];
    // Both sections hold a field named `age`; the child inside the later group is found rather
    // than the plain field before it.
    expect(findFieldByName('age', sections)?.value).toBe('child');
    // Without sections the look-up uses the map in the third argument. Its entry has no `name`, so
    // it is found by its key.
    expect(findFieldByName('age', undefined, { age: { value: 'map' } })?.value).toBe('map');
    expect(findFieldByName('none', sections)).toBeNull();
  });

  it('ends a form’s listeners on its removal and every form’s on clearForms', () => {
    const heard: unknown[] = [];
    // Both listeners hear the same event and differ just in the form they are registered under, so
    // the event's name cannot decide which of them is ended.
    const listen = () => EventRegister.addEventListener('change-5-x', (v) => heard.push(v));
    replaceFormListeners(5, 'conditions', [listen()]);
    replaceFormListeners(6, 'formulas', [listen()]);
    // The action is created but not dispatched: creating it already ends the listeners of form 5,
    // while form 6 keeps its own.
    clearFormDataByFormId(5);
    expect([formListenerCount(5), formListenerCount(6)]).toEqual([0, 1]);
    EventRegister.emit('change-5-x', 1);
    // One entry, not two, shows that the listener of form 6 alone is left.
    expect(heard).toEqual([1]);
    // Creating `clearForms` ends the remaining listeners, and reducing it gives a state equal to
    // the initial one.
    expect(is(reducer(withForm, clearForms()), INIT_STATE)).toBe(true);
    EventRegister.emit('change-5-x', 2);
    // The second event adds nothing, so the listener is really detached and not just missing from
    // the count.
    expect(heard).toEqual([1]);
    expect(formListenerCount(6)).toBe(0);
  });
});
