/*
 * Checks the pure data functions behind the question and video blocks, without drawing anything.
 * Two fixture builders make a single-select and a multi-select block; the cases feed them to the
 * record builders, the correctness rules and the quiz data builders, and compare whole results.
 * The last group starts one step earlier, from Immutable maps, and checks how `blockRecordOf`
 * turns them into the plain records that the other functions take.
 */
import { List, Map } from 'immutable';

import { blockRecordOf } from './blockRecords';
import { multiSelectQuizData, singleSelectQuizData } from './quizData';
import {
  formSubmissionStructure,
  isMultiSelectAnswerCorrect,
  isSingleSelectAnswerCorrect,
  multiSelectRecord,
  singleSelectRecord,
  videoRecord,
} from './trackingData';

/**
 * Correct answers are positions as decimal texts, so '1' means option 'B'. With `tracking` true
 * the correct list is still filled, which lets the tests show that it is ignored.
 */
const single = (correct: string[], tracking = false) => ({
  isTrackingQuestion: tracking,
  questionText: 'Which one?',
  options: ['A', 'B', 'C', 'D'],
  feedbackMessages: ['fa', 'fb', 'fc', 'fd'],
  correctAnswerIndexes: correct,
});

/**
 * 'None' is an ordinary option at position 3; `hasNOTA` only marks that the block has such an
 * option. There are two count messages for four options, so the two lists need not be equally
 * long.
 */
const multi = (correct: string[], tracking = false) => ({
  isTrackingQuestion: tracking,
  questionText: 'Which ones?',
  options: ['A', 'B', 'C', 'None'],
  hasNOTA: true,
  feedbackMessageForNOTA: 'none',
  hasAOTA: false,
  feedbackMessageForAOTA: '',
  feedbackMessagesForNumberOfSelectedOptions: ['one', 'two'],
  correctAnswerIndexes: correct,
});

// The expected values are literal texts, so a renamed, added or reordered key fails the test.
describe('the tracking data, as the JSON text the form receives', () => {
  // The records are built while the table is set up; the test body only wraps and serialises them.
  // In the multi-select quiz the answer '2,0' gives ["A","C"], because options are filtered in
  // block order, not in the order of choice.
  it.each([
    [
      'a single-select quiz answered right',
      singleSelectRecord(single(['1']), '1'),
      '{"sections":[{"type":"single_select_quiz_question","question":"Which one?","selected_option":"B","available_options":["A","C","D"],"is_correct":true}]}',
    ],
    [
      'a single-select quiz answered wrong',
      singleSelectRecord(single(['1']), '2'),
      '{"sections":[{"type":"single_select_quiz_question","question":"Which one?","selected_option":"C","available_options":["A","B","D"],"is_correct":false}]}',
    ],
    [
      'a single-select tracking question (no is_correct)',
      singleSelectRecord(single(['1'], true), '1'),
      '{"sections":[{"type":"single_select_tracking_question","question":"Which one?","selected_option":"B","available_options":["A","C","D"]}]}',
    ],
    [
      'a multi-select quiz, chosen in another order',
      multiSelectRecord(multi(['0', '2']), '2,0'),
      '{"sections":[{"type":"multi_select_quiz_question","question":"Which ones?","selected_option":["A","C"],"available_options":["B","None"],"is_correct":true}]}',
    ],
    [
      'a multi-select tracking question',
      multiSelectRecord(multi(['0'], true), '3'),
      '{"sections":[{"type":"multi_select_tracking_question","question":"Which ones?","selected_option":["None"],"available_options":["A","B","C"]}]}',
    ],
    [
      'a paused video',
      videoRecord('abc', false, '42.5'),
      '{"sections":[{"type":"video","video_id":"abc","is_completed":false,"time_watched":"42.5"}]}',
    ],
    [
      'an ended video',
      videoRecord('abc', true, '120'),
      '{"sections":[{"type":"video","video_id":"abc","is_completed":true,"time_watched":"120"}]}',
    ],
  ])('%s', (_case, record, text) => {
    // `toBe` on the text is deliberate: `JSON.stringify` writes keys in insertion order, while
    // `toEqual` on objects would accept any order.
    expect(JSON.stringify(formSubmissionStructure(record))).toBe(text);
  });
});

// These call the two predicates directly, with no block around them.
describe('the correctness rules', () => {
  // An empty correct list is never right, whatever is chosen, since the rule asks for exactly one
  // entry.
  it.each([
    [['1'], '1', true],
    [['1'], '2', false],
    [['1', '2'], '1', false], // two correct options: never right
    [[], '0', false],
  ])('single-select, correct %j, chosen %s: %s', (correct, chosen, right) => {
    expect(isSingleSelectAnswerCorrect(correct, chosen)).toBe(right);
  });

  // Chosen and correct positions are compared as sets: order does not matter, but one extra or one
  // absent position makes the answer wrong. With nothing marked correct, no choice is right.
  it.each([
    [['0', '2'], ['0', '2'], true],
    [['0', '2'], ['2', '0'], true],
    [['0', '2'], ['0', '2', '3'], false],
    [['0', '2'], ['0'], false],
    [['3'], ['3'], true], // none of the above is a position like any other
    [['0', '1', '2', '3'], ['0', '1', '2', '3'], true], // so is all of the above
    [[], ['0'], false],
  ])('multi-select, correct %j, chosen %j: %s', (correct, chosen, right) => {
    expect(isMultiSelectAnswerCorrect(correct, chosen)).toBe(right);
  });
});

// The locale appears twice in each result: as the key of the per-language fields and as the end of
// the form name.
describe('the quiz data', () => {
  // Option values are numbers here, although the correct answers stay decimal texts.
  it('of a single-select quiz: numeric values, its correct answers, the form name', () => {
    expect(singleSelectQuizData(single(['1']), 'walk_s5', 'hi_IN')).toEqual({
      type: 'radio',
      correctAnswerIndexes: ['1'],
      options: {
        hi_IN: [
          { text: 'A', value: 0, selected: false },
          { text: 'B', value: 1, selected: false },
          { text: 'C', value: 2, selected: false },
          { text: 'D', value: 3, selected: false },
        ],
      },
      feedbackMessages: { hi_IN: [{ text: 'fa' }, { text: 'fb' }, { text: 'fc' }, { text: 'fd' }] },
      text: { hi_IN: 'Which one?' },
      value: '',
      zqFormName: 'walk_s5_hi_IN',
    });
  });

  // Unlike the single-select data, each value is `String(index)`. The empty all-of-the-above
  // message is kept as an empty text under the locale.
  it('of a multi-select quiz: decimal-text values, the count messages and both flags', () => {
    expect(multiSelectQuizData(multi(['0', '2']), 'walk_s5', 'en_IN')).toEqual({
      type: 'checkbox',
      correctAnswerIndexes: ['0', '2'],
      options: {
        en_IN: ['A', 'B', 'C', 'None'].map((text, index) => ({
          text,
          value: String(index),
          selected: false,
        })),
      },
      feedbackMessages: { en_IN: [{ text: 'one' }, { text: 'two' }] },
      hasAOTA: false,
      hasNOTA: true,
      feedbackMessageForAOTA: { en_IN: '' },
      feedbackMessageForNOTA: { en_IN: 'none' },
      text: { en_IN: 'Which ones?' },
      value: '',
      zqFormName: 'walk_s5_en_IN',
    });
  });

  // Both fixtures name '1' as correct, so the empty lists come from the tracking flag and not from
  // missing input.
  it('of a tracking question lists no correct answers', () => {
    expect(singleSelectQuizData(single(['1'], true), 's', 'en_IN')?.correctAnswerIndexes).toEqual(
      [],
    );
    expect(multiSelectQuizData(multi(['1'], true), 's', 'en_IN')?.correctAnswerIndexes).toEqual([]);
  });

  // Each row breaks one condition only: the first keeps a valid locale, the second keeps the four
  // options.
  it.each([
    ['no options', { options: [] }, 'en_IN'],
    ['no locale', {}, ''],
  ])('is none with %s', (_case, change, locale) => {
    // `change` is spread last so that it replaces the fixture's options; an empty `change` leaves
    // them as they are.
    expect(singleSelectQuizData({ ...single([]), ...change }, 's', locale)).toBeNull();
    expect(multiSelectQuizData({ ...multi([]), ...change }, 's', locale)).toBeNull();
  });
});

describe('block records from the store', () => {
  // The input mixes a known text, two Immutable lists and an unknown key, while `feedbackMessages`
  // is left out.
  it('hold only the fields the section has, with lists copied and missing lists empty', () => {
    const data = Map<string, unknown>({
      questionText: 'Q',
      options: List(['a', 'b']),
      correctAnswerIndexes: List(['1']),
      extra: 'dropped',
    });
    // The expected lists are plain arrays, and the absent one is [] so that callers can map over
    // it without a check. `isTrackingQuestion` is not in the input and gets no default value.
    expect(blockRecordOf.single_select_question(data)).toEqual({
      questionText: 'Q',
      options: ['a', 'b'],
      feedbackMessages: [],
      correctAnswerIndexes: ['1'],
    });
    // `subtitleText` is dropped because a title record has no such field.
    expect(blockRecordOf.title(Map({ titleText: 'T', subtitleText: 'S' }))).toEqual({
      titleText: 'T',
    });
    // A section without data gives an empty record rather than an error.
    expect(blockRecordOf.text_hyperlink(undefined)).toEqual({});
  });
});
