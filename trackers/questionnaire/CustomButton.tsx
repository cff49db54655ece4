/*
 * Draws a questionnaire page's button and decides what a tap does: move on at once, or send the
 * page's pending values first and move on only when the server accepts them. Validity is worked
 * out again on each render from the pending values, and it sets both the look and whether a tap is
 * possible. During a send a ref blocks further taps and a state value redraws the button as busy;
 * both are released on success, on refusal and on a throw.
 */
import type { List } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { Pressable, type TextStyle, type ViewStyle } from 'react-native';

import { type ApiFailure, logger, t, useAppDispatch } from '../../core';
import { EventRegister } from '../../platform';
import { AppText } from '../../ui';
import type { TrackerRecord } from '../healthTracker';
import { pageSendOf, requestOf } from './pageSubmission';
import { pageIsValid } from './pageValidity';
import { type Fields, textOf } from './questionnaireFields';
import { styleOf, type TrackerStyles, usePendingValues } from './widgetSupport';

/** The event told once a questionnaire's last page has been sent. */
export const HEALTH_TRACKERS_EVENT = 'healthTrackers';

/**
 * Merges into the platform's event list, so the payload given to `emit` for this name is type
 * checked.
 */
declare module '../../platform' {
  interface AppEvents {
    /** The title of the questionnaire's last page. */
    [HEALTH_TRACKERS_EVENT]: Readonly<{ section: string }>;
  }
}

export type CustomButtonProps = Readonly<{
  title: string;
  onPress: () => void;
  styles?: TrackerStyles;
  pageTracker?: TrackerRecord;
  componentType?: string;
  validation?: boolean;
  disable?: boolean;
  shouldSubmit?: boolean;
  submitState?: boolean;
  item?: Fields;
  disableActivity?: boolean;
  currentQuestionIndex?: number;
  questions?: readonly unknown[];
  selectorTracker?: TrackerRecord;
  selectorTrackerSecond?: TrackerRecord;
  myTrackers?: List<TrackerRecord> | readonly TrackerRecord[];
  /** Told of a refused send (the page stays), and with null when a new send starts. */
  onSendFailed?: (failure: ApiFailure | null) => void;
  testID?: string;
}>;

/** A page button: checks the page, sends its values, and only then moves on. */
export function CustomButton(props: CustomButtonProps) {
  const { disableActivity = false, submitState = false, disable = false } = props;
  const pending = usePendingValues();
  const dispatch = useAppDispatch();
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  // A second tap before the button draws as disabled must not send the page twice.
  const inFlight = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const componentType = props.componentType ?? '';
  // Without `validation` the `disable` prop is used as the validity itself, so true makes the
  // button tappable and false blocks it.
  const valid = props.validation
    ? pageIsValid({
        componentType,
        pageTracker: props.pageTracker,
        pending,
        currentQuestionIndex: props.currentQuestionIndex ?? 1,
        questions: props.questions ?? [],
        selectorTracker: props.selectorTracker,
        selectorTrackerSecond: props.selectorTrackerSecond,
        fallback: disable,
      })
    : disable;
  // With `disableActivity` validity plays no part: the button is enabled exactly when
  // `submitState` is false.
  const enabled = (disableActivity ? !submitState : valid) && !sending;
  // Leaves `sending` out, so a button that is busy keeps the look it had before the tap.
  const look = disableActivity
    ? submitState
      ? 'accentButton'
      : 'primaryButton'
    : valid
      ? 'primaryButton'
      : 'accentButton';

  // The event goes out before `onPress`, and only for a page with both `submitState` and an
  // `item`.
  const finish = () => {
    if (submitState && props.item !== undefined) {
      EventRegister.emit(HEALTH_TRACKERS_EVENT, { section: textOf(props.item, 'title') });
    }
    props.onPress();
  };

  const press = () => {
    // Moves on without sending, and also without the event, since `finish` is skipped.
    if (disableActivity || !props.shouldSubmit) {
      props.onPress();
      return;
    }
    // The time is passed in whole seconds: 1767000000500 ms becomes 1767000000.
    const send = pageSendOf(
      componentType,
      props.pageTracker,
      pending,
      props.myTrackers ?? [],
      Math.floor(Date.now() / 1000),
    );
    // Null means the page has nothing to send, so it counts as done and still tells the event.
    if (send === null) {
      finish();
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    props.onSendFailed?.(null);
    // Releases the lock whatever the outcome; its result keeps the callbacks below from moving on
    // or reporting once the button has left the screen.
    const settle = () => {
      inFlight.current = false;
      if (mounted.current) setSending(false);
      return mounted.current;
    };
    try {
      dispatch(
        requestOf(
          send,
          () => {
            if (settle()) finish();
          },
          (failure) => {
            if (settle()) props.onSendFailed?.(failure);
          },
        ),
      );
    } catch (error) {
      // A send that could not even start must not leave the button locked.
      logger.warn('A questionnaire page could not be sent', { error });
      settle();
      props.onSendFailed?.({ message: t('errors.default-error-message') });
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: sending }}
      disabled={!enabled}
      onPress={press}
      style={[
        styleOf<ViewStyle>(props.styles, 'largeCustomisedButton'),
        styleOf<ViewStyle>(props.styles, look),
      ]}
      testID={props.testID}
    >
      <AppText style={styleOf<TextStyle>(props.styles, 'buttonText')}>{props.title}</AppText>
    </Pressable>
  );
}
