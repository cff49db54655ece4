import { isImmutable, List, Map } from 'immutable';

import { INIT_STATE } from './formsInitialState';
import type { FormKey, FormsState, StoredForm } from './formsTypes';
import { isFormKey } from './isFormKey';
import { toOrderedImmutable } from './toOrderedImmutable';

type Plain = Readonly<Record<string, unknown>>;

function plain(value: unknown): Plain | null {
  const raw: unknown = isImmutable(value) ? value.toJS() : value;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Plain) : null;
}

function entriesOf(value: unknown): [string, unknown][] {
  const record = plain(value);
  return record ? Object.entries(record) : [];
}

/**
 * Saved JSON writes every key as text, while a form fetched by name is stored under its numeric
 * id (and a form fetched by id under the id as its caller gave it). A saved key is read back as a
 * number when it is the decimal text of a numeric id that `formIDsByName` records, so that a form
 * found by name before the restart is found the same way after it; other keys stay texts.
 */
function keyReader(namedIds: ReadonlySet<number>): (key: string) => FormKey {
  return (key) => {
    const number = Number(key);
    return namedIds.has(number) && String(number) === key ? number : key;
  };
}

function restoreFormIDsByName(saved: unknown): Map<string, FormKey> {
  return Map<string, FormKey>().withMutations((ids) => {
    for (const [name, id] of entriesOf(saved)) {
      if (name !== '' && isFormKey(id)) ids.set(name, id);
    }
  });
}

function restoreStoredForms(
  saved: unknown,
  keyOf: (key: string) => FormKey,
): Map<FormKey, StoredForm> {
  return Map<FormKey, StoredForm>().withMutations((forms) => {
    for (const [key, form] of entriesOf(saved)) {
      const record = plain(form);
      if (key !== '' && record) forms.set(keyOf(key), toOrderedImmutable(record) as StoredForm);
    }
  });
}

function restoreIndices(saved: unknown, keyOf: (key: string) => FormKey): Map<FormKey, number> {
  return Map<FormKey, number>().withMutations((indices) => {
    for (const [key, index] of entriesOf(saved)) {
      if (key !== '' && typeof index === 'number' && Number.isInteger(index) && index >= 0) {
        indices.set(keyOf(key), index);
      }
    }
  });
}

/** The queue: target id to form key to a list of records (objects); other entries are dropped. */
function restoreSubmissions(saved: unknown): Map<string, unknown> {
  return Map<string, unknown>().withMutations((targets) => {
    for (const [targetId, byForm] of entriesOf(saved)) {
      const queues = Map<string, unknown>().withMutations((forms) => {
        for (const [formKey, records] of entriesOf(byForm)) {
          if (!Array.isArray(records)) continue;
          const kept = records.filter((record) => plain(record) !== null);
          forms.set(formKey, List(kept.map(toOrderedImmutable)));
        }
      });
      if (queues.size > 0) targets.set(targetId, queues);
    }
  });
}

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map): each key of
 * the wrong kind takes its initial value and entries of the wrong kind are dropped; anything
 * that is not an object gives the initial state.
 */
export function restoreForms(saved: unknown): FormsState {
  const record = plain(saved);
  if (!record) return INIT_STATE;
  const formIDsByName = restoreFormIDsByName(record.formIDsByName);
  const namedIds = new Set<number>();
  for (const id of formIDsByName.values()) if (typeof id === 'number') namedIds.add(id);
  const keyOf = keyReader(namedIds);
  const activities = record.activity_list;
  const noActivities =
    activities === undefined ||
    activities === null ||
    (plain(activities) !== null && Object.keys(activities).length === 0);
  return INIT_STATE.set('forms', restoreStoredForms(record.forms, keyOf))
    .set(
      'activity_list',
      noActivities ? INIT_STATE.get('activity_list') : toOrderedImmutable(activities),
    )
    .set('form_submissions', restoreSubmissions(record.form_submissions))
    .set('wizardCurrentIndices', restoreIndices(record.wizardCurrentIndices, keyOf))
    .set('formIDsByName', formIDsByName);
}
