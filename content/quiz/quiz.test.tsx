/*
 * Checks the quiz logic as plain functions, and the quiz card, the post's quiz, the info modal and
 * the infomatic row as rendered components. The card runs on a store with the real forms reducer
 * and a fake server, so a form's arrival reaches it through the store, while `submitForm` and
 * `updatedSelectedOption` are mocks that show what would have been sent. Those mocks and the
 * analytics recorder are shared by the whole file and emptied before each test, which is what lets
 * a test compare exact event lists and expect no calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import {
  buildTranslations,
  configureAppConfig,
  CorvixAppConfig,
  CorvixContentFetcher,
} from '../../core';
import { formsReducer, submitForm, updatedSelectedOption } from '../../forms';
import { analyticsRecorder } from '../../platform';
import { renderWithStore, screenTestStore, testServer } from '../../testing';
import { ContentInfoModal } from './ContentInfoModal';
import { ContentQuiz, quizDataOf } from './ContentQuiz';
import { InfomaticContent } from './InfomaticContent';
import { QuizCard } from './QuizCard';
import { correctAnswerText, judgeAnswer, type QuizData } from './quizLogic';

// Jest lifts this call above the imports, so the card already gets the mocked creators when it
// loads. `requireActual` keeps the rest of the module real, the reducer and `Field` among it.
jest.mock('../../forms', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../forms');
  // Each mock returns a thunk, since the card dispatches whatever the creator returns.
  return {
    ...actual,
    submitForm: jest.fn(() => () => ({})),
    updatedSelectedOption: jest.fn(() => () => undefined),
  };
});

// Both calls run at load, ahead of the tests, which compare translated texts; `FORM_API` is read
// from the config just below.
buildTranslations();
configureAppConfig();
const formApi = CorvixAppConfig.get('FORM_API');

/**
 * The forms reducer is the real one because the card finds its form's id through the store.
 */
function renderInStore(element: ReactElement) {
  const store = screenTestStore({ auth: Map({ authToken: 'tok' }), forms: formsReducer });
  return renderWithStore(store, element);
}

/**
 * Keys and values are positions from 0 as texts: `options('Spinach', 'Rice')` gives "0" for
 * Spinach and "1" for Rice, the same form in which answers and `correctAnswerIndexes` name them.
 */
const options = (...texts: string[]) =>
  Object.fromEntries(texts.map((text, index) => [String(index), { text, value: String(index) }]));

/**
 * Two right positions make a single press wrong under the default check of all options. No form is
 * named here; tests that need one add `zqFormId` or `zqFormName`.
 */
const multi: QuizData = {
  type: 'checkbox',
  text: { en_IN: 'Which foods hold iron?' },
  options: { en_IN: options('Spinach', 'Rice', 'Lentils') },
  correctAnswerIndexes: ['0', '2'],
  value: '',
};

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the thunk implementation, which `mockReset`
  // would remove.
  jest.mocked(submitForm).mockClear();
  jest.mocked(updatedSelectedOption).mockClear();
  analyticsRecorder.reset();
});

describe('judging an answer', () => {
  // Order does not count but length does: "2,0" is right, while "0,1,2" has three positions
  // against two and is wrong. With check all off one hit is enough, so the same "0,1,2" is right.
  // An empty key still judges and gives wrong; a null key, or a type other than radio and
  // checkbox, gives neutral.
  it.each([
    ['radio', ['2'], '2', true, 'right'],
    ['radio', ['2'], '1', true, 'wrong'],
    ['checkbox', ['0', '2'], '0,2', true, 'right'],
    ['checkbox', ['0', '2'], '2,0', true, 'right'],
    ['checkbox', ['0', '2'], '0', true, 'wrong'],
    ['checkbox', ['0', '2'], '0,1,2', true, 'wrong'],
    ['checkbox', ['0', '2'], '0', false, 'right'],
    ['checkbox', ['0', '2'], '0,1,2', false, 'right'],
    ['checkbox', ['0', '2'], '1', false, 'wrong'],
    ['radio', [], '0', true, 'wrong'],
    ['radio', null, '0', true, 'neutral'],
    ['text', ['0'], '0', true, 'neutral'],
  ])('%s with %j, answer %s (check all: %s) is %s', (type, correct, answer, all, verdict) => {
    expect(judgeAnswer({ type, correctAnswerIndexes: correct }, answer, all)).toBe(verdict);
  });
});

describe('the correct-answer text', () => {
  const opts = { en_IN: options('Spinach', 'Rice', 'Lentils', 'Dates') };
  // By number, positions 0 and 2 become "1,3", while a neutral "2" is passed through unshifted. By
  // text, a radio question names only its first right option, and position 9, which has no option,
  // gives an empty text.
  it.each([
    ['checkbox', ['0', '2'], false, '', '1,3'],
    ['checkbox', ['0', '2'], true, '', 'Spinach, Lentils'],
    ['radio', ['1', '3'], true, '', 'Rice'],
    ['radio', ['9'], true, '', ''],
    ['radio', null, false, '2', '2'],
    ['radio', null, true, '2', 'Lentils'],
    ['checkbox', null, true, '1,3', 'Rice, Dates'],
  ])('%s, correct %j, by text %s, neutral %s: %s', (type, correct, byText, neutral, expected) => {
    expect(
      correctAnswerText(
        { type, options: opts, correctAnswerIndexes: correct },
        'en_IN',
        byText,
        neutral,
      ),
    ).toBe(expected);
  });
});

describe('QuizCard', () => {
  // The answer "0,2" matches both right positions, so the verdict reads correct. The form id is
  // given so that a missing form cannot be the reason why nothing is submitted.
  it('opens answered for a stored value without reporting or recording it', () => {
    const onPressQuiz = jest.fn();
    renderInStore(
      <QuizCard
        data={{ ...multi, value: '0,2', zqFormId: 4 }}
        styles={{}}
        locale="en_IN"
        onPressQuiz={onPressQuiz}
      />,
    );
    expect(screen.getByTestId('content.quiz.verdict')).toHaveTextContent(/Your answer is correct/);
    expect(onPressQuiz).not.toHaveBeenCalled();
    expect(submitForm).not.toHaveBeenCalled();
  });

  // The right position is 0 and the press is on 1, so the wrong text must stand under option 1 and
  // nothing under option 0.
  it('draws option boxes and the verdict under the chosen one when asked', () => {
    const single: QuizData = {
      type: 'radio',
      text: { en_IN: 'Which food holds the most iron?' },
      options: { en_IN: options('Spinach', 'Rice') },
      correctAnswerIndexes: ['0'],
      value: '',
    };
    renderInStore(
      <QuizCard
        data={single}
        styles={{}}
        locale="en_IN"
        showOptionBoxes
        continueButtonNeeded
        showRightWrongAnswerTextBelowOption
      />,
    );
    fireEvent.press(screen.getByTestId('content.quiz.field.option.1'));
    fireEvent.press(screen.getByTestId('content.quiz.field.continue'));
    expect(screen.getByTestId('content.quiz.field.verdict.1')).toHaveTextContent('Wrong Answer');
    expect(screen.queryByTestId('content.quiz.field.verdict.0')).toBeNull();
  });

  it('in deferred mode hands each verdict on and never shows one', async () => {
    const before = jest.fn();
    renderInStore(
      <QuizCard
        data={{ ...multi, zqFormId: 4 }}
        styles={{}}
        locale="en_IN"
        autoSubmitAnswer={false}
        targetId={9}
        beforeSubmitFormCallback={before}
      />,
    );
    // `waitFor` repeats the whole callback, press included, until the check passes, so `before`
    // may be called more than once; the check asks for one matching call.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('content.quiz.field.option.1'));
      // Position 1 is not among 0 and 2, hence false; 4 and 9 are the form and the target given
      // above.
      expect(before).toHaveBeenCalledWith(
        4,
        9,
        false,
        '1',
        expect.objectContaining({ zqFormId: 4 }),
      );
    });
    // Deferred mode leaves `answered` false, so the verdict block is not drawn.
    expect(screen.queryByTestId('content.quiz.verdict')).toBeNull();
    expect(submitForm).not.toHaveBeenCalled();
  });

  it('keeps a verdict given before the form is known and records it when the form arrives', async () => {
    // A promise's executor runs at once, so `release` is already the real resolver when the card
    // is rendered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The form's reply hangs until `release` is called, which leaves a stretch in which the card
    // knows the form's name but not its id.
    testServer.use(
      http.get(`${formApi}/for_name/*`, async () => {
        await held;
        return HttpResponse.json({ id: 31, name: 'iron-quiz', sections: [] });
      }),
    );
    const onPressQuiz = jest.fn();
    renderInStore(
      <QuizCard
        data={{ ...multi, zqFormName: 'iron-quiz' }}
        styles={{}}
        locale="en_IN"
        targetId={9}
        onPressQuiz={onPressQuiz}
      />,
    );
    fireEvent.press(screen.getByTestId('content.quiz.field.option.0'));
    // The verdict shows at once; only the recording waits for the form.
    expect(screen.getByTestId('content.quiz.verdict')).toBeTruthy();
    expect(submitForm).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(() => expect(submitForm).toHaveBeenCalledWith(31, 9));
    // Only one of the two right options was pressed, so the field gets "no". The "radio" goes with
    // the verdict field, not with this checkbox question.
    expect(updatedSelectedOption).toHaveBeenCalledWith(31, 'no', 'radio', 'answered_correctly');
    expect(onPressQuiz).toHaveBeenCalledWith(
      false,
      '0',
      expect.objectContaining({ zqFormName: 'iron-quiz' }),
    );
  });

  it.each([
    ['yes', 'right'],
    ['no', 'wrong'],
  ])(
    'with attempt-once and a stored "%s" opens answered %s, question hidden',
    async (stored, verdict) => {
      // The stored verdict comes back in `field_name_value`, the part of the reply the card reads.
      testServer.use(
        http.get(`${formApi}/for_name/*`, () =>
          HttpResponse.json({
            id: 31,
            name: 'iron-quiz',
            sections: [],
            field_name_value: { answered_correctly: stored },
          }),
        ),
      );
      // The type is changed to "radio" because a checkbox question with its options hidden gets
      // the smile panel by default, which has no right or wrong test id.
      renderInStore(
        <QuizCard
          data={{ ...multi, type: 'radio', zqFormName: 'iron-quiz' }}
          styles={{}}
          locale="en_IN"
          attemptOnlyOnce
          hideQuestionOnSelection
          correctAnswerImage="check-circle"
          wrongAnswerImage="times-circle"
        />,
      );
      // Waits out the spinner, which the card shows until the lookup settles.
      expect(await screen.findByTestId(`content.quiz.panel.${verdict}`)).toBeTruthy();
      expect(screen.queryByTestId('content.quiz.field.option.0')).toBeNull();
      expect(submitForm).not.toHaveBeenCalled();
    },
  );
});

describe('ContentQuiz', () => {
  it('builds the question from the post: options per locale, Multi-Select as checkbox', () => {
    const group = {
      quizOptionsEnIn: ['Yes', 'No'],
      questionEnIn: 'Ready?',
      singleMultiSelect: 'Multi-Select',
      answerIndices: ['0'],
      zqFormName: 'q',
    };
    // The group has fields for en_IN only, so hi_IN gets an empty option set rather than being
    // left out.
    expect(quizDataOf(group, ['en_IN', 'hi_IN'])).toEqual(
      expect.objectContaining({
        type: 'checkbox',
        options: {
          en_IN: {
            '0': { text: 'Yes', value: '0', selected: false },
            '1': { text: 'No', value: '1', selected: false },
          },
          hi_IN: {},
        },
        value: '',
      }),
    );
    expect(quizDataOf({ ...group, singleMultiSelect: undefined }, ['en_IN']).type).toBe('radio');
  });

  it('asks the quiz fields with the slug as a variable and forwards answers', async () => {
    // The reply is nested under `contentBlock` and `quiz`, matching the `post_type` and
    // `custom_field_name` of the config below.
    const query = jest
      .spyOn(CorvixContentFetcher, 'getContentWordpressByCustomQuery')
      .mockResolvedValue({
        contentBlock: {
          quiz: {
            quizOptionsEnIn: ['Yes', 'No'],
            questionEnIn: 'Ready?',
            singleMultiSelect: 'Multi-Select',
            answerIndices: ['0'],
          },
        },
      });
    const onQuizOptionPress = jest.fn();
    const config = {
      type: 'quiz',
      order: 7,
      post_type: 'contentBlock',
      content_slug: 'ready',
      custom_field_name: 'quiz',
    };
    renderInStore(
      <ContentQuiz
        config={config}
        currentLocale="en_IN"
        localesToFetch={['en_IN']}
        onQuizOptionPress={onQuizOptionPress}
      />,
    );
    // The 7 in the id is the config's `order`.
    expect(await screen.findByTestId('contentBlocks.quiz.7.field.option.0')).toBeTruthy();
    // The third argument of the query call holds its variables.
    expect(query.mock.calls[0]?.[2]).toEqual({ slug: 'ready' });
    expect(analyticsRecorder.events()).toEqual(['loaded_quiz']);
    // Puts the real method back, as the spy sits on the shared fetcher.
    query.mockRestore();
  });
});

describe('ContentInfoModal', () => {
  const config = {
    type: 'info',
    order: 8,
    html_content: { en_IN: '<p>Iron helps blood.</p>' },
    info_link: { en_IN: 'Why iron?' },
  };

  // The last column lists the events that closing adds: the two buttons report it, a backdrop tap
  // and back do not. A null button stands for back, which has no test id to press. The limit of 15
  // seconds for the test has to stay above the 10 seconds allowed for the first HTML render.
  it.each([
    ['the OK button', { show_ok_button: true }, 'ok', ['closed_info_modal']],
    ['the close button', { show_close_button: true }, 'close', ['closed_info_modal']],
    ['a backdrop tap', {}, 'backdrop', []],
    ['back', {}, null, []],
  ])(
    'opens from the link and closes by %s',
    async (_case, extra, button, closing) => {
      render(<ContentInfoModal config={{ ...config, ...extra }} currentLocale="en_IN" />);
      expect(screen.queryByText('Iron helps blood.')).toBeNull();
      fireEvent.press(screen.getByTestId('contentBlocks.info.8.link'));
      // The HTML renderer loads on first use, which can take a while on a busy machine.
      expect(await screen.findByText('Iron helps blood.', {}, { timeout: 10_000 })).toBeTruthy();
      // This event runs the modal's `onRequestClose`, which React Native calls for the Android
      // back button.
      if (button === null) fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      else fireEvent.press(screen.getByTestId(`contentBlocks.info.8.${button}`));
      expect(screen.queryByText('Iron helps blood.')).toBeNull();
      // The full list is compared, so a repeated load or open event would fail the test too.
      expect(analyticsRecorder.events()).toEqual([
        'loaded_info_modal',
        'opened_info_modal',
        ...closing,
      ]);
    },
    15_000,
  );

  it('labels the OK button "OK" by default and draws the default info glyph', () => {
    render(<ContentInfoModal config={{ ...config, show_ok_button: true }} currentLocale="en_IN" />);
    fireEvent.press(screen.getByTestId('contentBlocks.info.8.link'));
    expect(screen.getByTestId('contentBlocks.info.8.ok')).toHaveTextContent('OK');
    // The query can match the icon component as well as elements inside it that carry the same
    // prop, so the count is only checked to be above zero.
    expect(
      screen.UNSAFE_getAllByProps({ name: 'information-circle-outline' }).length,
    ).toBeGreaterThan(0);
  });
});

describe('InfomaticContent', () => {
  const data = {
    image: { en_IN: { sourceUrl: 'http://127.0.0.1/media/a.png' } },
    titleDescription: { en_IN: '' },
    description: { en_IN: 'Babies hear at week 18.' },
  };
  // The ids are listed in drawing order: false puts the image first, true puts the text first.
  it.each([
    [false, ['content.infomatic.image', 'content.infomatic.text']],
    [true, ['content.infomatic.text', 'content.infomatic.image']],
  ])(
    'image on the right %s orders the row %j; an empty title shows only the text',
    (right, order) => {
      render(<InfomaticContent data={data} locale="en_IN" imageOnRight={right} />);
      const row = screen.getByTestId('content.infomatic.row');
      // A child may be a plain string as well as an element, so stray text in the row would show
      // up in the list and fail the check.
      expect(
        row.children.map((child) =>
          typeof child === 'string' ? child : String(child.props.testID),
        ),
      ).toEqual(order);
      expect(screen.getByTestId('content.infomatic.text')).toHaveTextContent(
        'Babies hear at week 18.',
      );
    },
  );
});
