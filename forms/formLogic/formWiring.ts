import type { Dispatch, UnknownAction } from 'redux';

import { EventRegister } from '../../platform';
import {
  asRecord,
  findFieldByName,
  isFormKey,
  replaceFormListeners,
  setupConditionalConfig,
  setupDependencyConfig,
  updateConditionalProviderValue,
  updateProviderValue,
  type FormKey,
  type FormsThunk,
} from '../formsStore';
import {
  DependencyGraph,
  keepFormGraph,
  readDependencies,
  type Dependency,
} from './dependencyGraph';
import {
  conditionEventName,
  formulaEventName,
  type ConditionEventName,
  type FormulaEventName,
} from './formEvents';

type Wiring = Readonly<{
  fieldsToEmit: string[];
  fieldsToUpdate: string[];
  fieldNameValues: Record<string, unknown>;
  providerValuesFor: Record<string, Record<string, unknown>>;
}>;

/** The wiring records of a form's dependencies; a provider the form lacks starts empty. */
function wiringOf(
  dependencies: readonly Dependency[],
  startingAnswer: (provider: string) => unknown,
): Wiring {
  const wiring: Wiring = {
    fieldsToEmit: [],
    fieldsToUpdate: [],
    fieldNameValues: {},
    providerValuesFor: {},
  };
  for (const { dependant, providers } of dependencies) {
    const values: Record<string, unknown> = {};
    for (const provider of providers) {
      const answer = startingAnswer(provider);
      wiring.fieldNameValues[provider] = answer;
      values[provider] = answer;
    }
    wiring.providerValuesFor[dependant] = values;
    wiring.fieldsToUpdate.push(dependant);
    wiring.fieldsToEmit.push(...providers);
  }
  return wiring;
}

/**
 * One listener per provider, on the form's own event: an answer updates the provider's value for
 * every dependant that reads it, in one store update.
 */
function listen(
  dispatch: Dispatch<UnknownAction>,
  dependencies: readonly Dependency[],
  eventName: (provider: string) => FormulaEventName | ConditionEventName,
  update: (dependants: readonly string[], provider: string, answer: unknown) => UnknownAction,
): string[] {
  const dependantsOf = new Map<string, string[]>();
  for (const { dependant, providers } of dependencies) {
    for (const provider of new Set(providers)) {
      dependantsOf.set(provider, [...(dependantsOf.get(provider) ?? []), dependant]);
    }
  }
  return [...dependantsOf].map(([provider, dependants]) =>
    EventRegister.addEventListener(eventName(provider), (answer) =>
      dispatch(update(dependants, provider, answer)),
    ),
  );
}

function answerOf(field: ReturnType<typeof findFieldByName>): unknown {
  return field ? (field.value ?? '') : '';
}

/**
 * Sets up the formulas of a form: the `dependencyConfig` record, its dependency graph and the
 * listeners of its providers' answers (ending those of an earlier set-up). Providers are looked
 * up in `sections`, or in `fieldMap` when no sections are given.
 */
export function setUpFormDependencies(
  field_dependencies: unknown,
  formId: FormKey,
  sections?: unknown,
  fieldMap?: unknown,
): FormsThunk {
  return (dispatch) => {
    if (!isFormKey(formId)) return;
    const dependencies = readDependencies(field_dependencies, ['fn']);
    const wiring = wiringOf(dependencies, (provider) =>
      answerOf(findFieldByName(provider, sections, fieldMap)),
    );
    const fieldFormulae: Record<string, unknown> = {};
    for (const [dependant, record] of Object.entries(asRecord(field_dependencies) ?? {})) {
      if (wiring.providerValuesFor[dependant]) fieldFormulae[dependant] = asRecord(record)?.fn;
    }
    keepFormGraph(formId, 'formulas', new DependencyGraph(dependencies));
    const ids = listen(
      dispatch,
      dependencies,
      (provider) => formulaEventName(provider, formId),
      (dependants, provider, answer) => updateProviderValue(formId, dependants, provider, answer),
    );
    replaceFormListeners(formId, 'formulas', ids);
    dispatch(
      setupDependencyConfig(
        formId,
        wiring.fieldsToEmit,
        wiring.fieldsToUpdate,
        wiring.providerValuesFor,
        wiring.fieldNameValues,
        fieldFormulae,
      ),
    );
  };
}

/**
 * Sets up the client conditions of a form: the `conditionalConfig` record, its dependency
 * graph and the listeners of its providers' answers (ending those of an earlier set-up).
 */
export function setUpFormConditionals(
  client_conditions: unknown,
  formId: FormKey,
  sections?: unknown,
): FormsThunk {
  return (dispatch) => {
    if (!isFormKey(formId)) return;
    const dependencies = readDependencies(client_conditions, ['hidden', 'read_only']);
    const wiring = wiringOf(dependencies, (provider) =>
      answerOf(findFieldByName(provider, sections ?? [])),
    );
    const fieldConditions: Record<string, unknown> = {};
    for (const [dependant, raw] of Object.entries(asRecord(client_conditions) ?? {})) {
      const record = asRecord(raw);
      if (!record || !wiring.providerValuesFor[dependant]) continue;
      fieldConditions[dependant] = {
        ...(record.hidden === undefined ? {} : { hidden: record.hidden }),
        ...(record.read_only === undefined ? {} : { read_only: record.read_only }),
      };
    }
    keepFormGraph(formId, 'conditions', new DependencyGraph(dependencies));
    const ids = listen(
      dispatch,
      dependencies,
      (provider) => conditionEventName(provider, formId),
      (dependants, provider, answer) =>
        updateConditionalProviderValue(formId, dependants, provider, answer),
    );
    replaceFormListeners(formId, 'conditions', ids);
    dispatch(
      setupConditionalConfig(
        formId,
        wiring.fieldsToEmit,
        wiring.fieldsToUpdate,
        wiring.providerValuesFor,
        wiring.fieldNameValues,
        fieldConditions,
      ),
    );
  };
}
