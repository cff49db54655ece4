import { is, type Map } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { Pressable, type TextStyle, View, type ViewStyle } from 'react-native';

import { type ApiFailure, t, useAppDispatch, useAppSelector } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import {
  clearAllTrackedEvents,
  clearTrackedEvent,
  onRequestTrackHealthtrackersInBulk,
} from '../healthTracker/healthTrackerActions';
import type {
  BulkTrackedEvent,
  HealthTrackerThunk,
  PendingEntry,
  TrackerId,
} from '../healthTracker/healthTrackerTypes';
import { plainOf, styleOf } from './trackerViewHelpers';
import type { SubmittedValues, TrackerStyles } from './trackerViewTypes';

export type UIButtonProps = Readonly<{
  onSubmitClicked: (values: SubmittedValues) => void;
  styles?: TrackerStyles;
  showModal?: boolean;
  testID?: string;
}>;

/** One bulk entry for each pending value, all given now. */
export function bulkEntriesOf(
  pending: Map<TrackerId, PendingEntry>,
  now: number,
): BulkTrackedEvent[] {
  const t = Math.floor(now / 1000);
  return [...pending.entries()].map(([id, entry]) => ({
    t,
    v: plainOf(entry.get('val')),
    id: String(id),
  }));
}

/** Drops the sent values that are still pending unchanged; a value changed since stays. */
function clearSent(sent: Map<TrackerId, PendingEntry>): HealthTrackerThunk {
  return (dispatch, getState) => {
    const now = getState().healthTracker.get('trackedEvents');
    if (is(now, sent)) {
      dispatch(clearAllTrackedEvents());
      return;
    }
    for (const [id, entry] of sent) if (is(now.get(id), entry)) dispatch(clearTrackedEvent(id));
  };
}

/**
 * Sends every pending value in one request. It is enabled while some tracker has a pending value
 * and no send is under way. On success the host gets the values as they stood at the tap and
 * only those values leave the slice (the tracker list stays); a value changed meanwhile is kept
 * for the next send. A failure shows its message and keeps every value, the button enabled again.
 */
export function UIButton({
  onSubmitClicked,
  styles,
  showModal,
  testID = 'trackers.submit',
}: UIButtonProps) {
  const dispatch = useAppDispatch();
  const pending = useAppSelector((state) => state.healthTracker.get('trackedEvents'));
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const sendingNow = useRef(false);
  const enabled = pending.size > 0 && !sending;

  const submitData = () => {
    if (sendingNow.current || pending.size === 0) return;
    const sent = pending;
    sendingNow.current = true;
    setSending(true);
    setError(null);
    const settle = () => {
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    };
    dispatch(
      onRequestTrackHealthtrackersInBulk(
        bulkEntriesOf(sent, Date.now()),
        undefined,
        () => {
          settle();
          try {
            onSubmitClicked(sent);
          } finally {
            dispatch(clearSent(sent));
          }
        },
        (failure: ApiFailure) => {
          settle();
          if (mounted.current)
            setError(failure.message || t<string>('errors.default-error-message'));
        },
      ),
    );
  };

  return (
    <View>
      {error === null ? null : (
        <AppText accessibilityRole="alert" style={bannerStyle} testID={`${testID}.error`}>
          {error}
        </AppText>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy: sending }}
        disabled={!enabled}
        onPress={submitData}
        style={dimWhenPressed([
          TARGET,
          styleOf<ViewStyle>(styles, enabled ? 'buttonStyle' : 'disabledButton'),
        ])}
        testID={testID}
      >
        <AppText style={styleOf<TextStyle>(styles, enabled ? 'buttonText' : 'disableButtonText')}>
          {t<string>(showModal === true ? 'common.submit' : 'common.submit_answer')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** A button a finger can hit, whatever its styles. */
const TARGET: ViewStyle = { minHeight: 44, justifyContent: 'center' };

const bannerStyle: TextStyle = {
  backgroundColor: '#FDECEA',
  color: '#8A1C1C',
  padding: 10,
  marginBottom: 8,
  borderRadius: 6,
};
