import { showMessage } from 'react-native-flash-message';

import { t } from '../../app/core';
import { AppConstants } from '../tokens';

/** The text of a failure: its `message` when that has a value, else the generic text. */
function errorText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown };
    if (message) return String(message);
  }
  return t('common.error-submitting');
}

/** Shows a failure in the red banner at the top of the screen. */
export function showError(error?: unknown): void {
  showMessage({ ...AppConstants.CONSTANT_FOR_ERROR_MESSAGES, message: errorText(error) });
}
