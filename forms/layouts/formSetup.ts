import { isImmutable } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';

import { useAppDispatch, useAppSelector } from '../../core';
import { setUpFormConditionals, setUpFormDependencies } from '../formLogic';
import {
  asList,
  asRecord,
  endFormListeners,
  isFormKey,
  selectStoredForm,
  type FormKey,
  type PlainRecord,
} from '../formsStore';

// What the classic form and the paged form share: reading their props, keeping the edited
// sections, and wiring the form's formulas and conditions for as long as it is on screen.

export function plain(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

export function names(value: unknown): string[] {
  return asList(value).filter((name): name is string => typeof name === 'string');
}

export function recordOrUndefined(value: unknown): PlainRecord | undefined {
  return asRecord(value) ?? undefined;
}

export function sectionList(value: unknown): PlainRecord[] {
  return asList(value).map((section) => asRecord(section) ?? {});
}

/**
 * The sections as edited so far, starting from `sections`; the ref always holds the latest
 * edit, for handlers that run before the next render.
 */
export function useEditedSections(
  sections: PlainRecord[],
): [PlainRecord[], MutableRefObject<PlainRecord[]>, (next: PlainRecord[]) => void] {
  const [edited, setEditedState] = useState<PlainRecord[]>(sections);
  const editedRef = useRef(edited);
  const setEdited = useCallback((next: PlainRecord[]) => {
    editedRef.current = next;
    setEditedState(next);
  }, []);
  return [edited, editedRef, setEdited];
}

type FormWiring = Readonly<{
  formId: FormKey | null;
  fieldDependencies: unknown;
  clientConditions: unknown;
  sections: PlainRecord[];
}>;

/**
 * Sets up the form's formulas and conditions once per mount, from what the form had when it
 * mounted, and ends their listeners when it unmounts.
 */
export function useFormWiring(wiring: FormWiring): void {
  const dispatch = useAppDispatch();
  const first = useRef(wiring);
  useEffect(() => {
    const { fieldDependencies, clientConditions, formId, sections } = first.current;
    if (!isFormKey(formId)) return undefined;
    if (fieldDependencies !== undefined && fieldDependencies !== null) {
      dispatch(setUpFormDependencies(fieldDependencies, formId, sections));
    }
    if (clientConditions !== undefined && clientConditions !== null) {
      dispatch(setUpFormConditionals(clientConditions, formId, sections));
    }
    return () => {
      endFormListeners(formId, 'formulas');
      endFormListeners(formId, 'conditions');
    };
  }, [dispatch]);
}

/** The stored formula and condition set-up of the form, as plain records. */
export function useStoredFormConfig(formId: FormKey | null): Readonly<{
  dependencyConfig: PlainRecord | null;
  conditionalConfig: PlainRecord | null;
}> {
  const stored = useAppSelector((state) =>
    isFormKey(formId) ? selectStoredForm(state, formId) : null,
  );
  const dependencyStored: unknown = stored?.get('dependencyConfig');
  const conditionalStored: unknown = stored?.get('conditionalConfig');
  const dependencyConfig = useMemo(() => asRecord(plain(dependencyStored)), [dependencyStored]);
  const conditionalConfig = useMemo(() => asRecord(plain(conditionalStored)), [conditionalStored]);
  return { dependencyConfig, conditionalConfig };
}
