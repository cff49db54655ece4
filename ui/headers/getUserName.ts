import { t } from '../../core';
import { PLACEHOLDER_FIRST_NAME } from '../enumerations';

/** The greeting of the dashboard header: the first word of the name, or the guest name. */
export function getUserName(name?: string | null): string {
  const first = (typeof name === 'string' ? name : '').split(' ').find((piece) => piece !== '');
  const shown =
    first !== undefined && first !== PLACEHOLDER_FIRST_NAME ? first : t('guest-user.user-name');
  return t('common.hi_name', { name: shown });
}
