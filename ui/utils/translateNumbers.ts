import { t } from '../../core';

/** The number written with the current locale's digits: each character through "common.<c>". */
export function translateNumbers(value: number | string): string {
  return Array.from(String(value), (character) => t(`common.${character}`)).join('');
}
