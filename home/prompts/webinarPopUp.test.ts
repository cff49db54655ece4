/*
 * Checks when the webinar pop-up may appear and what showing it sets off. The condition runs over
 * a table of content, shown flag and locale; the showing runs against fake dependencies that write
 * into one list, so the order across them can be compared.
 */
import { Map } from 'immutable';

import { shouldShowWebinarPopUp, showWebinarPopUp } from './webinarPopUp';

/**
 * The change is spread last, so a case overrides one field; `hi_IN` has an empty address, which
 * counts as no picture.
 */
const content = (change: Record<string, unknown> = {}) => ({
  id: 'w-1',
  image: { en_IN: { sourceUrl: 'https://cms.example/w-en.png' }, hi_IN: { sourceUrl: '' } },
  showSessionPopUp: true,
  description: { en_IN: 'Join us', hi_IN: 'जुड़ें' },
  ...change,
});

describe('the webinar pop-up condition', () => {
  it.each<[string, unknown, boolean, string, boolean]>([
    ['content with a picture, not yet shown', content(), false, 'en_IN', true],
    ['the same content kept as an immutable map', Map(content()), false, 'en_IN', true],
    ['already shown since the last logout', content(), true, 'en_IN', false],
    ['switched off', content({ showSessionPopUp: false }), false, 'en_IN', false],
    ['no picture for the locale', content(), false, 'hi_IN', false],
    ['no content yet', {}, false, 'en_IN', false],
    ['nothing at all', null, false, 'en_IN', false],
  ])('%s', (_what, value, shown, locale, expected) => {
    expect(shouldShowWebinarPopUp(value, shown, locale)).toBe(expected);
  });

  it('marks the pop-up shown once, and each answer logs and closes it', () => {
    const events: string[] = [];
    const answers: { interestedOnPress(): void; uninterestedOnPress(): void }[] = [];
    showWebinarPopUp({
      log: (event) => events.push(event),
      present: (given) => answers.push(given),
      dismiss: () => events.push('dismiss'),
      markShown: () => events.push('marked'),
    });
    expect(events).toEqual(['webinar_pop_up_shown', 'marked']);
    answers[0]?.interestedOnPress();
    answers[0]?.uninterestedOnPress();
    // The first two entries, shown and marked, are cut off; each answer must log before it
    // dismisses.
    expect(events.slice(2)).toEqual([
      'webinar_pop_up_interested_click',
      'dismiss',
      'webinar_pop_up_not_interested_click',
      'dismiss',
    ]);
  });
});
