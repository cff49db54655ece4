// Seeded cases for the faults that lose or mix up her data or freeze the app: form blocks whose
// conditions are driven, formulas naming inherited members, server patterns that could
// backtrack, tracker ranges too long to list, and the per-user document across sign-outs and
// late reads.
import { act, fireEvent, render } from '@testing-library/react-native';
import { fromJS, Map } from 'immutable';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { type AppDispatch, setLogSink } from '../core';
import {
  CustomFormSection,
  FormExpressionEvaluator,
  formsReducer,
  scopeOf,
  updateFormData,
  validRegex,
} from '../forms';
import {
  setUserDocumentRequests,
  UserAppState,
  type UserDocumentRequests,
  userAppStateReducer,
} from '../programs';
import { userDocumentRequests } from '../shell/userDocumentRequests';
import { MAX_PICKER_ENTRIES, pickerRangeOf, timeLists } from '../trackers';
import type { Figures, FailureKind } from './figures';
import type { Random } from './random';

/**
 * How many cases each family runs. For `documentQueue` and `formBlocks` a case is a whole script
 * of several steps.
 */
export type FaultSize = Readonly<{
  formBlocks: number;
  formulaNames: number;
  patterns: number;
  pickerRanges: number;
  documentQueue: number;
}>;

type Fail = (variant: string, kind: FailureKind, example: string) => void;

/**
 * Binds the family once, so the checks below name only the variant, the kind and the example.
 */
function failerOf(figures: Figures, family: string): Fail {
  return (variant, kind, example) => figures.fail({ family, variant, kind, example });
}

/**
 * All of these exist on `Object.prototype`, so a plain `values[name]` would find them on an object
 * that never had such a field.
 */
const INHERITED = [
  'valueOf',
  'hasOwnProperty',
  'toString',
  'constructor',
  '__proto__',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  '__defineGetter__',
  '__lookupSetter__',
];

/** Formulas over own and inherited names: no fv reads an inherited member. */
export function fuzzFormulaNames(random: Random, figures: Figures, cases: number): void {
  const family = 'formula-names';
  const fail = failerOf(figures, family);
  // The log is silenced for the run, and the sink that was set before is put back in `finally`,
  // even when a case throws.
  const previous = setLogSink(null);
  try {
    for (let i = 0; i < cases; i += 1) {
      figures.count(family);
      const own: Record<string, unknown> = { weight: random.int(1, 90), note: 'x' };
      // Answers are tried both as a plain object and as an Immutable `Map`; the expected value is
      // taken from `own` in both cases.
      const values = random.chance(0.5) ? own : Map(own);
      const name = random.chance(0.8) ? random.pick(INHERITED) : random.pick(['weight', 'note']);
      const formula = random.pick([
        `fv('${name}')`,
        `fv('${name}') + 1`,
        `fv("${name}") * fv('weight')`,
        `fv('${name}') == 'x'`,
      ]);
      const read = scopeOf(values).fv(name);
      // With `{ weight: 40, note: 'x' }`, `weight` must read 40 and `valueOf` must read undefined.
      const expected = Object.prototype.hasOwnProperty.call(own, name) ? own[name] : undefined;
      if (read !== expected) {
        fail('read', 'wrong-answer', `fv('${name}') read ${typeof read}`);
        // A wrong read is already reported, so the formula built on it isn't evaluated as well.
        continue;
      }
      try {
        const result = FormExpressionEvaluator.evaluate(formula, scopeOf(values));
        // An evaluation that reports failure through `ok` is accepted. Only a function as the
        // result, or a throw, counts against it.
        if (result.ok && typeof result.value === 'function') {
          fail('evaluate', 'wrong-answer', `${formula} gave a function`);
        }
      } catch (error) {
        fail('evaluate', 'threw', `${formula} → ${String(error)}`);
      }
    }
  } finally {
    setLogSink(previous);
  }
}

/**
 * Each part can match a run of characters in more than one way once it is repeated by `OUTER`. For
 * `(a+)+$`, 20 letters can be split in 2^19 = 524,288 ways, and a backtracking engine may try them
 * all before it gives up.
 */
const NESTED = ['a+', 'a*', '\\w+\\s?', '\\d+', '.*', '[a-z]+', 'a|aa', 'x|xx|xxx', '(a+)+'];
const OUTER = ['+', '*', '{2,}', '{1,40}'];

/** Patterns built to backtrack, on answers built to make them: each check ends at once. */
export function fuzzPatterns(random: Random, figures: Figures, cases: number): void {
  const family = 'patterns';
  const fail = failerOf(figures, family);
  const previous = setLogSink(null);
  try {
    for (let i = 0; i < cases; i += 1) {
      figures.count(family);
      const pattern = `${random.chance(0.5) ? '^' : ''}(${random.pick(NESTED)})${random.pick(OUTER)}$`;
      const char = random.pick(['a', 'x', '1', 'w']);
      // The closing character keeps many of the patterns from reaching `$`, and it is the failing
      // match that makes an engine go back over the splits.
      const text = `${char.repeat(random.int(20, 60))}${random.pick(['!', ' ', '-'])}`;
      const started = performance.now();
      try {
        // The verdict is not looked at; the case is about returning without a throw and in time.
        validRegex(null, text, true, false, pattern);
      } catch (error) {
        fail('nested', 'threw', `${pattern} → ${String(error)}`);
        continue;
      }
      const ms = performance.now() - started;
      if (ms > 50) fail('nested', 'too-slow', `${pattern} on ${text.length} chars: ${ms} ms`);
    }
  } finally {
    setLogSink(previous);
  }
}

/**
 * Near 2^53 adding 1 stops changing a number, so a loop that counts up to such a bound might never
 * end. `NaN` makes every comparison false, and 12.5 tests the rounding of a lower bound.
 */
const BOUNDS = [
  0,
  1,
  -1,
  12.5,
  1e3,
  MAX_PICKER_ENTRIES,
  1e6,
  1e9,
  2 ** 53 - 2,
  Number.MAX_SAFE_INTEGER,
  1e308,
  -1e308,
  Number.MAX_VALUE,
  Number.NaN,
];

/** Tracker ranges of hostile bounds: never a list longer than a picker shows, never a hang. */
export function fuzzPickerRanges(random: Random, figures: Figures, cases: number): void {
  const family = 'picker-ranges';
  const fail = failerOf(figures, family);
  for (let i = 0; i < cases; i += 1) {
    figures.count(family);
    // Three times in ten the bound is moved a little, which reaches both sides of
    // `MAX_PICKER_ENTRIES`. The bounds are drawn apart, so `min` may well lie above `max`.
    const min = random.pick(BOUNDS) + (random.chance(0.3) ? random.int(-3, 3) : 0);
    const max = random.pick(BOUNDS) + (random.chance(0.3) ? random.int(-3, 3) : 0);
    const example = `{min: ${min}, max: ${max}}`;
    const started = performance.now();
    try {
      const range = pickerRangeOf(fromJS({ min, max }) as never, random.chance(0.5));
      // The same pair bounds months and years, and the date is fixed so that a case doesn't depend
      // on the day it runs.
      const { months, years } = timeLists(
        fromJS({ month_min: min, month_max: max, year_min: min, year_max: max }) as never,
        null,
        new Date(2026, 0, 1),
      );
      // A range that isn't a list counts as 0 here; it is checked by its bounds below.
      const longest = Math.max(
        range.kind === 'list' ? range.numbers.length : 0,
        months.length,
        years.length,
      );
      if (longest > MAX_PICKER_ENTRIES) fail('bounds', 'wrong-answer', `${example}: ${longest}`);
      // A typed range must keep the bounds, with only `min` rounded up: 12.5 becomes 13. As `NaN`
      // equals nothing, a typed range with a `NaN` bound is reported too.
      if (range.kind === 'number' && (range.min !== Math.ceil(min) || range.max !== max)) {
        fail('bounds', 'wrong-answer', `${example}: typed within ${range.min}..${range.max}`);
      }
    } catch (error) {
      fail('bounds', 'threw', `${example} → ${String(error)}`);
      continue;
    }
    const ms = performance.now() - started;
    if (ms > 50) fail('bounds', 'too-slow', `${example}: ${ms} ms`);
  }
}

/**
 * Taken when the module loads, so the pauses still pass in real time if fake timers replace the
 * global later.
 */
const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

type Doc = Record<string, unknown>;

/**
 * Random scripts of reads, path updates, whole writes and sign-outs on a server keeping one
 * document per token, answering after random delays: every request hears back once, no change
 * is sent under another token than its own, and the slice ends on her newest document.
 */
export async function fuzzDocumentQueue(
  random: Random,
  figures: Figures,
  cases: number,
): Promise<void> {
  const family = 'document-queue';
  const fail = failerOf(figures, family);
  const previous = setLogSink(null);
  const keeper = UserAppState.getSharedInstance();
  try {
    for (let i = 0; i < cases; i += 1) {
      figures.count(family);
      // The keeper is one shared instance, so what the last case left in it has to be ended before
      // a new store is attached.
      keeper.endSession();
      const documents: Record<string, Doc> = { 'tok-0': { n: 0 } };
      // The auth reducer below reads this variable when it handles the sign-in action, so it must
      // be set before that action is dispatched.
      let token = 'tok-0';
      const mismatches: string[] = [];
      const auth = (
        state = Map<string, unknown>({ authToken: token }),
        action: { type: string },
      ) => (action.type === 'fuzz/SIGN_IN' ? state.set('authToken', token) : state);
      const store = legacy_createStore(
        combineReducers({ auth, userAppState: userAppStateReducer }),
        applyMiddleware(thunk),
      );
      const tokenNow = () => store.getState().auth.get('authToken') as string;
      // Each answer gets its own delay, so a later request can be answered before an earlier one.
      const later = (work: () => void) => realSetTimeout(work, random.int(0, 6));
      const requests: UserDocumentRequests = {
        read: (_appId, onSuccess, onError) => () => {
          const sentUnder = tokenNow();
          // The document is taken as it stands when the request is sent. Writes replace the entry
          // and don't alter it, so a slow read really brings back the old document.
          const copy = documents[sentUnder];
          later(() =>
            copy === undefined
              ? onError({ message: 'Not found', error: { status: 404 } })
              : onSuccess({ success: true, config: JSON.parse(JSON.stringify(copy)) }),
          );
        },
        write: (_appId, document, onSuccess) => () => {
          const sentUnder = tokenNow();
          // Whole writes name the token they were made under. A document without an owner can't be
          // judged and counts as the sender's own.
          const owner = typeof document.owner === 'string' ? document.owner : sentUnder;
          if (owner !== sentUnder) mismatches.push(`${owner}'s change sent under ${sentUnder}`);
          // The server keeps the document only when it answers, so a read sent in between still
          // sees the one before.
          later(() => {
            documents[sentUnder] = JSON.parse(JSON.stringify(document)) as Doc;
            onSuccess();
          });
        },
      };
      setUserDocumentRequests(requests);
      keeper.setAppIdAndDispatch('org.fuzz.app', store.dispatch as AppDispatch);
      const heard: number[] = [];
      const steps: string[] = [];
      let lastWritten: Doc | null = null;
      // The limit is drawn again before each step: at least three steps run, and long scripts are
      // rarer than short ones.
      for (let step = 0; step < random.int(3, 10); step += 1) {
        // `push` returns the new length, so for the third step this is 3 - 1 = 2, the place of
        // that step's own counter.
        const at = heard.push(0) - 1;
        // Passed for both success and failure, so either one counts as the answer and both
        // together count as two.
        const hear = () => (heard[at] = (heard[at] ?? 0) + 1);
        const kind = random.pick(['read', 'update', 'write', 'write', 'sign-out']);
        steps.push(kind);
        if (kind === 'read') keeper.getUserAppState(hear, hear);
        else if (kind === 'update') keeper.updateUserAppState(step + 1, 'n', hear, hear);
        else if (kind === 'write') {
          const document = { n: step + 1, owner: token };
          lastWritten = document;
          keeper.writeToUserAppState(document, hear, hear);
        } else {
          // A sign-out waits for no answer, so its counter is settled at once.
          hear();
          // The session ends while the store still holds the old token. Then the new token gets
          // its document, and only after that does the store sign in. A sign-out at step 2 leads
          // to `tok-3`.
          keeper.endSession();
          token = `tok-${step + 1}`;
          documents[token] = { n: -1 };
          // What was written before belongs to the earlier token and says nothing about the new
          // one.
          lastWritten = null;
          store.dispatch({ type: 'fuzz/SIGN_IN' });
        }
        // Without the pause the next step starts while requests are still on their way, which is
        // how they come to overlap.
        if (random.chance(0.5)) await pause(random.int(0, 4));
      }
      const deadline = Date.now() + 400;
      // Stops as soon as everything has been heard; the deadline keeps a lost answer from hanging
      // the run.
      while (heard.some((count) => count === 0) && Date.now() < deadline) await pause(2);
      // Longer than the longest answer delay, so a second answer to the same request has time to
      // show up.
      await pause(10);
      const script = steps.join(', ');
      if (heard.some((count) => count === 0)) fail('script', 'settled-zero-times', script);
      if (heard.some((count) => count > 1)) fail('script', 'settled-twice', script);
      for (const mismatch of mismatches) fail('script', 'wrong-answer', `${script}: ${mismatch}`);
      const slice: unknown = store.getState().userAppState.get('userAppState');
      const shown = Map.isMap(slice) ? slice.toJS() : slice;
      // Only a script that ends with a whole write is judged: the slice must then show what the
      // server holds for the current token. After another last step there is no such expectation.
      if (
        lastWritten !== null &&
        steps.at(-1) === 'write' &&
        JSON.stringify(shown) !== JSON.stringify(documents[token])
      ) {
        fail('script', 'wrong-answer', `${script}: the slice holds ${JSON.stringify(shown)}`);
      }
    }
  } finally {
    // The keeper and the requests are shared by the whole module, so the session is closed and the
    // app's own requests are put back.
    keeper.endSession();
    setUserDocumentRequests(userDocumentRequests);
    setLogSink(previous);
  }
}

const FORM_ID = 9043;

/**
 * Builds new objects on each call, with every answer empty. Handing them over again is therefore a
 * new definition that knows nothing of the answers given so far.
 */
function blockSections() {
  return [
    {
      name: 'feeding',
      title: 'Feeding',
      fields: {
        note: { name: 'note', type: 'textarea', text: 'Note', order: 1, value: '' },
        fed: {
          name: 'fed',
          type: 'radio',
          text: 'Fed well?',
          order: 2,
          value: '',
          options: {
            '0': { text: 'Yes', value: 'yes', selected: false },
            '1': { text: 'No', value: 'no', selected: false },
          },
        },
        worry: { name: 'worry', type: 'text', text: 'Worry', order: 3, value: '' },
      },
    },
  ];
}

/**
 * A form with a condition, drawn and answered in a random order, its definition handed over
 * again now and then as the block does: no answer she gave is lost.
 */
export function fuzzFormBlocks(random: Random, figures: Figures, cases: number): void {
  const family = 'form-blocks';
  const fail = failerOf(figures, family);
  const previous = setLogSink(null);
  const base = 'forms.customFormSection.sections.field';
  try {
    for (let i = 0; i < cases; i += 1) {
      figures.count(family);
      // Each case has a form id of its own besides its own store, so nothing kept by form id can
      // pass from one case to the next.
      const formId = FORM_ID + i;
      const store = legacy_createStore(
        combineReducers({ auth: (state = Map({ authToken: 't' })) => state, forms: formsReducer }),
        applyMiddleware(thunk),
      );
      // The form goes into the store before the first drawing, under the same id that the section
      // is given.
      store.dispatch(updateFormData({ id: formId, fields: { sections: blockSections() } }, formId));
      // `worry` shows only while `fed` is 'no', so pressing option 1 brings it in and option 0
      // takes it out, and the fields around the note change during the script.
      const conditions = { worry: { depends_on: ['fed'], hidden: "fv('fed') != 'no'" } };
      const draw = (sections: unknown[]) => (
        <Provider store={store}>
          <CustomFormSection
            sections={sections}
            styles={{}}
            formId={formId}
            clientConditions={conditions}
          />
        </Provider>
      );
      const steps: string[] = [];
      let view: ReturnType<typeof render> | null = null;
      try {
        view = render(draw(blockSections()));
        const drawn = view;
        let note = '';
        for (let step = 0; step < random.int(2, 6); step += 1) {
          // 'note' is listed twice, so about half the moves type a new text.
          const move = random.pick(['note', 'note', 'fed', 'again']);
          steps.push(move);
          act(() => {
            if (move === 'note') {
              note = `note ${step}`;
              fireEvent.changeText(drawn.getByTestId(`${base}.note.input`), note);
            } else if (move === 'fed') {
              // Either option may be pressed, also the one that is already chosen.
              fireEvent.press(drawn.getByTestId(`${base}.fed.option.${random.int(0, 1)}`));
            } else drawn.rerender(draw(blockSections()));
          });
          // Checked after every move and not only after typing, because the condition or the new
          // definition is what could wipe the note.
          const shown: unknown = drawn.getByTestId(`${base}.note.input`).props.value;
          // Before anything is typed the input may have no value at all, which counts as the empty
          // note.
          if ((shown ?? '') !== note) {
            fail(
              'answers',
              'wrong-answer',
              `${steps.join(', ')}: the note shows "${String(shown)}"`,
            );
            // Once the note is lost, later moves would only repeat the same failure.
            break;
          }
        }
      } catch (error) {
        fail('answers', 'threw', `${steps.join(', ')} → ${String(error)}`);
      } finally {
        // Runs after a failure as well, so no drawn form stays behind; `view` is still null when
        // the first drawing threw.
        view?.unmount();
      }
    }
  } finally {
    setLogSink(previous);
  }
}

/**
 * All families draw from the same `random`, so their order and sizes affect what the later ones
 * get. The document queue is the only one that waits for timers, and it is awaited so that its
 * clean-up is done before this resolves.
 */
export async function fuzzFaults(random: Random, figures: Figures, size: FaultSize) {
  fuzzFormulaNames(random, figures, size.formulaNames);
  fuzzPatterns(random, figures, size.patterns);
  fuzzPickerRanges(random, figures, size.pickerRanges);
  fuzzFormBlocks(random, figures, size.formBlocks);
  await fuzzDocumentQueue(random, figures, size.documentQueue);
}
