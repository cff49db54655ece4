import { useCallback, useRef, useState } from 'react';

import { t, useAppDispatch } from '../../core';
import { type FormKey, submitForm } from '../../forms';
import { showError } from '../../ui';

/**
 * Submits the health-profile form, one submission at a time. `isLoading` holds while it runs; a
 * failure ends it with the banner, so the user can try again with her answers still chosen.
 */
export function useFormSubmission(formId: FormKey | null, targetId: FormKey | null) {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);

  const submit = useCallback(
    (onSuccess: () => void): boolean => {
      if (running.current) return false;
      running.current = true;
      setIsLoading(true);
      const failed = () => {
        running.current = false;
        setIsLoading(false);
        showError({ message: t<string>('common.error-submitting') });
      };
      if (formId === null) {
        failed();
        return true;
      }
      dispatch(
        submitForm(
          formId,
          targetId,
          () => {
            running.current = false;
            onSuccess();
          },
          failed,
        ),
      );
      return true;
    },
    [dispatch, formId, targetId],
  );

  return { isLoading, submit };
}
