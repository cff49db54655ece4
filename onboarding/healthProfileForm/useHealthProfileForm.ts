import { useCallback, useEffect, useState } from 'react';

import { entryOf, type RootState, useAppDispatch, useAppSelector } from '../../core';
import {
  type FormKey,
  getFormByName,
  selectForms,
  selectStoredForm,
  type StoredForm,
} from '../../forms';
import { selectAuth } from '../../auth';
import { healthProfileFormName } from './healthProfileFormName';

export type HealthProfileForm = Readonly<{
  formName: string;
  /** "ready" once the form is stored; "loading" while it is fetched; "failed" when it is not. */
  status: 'ready' | 'loading' | 'failed';
  formId: FormKey | null;
  form: StoredForm | null;
  /** The signed-in user's patient id, or null. */
  targetId: FormKey | null;
  /** Fetches the form again after a failure. */
  retry: () => void;
}>;

const selectFormId = (state: RootState, formName: string): FormKey | null => {
  const id: unknown = selectForms(state)?.get('formIDsByName')?.get(formName);
  return typeof id === 'number' || typeof id === 'string' ? id : null;
};

const selectTargetId = (state: RootState): FormKey | null => {
  const id: unknown = entryOf(selectAuth(state).get('response'), 'patient_id');
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : null;
};

/**
 * The health-profile form as the start-up and the post-sign-in setup stored it. When it is not
 * stored (the start-up's fetch failed or has not ended), it is fetched by name for the user.
 */
export function useHealthProfileForm(): HealthProfileForm {
  const dispatch = useAppDispatch();
  const formName = healthProfileFormName();
  const formId = useAppSelector((state) => selectFormId(state, formName));
  const form = useAppSelector((state) =>
    formId === null ? null : selectStoredForm(state, formId),
  );
  const targetId = useAppSelector(selectTargetId);
  const [fetchState, setFetchState] = useState<'idle' | 'loading' | 'failed'>('idle');
  const [attempt, setAttempt] = useState(0);
  const missing = form === null;

  useEffect(() => {
    if (!missing) return undefined;
    if (targetId === null) {
      setFetchState('failed');
      return undefined;
    }
    let current = true;
    setFetchState('loading');
    dispatch(
      getFormByName(
        formName,
        targetId,
        () => {
          if (current) setFetchState('idle');
        },
        () => {
          if (current) setFetchState('failed');
        },
      ),
    );
    return () => {
      current = false;
    };
  }, [dispatch, formName, missing, targetId, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const status = !missing ? 'ready' : fetchState === 'failed' ? 'failed' : 'loading';
  return { formName, status, formId, form, targetId, retry };
}
