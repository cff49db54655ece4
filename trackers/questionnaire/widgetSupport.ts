import { useEffect, useRef } from 'react';
import type { StyleProp } from 'react-native';

import { t, useAppSelector } from '../../core';
import type { TrackerId, TrackerRecord } from '../healthTracker';
import { hasPending, type PendingValues, trackerIdOf } from './questionnaireFields';

/** The host's style sheet: named entries, read by each widget. */
export type TrackerStyles = Readonly<Record<string, unknown>>;

/** One entry of a style sheet as a style of the kind the caller draws. */
export function styleOf<S>(styles: TrackerStyles | undefined, key: string): StyleProp<S> {
  return styles?.[key] as StyleProp<S>;
}

/** A colour entry of a style sheet, when it is a text. */
export function colourOf(styles: TrackerStyles | undefined, key: string): string | undefined {
  const value = styles?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The creators the widgets call, bound to the store. */
export type TrackerWidgetActions = Readonly<{
  handleTrackerPropertySet: (id: TrackerId, val: unknown, tracker: TrackerRecord) => void;
}>;

/** The pending values of the `healthTracker` slice; the widget draws again when they change. */
export function usePendingValues(): PendingValues {
  return useAppSelector((state) => state.healthTracker.get('trackedEvents'));
}

/**
 * Once for each showing: a truthy last value becomes the pending value when the tracker has
 * none, so a page opened with a last value starts with it as its answer.
 */
export function usePreload(
  tracker: TrackerRecord | undefined,
  lastTrackedValue: unknown,
  pending: PendingValues,
  actions: TrackerWidgetActions,
): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const id = trackerIdOf(tracker);
    if (tracker === undefined || id === null) return;
    if (lastTrackedValue && !hasPending(pending, id)) {
      actions.handleTrackerPropertySet(id, lastTrackedValue, tracker);
    }
  });
}

/** The base of a widget's testIDs. */
export const WIDGET_TEST_ID = 'trackerQuestionnaire';

/** The text of a translation key the server gave; a key naming a group gives no text. */
export function textFor(key: string): string {
  const value = t(key);
  return typeof value === 'string' ? value : '';
}
