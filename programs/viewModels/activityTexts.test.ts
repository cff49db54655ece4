/*
 * Pins how the `acf` keys of an activity post map onto the activity fields, first with all nine
 * keys present and then with the code alone. Both cases compare the whole result, so a renamed key
 * or a changed fallback fails here.
 */
import { activityContentOf } from './activityTexts';

describe('activityContentOf', () => {
  it('reads every field of an activity post as the CMS names it', () => {
    const acf = {
      activity_code: 'walk',
      activity_title: '<p>Evening <b>walk</b></p>',
      activity_description: 'Twenty minutes after dinner.',
      activity_image: 'https://cms.test/walk.png',
      activity_video: 'abc123',
      activity_audio: 'https://cms.test/walk.mp3',
      notification_title: 'Time for your walk',
      notification_description: 'Put on your shoes.',
      activity_title_plain: 'Evening walk',
    };
    expect(activityContentOf(acf)).toEqual({
      code: 'walk',
      title: '<p>Evening <b>walk</b></p>',
      description: 'Twenty minutes after dinner.',
      image: 'https://cms.test/walk.png',
      video: 'abc123',
      audio: 'https://cms.test/walk.mp3',
      notificationTitle: 'Time for your walk',
      notificationDescription: 'Put on your shoes.',
      activityPlainTitle: 'Evening walk',
    });
  });

  it('leaves missing texts missing and empties missing media and reminder texts', () => {
    // `toEqual` treats an undefined property like an absent one, so the three undefined fields may
    // also be left out of the result; the empty texts must really be there.
    expect(activityContentOf({ activity_code: 'walk' })).toEqual({
      code: 'walk',
      title: undefined,
      description: undefined,
      image: '',
      video: undefined,
      audio: '',
      notificationTitle: '',
      notificationDescription: '',
      activityPlainTitle: '',
    });
  });
});
