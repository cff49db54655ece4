// bench:forms — how long the forms engine takes on a generated 300-field form with 100
// conditions and 50 formulas: set-up (wiring, graph, listeners) plus the first rows, and one
// answer change (event → store → re-evaluation of its dependants → rows). Run with
// `npm run bench:forms`; the classic sectioned form's first render and its re-render after one
// answer change are measured the same way; appends to bench/RESULTS.md. Figures are written, never asserted.
import type { Map as ImmutableMap } from 'immutable';
import { performance } from 'node:perf_hooks';

import {
  ConditionalRows,
  conditionEventName,
  formGraph,
  FormExpressionEvaluator,
  formulaEventName,
  INIT_STATE,
  reducer,
  scopeOf,
  setUpFormConditionals,
  setUpFormDependencies,
  updateFormData,
} from '../../forms';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { CustomFormSection } from '../../forms';
import { thunkTestStore } from '../../testing';
import { EventRegister } from '../../platform';
import { median, writeResults } from '../lib';

/**
 * Counts the top-level fields only, 30 to a section; the child fields inside groups come on top.
 */
const FIELDS = 300;
const CONDITIONS = 100;
const FORMULAS = 50;
const ROUNDS = 40;
const FORM_ID = 900;

/**
 * Builds the same form on each call, with nothing random, so rounds and both benches measure equal
 * input. The sections, conditions and formulas refer to each other only through the names `f0` to
 * `f299`.
 */
function generatedForm() {
  const sections = Array.from({ length: 10 }, (_, section) => {
    const fields: Record<string, unknown> = {};
    for (let i = 0; i < FIELDS / 10; i += 1) {
      const index = section * (FIELDS / 10) + i;
      const name = `f${index}`;
      // Every fifteenth field is a group with one child: `f14` holds `f14c`, and there are 20 such
      // groups. Of the rest, each index divisible by 3 is a radio. The two never clash, as a
      // group's index always leaves 2 when divided by 3.
      fields[name] =
        index % 15 === 14
          ? {
              name,
              type: 'group',
              order: i,
              fields: { [`${name}c`]: { name: `${name}c`, type: 'text', value: '' } },
            }
          : {
              name,
              type: index % 3 === 0 ? 'radio' : 'text',
              value: String(index),
              order: i,
              options: { 0: { value: '1', text: 'One' } },
            };
    }
    return { name: `s${section}`, title: `Section ${section}`, fields };
  });
  const client_conditions: Record<string, unknown> = {};
  // Dependants are the even names `f100` to `f298` and providers are `f0` to `f39`, so no
  // condition depends on another one's dependant. Providers are reused: `f0` controls `f100`,
  // `f180` and `f260`. Their starting values are 0 to 39, which match neither the hidden nor the
  // read-only test.
  for (let i = 0; i < CONDITIONS; i += 1) {
    const dependant = `f${100 + i * 2}`;
    const provider = `f${i % 40}`;
    client_conditions[dependant] = {
      depends_on: [provider],
      hidden: `fv('${provider}') == 'hide' || (fv('${provider}') > 500 && fv('${provider}') < 510)`,
      read_only: `fv('${provider}') === 'lock'`,
    };
  }
  const field_dependencies: Record<string, unknown> = {};
  // Neighbouring formulas share a provider: `f45` is read by those of `f254` and `f255`, so
  // changing it concerns two formulas. The unary plus turns the stored text into numbers.
  for (let i = 0; i < FORMULAS; i += 1) {
    const providers = [`f${40 + i}`, `f${41 + i}`];
    field_dependencies[`f${250 + i}`] = {
      depends_on: providers,
      fn: `bmiValue(+fv('${providers[0]}'), +fv('${providers[1]}')) + ' ' + maxHeartRate(fv('${providers[0]}'))`,
    };
  }
  return { sections, client_conditions, field_dependencies };
}

/**
 * Sorts a copy, leaving the caller's samples in order, and takes the one at rank `p` without
 * interpolating. For 40 samples and 0.95 the index is 38, the second largest. The index is capped
 * for `p` = 1, and an empty list gives 0.
 */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
}

/**
 * Keeps two decimals, where the shared helper of this name rounds to whole milliseconds.
 */
const ms = (value: number) => `${value.toFixed(2)} ms`;

it('measures the forms engine', () => {
  const form = generatedForm();
  const setUps: number[] = [];
  const changes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Each round starts from a new store already holding the form; filling it is left out of the
    // timing.
    const store = thunkTestStore(
      { forms: reducer(INIT_STATE, updateFormData({ id: FORM_ID, fields: form }, FORM_ID)) },
      (slices, action) => ({ forms: reducer(slices.forms, action) }),
    );

    const started = performance.now();
    // The wiring must come before the graph is looked up below, since the round cannot go on
    // without one.
    store.run(setUpFormConditionals(form.client_conditions, FORM_ID, form.sections));
    store.run(setUpFormDependencies(form.field_dependencies, FORM_ID, form.sections));
    const graph = formGraph(FORM_ID, 'conditions');
    if (!graph) throw new Error('no graph');
    // Reads the store anew on each call: the maps are immutable, so one fetched before the events
    // would not show their changes.
    const readValues = () =>
      (
        store.state.forms.getIn([
          'forms',
          FORM_ID,
          'conditionalConfig',
          'conditionalFieldNameValues',
        ]) as ImmutableMap<string, unknown>
      ).toObject();
    const rows = new ConditionalRows(graph, form.client_conditions);
    rows.build(form.sections, readValues());
    setUps.push(performance.now() - started);

    const provider = `f${round % 40}`;
    const formulaGraph = formGraph(FORM_ID, 'formulas');
    // The formula graph is fetched before this clock starts, so the lookup is not counted as part
    // of the answer change.
    const changeStarted = performance.now();
    // Even rounds send 'hide', which meets the hidden condition of the provider's dependants: in
    // round 0, `f0` affects `f100`, `f180` and `f260`. The values are read back straight after the
    // events, with no waiting in between.
    EventRegister.emit(conditionEventName(provider, FORM_ID), round % 2 === 0 ? 'hide' : 'show');
    EventRegister.emit(formulaEventName(`f${40 + (round % 50)}`, FORM_ID), String(60 + round));
    const result = rows.update(readValues());
    // The formulas that read the changed provider are evaluated again.
    const formulaValues = store.state.forms.getIn([
      'forms',
      FORM_ID,
      'dependencyConfig',
      'fieldNameValues',
    ]);
    for (const dependant of formulaGraph?.affected([`f${40 + (round % 50)}`]) ?? []) {
      const text = store.state.forms.getIn([
        'forms',
        FORM_ID,
        'dependencyConfig',
        'fieldFormulae',
        dependant,
      ]);
      // The result is dropped, as only the time spent evaluating matters here.
      FormExpressionEvaluator.evaluate(text, scopeOf(formulaValues));
    }
    changes.push(performance.now() - changeStarted);
    // Checked once the clock has stopped, so that a form which produced no rows is not reported as
    // a fast one.
    if (result.rowList.length === 0) throw new Error('no rows');
  }
  writeResults(
    'bench:forms',
    [
      `A generated form of ${FIELDS} fields in 10 sections, ${CONDITIONS} conditions and ${FORMULAS} formulas; ${ROUNDS} rounds (the first included), in Jest's app environment.`,
      '',
      '| step | median | worst |',
      '| --- | --- | --- |',
      `| set-up (wiring, graph, listeners) + first rows | ${ms(median(setUps))} | ${ms(Math.max(...setUps))} |`,
      `| one answer change (event → store → re-evaluation → rows) | ${ms(median(changes))} | ${ms(Math.max(...changes))} |`,
      `| one answer change, 95th percentile | ${ms(percentile(changes, 0.95))} | |`,
    ].join('\n'),
  );
}, 120_000);

const RENDER_ROUNDS = 8;

it('measures the classic sectioned form', () => {
  const form = generatedForm();
  const firsts: number[] = [];
  const changes: number[] = [];
  for (let round = 0; round < RENDER_ROUNDS; round += 1) {
    // A real Redux store this time, because the component reaches it through `Provider`; the thunk
    // middleware lets it dispatch functions.
    const store = legacy_createStore(
      combineReducers({ forms: reducer }),
      { forms: reducer(INIT_STATE, updateFormData({ id: FORM_ID, fields: form }, FORM_ID)) },
      applyMiddleware(thunk),
    );
    // Creating the element only describes the form. The component itself runs inside `render`,
    // within the timed span.
    const element = createElement(CustomFormSection, {
      sections: form.sections,
      styles: {},
      formId: FORM_ID,
      clientConditions: form.client_conditions,
      fieldDependencies: form.field_dependencies,
    });
    const started = performance.now();
    // Provider's props type requires `children`, so it goes in the props rather than as an argument.
    // eslint-disable-next-line react/no-children-prop
    const view = render(createElement(Provider, { store, children: element }));
    firsts.push(performance.now() - started);

    // `f1` is a text field and the provider for `f102`, `f182` and `f262`, so one edit reaches
    // other fields as well. It is found before the clock starts, keeping the search of the tree
    // out of the figure.
    const provider = screen.getByTestId('forms.customFormSection.sections.field.f1.input');
    const changeStarted = performance.now();
    // `act` returns after React has applied the updates and effects, so the span covers the
    // finished re-render and not just the event.
    act(() => fireEvent.changeText(provider, round % 2 === 0 ? 'hide' : 'show'));
    changes.push(performance.now() - changeStarted);
    // Takes the form down outside both timed spans, before the next round mounts another under the
    // same form id.
    view.unmount();
  }
  writeResults(
    'bench:forms (classic form)',
    [
      `The same generated form drawn whole by the classic sectioned form; ${RENDER_ROUNDS} rounds (the first included), in Jest's React Native environment.`,
      '',
      '| step | median | worst |',
      '| --- | --- | --- |',
      `| first render (set-up, rows, every widget) | ${ms(median(firsts))} | ${ms(Math.max(...firsts))} |`,
      `| re-render after one answer change (a condition provider) | ${ms(median(changes))} | ${ms(Math.max(...changes))} |`,
    ].join('\n'),
  );
}, 240_000);
