import queryString from 'query-string';

import { CorvixAppConfig } from '../../core';
import { isFormKey } from './isFormKey';

/** The configured forms endpoint ("FORM_API"), or null when the configuration has none. */
export function formsEndpoint(): string | null {
  try {
    const url: unknown = CorvixAppConfig.get('FORM_API');
    return typeof url === 'string' && url.trim() !== '' ? url : null;
  } catch {
    return null;
  }
}

/** The query of a fetch for a target; a target id that is not a number or a text is left out. */
export function targetQuery(targetId: unknown): string {
  return queryString.stringify(
    {
      target_id: isFormKey(targetId) ? targetId : undefined,
      target_type: 'Patient',
      appointment_id: '',
      show_only_my_submissions: false,
    },
    { sort: false },
  );
}
