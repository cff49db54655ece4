/*
 * Checks how the server's feedback form becomes the rating question and its follow-ups. Each case
 * wraps fields in a reply, runs prepareFeedbackForm and reads the result. The expected texts come
 * from the same translations the code uses, so they must be built before any case runs.
 */
import { CorvixI18nBuilder, en_IN, hi_IN, t } from '../../core';
import { Images } from '../../ui';
import { prepareFeedbackForm } from './feedbackForm';

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));

/**
 * The earlier answer sits beside the form, not inside the rating field, and the fields go into the
 * first section, the one the code reads.
 */
const reply = (earlier: unknown, fields: Record<string, unknown>) => ({
  id: 105,
  field_name_value: { nurvela_rating: earlier },
  fields: { sections: [{ name: 'feedback', fields }] },
});

/**
 * Every option carries a server text, so a label that was not replaced would show up as "server
 * 0"; key 7 lies outside the 0 to 4 scale.
 */
const ratingOptions = Object.fromEntries(
  ['0', '1', '2', '3', '4', '7'].map((key) => [
    key,
    { text: `server ${key}`, value: key, selected: false },
  ]),
);

/**
 * The comment is listed first but has order 3, so the rating becomes the main question only if the
 * fields are sorted by order.
 */
const fields = {
  user_comment: { name: 'user_comment', type: 'text', order: 3, value: '' },
  nurvela_rating: {
    name: 'nurvela_rating',
    type: 'radio',
    radio_type: 'image',
    order: 1,
    options: ratingOptions,
  },
  app_use: {
    name: 'app_use',
    type: 'radio',
    radio_type: 'star',
    order: 2,
    options: { 0: { text: 'one', value: '0' }, 1: { text: 'two', value: '1' } },
  },
};

describe('prepareFeedbackForm', () => {
  it('orders the fields, puts faces on the rating and pictures on the follow-ups', () => {
    const form = prepareFeedbackForm(reply('', fields));
    expect(form.ratedBefore).toBe(false);
    // A null question becomes an empty object here, so it fails at the type check below.
    const main = form.mainQuestion ?? {};
    expect(main.type).toBe('radio-image');
    expect(main.text).toBe(t('rating.nurvela_rating'));
    const options = main.options as Record<string, Record<string, unknown>>;
    expect(options['0']).toMatchObject({ text: 'Bad', image_selected: Images.BAD_SELECTED });
    expect(options['4']).toMatchObject({
      text: 'Very Good',
      image_unselected: Images.VERY_GOOD_UNSELECTED,
    });
    // A key outside the scale shows no label and no picture.
    expect(options['7']).toMatchObject({ text: '', image_selected: '', image_unselected: '' });

    expect(form.feedbackQuestions.map((q) => [q.name, q.type, q.text])).toEqual([
      ['app_use', 'radio-star', t('rating.app_use')],
      ['user_comment', 'textarea', t('rating.user_comment')],
    ]);
    const star = form.feedbackQuestions[0]?.options as Record<string, Record<string, unknown>>;
    // The exact match shows that follow-up options keep the server's text and gain just the two
    // pictures, unlike the rating options, whose text is replaced.
    expect(star['1']).toEqual({
      text: 'two',
      value: '1',
      image_selected: Images.RATING_SELECTED,
      image_unselected: Images.RATING_UNSELECTED,
    });
    expect(form.feedbackQuestions[1]?.placeholder).toBe('Type Here');
  });

  it.each([
    ['an earlier answer', '3', true],
    ['an empty answer', '', false],
    ['no answer at all', undefined, false],
  ])('%s sets the rated flag to %p', (_what, earlier, rated) => {
    expect(prepareFeedbackForm(reply(earlier, fields)).ratedBefore).toBe(rated);
  });

  // Both replies leave no field to sort, so there is no main question and the follow-ups are empty
  // too.
  it.each([
    ['a first section without fields', reply('', {})],
    ['a reply that is not a form', 'nonsense'],
  ])('%s gives no rating question', (_what, given) => {
    const form = prepareFeedbackForm(given);
    expect(form.mainQuestion).toBeNull();
    expect(form.feedbackQuestions).toEqual([]);
  });
});
