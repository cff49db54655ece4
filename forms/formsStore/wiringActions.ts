import type { UnknownAction } from 'redux';

import { FormsActionTypes, type FormKey } from './formsTypes';

type AnswersByName = Readonly<Record<string, unknown>>;

/** Stores a form's formula wiring under its `dependencyConfig`. */
export function setupDependencyConfig(
  formId: FormKey,
  fieldsToEmit: readonly string[],
  fieldsToUpdate: readonly string[],
  providerValuesFor: Readonly<Record<string, AnswersByName>>,
  fieldNameValues: AnswersByName,
  fieldFormulae: AnswersByName,
): UnknownAction {
  return {
    type: FormsActionTypes.FORM_SETUP_DEPENDENCY_CONFIG,
    payload: {
      formId,
      fieldsToEmit,
      fieldsToUpdate,
      providerValuesFor,
      fieldNameValues,
      fieldFormulae,
    },
  };
}

/**
 * A formula provider's new answer. `dependantKey` is one dependant; a list of them updates every
 * dependant of the provider in one store update.
 */
export function updateProviderValue(
  formId: FormKey,
  dependantKey: string | readonly string[],
  providerField: string,
  newValue: unknown,
): UnknownAction {
  return {
    type: FormsActionTypes.FORM_UPDATE_PROVIDER_FIELD_VALUE,
    payload: { formId, ...dependants(dependantKey), providerField, newValue },
  };
}

/** Stores a form's condition wiring under its `conditionalConfig`. */
export function setupConditionalConfig(
  formId: FormKey,
  fieldsToEmit: readonly string[],
  fieldsToUpdate: readonly string[],
  providerValuesFor: Readonly<Record<string, AnswersByName>>,
  fieldNameValues: AnswersByName,
  fieldConditions: AnswersByName,
): UnknownAction {
  return {
    type: FormsActionTypes.FORM_SETUP_CONDITIONAL_CONFIG,
    payload: {
      formId,
      fieldsToEmit,
      fieldsToUpdate,
      providerValuesFor,
      fieldNameValues,
      fieldConditions,
    },
  };
}

/** A condition provider's new answer, for one dependant or (in one store update) for several. */
export function updateConditionalProviderValue(
  formId: FormKey,
  dependantKey: string | readonly string[],
  providerField: string,
  newValue: unknown,
): UnknownAction {
  return {
    type: FormsActionTypes.FORM_UPDATE_CONDITIONAL_PROVIDER_FIELD_VALUE,
    payload: { formId, ...dependants(dependantKey), providerField, newValue },
  };
}

function dependants(
  key: string | readonly string[],
): { dependantKey: string } | { dependantKeys: readonly string[] } {
  return typeof key === 'string' ? { dependantKey: key } : { dependantKeys: key };
}
