import type { ComponentType } from 'react';

import type { ApiFailure } from '../../core';
import type { AnimatedButtonStyles } from '../../ui';

/**
 * What a form hands its button. A host's button may call `onPress` with a completion callback,
 * which the form calls once the press has settled (see `isUsingCallbackButton`).
 */
export type FormButtonProps = Readonly<{
  buttonText: string;
  isLoading: boolean;
  disabled?: boolean;
  changeStyleOnDisabledStatus?: boolean;
  spinnerColor?: string;
  styles: AnimatedButtonStyles;
  onPress: (done?: () => void) => void;
  testID?: string;
}>;

export type FormButton = ComponentType<FormButtonProps>;

export type SuccessCallback = (reply?: unknown) => void;
export type ErrorCallback = (failure?: ApiFailure) => void;

/**
 * The completion callback of one press: called once, and only when the host's button works with
 * one (`isUsingCallbackButton`).
 */
export function completionOf(
  isUsingCallbackButton: boolean | undefined,
  done: unknown,
): () => void {
  let called = false;
  return () => {
    if (called || isUsingCallbackButton !== true || typeof done !== 'function') return;
    called = true;
    (done as () => void)();
  };
}
