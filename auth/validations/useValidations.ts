import { useReducer, useState } from 'react';

import { Validations, type ValidationsProps } from './Validations';

/**
 * One `Validations` for the life of a form, built from the properties it first had (so its
 * messages stay in the locale it opened with); a recorded failure redraws the form.
 */
export function useValidations(props: ValidationsProps): Validations {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [validations] = useState(() => {
    const made = new Validations(props);
    made.onError = redraw;
    return made;
  });
  return validations;
}
