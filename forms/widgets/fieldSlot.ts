import type { ComponentType } from 'react';

import type { FieldProps } from './Field';

// The dispatcher draws the lists (groups, table rows) that draw the dispatcher again; it hands
// itself over here when it loads, so the lists need not import it.
let dispatcher: ComponentType<FieldProps> | null = null;

export function provideFieldDispatcher(component: ComponentType<FieldProps>): void {
  dispatcher = component;
}

/** The field dispatcher (always provided by the time a list draws: lists are drawn by it). */
export function fieldDispatcher(): ComponentType<FieldProps> | null {
  return dispatcher;
}
