/*
 * Checks the pure helpers that decide when feedback may be submitted and that write the answers
 * into the form's sections. Small builders make option, choice and comment records, which the
 * cases pass to the helpers before comparing plain results. Some cases also check that the inputs
 * stay unchanged, because a retry after a failure starts from the same records.
 */
import {
  checkIfAllQuestionsAreAnswered,
  prepareDataForSubmission,
  ratingValueToStore,
  withAnswer,
  type QuestionRecord,
} from './feedbackSubmission';

/**
 * The picture defaults to a non-empty value, so a test can see that preparing the data blanked it.
 */
const option = (value: string, selected = false, picture: unknown = 7) => ({
  text: `opt ${value}`,
  value,
  selected,
  image_selected: picture,
  image_unselected: picture,
});
/**
 * With chosen null the value is '' and neither option is selected, which is how an unanswered
 * question looks.
 */
const choice = (name: string, chosen: string | null, order: number): QuestionRecord => ({
  name,
  type: 'radio-star',
  radio_type: 'star',
  order,
  text: `Question ${name}`,
  value: chosen ?? '',
  options: { 0: option('0', chosen === '0'), 1: option('1', chosen === '1') },
});
const comment = (value: string): QuestionRecord => ({
  name: 'user_comment',
  type: 'textarea',
  order: 9,
  text: 'Anything else?',
  placeholder: 'Type Here',
  value,
});

describe('checkIfAllQuestionsAreAnswered', () => {
  // The answered choices must equal the list's length less one: two of three pass with an empty
  // comment, and a lone comment passes because zero equals one less one.
  it.each<[string, QuestionRecord[], boolean]>([
    ['no follow-ups', [], false],
    [
      'every choice answered, the comment empty',
      [choice('a', '1', 1), choice('b', '0', 2), comment('')],
      true,
    ],
    ['one choice unanswered', [choice('a', '1', 1), choice('b', null, 2), comment('fine')], false],
    ['a lone comment', [comment('hello')], true],
  ])('%s', (_what, questions, expected) => {
    expect(checkIfAllQuestionsAreAnswered(questions)).toBe(expected);
  });

  it('an answer replaces the question of the same name', () => {
    const list = [choice('a', null, 1), choice('b', null, 2)];
    const updated = withAnswer(list, choice('b', '1', 2));
    expect(updated.map((q) => q.value)).toEqual(['', '1']);
    // The original still has its empty value, so withAnswer made a new list and did not write in
    // place.
    expect(list[1]?.value).toBe('');
  });
});

describe('prepareDataForSubmission', () => {
  // The first section mixes fields that receive answers with one that receives none; the second
  // has to pass through as it is.
  const sections = [
    {
      name: 'feedback',
      fields: {
        nurvela_rating: { name: 'nurvela_rating', type: 'radio', radio_type: 'image', order: 1 },
        app_use: choice('app_use', null, 2),
        user_comment: { name: 'user_comment', type: 'text', order: 3, value: '' },
        untouched: { name: 'untouched', type: 'hidden', order: 4 },
      },
    },
    { name: 'second', fields: {} },
  ];
  const main: QuestionRecord = {
    name: 'nurvela_rating',
    type: 'radio-image',
    radio_type: 'image',
    order: 1,
    text: 'How would you rate your experience',
    value: '3',
    options: { 3: { ...option('3', true), text: 'Good' } },
  };

  it('writes plain radios without pictures and the comment as text, keeping every other key', () => {
    const follow = [choice('app_use', '1', 2), comment('')];
    const prepared = prepareDataForSubmission(sections, main, follow) as {
      fields: Record<string, Record<string, unknown>>;
    }[];
    const fields = prepared[0]?.fields ?? {};
    expect(fields.nurvela_rating).toEqual({
      ...main,
      type: 'radio',
      options: {
        3: { text: 'Good', value: '3', selected: true, image_selected: '', image_unselected: '' },
      },
    });
    expect(fields.app_use?.type).toBe('radio');
    expect(fields.app_use?.radio_type).toBe('star');
    expect(fields.app_use?.value).toBe('1');
    expect(fields.app_use?.options).toEqual({
      0: { ...option('0', false), image_selected: '', image_unselected: '' },
      1: { ...option('1', true), image_selected: '', image_unselected: '' },
    });
    expect(fields.user_comment).toEqual({ ...comment(''), type: 'text' });
    expect(fields.untouched).toEqual(sections[0]?.fields.untouched);
    // toBe compares identity, so later sections are expected to be the same objects, not copies.
    expect(prepared[1]).toBe(sections[1]);

    // A second attempt, after a failure, writes the same types; the screen's records are intact.
    expect(prepareDataForSubmission(sections, main, follow)).toEqual(prepared);
    expect(follow[1]?.type).toBe('textarea');
    expect(sections[0]?.fields.user_comment).toMatchObject({ type: 'text' });
  });
});

describe('ratingValueToStore', () => {
  // Text and numbers are both accepted, so '4' and 4 give 5; out-of-range, fractional, empty or
  // missing values give null.
  it.each<[unknown, number | null]>([
    ['0', 1],
    ['2', 3],
    ['4', 5],
    [4, 5],
    ['5', null],
    ['-1', null],
    ['2.5', null],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('%p', (value, stored) => {
    expect(ratingValueToStore(value)).toBe(stored);
  });
});
