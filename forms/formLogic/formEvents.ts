import type { FormKey } from '../formsStore';

/** The event of a formula provider's answers. */
export type FormulaEventName = `change-${string}`;
/** The event of a condition provider's answers. */
export type ConditionEventName = `conditional-change-${string}`;

declare module '../../platform' {
  interface AppEvents {
    /** A formula provider's new answer, as the field holds it. */
    [formula: FormulaEventName]: unknown;
    /** A condition provider's new answer, as the field holds it. */
    [condition: ConditionEventName]: unknown;
  }
}

/**
 * The event a formula provider announces its answers under. Inside a form the name carries the
 * form, so two forms on screen with a provider of the same name do not hear each other; a field
 * shown outside a form keeps the plain name.
 */
export function formulaEventName(name: string, formId?: FormKey | null): FormulaEventName {
  return formId === undefined || formId === null ? `change-${name}` : `change-${formId}-${name}`;
}

/** The event a condition provider announces its answers under (scoped as `formulaEventName`). */
export function conditionEventName(name: string, formId?: FormKey | null): ConditionEventName {
  return formId === undefined || formId === null
    ? `conditional-change-${name}`
    : `conditional-change-${formId}-${name}`;
}
