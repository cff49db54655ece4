/*
 * Checks how the stored form becomes questions and how a tile press becomes a list of selected
 * positions. The parsing cases share one immutable fixture, while the completeness and selection
 * cases build plain options with a helper. Translations must be loaded first, because the parser
 * takes titles and option texts from them, not from the form.
 */
import { fromJS } from 'immutable';

import { buildTranslations } from '../../core';
import {
  allAnswered,
  type ChoiceOption,
  parseHealthQuestions,
  parseReasonQuestion,
  selectionAfterPress,
} from './parseFormToRender';

/**
 * Only `selected` matters to `allAnswered` and `selectionAfterPress`; the other two values just
 * complete the type.
 */
const option = (selected: boolean): ChoiceOption => ({ selected, imageUrl: null, optionText: '' });

/**
 * `fromJS` turns the nested objects into Maps and the arrays into Lists, the shape the parser has
 * to unwrap. The second section is written as condition, height, weight with orders 3, 1, 2, so
 * reading it unsorted would give a different result.
 */
const form = fromJS({
  fields: {
    sections: [
      {
        fields: {
          reason: {
            type: 'checkbox',
            options: {
              '0': { value: '0', selected: true, imageUrl: 'http://x/a.png' },
              '1': { value: '1', selected: false },
            },
          },
          ignored: { type: 'checkbox', options: {} },
        },
      },
      {
        fields: {
          condition: { type: 'checkbox', order: 3, options: { '0': { value: '0' } } },
          height: { type: 'radio', order: 1, options: { '0': { value: '0', selected: true } } },
          weight: { type: 'radio', order: 2, options: {} },
        },
      },
    ],
  },
});

beforeAll(() => buildTranslations('en_IN'));

describe('the health-profile form as the screens draw it', () => {
  it('asks the first field of the first section, its texts by form name, field and position', () => {
    const question = parseReasonQuestion(form, 'Health_Profile');
    expect(question?.fieldName).toBe('reason');
    expect(question?.title).toBe('What kind of support are you looking for?');
    // The second option has no `imageUrl` in the fixture, so null is expected rather than
    // undefined.
    expect(question?.options).toEqual([
      { selected: true, imageUrl: 'http://x/a.png', optionText: 'Nutrition in pregnancy' },
      { selected: false, imageUrl: null, optionText: 'Fitness in pregnancy' },
    ]);
    expect(parseReasonQuestion(fromJS({ fields: { sections: [] } }), 'Health_Profile')).toBeNull();
  });

  it('orders the second section by `order`, whatever the order of its map', () => {
    const questions = parseHealthQuestions(form, 'Health_Profile');
    expect(questions.map((question) => question.fieldName)).toEqual([
      'height',
      'weight',
      'condition',
    ]);
  });

  // The last two cases differ because `some` is false for an empty list and `every` is true: a
  // question without options blocks completion, a form without questions does not.
  it.each([
    ['every question answered', [[true], [false, true]], true],
    ['one question without an answer', [[true], [false, false]], false],
    ['a question without options', [[true], []], false],
    ['no questions', [], true],
  ])('is complete with %s', (_case, answers, complete) => {
    const questions = answers.map((selected, index) => ({
      fieldName: `f${index}`,
      type: 'radio',
      order: index,
      title: '',
      description: '',
      imageUrl: null,
      options: selected.map(option),
    }));
    expect(allAnswered(questions)).toBe(complete);
  });
});

describe('selectionAfterPress', () => {
  it.each([
    ['selects the pressed tile, keeping the others', [true, false, false], 1, [0, 1, null]],
    ['deselects a selected tile, keeping the others', [true, true, false], 0, [null, 1, null]],
    ['deselects the last one', [false, false, true], 2, [null, null, null]],
  ])('%s', (_case, selected, position, expected) => {
    // In the first case position 1 flips to selected and yields 1, position 0 stays selected and
    // yields 0, and position 2 stays off and yields null.
    expect(selectionAfterPress(selected.map(option), position)).toEqual(expected);
  });
});
