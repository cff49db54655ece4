import { EventRegister } from '../../platform';
import type { FormKey } from './formsTypes';

/** What a form's wiring started: its event listeners, by the kind of wiring. */
type Wiring = 'formulas' | 'conditions';

const listenersByForm = new Map<FormKey, Map<Wiring, readonly string[]>>();
const teardowns = new Set<(formId: FormKey | null) => void>();

/**
 * Keeps the listener ids that one set-up of a form's formulas or conditions started, ending those
 * of the previous set-up of the same kind first: a form has one set of listeners at a time.
 */
export function replaceFormListeners(
  formId: FormKey,
  wiring: Wiring,
  ids: readonly string[],
): void {
  endFormListeners(formId, wiring);
  const kinds = listenersByForm.get(formId) ?? new Map<Wiring, readonly string[]>();
  kinds.set(wiring, ids);
  listenersByForm.set(formId, kinds);
}

/**
 * Ends the listeners of one form (of one kind of wiring, or of both); without a form, those of
 * every form. Whatever else was kept for a form (its dependency graph) is let go of too.
 */
export function endFormListeners(formId: FormKey | null, wiring?: Wiring): void {
  const forms = formId === null ? [...listenersByForm.keys()] : [formId];
  for (const key of forms) {
    const kinds = listenersByForm.get(key);
    if (!kinds) continue;
    for (const kind of wiring ? [wiring] : [...kinds.keys()]) {
      for (const id of kinds.get(kind) ?? []) EventRegister.removeEventListener(id);
      kinds.delete(kind);
    }
    if (kinds.size === 0) listenersByForm.delete(key);
  }
  if (wiring === undefined) for (const teardown of teardowns) teardown(formId);
}

/** Lets a module that keeps something per form drop it when the form's wiring ends. */
export function onFormTeardown(teardown: (formId: FormKey | null) => void): void {
  teardowns.add(teardown);
}

/** How many listeners a form's wiring holds (for its owner's checks). */
export function formListenerCount(formId: FormKey): number {
  let count = 0;
  for (const ids of listenersByForm.get(formId)?.values() ?? []) count += ids.length;
  return count;
}
