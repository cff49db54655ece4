import { createContext, useCallback, useContext, useEffect, useState } from 'react';

/**
 * Set by the form when she tries to go on with required answers missing: every field of the
 * page shows its error from then on. Until then a field shows its error only once she has left it.
 */
export const RevealFieldErrors = createContext(false);

export type FieldErrorState = Readonly<{
  /** Whether the field's error may show now (she has left it, or tried to go on). */
  revealed: boolean;
  /** She has left the field (a text field lost the focus, a choice was made or undone). */
  markLeft: () => void;
}>;

/**
 * Whether a field's error may show: never on arrival, only after she has left the field or tried
 * to go on. Call it before any early return of the widget.
 */
export function useFieldErrors(): FieldErrorState {
  const [left, setLeft] = useState(false);
  const tried = useContext(RevealFieldErrors);
  const markLeft = useCallback(() => setLeft(true), []);
  return { revealed: left || tried, markLeft };
}

/**
 * The same for a choice, which she leaves by making it: its error may show once its answer has
 * changed from the one it arrived with (a choice undone), or once she tried to go on. `answer`
 * is a text that stands for the answer.
 */
export function useChoiceErrors(answer: string): boolean {
  const { revealed, markLeft } = useFieldErrors();
  const [arrivedWith] = useState(answer);
  useEffect(() => {
    if (answer !== arrivedWith) markLeft();
  }, [answer, arrivedWith, markLeft]);
  return revealed || answer !== arrivedWith;
}
