/*
 * Applies answer actions to one stored form and reads back the values and option flags they leave.
 * Radio, checkbox and submission-time actions go straight through the reducer, while
 * `updatedValue` and `updatedSelectedOption` run on a test store, because their effect also
 * depends on an auth token. Each test starts from a fresh `stored()` state. Where an update must
 * do nothing, the tests compare by identity, so even an equal copy of the slice would fail them.
 */
import type { Map } from 'immutable';

import {
  updateCheckbox,
  updatedSelectedOption,
  updatedValue,
  updateFormData,
  updateFormSubmittedAt,
  updateRadio,
} from './formsActions';
import { INIT_STATE, reducer } from './formsReducer';
import { formsTestStore } from './formsTestKit';

/**
 * Builds an option map keyed by position with nothing selected: `options('en_IN', 'hi_IN')` gives
 * key "0" the value "en_IN" and key "1" the value "hi_IN".
 */
const options = (...values: string[]) =>
  Object.fromEntries(values.map((value, index) => [String(index), { value, selected: false }]));

/**
 * The names overlap on purpose for the tests: `first_name` exists both in the section and in the
 * group, and `profile` names both the section and a field. The option values "0", "1" and "10"
 * show up any matching by part of a text.
 */
const profileForm = {
  id: 104,
  fields: {
    sections: [
      {
        name: 'profile',
        fields: {
          profile: { name: 'profile', value: '' },
          first_name: { name: 'first_name', value: 'outside' },
          mother_details: {
            name: 'mother_details',
            type: 'group',
            fields: {
              first_name: { name: 'first_name', value: '' },
              language: {
                name: 'language',
                type: 'radio',
                value: '',
                options: options('en_IN', 'hi_IN'),
              },
            },
          },
          choices: {
            name: 'choices',
            type: 'checkbox',
            value: '',
            options: options('0', '1', '10'),
          },
        },
      },
    ],
  },
};

/**
 * The form is stored under the text "104" although its own `id` is the number 104; the tests on
 * key types rely on that difference.
 */
const stored = () => reducer(INIT_STATE, updateFormData(profileForm, '104'));
/**
 * Paths start at the fields of section 0, so a child of a group needs the group name and then
 * "fields" before its own name.
 */
const field = (state: typeof INIT_STATE, ...path: string[]) =>
  state.getIn(['forms', '104', 'fields', 'sections', 0, 'fields', ...path]);
/**
 * Gives one flag per option, in the order of the option map.
 */
const selected = (state: typeof INIT_STATE, ...path: string[]) =>
  (
    (field(state, ...path, 'options') as Map<string, Map<string, unknown>>).toList().toJS() as {
      selected: boolean;
    }[]
  ).map((option) => option.selected);

describe('answer actions in the reducer', () => {
  it('writes a value inside the group and leaves the field of the same name outside it', () => {
    const store = formsTestStore('token-1', stored());
    store.runAll(updatedValue('104', 'Asha', 'first_name', 0, 'mother_details'));
    expect(field(store.forms, 'mother_details', 'fields', 'first_name', 'value')).toBe('Asha');
    expect(field(store.forms, 'first_name', 'value')).toBe('outside');
  });

  // The number 1 is compared as text, so it selects "1" but not "10", and the stored value becomes
  // the text "1".
  it('chooses one option by the text of the answer, a number included', () => {
    let state = reducer(
      stored(),
      updateRadio('104', 'hi_IN', 'radio', 'language', 0, 'mother_details'),
    );
    expect(selected(state, 'mother_details', 'fields', 'language')).toEqual([false, true]);
    expect(field(state, 'mother_details', 'fields', 'language', 'value')).toBe('hi_IN');
    state = reducer(stored(), updateRadio('104', 1, 'radio', 'choices', 0));
    expect(selected(state, 'choices')).toEqual([false, true, false]);
    expect(field(state, 'choices', 'value')).toBe('1');
  });

  // Both forms of the answer end as the joined text "1,10". Option "0" stays unselected although
  // "10" contains that digit.
  it.each([
    ['a list', ['1', '10']],
    ['a joined text', '1,10'],
  ])('chooses several options from %s, matching values exactly', (_case, answers) => {
    const state = reducer(stored(), updateCheckbox('104', answers, 'checkbox', 'choices', 0));
    expect(selected(state, 'choices')).toEqual([false, true, true]);
    expect(field(state, 'choices', 'value')).toBe('1,10');
  });

  // The last case passes 104 as a number: an immutable map keeps the keys 104 and "104" apart, so
  // no form is found.
  it.each([
    ['a field without options', updateRadio('104', '0', 'radio', 'profile', 0)],
    ['a missing field', updateRadio('104', '0', 'radio', 'nothing', 0)],
    ['a section the form lacks', updateCheckbox('104', '0', 'checkbox', 'choices', 3)],
    ['a form that is not stored', updateRadio(104, '0', 'radio', 'choices', 0)],
  ])('leaves the slice unchanged for %s', (_case, action) => {
    const state = stored();
    expect(reducer(state, action)).toBe(state);
  });

  it('keeps a submission time, and brings back no form removed meanwhile', () => {
    const state = reducer(stored(), updateFormSubmittedAt('2024-05-01T10:00:00.000Z', '104'));
    expect(state.getIn(['forms', '104', 'submitted_at'])).toBe('2024-05-01T10:00:00.000Z');
    expect(state.getIn(['forms', '104', 'id'])).toBe(104);
    // No form is stored under 7, so a submission time that arrives late must not create an entry
    // holding nothing else.
    expect(reducer(INIT_STATE, updateFormSubmittedAt('2024-05-01T10:00:00.000Z', 7))).toBe(
      INIT_STATE,
    );
  });
});

describe('updatedValue and updatedSelectedOption', () => {
  // Section 0 is named "profile" and has a field of that name, which receives the value.
  it('address the field named after the section when no field name is given', () => {
    const store = formsTestStore('token-1', stored());
    store.runAll(updatedValue('104', 'yes'));
    expect(field(store.forms, 'profile', 'value')).toBe('yes');
  });

  // "singleselect" is not "radio", so "0,10" is read as two answers and selects two options.
  it('follow the several-answers rule for every type but "radio"', () => {
    const store = formsTestStore('token-1', stored());
    store.runAll(updatedSelectedOption('104', '0,10', 'singleselect', 'choices'));
    expect(selected(store.forms, 'choices')).toEqual([true, false, true]);
  });

  // Each case breaks one condition only: the first has a stored form but no token, the other two
  // have a token but an id under which nothing is stored.
  it.each([
    ['without an auth token', null, '104'],
    ['for a form that is not stored', 'token-1', 'other'],
    ['for the same id as a number', 'token-1', 104],
  ])('change nothing %s', (_case, token, formId) => {
    const store = formsTestStore(token, stored());
    const before = store.forms;
    store.runAll(
      updatedValue(formId, 'x', 'profile'),
      updatedSelectedOption(formId, 'hi_IN', 'radio', 'language', 0, 'mother_details'),
    );
    expect(store.forms).toBe(before);
  });
});
