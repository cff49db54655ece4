import { CorvixAppConfig } from '../core';
import type { FormKey } from '../forms';

/** The form id a configuration key names, or null when the configuration has none. */
export function configuredFormId(key: string): FormKey | null {
  try {
    const value: unknown = CorvixAppConfig.get(key);
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return typeof value === 'string' && value.trim() !== '' ? value : null;
  } catch {
    return null;
  }
}
