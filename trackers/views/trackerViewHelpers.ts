import { isImmutable, type Map } from 'immutable';
import type { StyleProp } from 'react-native';

import { addEventDetailsToFirebase, logger } from '../../core';
import type { TrackerStyles } from './trackerViewTypes';

/** One named style record of a host's style object. */
export function styleOf<T>(styles: TrackerStyles | undefined, key: string): StyleProp<T> {
  const value = styles?.[key];
  return typeof value === 'object' && value !== null ? (value as StyleProp<T>) : undefined;
}

/** A map field of a map, or undefined. */
export function mapField(map: Map<string, unknown> | undefined, key: string) {
  const value = map?.get(key);
  return isImmutable(value) && 'get' in value ? (value as Map<string, unknown>) : undefined;
}

export function numberField(
  map: Map<string, unknown> | undefined,
  key: string,
): number | undefined {
  const value = map?.get(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function textField(map: Map<string, unknown> | undefined, key: string): string | undefined {
  const value = map?.get(key);
  return typeof value === 'string' ? value : undefined;
}

/** An immutable value as plain JSON; anything else as it is. */
export function plainOf(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

/** Logs an analytics event; a failing analytics service never breaks the view. */
export function logTrackerEvent(name: string, params?: Readonly<Record<string, string>>): void {
  try {
    addEventDetailsToFirebase(name, params);
  } catch (error) {
    logger.warn('A tracker event could not be logged', { name, error });
  }
}

/** A testID part made of a key or code: letters, digits, "_" and "-" only. */
export function idPart(value: unknown): string {
  return String(value).replace(/[^A-Za-z0-9_-]/g, '_');
}

/** A tracker record's id, when it has one of the kinds the server sends. */
export function trackerIdOf(record: Map<string, unknown> | undefined): string | number | undefined {
  const id = record?.get('id');
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}
