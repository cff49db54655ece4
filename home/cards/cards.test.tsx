import { act, render, screen } from '@testing-library/react-native';
import { fromJS, Map } from 'immutable';
import { http, HttpResponse } from 'msw';
import type React from 'react';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { configureAppConfig, CorvixAppConfig, CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { ShowQuiz, type ContentPiece, type VideoContentProps } from '../../content';
import { formsReducer } from '../../forms';
import { renderWithStore, screenTestStore, testServer } from '../../testing';
import { BabyInfo } from './BabyInfo';
import { DidYouKnow, Quiz } from './InfoTiles';
import { videoFormWrites } from './videoForm';
import { WatchNow } from './WatchNow';

type StateHandler = NonNullable<VideoContentProps['onChangeState']>;
/**
 * Shared between the player mock and the tests: the mock stores the tile's handler here, and a
 * test sets the position that the next report will read.
 */
const player = { onChangeState: null as StateHandler | null, position: '12.5' };

// Jest lifts this call above the imports, so the tiles imported above already receive the replaced
// components.
jest.mock('../../content', () => {
  // The real module is spread first, so its other exports, such as the tag constants and text
  // helpers the tiles use, keep working.
  const actual = jest.requireActual<Record<string, unknown>>('../../content');
  // React is required inside the factory because the factory can run before this file's own
  // imports are ready.
  const { forwardRef: forward, useImperativeHandle: useHandle } =
    jest.requireActual<typeof React>('react');
  return {
    ...actual,
    ShowQuiz: jest.fn(() => null),
    VideoContent: forward((props: { onChangeState?: StateHandler }, ref) => {
      // Overwritten on each render, so a test calls the handler of the latest render and not one
      // with outdated props.
      player.onChangeState = props.onChangeState ?? null;
      useHandle(ref, () => ({
        // The position is read when the method is called, not when the handle is made, so a test
        // can change it between two reports.
        getCurrentTime: () => Promise.resolve(player.position),
        pauseVideo: () => undefined,
        playVideo: () => undefined,
      }));
      return null;
    }),
  };
});

// Runs while the file loads, not in a hook, because the form id below is read from the
// configuration at load time, before any beforeAll.
configureAppConfig();
beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));

const quizCard = jest.mocked(ShowQuiz);
/**
 * Kept as text because it serves both as a part of the request address and as the key of the form
 * in the store.
 */
const videoFormId = String(CorvixAppConfig.get('VIDEO_FORM_ID'));

/**
 * Renders for a signed-in user unless null is passed, which stands for a guest. The store is
 * returned for tests that look into its state.
 */
function renderInStore(element: ReactElement, authToken: string | null = 'tok') {
  const store = screenTestStore({ auth: Map({ authToken }), forms: formsReducer });
  renderWithStore(store, element);
  return store;
}

/**
 * The Hindi question is empty and has no options while its description is filled, so the same
 * piece also covers a locale without a question. The cast lets a test pass fields of a shape the
 * type would refuse.
 */
const piece = (fields: Partial<Record<keyof ContentPiece, unknown>>): ContentPiece =>
  ({
    id: '301-12',
    name: 'did-you-know',
    text: { en_IN: 'Is iron needed?', hi_IN: '' },
    options: { en_IN: { '0': { text: 'Yes', value: '0', selected: false } }, hi_IN: {} },
    description: { en_IN: 'Iron helps.', hi_IN: 'आयरन मदद करता है।' },
    videoId: { en_IN: 'vid-one', hi_IN: 'vid-one' },
    type: 'radio',
    value: '',
    zqFormId: 611,
    ...fields,
  }) as unknown as ContentPiece;

describe('the quiz settings of the tiles', () => {
  // Without this, the checks that no quiz was drawn would count the calls of earlier tests.
  beforeEach(() => quizCard.mockClear());

  const settingsOf = () => {
    // The last call holds the props of the latest render; null means that no quiz was drawn.
    const props = quizCard.mock.calls.at(-1)?.[0];
    if (props === undefined) return null;
    return {
      banner: props.hideCorrectIncorrectQuizAnswer,
      feedback: props.hideQuestionOnSelection,
      boxes: props.showOptionBoxes,
      continueButton: props.continueButtonNeeded,
      rightSide: props.showCheckBoxRightSide,
      icons: [
        props.correctAnswerImage,
        props.correctAnswerColor,
        props.wrongAnswerImage,
        props.wrongAnswerColor,
      ],
      targetId: props.targetId,
    };
  };
  // Expected for all tiles alike, which is why the icons are added in the test body and not
  // repeated in each row.
  const icons = ['check-circle', '#F9B43D', 'times-circle', '#707070'];
  const inline = {
    banner: true,
    feedback: true,
    boxes: true,
    continueButton: false,
    rightSide: false,
  };

  // Each row builds its element in a function, so the element is made inside the test. The three
  // kinds of quiz differ in the boxes, the continue button and the side of the check box: a
  // multi-select quiz has the button but no boxes, and only the single-select quiz has its check
  // box on the right.
  it.each([
    ['did-you-know', () => <DidYouKnow data={piece({})} locale="en_IN" targetId={7} />, inline],
    [
      'a single-select quiz',
      () => <Quiz data={piece({ name: 'quiz' })} locale="en_IN" targetId={7} />,
      { banner: true, feedback: true, boxes: true, continueButton: false, rightSide: true },
    ],
    [
      'a multi-select quiz',
      () => <Quiz data={piece({ name: 'quiz', type: 'checkbox' })} locale="en_IN" targetId={7} />,
      { banner: true, feedback: true, boxes: false, continueButton: true, rightSide: false },
    ],
    [
      'the video tile',
      () => <WatchNow data={piece({ name: 'watch-now' })} locale="en_IN" targetId={7} />,
      inline,
    ],
  ])('%s', (_tile, element, expected) => {
    renderInStore(element());
    // The target is compared as well, so a tile that fails to pass its targetId of 7 on to the
    // quiz fails here.
    expect(settingsOf()).toEqual({ ...expected, icons, targetId: 7 });
  });

  it('draws no quiz for a did-you-know piece without a question in the locale', () => {
    renderInStore(<DidYouKnow data={piece({})} locale="hi_IN" />);
    expect(quizCard).not.toHaveBeenCalled();
    expect(screen.getByTestId('home.tiles.info.301-12')).toBeTruthy();
  });

  it('asks no question without options, and shows a question its info title repeats once', () => {
    // The question text is present here and only the options are empty, so this shows that a text
    // alone is not enough for a quiz.
    renderInStore(<DidYouKnow data={piece({ options: { en_IN: {} } })} locale="en_IN" />);
    expect(quizCard).not.toHaveBeenCalled();

    const repeated = { en_IN: '<b>Is iron needed?</b>' };
    renderInStore(<DidYouKnow data={piece({ titleDescription: repeated })} locale="en_IN" />);
    expect(quizCard).toHaveBeenCalled();
    // The quiz mock draws nothing, so a match could only come from the info title. None is found
    // although the title wraps the question in bold markup, which means the two texts are compared
    // without their markup.
    expect(screen.queryByText(/Is iron needed/)).toBeNull();
  });

  it('draws the markup of a CMS text as plain text', () => {
    const description = { en_IN: '<p>Talk and <em>sing</em>&nbsp;to your baby.</p>' };
    renderInStore(<DidYouKnow data={piece({ description })} locale="en_IN" />);
    expect(screen.getByText('Talk and sing to your baby.')).toBeOnTheScreen();
    // The check above finds the plain sentence; this one makes sure that no second text still
    // carries the raw tags.
    expect(screen.queryByText(/<p>|<em>/)).toBeNull();
  });

  it('hands an answer to the quiz-answer handler with the piece', () => {
    const handler = jest.fn();
    const data = piece({ name: 'quiz' });
    renderInStore(<Quiz data={data} locale="en_IN" onQuizOptionPress={handler} />);
    // Calls the handler the tile gave to the quiz card, in place of a user's tap.
    quizCard.mock.calls.at(-1)?.[0].onPressQuiz?.(true, '1', data);
    // The quiz passes three arguments and the handler gets four: the tile puts the leading false
    // in front.
    expect(handler).toHaveBeenCalledWith(false, true, '1', data);
  });
});

describe('the video form', () => {
  // The pair of numbers in each row holds the expected is_completed and is_recommended_video
  // values. The carousel card has no description, so its title write stays in the list with an
  // undefined value.
  it.each([
    ['a pause', piece({ name: 'watch-now' }), 'PAUSED', [1, 1], 'Iron helps.'],
    ['an end', piece({ name: 'watch-now' }), 'ENDED', [0, 1], 'Iron helps.'],
    ['a recommended piece', piece({ name: 'crs-watch-now' }), 'PAUSED', [1, 0], 'Iron helps.'],
    [
      'a carousel card',
      { id: 'vid-one', videoId: { en_IN: 'vid-one' } },
      'PAUSED',
      [1, 1],
      undefined,
    ],
  ])('is filled in order for %s', (_case, data, state, [completed, recommended], title) => {
    // The comparison covers the order of the array too, so moving a write fails the test even when
    // its value is right.
    expect(videoFormWrites(data, 'en_IN', state, '42.1')).toEqual([
      { kind: 'value', field: 'video_id', value: 'vid-one' },
      { kind: 'value', field: 'video_title', value: title },
      { kind: 'option', field: 'is_completed', value: completed },
      { kind: 'value', field: 'time_watched', value: '42.1' },
      { kind: 'option', field: 'is_recommended_video', value: recommended },
    ]);
  });

  it('fetches the form once and sends a pause and an end, nothing for other states', async () => {
    const fetched: string[] = [];
    const sent: Record<string, unknown>[] = [];
    // The option values are texts, while the writes checked above carry numbers, so the submitted
    // answers are expected as texts such as '1'.
    const radio = (name: string) => ({
      name,
      type: 'radio',
      value: '',
      options: { a: { value: '0', text: 'a' }, b: { value: '1', text: 'b' } },
    });
    // The form has the five fields the tile writes to, all in a single section, which is the
    // section read back from the submissions below.
    const form = {
      id: Number(videoFormId),
      fields: {
        sections: [
          {
            fields: {
              video_id: { name: 'video_id', type: 'text', value: '' },
              video_title: { name: 'video_title', type: 'text', value: '' },
              is_completed: radio('is_completed'),
              time_watched: { name: 'time_watched', type: 'text', value: '' },
              is_recommended_video: radio('is_recommended_video'),
            },
          },
        ],
      },
    };
    // The handlers must be in place before the render, because the tile asks for the form in an
    // effect as soon as it mounts.
    testServer.use(
      http.get(`${CorvixAppConfig.get('FORM_API')}/${videoFormId}`, ({ request }) => {
        fetched.push(request.url);
        return HttpResponse.json(form);
      }),
      http.post(CorvixAppConfig.getURL('FORM_SUBMISSIONS_API') ?? '', async ({ request }) => {
        sent.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json(
          { id: 1, updated_at: '2024-06-01T08:00:00.000Z' },
          { status: 201 },
        );
      }),
    );
    const store = renderInStore(
      <WatchNow data={piece({ name: 'crs-watch-now' })} locale="en_IN" targetId={7} />,
    );
    // The wait runs inside act so that the response and the store updates it causes are applied
    // before the checks.
    await act(async () => new Promise((done) => setTimeout(done, 30)));
    expect(fetched).toHaveLength(1);
    // The reports below write into this stored form, so its arrival is confirmed first.
    expect(store.getState().forms.getIn(['forms', videoFormId])).toBeDefined();
    const report = async (state: string, position: string) => {
      // Set before the event, because the tile asks for the position while it handles the state.
      player.position = position;
      await act(async () => {
        player.onChangeState?.({ state });
        await new Promise((done) => setTimeout(done, 30));
      });
    };
    await report('PLAYING', '1');
    await report('PAUSED', '12.5');
    await report('BUFFERING', '13');
    await report('ENDED', '60');
    // The answers sit in form_data as JSON text inside the JSON body, so they need a parse of
    // their own.
    const answers = sent.map((body) => {
      const data = JSON.parse(String(body.form_data)) as {
        sections: { fields: Record<string, { value: unknown }> }[];
      };
      const fields = data.sections[0]?.fields ?? {};
      return [
        fields.is_completed?.value,
        fields.time_watched?.value,
        fields.is_recommended_video?.value,
      ];
    });
    // Four states were reported but only two rows arrive, since PLAYING and BUFFERING send
    // nothing. Each row carries the position of its own report, 12.5 and then 60, so the second
    // submission does not reuse the first one's values.
    expect(answers).toEqual([
      ['1', '12.5', '0'],
      ['0', '60', '0'],
    ]);
    // Counted again at the end, as the reports must not have caused another fetch.
    expect(fetched).toHaveLength(1);
  });

  it('fetches no form for a guest', async () => {
    const fetched: string[] = [];
    testServer.use(
      http.get(`${CorvixAppConfig.get('FORM_API')}/${videoFormId}`, ({ request }) => {
        fetched.push(request.url);
        return HttpResponse.json({});
      }),
    );
    renderInStore(<WatchNow data={piece({ name: 'watch-now' })} locale="en_IN" />, null);
    // Gives a wrongly sent request time to arrive; without the wait the empty list would prove
    // nothing.
    await act(async () => new Promise((done) => setTimeout(done, 30)));
    expect(fetched).toEqual([]);
  });

  // The middle row has a reason with a text, yet expects no tag because the general one is among
  // the reasons.
  it.each<[string[], string | null]>([
    [['anemia'], 'Recommended for Anemia'],
    [['general_tag', 'anemia'], null],
    [[], null],
  ])('tags a recommended video of reasons %p', (reason, tag) => {
    renderInStore(<WatchNow data={piece({ name: 'crs-watch-now', reason })} locale="en_IN" />);
    if (tag === null) expect(screen.queryByTestId('home.tiles.recommendedTag.301-12')).toBeNull();
    else expect(screen.getByText(tag)).toBeTruthy();
    // The piece does have an English description, so its absence shows that recommended pieces
    // leave it out, with or without a tag.
    expect(screen.queryByTestId('home.tiles.videoDescription.301-12')).toBeNull();
  });

  it('shows the spinner and the quiz for a piece without a video', () => {
    // This group has no clearing hook, so earlier renders of the tile could otherwise satisfy the
    // check for a drawn quiz.
    quizCard.mockClear();
    renderInStore(<WatchNow data={piece({ name: 'watch-now', videoId: {} })} locale="en_IN" />);
    expect(screen.getByTestId('home.tiles.videoSpinner.301-12')).toBeTruthy();
    expect(quizCard).toHaveBeenCalled();
  });
});

describe('BabyInfo', () => {
  // Only the fun facts vary; both weeks use the same picture address and measures.
  const record = (funFacts: string) => ({
    babyImageUrl: 'http://127.0.0.1/media/baby-12.png',
    growthComparisonImage: 'http://127.0.0.1/media/lime.png',
    growthSummary: 'a lime',
    weight: '14 g',
    length: '5.4 cm',
    funFacts,
    funFactsIconUrl: '',
    sectionTitle: 'Fun facts',
  });
  // As the content slice keeps it: a map of weeks holding plain records by locale.
  const byWeek = Map({
    week12: { en_IN: record('Your baby can yawn.'), hi_IN: {} },
    week13: { en_IN: record(''), hi_IN: record('शिशु जम्हाई ले सकता है।') },
  });

  it('reads a table kept wholly as maps the same way', () => {
    // Turning the table into plain objects and back makes each level a map, unlike the mixed table
    // above. The week is given as text here.
    render(<BabyInfo locale="en_IN" babyInfoByWeek={fromJS(byWeek.toJS())} activeWeek="12" />);
    expect(screen.getByTestId('home.babyInfo.funFacts')).toBeTruthy();
  });

  // An empty record, as for Hindi in week 12, and a week without an entry, 14, both show no card.
  // English in week 13 has a record with empty fun facts, so the card shows without that part. The
  // weeks come as numbers and as text.
  it.each([
    ['en_IN', 12, true, true],
    ['hi_IN', 12, false, false],
    ['en_IN', '13', true, false],
    ['hi_IN', 13, true, true],
    ['en_IN', 14, false, false],
  ])('in %s at week %p: card %p, fun facts %p', (locale, week, card, facts) => {
    render(<BabyInfo locale={locale} babyInfoByWeek={byWeek} activeWeek={week} />);
    expect(screen.queryByTestId('home.babyInfo.root') !== null).toBe(card);
    expect(screen.queryByTestId('home.babyInfo.funFacts') !== null).toBe(facts);
  });

  it('draws the fun facts heading unless a title row above already shows it', () => {
    const view = render(<BabyInfo locale="en_IN" babyInfoByWeek={byWeek} activeWeek={12} />);
    expect(screen.getByText('Fun facts')).toBeOnTheScreen();
    // Only the heading may go with the new prop, so the fact itself is looked for again after the
    // rerender.
    view.rerender(
      <BabyInfo locale="en_IN" babyInfoByWeek={byWeek} activeWeek={12} hideSectionTitle />,
    );
    expect(screen.queryByText('Fun facts')).toBeNull();
    expect(screen.getByText('Your baby can yawn.')).toBeOnTheScreen();
  });

  it('shows the measures of the week', () => {
    render(<BabyInfo locale="en_IN" babyInfoByWeek={byWeek} activeWeek={12} />);
    // A read-only field on iOS, a plain text elsewhere.
    const comparison = 'Now your baby is as big as a lime';
    expect(screen.queryByText(comparison) ?? screen.queryByDisplayValue(comparison)).not.toBeNull();
    expect(screen.getByText('Wt. - 14 g')).toBeTruthy();
    expect(screen.getByText('Ht. - 5.4 cm')).toBeTruthy();
  });

  it('keeps one wobble across a week change, stops it on removal, and shows the spinner until the picture loads', () => {
    // The real function is kept before the spy replaces it; calling Animated.parallel inside the
    // mock would call the mock again without end.
    const actual = Animated.parallel;
    const stops: jest.Mock[] = [];
    const parallel = jest.spyOn(Animated, 'parallel').mockImplementation((...args) => {
      const composite = actual(...args);
      // The wrapped stop records the call and still stops the real animation.
      const stop = jest.fn(() => composite.stop());
      stops.push(stop);
      return { ...composite, stop };
    });
    const view = render(<BabyInfo locale="hi_IN" babyInfoByWeek={byWeek} activeWeek={13} />);
    expect(parallel).toHaveBeenCalledTimes(1);
    act(() => {
      // Calls the picture's load handler directly, which is what takes the spinner away.
      screen.getByTestId('home.babyInfo.picture').props.onLoad();
    });
    expect(screen.queryByTestId('home.babyInfo.spinner')).toBeNull();
    view.rerender(<BabyInfo locale="en_IN" babyInfoByWeek={byWeek} activeWeek={12} />);
    // Both weeks share one picture address, so the spinner's return cannot depend on the address
    // having changed.
    expect(screen.getByTestId('home.babyInfo.spinner')).toBeTruthy();
    // Still one call after the change of week, so the running animation was kept and not started
    // again.
    expect(parallel).toHaveBeenCalledTimes(1);
    view.unmount();
    // The first entry belongs to the animation started on mount, the only one started by then.
    expect(stops[0]).toHaveBeenCalled();
    parallel.mockRestore();
  });
});
