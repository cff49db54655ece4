/*
 * These tests draw the content blocks in a real redux store and check what the user sees, what is
 * logged and what is sent to the server. Most blocks go through `renderContentBlock`; the image,
 * link and single-select views are also drawn directly. Form requests are answered by the mock
 * server, whose handlers note each lookup and submission in arrays that the tests read later. The
 * video player and the banner are replaced by module mocks, while picture sizes and link opening
 * are spied on test by test. Because the recorder, the banner mock and the view model instance are
 * shared, each test starts from cleared calls and each render from a new store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS, Map } from 'immutable';
import { http, HttpResponse } from 'msw';
import type { ReactElement, useImperativeHandle } from 'react';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import {
  buildTranslations,
  configureAppConfig,
  CorvixAppConfig,
  type AppDispatch,
} from '../../core';
import type { VideoContentProps } from '../../content';
import { formsReducer } from '../../forms';
import { analyticsRecorder, imageSize, urlOpener } from '../../platform';
import { testServer } from '../../testing';
import { programCoursesReducer } from '../programCourses';
import { BaseVM } from '../viewModels';
import { ImageBlockUI } from './ImageBlockUI';
import { renderContentBlock } from './renderContentBlock';
import { SingleSelectQuestionBlockUI } from './SingleSelectQuestionBlockUI';
import { TextHyperLinkBlockUI } from './TextHyperLinkBlockUI';

// Jest lifts this call above the imports, so the views under test get the same `showMessage` mock
// that the tests inspect.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

// The video card's player cannot run here: a stand-in reports the states a test gives it.
const mockPlayer = {
  onChangeState: undefined as ((event: { state: string }) => void) | undefined,
  position: '42.5',
};
// The factory may run before `mockPlayer` has its value, so the object is touched only inside the
// component and its handle, which run when a test renders. The `mock` prefix is what lets a lifted
// factory refer to an outer variable.
jest.mock('../../content', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../content');
  // React is fetched here because a mock factory may not use the file's own imports.
  const react = jest.requireActual<{ useImperativeHandle: typeof useImperativeHandle }>('react');
  function FakeVideoContent(props: VideoContentProps) {
    // Stored anew at every render, so a test that fires a state after a rerender calls the latest
    // callback, not a stale one.
    mockPlayer.onChangeState = props.onChangeState;
    // The position is read when `getCurrentTime` is called, which lets a test change
    // `mockPlayer.position` between two player states.
    react.useImperativeHandle(props.ref, () => ({
      getCurrentTime: () => Promise.resolve(mockPlayer.position),
      pauseVideo: () => undefined,
      playVideo: () => undefined,
    }));
    return null;
  }
  // Everything else in the content module stays real; only the video view is swapped.
  return { ...actual, VideoContent: FakeVideoContent };
});

// The configuration has to be set up before the two addresses below are read, since both reads
// happen while the module loads.
buildTranslations();
configureAppConfig();
const formApi = CorvixAppConfig.get('FORM_API');
const submissionsApi = CorvixAppConfig.getURL('FORM_SUBMISSIONS_API') ?? '';

const SLUG = 'walk_s5';
/**
 * The form's name joins the slug and the locale, as in 'walk_s5_en_IN'. Its `tracking_data` field
 * starts empty and is where `trackingRecords` later finds the record that was sent.
 */
const trackingForm = {
  id: 77,
  name: `${SLUG}_en_IN`,
  fields: {
    sections: [
      { name: 'tracking', fields: { tracking_data: { name: 'tracking_data', value: '' } } },
    ],
  },
};

/** Serves the screen's form (or refuses it) and records every submission's body. */
function serveScreenForm(found: boolean) {
  // Both arrays are returned at once and filled later by the handlers, so a test has to wait for
  // the request before it reads them.
  const lookups: string[] = [];
  const sent: unknown[] = [];
  testServer.use(
    http.get(`${formApi}/for_name/*`, ({ request }) => {
      lookups.push(new URL(request.url).pathname);
      return found
        ? HttpResponse.json(trackingForm)
        : HttpResponse.json({ message: 'Not found' }, { status: 404 });
    }),
    http.post(submissionsApi, async ({ request }) => {
      // The body is stored before the answer goes out, so a test that has seen the effect of the
      // answer can rely on the entry being there.
      sent.push(await request.json());
      return HttpResponse.json({ id: 1, updated_at: '2026-12-01T08:00:00.000Z' });
    }),
  );
  return { lookups, sent };
}

function makeStore() {
  const store = legacy_createStore(
    combineReducers({
      // A fixed signed-in state that ignores every action. Patient 9 matches the `targetId` the
      // tests pass to the blocks.
      auth: (state = Map({ authToken: 'tok', response: Map({ patient_id: 9 }) })) => state,
      forms: formsReducer,
      programCoursesState: programCoursesReducer,
    }),
    applyMiddleware(thunk),
  );
  // The shared view model instance outlives a test, so it is given the dispatch of each new store;
  // otherwise its actions would still go to the store of an earlier render.
  BaseVM.getSharedInstance().setAppIdAndDispatch('care-app', store.dispatch as AppDispatch);
  return store;
}

function renderInStore(element: ReactElement) {
  const store = makeStore();
  const view = render(<Provider store={store}>{element}</Provider>);
  // A function and not a value, so that `waitFor` reads the current state at each try.
  const nextEnabled = () => store.getState().programCoursesState.get('nextButtonEnabledStatus');
  return { ...view, store, nextEnabled };
}

/**
 * Gives the parameters of the app's logged events with this name, in call order. Comparing the
 * whole list with `toEqual` therefore also proves that nothing was logged twice.
 */
function events(name: string) {
  return analyticsRecorder.calls
    .filter((call) => call.service === 'app' && call.method === 'logEvent' && call.args[0] === name)
    .map((call) => call.args[1]);
}

/** The tracking records that reached the server, read from each submission's form data. */
function trackingRecords(sent: readonly unknown[]): unknown[] {
  return sent.map((body) => {
    // The record is JSON within JSON: `form_data` is a text holding the form, and the field's
    // value in it is again a text, so it takes two parses. A missing section or value gives null
    // instead of an error.
    const formData = JSON.parse((body as { form_data: string }).form_data) as {
      sections: { fields: { tracking_data: { value: string } } }[];
    };
    return JSON.parse(formData.sections[0]?.fields.tracking_data.value ?? 'null') as unknown;
  });
}

/**
 * Options and feedback share their positions and only index '0' is correct, so choosing option 1
 * is a wrong answer with the feedback 'A little more helps.'
 */
const question = {
  isTrackingQuestion: false,
  questionText: 'How often do you walk?',
  options: ['Every day', 'Sometimes', 'Never'],
  feedbackMessages: ['Well done!', 'A little more helps.', 'Start with five minutes.'],
  correctAnswerIndexes: ['0'],
};

beforeEach(() => {
  analyticsRecorder.reset();
  jest.mocked(showMessage).mockClear();
});

// Takes the spies off `imageSize` and `urlOpener`, so a fake size or opener does not leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('renderContentBlock', () => {
  // `fromJS` converts the nested data as well, so the blocks receive immutable maps and not plain
  // objects.
  const section = (contentType: string, data: Record<string, unknown> = {}) =>
    fromJS({ contentType, data });

  // The less obvious rows: an empty link text falls back to the address, 'end' and the unknown
  // 'poster' both show the invalid-type text, and a title without data still draws its view, but
  // empty.
  it.each([
    ['title', { titleText: 'About walking' }, 'About walking'],
    ['subtitle', { subtitleText: 'A few minutes' }, 'A few minutes'],
    ['text', { descriptionText: 'Ask your nurse.' }, 'Ask your nurse.'],
    ['caption', { captionText: 'Take it slowly.' }, 'Take it slowly.'],
    ['text_hyperlink', { linkText: '', url: 'https://x.test/more' }, 'https://x.test/more'],
    ['audio', { audioUrl: 'https://x.test/a.mp3' }, 'Render Audio'],
    ['end', {}, 'Invalid Content type'],
    ['poster', {}, 'Invalid Content type'],
    ['title', {}, ''],
  ])('draws a %s section as its view (%j)', (type, data, text) => {
    // A promise that never settles keeps a picture's size from arriving after the assertions and
    // updating a view outside `act`.
    jest.spyOn(imageSize, 'getSize').mockReturnValue(new Promise(() => undefined));
    renderInStore(<>{renderContentBlock(section(type, data), 3, SLUG, {}, {}, 9, 'en_IN')}</>);
    expect(screen.getByTestId('programBlocks.3')).toHaveTextContent(text, { exact: true });
  });

  // These types are recognised by the test id of an inner part, since their output is more than a
  // single text. The index passed in, 5, becomes part of that id.
  it.each([
    ['body_text', { htmlContent: '<p>Rest <b>often</b></p>' }, 'programBlocks.5.html'],
    ['image', { imageUrl: 'https://x.test/p.png' }, 'programBlocks.5.image'],
    ['single_select_question', question, 'programBlocks.5.quiz'],
    [
      'multi_select_question',
      { ...question, hasNOTA: true, feedbackMessagesForNumberOfSelectedOptions: ['one'] },
      'programBlocks.5.quiz',
    ],
  ])(
    'draws a %s section through its block view',
    async (type, data, part) => {
      serveScreenForm(true);
      jest.spyOn(imageSize, 'getSize').mockReturnValue(new Promise(() => undefined));
      renderInStore(<>{renderContentBlock(section(type, data), 5, SLUG, {}, {}, 9, 'en_IN')}</>);
      // The HTML text is awaited for up to ten seconds, unlike the other parts, which must be
      // there right after the first draw. The test's own limit of fifteen seconds has to stay
      // above that wait.
      if (type === 'body_text') {
        expect(await screen.findByText(/Rest/, {}, { timeout: 10_000 })).toBeTruthy();
      } else expect(screen.getByTestId(part)).toBeTruthy();
    },
    15_000,
  );

  it('draws every section of a screen, whatever the others hold', () => {
    jest.spyOn(imageSize, 'getSize').mockRejectedValue(new Error('unreadable'));
    // The broken sections stand between two good ones: an image without data, a plain text instead
    // of a map, and a question without options. If one of them threw while drawing, the last
    // caption would be missing too.
    const sections = [
      section('title', { titleText: 'First' }),
      fromJS({ contentType: 'image' }),
      'not a section',
      section('single_select_question', { questionText: 'No options' }),
      section('caption', { captionText: 'Last' }),
    ];
    renderInStore(
      <>
        {sections.map((item, index) => renderContentBlock(item, index, SLUG, null, {}, 9, 'en_IN'))}
      </>,
    );
    expect(screen.getByTestId('programBlocks.0')).toHaveTextContent('First');
    expect(screen.getByTestId('programBlocks.1.image')).toBeTruthy();
    expect(screen.getByTestId('programBlocks.2')).toHaveTextContent('Invalid Content type');
    // With no options there is nothing to choose, so no quiz is drawn, yet the section keeps its
    // index and the caption after it is still number 4.
    expect(screen.queryByTestId('programBlocks.3.quiz')).toBeNull();
    expect(screen.getByTestId('programBlocks.4')).toHaveTextContent('Last');
  });

  it('calls a style that is a function with the locale at every draw', () => {
    const style = {
      contentBlockStyle: (locale: string) => ({ fontSize: locale === 'hi_IN' ? 15 : 14 }),
    };
    // The same section and style objects are used for both draws, so the change from 14 to 15 can
    // come only from calling the style function again with the new locale.
    const block = section('title', { titleText: 'T' });
    const { rerender, store } = renderInStore(
      <>{renderContentBlock(block, 0, SLUG, style, {}, 9, 'en_IN')}</>,
    );
    expect(screen.getByTestId('programBlocks.0.text')).toHaveStyle({ fontSize: 14 });
    rerender(
      <Provider store={store}>
        {renderContentBlock(block, 0, SLUG, style, {}, 9, 'hi_IN')}
      </Provider>,
    );
    expect(screen.getByTestId('programBlocks.0.text')).toHaveStyle({ fontSize: 15 });
  });
});

describe('ImageBlockUI', () => {
  // For an image the style function receives the aspect ratio instead of the locale, which makes
  // the ratio in use visible in the drawn style.
  const styles = { contentBlockStyle: (ratio: number) => ({ width: 320, aspectRatio: ratio }) };

  it("draws 16/9 until the size is known, then the picture's own ratio", async () => {
    // The promise's executor runs at once and puts its `resolve` here, so the test itself decides
    // when the size arrives and can check the view before and after.
    let answer: (size: { width: number; height: number }) => void = () => undefined;
    const getSize = jest
      .spyOn(imageSize, 'getSize')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <ImageBlockUI data={{ imageUrl: 'https://x.test/p.png' }} styles={styles} testID="img" />,
    );
    expect(screen.getByTestId('img.image')).toHaveStyle({ aspectRatio: 16 / 9 });
    // 1000 by 500 gives the ratio 2. Resolving inside `act` lets the state update finish before
    // the style is read.
    await act(async () => answer({ width: 1000, height: 500 }));
    expect(screen.getByTestId('img.image')).toHaveStyle({ aspectRatio: 2 });
    expect(getSize).toHaveBeenCalledWith('https://x.test/p.png');
  });

  it('keeps 16/9 when the size cannot be read', async () => {
    jest.spyOn(imageSize, 'getSize').mockRejectedValue(new Error('404'));
    render(
      <ImageBlockUI data={{ imageUrl: 'https://x.test/gone.png' }} styles={styles} testID="img" />,
    );
    // Gives the rejected promise its turn, so the check below sees the view after the failure and
    // not just its first draw.
    await act(async () => undefined);
    expect(screen.getByTestId('img.image')).toHaveStyle({ aspectRatio: 16 / 9 });
  });
});

describe('TextHyperLinkBlockUI', () => {
  const styles = { styleObjForInfoMessage: { position: 'bottom' } };

  it.each([
    ['an https address opens', 'Read more', 'https://x.test/more', true],
    ['an http address gets the banner', 'Read more', 'http://x.test/more', false],
    ['a phone number gets the banner', '', 'tel:123', false],
  ])('%s, and every tap is logged first', async (_case, linkText, url, opens) => {
    // For an address that should open, the opener is faked and succeeds. For the others the fake
    // is removed and a plain spy put on instead, which records the call but runs the real
    // `openURL`, so the banner results from its real answer to 'http:' and 'tel:' addresses.
    const open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue(undefined);
    if (!opens) open.mockRestore();
    const opened = opens ? open : jest.spyOn(urlOpener, 'openURL');
    render(
      <TextHyperLinkBlockUI
        data={{ linkText, url }}
        styles={styles}
        locale="hi_IN"
        slugId={SLUG}
        testID="link"
      />,
    );
    fireEvent.press(screen.getByTestId('link.link'));
    fireEvent.press(screen.getByTestId('link.link'));
    // Two taps must give two equal entries, whether or not the address opens. The slug is logged
    // with the locale, 'walk_s5_hi_IN', and an empty link text is logged as the address, just as
    // it is shown.
    expect(events('hyperlink_tap')).toEqual([
      { screenSlug: `${SLUG}_hi_IN`, linkText: linkText === '' ? url : linkText },
      { screenSlug: `${SLUG}_hi_IN`, linkText: linkText === '' ? url : linkText },
    ]);
    expect(opened).toHaveBeenCalledWith(url);
    // The condition holds at once; the await is there to let the pending opens settle before the
    // banner calls are counted.
    await waitFor(() => undefined);
    if (opens) expect(showMessage).not.toHaveBeenCalled();
    else {
      expect(showMessage).toHaveBeenCalledTimes(2);
      // The position comes from `styleObjForInfoMessage`, so this also proves that the block's
      // style entry reaches the banner.
      expect(showMessage).toHaveBeenLastCalledWith(
        expect.objectContaining({
          message: 'Sorry! An unknown error has occurred',
          type: 'danger',
          duration: 2000,
          autoHide: true,
          hideOnPress: true,
          floating: true,
          position: 'bottom',
        }),
      );
    }
  });

  it('without an address logs each tap and opens nothing', () => {
    const open = jest.spyOn(urlOpener, 'openURL');
    render(
      <TextHyperLinkBlockUI
        data={{ linkText: 'Soon' }}
        styles={{}}
        locale="en_IN"
        slugId={SLUG}
        testID="link"
      />,
    );
    // The missing address stops only the opening: the tap is still logged, and no banner appears
    // because nothing was tried.
    fireEvent.press(screen.getByTestId('link.link'));
    expect(events('hyperlink_tap')).toEqual([{ screenSlug: `${SLUG}_en_IN`, linkText: 'Soon' }]);
    expect(open).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('the question blocks', () => {
  // Options are numbered from 0, in the order of the question's list.
  const option = (n: number) => screen.getByTestId(`q.quiz.field.option.${n}`);

  it("submit the answer's record, log it and enable Next once it is sent", async () => {
    const server = serveScreenForm(true);
    const { nextEnabled } = renderInStore(
      <SingleSelectQuestionBlockUI
        data={question}
        styles={{}}
        locale="en_IN"
        slugId={SLUG}
        targetId={9}
        testID="q"
      />,
    );
    fireEvent.press(option(1));
    await waitFor(() => expect(screen.getByTestId('q.quiz.field.continue')).toBeEnabled());
    fireEvent.press(screen.getByTestId('q.quiz.field.continue'));
    // Next is enabled only after the submission, so waiting for it also ensures that the server
    // has the record read below.
    await waitFor(() => expect(nextEnabled()).toBe(true));
    // The record names the chosen option by its text and lists only the options not chosen as
    // available, whereas the logged event carries the index as text, '1'.
    expect(trackingRecords(server.sent)).toEqual([
      {
        sections: [
          {
            type: 'single_select_quiz_question',
            question: 'How often do you walk?',
            selected_option: 'Sometimes',
            available_options: ['Every day', 'Never'],
            is_correct: false,
          },
        ],
      },
    ]);
    expect(events('single_select_quiz_submitted')).toEqual([
      {
        screenSlug: `${SLUG}_en_IN`,
        isTrackingQuestion: false,
        isCorrect: false,
        selectedOption: '1',
      },
    ]);
    expect(screen.getByTestId('q.quiz.field.feedback')).toHaveTextContent('A little more helps.');
  });

  it('without a form for the screen enable Next at once and send nothing', async () => {
    const server = serveScreenForm(false);
    const { nextEnabled } = renderInStore(
      <SingleSelectQuestionBlockUI
        data={question}
        styles={{}}
        locale="en_IN"
        slugId={SLUG}
        targetId={9}
        testID="q"
      />,
    );
    // The refused lookup alone enables Next, before any option is pressed; otherwise a screen
    // without a form would hold the user back.
    await waitFor(() => expect(nextEnabled()).toBe(true));
    fireEvent.press(option(0));
    fireEvent.press(screen.getByTestId('q.quiz.field.continue'));
    // Lets any submission that was started get under way, so that the empty list below means more
    // than a check made too early.
    await act(async () => undefined);
    expect(server.sent).toEqual([]);
    expect(events('single_select_quiz_submitted')).toEqual([]);
  });

  it('keep the chosen answer when only the style, the locale or the slug change', async () => {
    serveScreenForm(true);
    const props = { data: question, slugId: SLUG, targetId: 9, testID: 'q' } as const;
    const { rerender, store } = renderInStore(
      <SingleSelectQuestionBlockUI {...props} styles={{}} locale="en_IN" />,
    );
    // The form has to be in the store before the option is pressed, so the redraw its arrival
    // causes can't be mistaken for an effect of the later rerender.
    await waitFor(() =>
      expect(store.getState().forms.get('formIDsByName').size).toBeGreaterThan(0),
    );
    fireEvent.press(option(2));
    expect(option(2)).toBeChecked();
    // The options are copied into a new array with the same texts, so the choice survives only if
    // the block compares contents and not identity. Slug, style and locale change in the same
    // step, and none of them may reset the quiz.
    rerender(
      <Provider store={store}>
        <SingleSelectQuestionBlockUI
          {...props}
          data={{ ...question, options: [...question.options] }}
          slugId="other"
          styles={{ contentBlockContainerStyle: { margin: 4 } }}
          locale="hi_IN"
        />
      </Provider>,
    );
    expect(option(2)).toBeChecked();
    expect(screen.getByTestId('q.quiz.field.continue')).toBeEnabled();
  });
});

describe('VideoBlockUI', () => {
  it('looks its form up once, and a pause sends one record and logs the position', async () => {
    const server = serveScreenForm(true);
    const { rerender, store } = renderInStore(
      renderContentBlock(
        fromJS({ contentType: 'video', data: { videoId: 'vid01' } }),
        2,
        SLUG,
        {},
        {},
        9,
        'en_IN',
      ),
    );
    await waitFor(() => expect(server.lookups).toHaveLength(1));
    // A newly built section and another style object, but the same video, slug and locale: this
    // redraw must not start a second lookup, which the last check of the test confirms.
    rerender(
      <Provider store={store}>
        {renderContentBlock(
          fromJS({ contentType: 'video', data: { videoId: 'vid01' } }),
          2,
          SLUG,
          { a: 1 },
          {},
          9,
          'en_IN',
        )}
      </Provider>,
    );
    // Playing is logged without a position and sends no record. The pause that follows logs '42.5'
    // and sends the one record expected below.
    await act(async () => mockPlayer.onChangeState?.({ state: 'PLAYING' }));
    await act(async () => mockPlayer.onChangeState?.({ state: 'PAUSED' }));
    await waitFor(() => expect(server.sent).toHaveLength(1));
    expect(trackingRecords(server.sent)).toEqual([
      {
        sections: [{ type: 'video', video_id: 'vid01', is_completed: false, time_watched: '42.5' }],
      },
    ]);
    expect(events('video_watched')).toEqual([
      { screenSlug: `${SLUG}_en_IN`, videoId: 'vid01', playerState: 'PLAYING' },
      { screenSlug: `${SLUG}_en_IN`, videoId: 'vid01', playerState: 'PAUSED', viewedTime: '42.5' },
    ]);
    // The position is changed first, because the block asks the player for it when the state
    // arrives. The end then sends a second record, with `is_completed` true and '120' watched.
    mockPlayer.position = '120';
    await act(async () => mockPlayer.onChangeState?.({ state: 'ENDED' }));
    await waitFor(() => expect(server.sent).toHaveLength(2));
    expect(trackingRecords(server.sent)[1]).toEqual({
      sections: [{ type: 'video', video_id: 'vid01', is_completed: true, time_watched: '120' }],
    });
    expect(server.lookups).toHaveLength(1);
  });

  it('without a form logs the pause and sends nothing', async () => {
    const server = serveScreenForm(false);
    mockPlayer.position = '7';
    renderInStore(
      renderContentBlock(
        fromJS({ contentType: 'video', data: { videoId: 'vid01' } }),
        0,
        SLUG,
        {},
        {},
        9,
        'en_IN',
      ),
    );
    // Waits until the lookup has reached the server, so the pause is not fired before the form was
    // even asked for.
    await waitFor(() => expect(server.lookups).toHaveLength(1));
    await act(async () => mockPlayer.onChangeState?.({ state: 'PAUSED' }));
    expect(events('video_watched')).toEqual([
      { screenSlug: `${SLUG}_en_IN`, videoId: 'vid01', playerState: 'PAUSED', viewedTime: '7' },
    ]);
    expect(server.sent).toEqual([]);
  });
});
