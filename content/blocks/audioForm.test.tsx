/*
 * Exercises the audio and form blocks through what they draw, log and send. The audio tests
 * replace the CMS query with a spy and hand the block a fake player whose sounds can be inspected
 * and moved. The form tests run on the forms reducer and answer HTTP requests through MSW. Events
 * are read back from a shared analytics recorder, so it and the spy are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import {
  buildTranslations,
  configureAppConfig,
  CorvixAppConfig,
  CorvixContentFetcher,
} from '../../core';
import { formsReducer } from '../../forms';
import { analyticsRecorder, createFakeAudioPlayer, type FakeAudioPlayer } from '../../platform';
import { renderWithStore, screenTestStore, testServer } from '../../testing';
import type { ContentBlockConfig } from './blockCommon';
import { ContentAudio, seekTarget } from './ContentAudio';
import { ContentBlocks } from './ContentBlocks';
import { ContentForm } from './ContentForm';

// Both calls run at module load, ahead of the two addresses read from the configuration just
// below. One test compares the translated error text word for word.
buildTranslations();
configureAppConfig();
const formApi = CorvixAppConfig.get('FORM_API');
const submissionsApi = String(CorvixAppConfig.getURL('FORM_SUBMISSIONS_API'));

const query = jest.spyOn(CorvixContentFetcher, 'getContentWordpressByCustomQuery');

/**
 * Keeps the event names in call order, which lets a test compare a whole sequence and not only
 * look for one name.
 */
function events() {
  return analyticsRecorder.calls
    .filter((call) => call.service === 'app' && call.method === 'logEvent')
    .map((call) => call.args[0]);
}

beforeEach(() => {
  query.mockReset();
  analyticsRecorder.reset();
});

describe('seekTarget', () => {
  // The rows fix a step of 10 seconds: 25 goes back to 15, and 4 stops at 0 and does not become
  // -6. Forward from 30 gives 40, but from 50 of 60 the target would be the very end, so the
  // answer is null, as it is for 55 and for a sound of no length.
  it.each([
    ['rewind', 4, 60, 0],
    ['rewind', 25, 60, 15],
    ['forward', 30, 60, 40],
    ['forward', 50, 60, null],
    ['forward', 55, 60, null],
    ['forward', 0, 0, null],
  ] as const)('%s from %i s of %i s goes to %p', (direction, position, duration, target) => {
    expect(seekTarget(direction, position, duration)).toBe(target);
  });
});

const audioConfig: ContentBlockConfig = {
  type: 'audio',
  order: 4,
  media_id: { en_IN: 71, hi_IN: 72 },
  title: { en_IN: 'Breathing', hi_IN: 'साँस' },
  artist: { en_IN: 'Nurse Asha' },
};

/**
 * Returns once the player is drawn and `loaded_audio` is logged, so tests start from a settled
 * block with that event already in the list. The query gives the same address for whatever id is
 * asked, so the id has to be checked on the spy's recorded call.
 */
async function drawAudio(config: ContentBlockConfig = audioConfig): Promise<FakeAudioPlayer> {
  query.mockResolvedValue({ mediaItem: { mediaItemUrl: 'http://cms.test/clip.wav' } });
  const fake = createFakeAudioPlayer(60);
  render(
    <ContentAudio
      config={config}
      currentLocale="en_IN"
      trackingParams={{ week: 2 }}
      player={fake.player}
    />,
  );
  await screen.findByTestId('contentBlocks.audio.4.player');
  await waitFor(() => expect(events()).toContain('loaded_audio'));
  return fake;
}

function press(control: 'rewind' | 'toggle' | 'forward') {
  fireEvent.press(screen.getByTestId(`contentBlocks.audio.4.player.${control}`));
}

/**
 * The newest sound is the one in use: queueing a track again adds another to the list, and the
 * earlier one has been released by then.
 */
function soundOf(fake: FakeAudioPlayer) {
  const sound = fake.sounds.at(-1);
  if (!sound) throw new Error('no sound was loaded');
  return sound;
}

describe('ContentAudio', () => {
  it('asks the media item of the locale, queues it with its texts and plays and pauses', async () => {
    const fake = await drawAudio();
    // The id for `en_IN`, 71, goes out as the string '71'. The queued track has an id of its own,
    // '4', which matches the section's order and not the media item.
    expect(query.mock.calls[0]?.[2]).toEqual({ id: '71' });
    expect(soundOf(fake).url).toBe('http://cms.test/clip.wav');
    expect(await fake.player.getCurrentTrack()).toEqual({
      id: '4',
      url: 'http://cms.test/clip.wav',
      title: 'Breathing',
      artist: 'Nurse Asha',
    });
    expect(screen.getByTestId('contentBlocks.audio.4.player.title')).toHaveTextContent('Breathing');
    // The async act lets the promises started by the press settle before the sound's state is
    // read.
    await act(async () => press('toggle'));
    expect(soundOf(fake).playing).toBe(true);
    expect(screen.getByTestId('contentBlocks.audio.4.player.toggle.pause')).toBeTruthy();
    await act(async () => press('toggle'));
    expect(soundOf(fake).playing).toBe(false);
    expect(events()).toEqual(['loaded_audio', 'played_audio', 'paused_audio']);
  });

  it('seeks only while playing, and logs every press', async () => {
    const fake = await drawAudio();
    const sound = soundOf(fake);
    sound.position = 25;
    await act(async () => press('rewind'));
    expect(sound.seeks).toEqual([]);
    await act(async () => press('toggle'));
    await act(async () => press('rewind'));
    await act(async () => press('forward'));
    sound.position = 55;
    await act(async () => press('forward'));
    // Four presses make two seeks. The first rewind comes before play and moves nothing; then 25 -
    // 10 = 15, and 15 + 10 = 25 because the fake has moved to 15. Forward from 55 would pass the
    // end at 60, so it is dropped. Each press is still logged, hence four events.
    expect(sound.seeks).toEqual([15, 25]);
    expect(events().filter((name) => name === 'seeked_audio')).toHaveLength(4);
  });

  it('shows the given duration text instead of the computed total, and no artist when absent', async () => {
    await drawAudio({ ...audioConfig, artist: undefined, duration: { en_IN: '1 min' } });
    expect(screen.getByTestId('contentBlocks.audio.4.player.timing.total')).toHaveTextContent(
      '1 min',
    );
    expect(screen.getByTestId('contentBlocks.audio.4.player.artist')).toHaveTextContent('');
  });

  it('after the end queues the track again and pauses it', async () => {
    // Fake timers go on before drawing, so the wait before the track is queued again is driven by
    // the test. The `finally` restores real ones even after a failed expectation, since later
    // tests wait in real time.
    jest.useFakeTimers();
    try {
      const fake = await drawAudio();
      await act(async () => press('toggle'));
      const first = soundOf(fake);
      // Reports the end of the sound by hand. The first sound is released straight away, while the
      // second is looked for after 300 ms have been advanced.
      await act(async () => first.report(true));
      expect(first.released).toBe(true);
      await act(async () => jest.advanceTimersByTime(300));
      expect(fake.sounds).toHaveLength(2);
      expect(soundOf(fake).playing).toBe(false);
      expect(fake.player.getState()).toBe('paused');
      expect(events()).toContain('completed_audio');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['no media item', () => query.mockResolvedValue({ mediaItem: null })],
    ['a failed request', () => query.mockRejectedValue(new Error('down'))],
    ['no media id', () => undefined],
  ])('draws an empty view for %s and sets no player up', async (_case, arrange) => {
    arrange();
    const fake = createFakeAudioPlayer();
    // The case name doubles as a switch: the arrange step of that row sets no answer, and the
    // missing `media_id` comes from the config built here.
    const config = _case === 'no media id' ? { ...audioConfig, media_id: undefined } : audioConfig;
    render(<ContentAudio config={config} currentLocale="en_IN" player={fake.player} />);
    expect(await screen.findByTestId('contentBlocks.audio.4.empty')).toBeTruthy();
    expect(fake.sounds).toHaveLength(0);
  });

  it('lets go of the player when it goes away', async () => {
    const fake = await drawAudio();
    screen.unmount();
    expect(soundOf(fake).released).toBe(true);
    expect(fake.player.getState()).toBe('none');
  });
});

const formConfig: ContentBlockConfig = { type: 'form', order: 5, form_name: 'feeding-check' };

const feedingForm = {
  id: 41,
  name: 'feeding-check',
  fields: {
    sections: [
      {
        title: 'Feeding',
        fields: [
          {
            field_name: 'feeds_today',
            type: 'textbox',
            label: { en_IN: 'Feeds today' },
          },
        ],
      },
    ],
  },
};

/** The same form as the server sends it: fields keyed by name. */
const editableForm = {
  ...feedingForm,
  fields: {
    sections: [
      {
        name: 'feeding',
        title: 'Feeding',
        fields: {
          feeds_today: { name: 'feeds_today', type: 'text', text: 'Feeds today', value: '' },
        },
      },
    ],
  },
};

/**
 * Uses the forms reducer itself, so loading, editing and clearing a form change real state. The
 * store is returned for tests that look into that state.
 */
function renderInStore(element: ReactElement) {
  const store = screenTestStore({ auth: Map({ authToken: 'tok' }), forms: formsReducer });
  renderWithStore(store, element);
  return store;
}

describe('ContentForm', () => {
  it('shows the error text when the form is not found, and calls no submit callback', async () => {
    testServer.use(
      http.get(`${formApi}/for_name/*`, () =>
        HttpResponse.json({ message: 'not found' }, { status: 404 }),
      ),
    );
    const onSuccess = jest.fn();
    const onError = jest.fn();
    renderInStore(
      <ContentForm
        config={formConfig}
        currentLocale="en_IN"
        patientId={9}
        formSubmitSuccessCallback={onSuccess}
        formSubmitErrorCallback={onError}
      />,
    );
    expect(await screen.findByTestId('contentBlocks.form.5.error')).toHaveTextContent(
      'This form could not be loaded. Please try again later.',
    );
    // A failed load must leave both submit callbacks alone: they report on sending, while the
    // block shows the load error itself.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('draws the found form, logs its id and clears it when it goes away', async () => {
    testServer.use(http.get(`${formApi}/for_name/*`, () => HttpResponse.json(feedingForm)));
    const store = renderInStore(
      <ContentForm config={formConfig} currentLocale="en_IN" patientId={9} />,
    );
    await waitFor(() => expect(screen.queryByTestId('contentBlocks.form.5.loading')).toBeNull());
    expect(screen.queryByTestId('contentBlocks.form.5.error')).toBeNull();
    // No tracking params are passed to the block in this test, so the event carries `form_id`
    // alone.
    expect(analyticsRecorder.calls.find((call) => call.args[0] === 'loaded_form')?.args[1]).toEqual(
      { form_id: 41 },
    );
    // A function and not a value, because the store replaces its state and each check has to read
    // it anew. Immutable maps keep 41 and '41' apart, so the lookup needs the id as a number.
    const stored = () => (store.getState().forms.get('forms') as Map<unknown, unknown>).get(41);
    expect(stored()).toBeTruthy();
    screen.unmount();
    expect(stored()).toBeUndefined();
  });

  it.each([
    ['an editable form sends its answers from the continue button', false],
    ['a read-only form never sends, whatever is edited', true],
  ])('%s', async (_case, readOnly) => {
    const sent: unknown[] = [];
    testServer.use(
      http.get(`${formApi}/for_name/*`, () => HttpResponse.json(editableForm)),
      http.post(submissionsApi, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ success: true, updated_at: '2026-01-02T00:00:00Z' });
      }),
    );
    const onSuccess = jest.fn();
    const onError = jest.fn();
    renderInStore(
      <ContentForm
        config={formConfig}
        currentLocale="en_IN"
        patientId={9}
        readOnly={readOnly}
        formSubmitSuccessCallback={onSuccess}
        formSubmitErrorCallback={onError}
      />,
    );
    await waitFor(() => expect(screen.queryByTestId('contentBlocks.form.5.loading')).toBeNull());
    if (readOnly) {
      expect(screen.queryByTestId('contentBlocks.form.5.continue')).toBeNull();
      // Each edit of a form without a continue button reaches the block: it must not submit.
      const section = screen.UNSAFE_getByProps({ formContinueDisabled: true });
      const sections = section.props.sections as unknown[];
      await act(async () => section.props.onClickCallback(sections));
      // Gives a request that should not exist 50 ms of real time to reach the handler; checking
      // `sent` at once could pass while one was still under way.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(sent).toEqual([]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    } else {
      fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Six');
      fireEvent.press(screen.getByTestId('contentBlocks.form.5.continue'));
      await waitFor(() => expect(onSuccess).toHaveBeenCalled());
      expect(sent).toHaveLength(1);
      expect(JSON.stringify(sent[0])).toContain('Six');
      expect(onError).not.toHaveBeenCalled();
    }
  });

  it("hands the host's layout to every field through the dispatcher", async () => {
    testServer.use(http.get(`${formApi}/for_name/*`, () => HttpResponse.json(editableForm)));
    const layout = {
      showOptionBoxes: true,
      marker: { uri: 'https://media.test/marker.png' },
      markerType: 'image',
      radioStyle: { margin: 3 },
      unSelectedColor: '#111111',
      selectedColor: '#222222',
      disabledBackgroundColor: '#333333',
      selectedTextColorForSlider: '#444444',
      selectedSliderColorForSlider: '#555555',
      defaultTextColorForSlider: '#666666',
      horizontalBarColorForSlider: '#777777',
    };
    renderInStore(
      <ContentBlocks
        sections={[formConfig]}
        currentLocale="en_IN"
        patientId={9}
        enableDataService
        {...layout}
      />,
    );
    await waitFor(() => expect(screen.queryByTestId('contentBlocks.form.5.loading')).toBeNull());
    // The layout is checked at two levels. Here the form section must hold it together with
    // `enableDataService`; below, the fields, told apart by `inputJson`, must hold it as well.
    // Matching on the whole layout makes the test fail if a single entry is lost on the way.
    const formViews = screen.UNSAFE_getAllByProps({ ...layout, enableDataService: true });
    expect(formViews.some((found) => 'sections' in found.props)).toBe(true);
    const fields = screen
      .UNSAFE_getAllByProps(layout)
      .filter((found) => 'inputJson' in found.props);
    expect(fields.length).toBeGreaterThan(0);
  });
});

/** A note typed first, then a radio answer a condition reads, then a field it shows. */
const conditionedForm = {
  id: 43,
  name: 'feeding-check',
  fields: {
    sections: [
      {
        name: 'feeding',
        title: 'Feeding',
        fields: {
          feeding_note: {
            name: 'feeding_note',
            type: 'textarea',
            text: 'Note',
            order: 1,
            value: '',
          },
          fed_well: {
            name: 'fed_well',
            type: 'radio',
            text: 'Fed well?',
            order: 2,
            required: true,
            value: '',
            options: {
              '0': { text: 'Yes', value: 'yes', selected: false },
              '1': { text: 'No', value: 'no', selected: false },
            },
          },
          feeding_worry: {
            name: 'feeding_worry',
            type: 'text',
            text: 'Worry',
            order: 3,
            value: '',
          },
        },
      },
    ],
    field_dependencies: {},
    client_conditions: {
      feeding_worry: { depends_on: ['fed_well'], hidden: "fv('fed_well') != 'no'" },
    },
  },
};

describe('ContentForm with a condition', () => {
  it('keeps every answer while the condition is driven, and sends them all', async () => {
    const sent: unknown[] = [];
    testServer.use(
      http.get(`${formApi}/for_name/*`, () => HttpResponse.json(conditionedForm)),
      http.post(submissionsApi, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ success: true, updated_at: '2026-01-02T00:00:00Z' });
      }),
    );
    const onSuccess = jest.fn();
    renderInStore(
      <ContentForm
        config={formConfig}
        currentLocale="en_IN"
        patientId={9}
        formSubmitSuccessCallback={onSuccess}
      />,
    );
    const field = 'contentBlocks.form.5.sections.field';
    const note = await screen.findByTestId(`${field}.feeding_note.input`);
    await act(async () => fireEvent.changeText(note, 'Slept after the feed'));
    // Option 1 carries the value 'no'. The worry field is hidden while `fed_well` differs from
    // 'no', which is also true of its initial empty value, so the field looked up next can appear
    // only after this press.
    await act(async () => fireEvent.press(screen.getByTestId(`${field}.fed_well.option.1`)));
    const worry = await screen.findByTestId(`${field}.feeding_worry.input`);
    await act(async () => fireEvent.changeText(worry, 'Spits up'));
    // The note has to survive two later edits, the second of them in a field that was not yet
    // shown when the note was typed.
    expect(screen.getByTestId(`${field}.feeding_note.input`).props.value).toBe(
      'Slept after the feed',
    );
    const continueButton = screen.getByTestId('contentBlocks.form.5.continue');
    // The one required field, `fed_well`, is answered by now, so the button has to be enabled.
    expect(continueButton.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(continueButton);
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // The request body carries the form as a JSON string under `form_data`, so it is parsed a
    // second time after the handler's `request.json()`.
    const data = JSON.parse(String((sent[0] as { form_data: string }).form_data)) as {
      sections: { fields: Record<string, { value: unknown }> }[];
    };
    const fields = data.sections[0]?.fields;
    expect(fields?.feeding_note?.value).toBe('Slept after the feed');
    expect(fields?.fed_well?.value).toBe('no');
    expect(fields?.feeding_worry?.value).toBe('Spits up');
  });
});
