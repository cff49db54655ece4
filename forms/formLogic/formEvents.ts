import type { FormKey } from '../formsStore';

/**
 * The event a formula provider announces its answers under. Inside a form the name carries the
 * form, so two forms on screen with a provider of the same name do not hear each other; a field
 * shown outside a form keeps the plain name.
 */
export function formulaEventName(name: string, formId?: FormKey | null): string {
  return formId === undefined || formId === null ? `change-${name}` : `change-${formId}-${name}`;
}

/** The event a condition provider announces its answers under (scoped as `formulaEventName`). */
export function conditionEventName(name: string, formId?: FormKey | null): string {
  return formId === undefined || formId === null
    ? `conditional-change-${name}`
    : `conditional-change-${formId}-${name}`;
}
