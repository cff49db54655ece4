/*
 * Shows a row of digit cells and turns a submit press into one of four paths, set or verify, local
 * or remote, picked by `verify` and `remotePinVerification`. The typed text lives in the auth
 * slice, not in component state: a change goes out through `changePIN` and comes back as `entry`
 * on a later render. Component state holds just what the error line needs. Remote work is
 * dispatched together with the caller's callbacks, while the local paths call them here. In local
 * verification the lock check must precede the comparison, and a wrong entry must be counted
 * before the lock is checked again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  type AppStateStatus,
  Keyboard,
  Platform,
  Pressable,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import {
  type ApiFailure,
  addEventDetailsToFirebase,
  t,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { AnimatedButton, type AnimatedButtonStyles, AppText, SingleTextInput } from '../../ui';
import {
  handleAuthOngoingRequest,
  handlePinChange,
  handleRemoteSetPin,
  handleRemoteVerifyPin,
  handleSetPin,
  incrementIncorrectPinCount,
  selectAuth,
  shouldLockAppForIncorrectPin,
  shouldUnlockApp,
  updatePinSkipped,
} from '../authenticator';
import { type MessageTable, type RuleTable, useValidations } from '../validations';
import type { ErrorCallback, FormButton, SuccessCallback } from '../authForms/formButton';

/**
 * Keys both the rule table and the value table given to `validate`; the two must match for the
 * rules to reach the entry.
 */
const FIELD = 'editingPin';
/** A new PIN is made of digits only (the `numbers` rule lets one full stop through). */
const DIGITS_ONLY = /^[0-9]+$/;

type Style<S> = StyleProp<S>;

/**
 * Takes in the button styles because this same object is handed on whole to the submit and back
 * buttons.
 */
export type PinStyles = AnimatedButtonStyles &
  Readonly<{
    pinContainer?: Style<ViewStyle>;
    pinContentWrapper?: Style<ViewStyle>;
    pinMessageContainer?: Style<ViewStyle>;
    pinMessage?: Style<TextStyle>;
    pinInputContainer?: Style<ViewStyle>;
    /**
     * This and `singleTextInput` apply with `showOmbrixUIKitEntry`; without it the cells take
     * `pinInputsContainer` and `pinInputs`.
     */
    singleTextInputContainer?: Style<ViewStyle>;
    singleTextInput?: Style<TextStyle>;
    pinInputsContainer?: Style<ViewStyle>;
    pinInputs?: Style<TextStyle>;
    errorMessageContainer?: Style<ViewStyle>;
    errorMessage?: Style<TextStyle>;
    forgotPinContainer?: Style<ViewStyle>;
    forgotPinText?: Style<TextStyle>;
    navigationWrapper?: Style<ViewStyle>;
    navBtnWrapper?: Style<ViewStyle>;
    buttonWrapper?: Style<ViewStyle>;
    skipContainer?: Style<ViewStyle>;
    skipText?: Style<TextStyle>;
  }>;

export type PinProps = Readonly<{
  /**
   * The number of cells, and the length demanded of a new PIN. Verification does not check the
   * length before it compares or sends.
   */
  length: number;
  verify?: boolean;
  /**
   * Moves both setting and verifying to the server; the lock checks in this component are then not
   * consulted.
   */
  remotePinVerification?: boolean;
  locale?: string;
  messagesLocale?: string;
  rules?: RuleTable;
  messages?: MessageTable;
  isPinValid?: () => boolean;
  successCallback?: SuccessCallback;
  errorCallback?: ErrorCallback;
  helpText?: string;
  showOmbrixUIKitEntry?: boolean;
  /**
   * Reaches the cells only together with `showOmbrixUIKitEntry`.
   */
  placeholder?: string;
  placeholderTextColor?: string;
  offTintColor?: string;
  tintColor?: string;
  showForgotPin?: boolean;
  onForgotPin?: () => void;
  showSkipPin?: boolean;
  skipPinCallback?: () => void;
  isShowBackButton?: boolean;
  backButtonCallback?: () => void;
  navigation?: Readonly<{ goBack: () => void }>;
  CustomButton?: FormButton;
  SetButton?: FormButton;
  BackButton?: FormButton;
  styles?: PinStyles;
  testID?: string;
}>;

/** The failure record of a press while the PIN is locked after too many wrong entries. */
const lockedFailure = (): ApiFailure => ({ message: t<string>('auth.pin-locked'), locked: true });

/**
 * A numeric PIN of `length` digits: set (checked, then kept on the device or sent to the server)
 * or verified (against the kept PIN or on the server). Local verification counts wrong PINs and
 * checks nothing while the configured lock lasts.
 */
export function Pin(props: PinProps) {
  const { length, styles = {}, testID = 'pin' } = props;
  const verify = props.verify === true;
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuth);
  const editing = auth.get('editingPin');
  // Anything but a string in the store counts as an empty entry, so the cells and the checks below
  // can rely on text.
  const entry = typeof editing === 'string' ? editing : '';
  const ongoing = auth.get('authRequestOngoing') === true;
  const validations = useValidations({
    messagesLocale: props.messagesLocale,
    locale: props.locale,
    rules: props.rules,
    messages: props.messages,
  });
  const [showErrorMessage, setShowErrorMessage] = useState(true);
  // Set by a failed check of a new PIN. It shows only while `showErrorMessage` is true, so typing
  // can hide the text without forgetting the refusal.
  const [refused, setRefused] = useState(false);
  // Holds the answer of the last local check and is written by `verifyLocally` alone, so a fresh
  // mount shows no lock text until the first press.
  const [locked, setLocked] = useState(false);
  // Refreshed on every render, so a handler made by an earlier render still calls the newest
  // callbacks.
  const latest = useRef(props);
  latest.current = props;
  const appState = useRef<AppStateStatus>(AppState.currentState);

  // Hides the refusal text as soon as the entry changes. The lock text does not depend on this
  // flag and stays until a later press passes the lock check.
  const changePIN = (text: string) => {
    addEventDetailsToFirebase('user_entered_pin');
    setShowErrorMessage(false);
    dispatch(handlePinChange(text));
  };

  useEffect(() => {
    changePIN('');
    const subscription = AppState.addEventListener('change', (next) => {
      const from = appState.current;
      const wasAway =
        Platform.OS === 'ios'
          ? from === 'background'
          : from === 'background' || from === 'inactive';
      // On iOS a return from `inactive` alone keeps the entry, since that state also covers short
      // interruptions; elsewhere either state counts as having been away.
      if (next === 'active' && wasAway) {
        // A request left running in the background is released, and the cells are emptied.
        dispatch(handleAuthOngoingRequest(false));
        // Dispatched directly, not through `changePIN`, so emptying the cells on return logs no
        // typing event.
        dispatch(handlePinChange(''));
      }
      // Updated after the comparison above, which needs the previous state; doing it first would
      // make `from` equal `next`.
      appState.current = next;
    });
    return () => subscription.remove();
    // Runs once: the mount clears any old entry and starts listening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verifyLocally = () => {
    const { successCallback, errorCallback } = latest.current;
    // Read right after the dispatch, so the answer has to arrive during it. Starting from false
    // means that no answer is treated as locked.
    let unlocked = false;
    dispatch(
      shouldUnlockApp((answer) => {
        unlocked = answer;
      }),
    );
    if (!unlocked) {
      setLocked(true);
      errorCallback?.(lockedFailure());
      return;
    }
    setLocked(false);
    // `auth` and `entry` come from the same render, so the dispatch above does not change what is
    // compared.
    if (entry === auth.get('setPin')) {
      // The entry leaves the store before the caller is told, so a callback that navigates away
      // leaves no PIN behind in it.
      dispatch(handlePinChange(''));
      addEventDetailsToFirebase('verify_local_pin_success');
      successCallback?.();
      return;
    }
    // Counted before the lock question below, so that the wrong entry just made is part of the
    // count it judges.
    dispatch(incrementIncorrectPinCount());
    let lockedNow = false;
    dispatch(
      shouldLockAppForIncorrectPin(undefined, (answer) => {
        lockedNow = answer;
      }),
    );
    // The entry that brings on the lock reports the lock failure in place of the incorrect-PIN
    // one, so the caller gets one failure per press.
    if (lockedNow) {
      setLocked(true);
      errorCallback?.(lockedFailure());
      return;
    }
    errorCallback?.({ message: t<string>('auth.pin-incorrect') });
  };

  const onSubmit = () => {
    const current = latest.current;
    // Needed for a second refusal in a row: `refused` is then already true, but typing has hidden
    // the text, and only this flag brings it back.
    setShowErrorMessage(true);
    if (verify) {
      if (current.remotePinVerification) {
        addEventDetailsToFirebase('verify_remote_pin_start');
        dispatch(
          handleRemoteVerifyPin(
            entry,
            current.locale,
            current.successCallback,
            current.errorCallback,
          ),
        );
        return;
      }
      verifyLocally();
      return;
    }
    const valid = validations.validate(
      { [FIELD]: { length, required: true, numbers: true } },
      { [FIELD]: entry },
    );
    // With `length` 4, an entry of 12.4 has four characters and can satisfy the rules, but the
    // full stop fails the pattern. An empty entry fails it too, as at least one digit is needed.
    if (!valid || !DIGITS_ONLY.test(entry)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    if (current.remotePinVerification) {
      addEventDetailsToFirebase('set_remote_pin_start');
      // Asked only when setting remotely, once the entry has passed the checks above. A false
      // answer ends the press with nothing sent and neither callback called.
      if (current.isPinValid && !current.isPinValid()) return;
      dispatch(handleRemoteSetPin(entry, current.successCallback, current.errorCallback));
      return;
    }
    addEventDetailsToFirebase('set_local_pin');
    dispatch(handleSetPin(entry));
    // Called without an argument, unlike after a skip, where it gets true.
    current.successCallback?.();
  };

  const onSkip = () => {
    addEventDetailsToFirebase('user_skipped_pin');
    const current = latest.current;
    // A given `skipPinCallback` replaces the default completely: the skipped flag is not stored
    // and `successCallback` is not called.
    if (current.skipPinCallback) {
      current.skipPinCallback();
      return;
    }
    dispatch(updatePinSkipped(true));
    current.successCallback?.(true);
  };

  const onCellsChange = (text: string) => {
    // Closes the keyboard once the last cell is filled: with `length` 4, a text of 123 leaves it
    // open and 1234 closes it.
    if (props.showOmbrixUIKitEntry && text.length >= length) Keyboard.dismiss();
    changePIN(text);
  };

  // The lock text wins over the refusal text. The single space keeps a line of text in place, so
  // the layout does not jump when a message appears.
  const errorLine = locked
    ? t<string>('auth.pin-locked')
    : showErrorMessage && refused
      ? t<string>('auth.pin-error-message')
      : ' ';
  const submitText = t<string>(verify ? 'auth.verify' : 'auth.set');
  // `SetButton` comes before the general `CustomButton`. The back button below does not fall back
  // to `CustomButton`, so replacing both buttons takes `BackButton` as well.
  const Submit = props.SetButton ?? props.CustomButton ?? AnimatedButton;
  const Back = props.BackButton ?? AnimatedButton;
  // The callback takes the place of navigation; with neither given, a press does nothing.
  const goBack = () => {
    if (latest.current.backButtonCallback) latest.current.backButtonCallback();
    else latest.current.navigation?.goBack();
  };

  // While a request runs the cells get no change handler, so the entry cannot change under it. The
  // digits are hidden only when verifying, which lets the user read a new PIN while choosing it.
  // The skip link shows unless `showSkipPin` is exactly false, whereas the forgot link and back
  // button appear only when asked for.
  return (
    <View style={styles.pinContainer} testID={testID}>
      <View style={styles.pinContentWrapper}>
        {props.helpText ? (
          <View style={styles.pinMessageContainer}>
            <AppText style={styles.pinMessage} testID={`${testID}.form.help`}>
              {props.helpText}
            </AppText>
          </View>
        ) : null}
        <View style={styles.pinInputContainer}>
          <SingleTextInput
            inputCount={length}
            cellTextLength={1}
            keyboardType="numeric"
            // Every character reaches the check, so an entry with a full stop is refused.
            digitsOnly={false}
            secureTextEntry={verify}
            value={entry}
            handleTextChange={ongoing ? undefined : onCellsChange}
            placeholder={props.showOmbrixUIKitEntry ? props.placeholder : undefined}
            placeholderTextColor={props.placeholderTextColor}
            tintColor={props.tintColor}
            offTintColor={props.offTintColor}
            containerStyle={
              props.showOmbrixUIKitEntry
                ? styles.singleTextInputContainer
                : styles.pinInputsContainer
            }
            textInputStyle={props.showOmbrixUIKitEntry ? styles.singleTextInput : styles.pinInputs}
            accessibilityLabel={t<string>('auth.pin-field')}
            testID={`${testID}.form.input`}
          />
        </View>
        <View style={styles.errorMessageContainer}>
          <AppText style={styles.errorMessage} testID={`${testID}.form.error`}>
            {errorLine}
          </AppText>
        </View>
        {props.showForgotPin ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => latest.current.onForgotPin?.()}
            style={styles.forgotPinContainer}
            testID={`${testID}.form.forgot`}
          >
            <AppText style={styles.forgotPinText}>{t<string>('auth.forgot-pin')}</AppText>
          </Pressable>
        ) : null}
      </View>
      {props.isShowBackButton ? (
        <View style={styles.navigationWrapper}>
          <View style={styles.navBtnWrapper}>
            <Back
              buttonText={t<string>('common.back')}
              isLoading={false}
              styles={styles}
              onPress={goBack}
              testID={`${testID}.form.back`}
            />
          </View>
          <View style={styles.navBtnWrapper}>
            <Submit
              buttonText={submitText}
              isLoading={false}
              styles={styles}
              onPress={onSubmit}
              testID={`${testID}.form.submit`}
            />
          </View>
        </View>
      ) : (
        <View style={styles.buttonWrapper}>
          <Submit
            buttonText={submitText}
            isLoading={ongoing}
            styles={styles}
            onPress={onSubmit}
            testID={`${testID}.form.submit`}
          />
        </View>
      )}
      {!verify && props.showSkipPin !== false ? (
        <Pressable
          accessibilityRole="link"
          onPress={onSkip}
          style={styles.skipContainer}
          testID={`${testID}.form.skip`}
        >
          <AppText style={styles.skipText}>{t<string>('auth.skip-this-step')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}
