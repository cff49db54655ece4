/*
 * Pins the structure of the built-in questionnaire and how the slice starts, resets and is rebuilt
 * from saved data. `answered` is the shared starting point of the reset and restore cases; being
 * immutable, it cannot carry changes from one case into the next. The restore cases send their
 * data through JSON first, so that they work on plain values as a saved text would give them.
 */
import { is, OrderedMap } from 'immutable';
import type { UnknownAction } from 'redux';

import { thunkTestStore } from '../../testing';
import { assessmentInitialState, assessmentReducer, restoreAssessment } from './assessmentReducer';

import { builtInAssessmentForm, type AssessmentCopy } from './builtInAssessmentForm';
import { resetAssessmentBeforeLogout } from './assessmentActions';

/** Everything of a copy but its texts. */
function structureOf(copy: AssessmentCopy) {
  // Options become tuples in an array because `toEqual` ignores the key order of objects but
  // compares arrays by position. Section titles are left out as well, since they are wording too.
  return copy.sections.map((section) => ({
    name: section.name,
    image: section.image,
    fields: Object.values(section.fields).map(({ text: _text, options, ...question }) => ({
      ...question,
      options: Object.entries(options).map(([key, option]) => [key, option.value, option.selected]),
    })),
  }));
}

/**
 * The reset is a thunk, so it is run in a test store to capture the plain action for the reducer.
 * If nothing were dispatched, the `none` action would leave the state as it was and the reset case
 * would fail.
 */
function resetAction(): UnknownAction {
  const store = thunkTestStore({});
  store.run(resetAssessmentBeforeLogout());
  return store.dispatched[0] ?? { type: 'none' };
}

/**
 * An answer is kept in two places, the question's `value` and the option's `selected` flag, so
 * both are set.
 */
const answered = assessmentInitialState
  .set('assessmentDone', true)
  .setIn(['newAssessment', 'en_IN', 'sections', 0, 'fields', 'weight', 'value'], '8')
  .setIn(
    ['newAssessment', 'en_IN', 'sections', 0, 'fields', 'weight', 'options', '8', 'selected'],
    true,
  );

describe('the built-in assessment', () => {
  it('has the same structure in both copies, every question unanswered', () => {
    const english = structureOf(builtInAssessmentForm.en_IN);
    expect(structureOf(builtInAssessmentForm.hi_IN)).toEqual(english);
    expect(
      english.map((section) => [section.name, section.fields.map((field) => field.name)]),
    ).toEqual([
      ['about_you', ['height', 'weight']],
      ['medical_history', ['current_anemia', 'current_diebetes', 'current_bp']],
    ]);
    const fields = english.flatMap((section) => section.fields);
    expect(fields.map((field) => field.options.length)).toEqual([5, 9, 3, 3, 3]);
    for (const field of fields) {
      expect(field).toMatchObject({ type: 'radio', value: '' });
      field.options.forEach(([key, value, selected], index) => {
        // Key and value both equal the position, so the third option gives `['2', '2',
        // undefined]`. The flag is absent, not false.
        expect([key, value, selected]).toEqual([String(index), String(index), undefined]);
      });
    }
  });

  it('keeps the questions and the nine weight options in their order in the slice', () => {
    const weight = assessmentInitialState.getIn([
      'newAssessment',
      'hi_IN',
      'sections',
      0,
      'fields',
      'weight',
      'options',
    ]);
    // An Immutable `Map` promises no iteration order, and with more than eight entries it stops
    // keeping insertion order in practice. Nine options would therefore show the loss.
    expect(OrderedMap.isOrderedMap(weight)).toBe(true);
    expect([...(weight as OrderedMap<string, unknown>).keys()]).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
  });
});

describe('assessment reducer', () => {
  it('starts as the built-in form with assessmentDone false', () => {
    const state = assessmentReducer(undefined, { type: '@@init' });
    expect(state.get('assessmentDone')).toBe(false);
    expect(state.getIn(['newAssessment', 'en_IN'])?.toJS()).toEqual(builtInAssessmentForm.en_IN);
    expect(state.getIn(['newAssessment', 'hi_IN'])?.toJS()).toEqual(builtInAssessmentForm.hi_IN);
  });

  it('returns to the unanswered form on resetAssessmentBeforeLogout and ignores other actions', () => {
    expect(assessmentReducer(answered, { type: 'SOMETHING' })).toBe(answered);
    expect(assessmentReducer(answered, resetAction())).toBe(assessmentInitialState);
  });
});

describe('restoreAssessment', () => {
  const throughJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value)) as unknown;

  it('brings back the answers given before a restart', () => {
    const restored = restoreAssessment(throughJson(answered.toJS()));
    // Restoring builds new collections, so identity cannot hold; `is` compares by value and, for
    // ordered maps, by order too.
    expect(is(restored, answered)).toBe(true);
  });

  it.each([
    ['no sections', { sections: [] }],
    [
      'a question without options',
      {
        sections: [
          { name: 'about_you', fields: { height: { name: 'height', type: 'radio', value: '' } } },
        ],
      },
    ],
    [
      'an answer that is not a text',
      {
        sections: [
          {
            name: 'about_you',
            fields: { height: { name: 'height', type: 'radio', value: 1, options: {} } },
          },
        ],
      },
    ],
  ])('puts back the built-in copy for a saved copy with %s', (_case, copy) => {
    const saved = throughJson(answered.toJS()) as { newAssessment: Record<string, unknown> };
    // Only the English copy is damaged, which shows that the fallback works per copy and that the
    // saved `assessmentDone` survives it.
    saved.newAssessment.en_IN = copy;
    const restored = restoreAssessment(saved);
    expect(restored.getIn(['newAssessment', 'en_IN'])).toBe(
      assessmentInitialState.getIn(['newAssessment', 'en_IN']),
    );
    expect(restored.get('assessmentDone')).toBe(true);
  });

  it.each([null, 'x', [1]])('gives the initial state for %j', (saved) => {
    expect(restoreAssessment(saved)).toBe(assessmentInitialState);
  });
});
