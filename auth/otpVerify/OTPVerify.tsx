/*
 * Draws the code entry step and carries a one-time code from input to verification. Typed, SMS and
 * clipboard codes all pass through `changeOTP`, which writes the code to the auth slice;
 * `verifyOtp` then checks it, gathers the device fields and dispatches the request. A press of the
 * button or an SMS starts that check, while a clipboard code just fills the cells. Timers,
 * listeners and replies outlive the draw that created them, so they read the `latest` and
 * `handlers` refs instead of their own closures. The mount effect arms the SMS listener and the
 * countdown, and its cleanup takes both down.
 */
import { type ComponentType, useEffect, useRef, useState } from 'react';
import {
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
  asApiFailure,
  t,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import {
  clipboard,
  CorvixAuthenticator,
  type CorvixAuthenticatorSubscription,
} from '../../platform';
import {
  AnimatedButton,
  type AnimatedButtonStyles,
  AppText,
  dimWhenPressed,
  getTurnAroundTime,
  SingleTextInput,
} from '../../ui';
import {
  deviceDetails,
  handleAuthOngoingRequest,
  handleOtpChange,
  onRequestOTPWithMobile,
  onRequestOTPWithMobileAndOrgCode,
  onRequestOTPWithMobileAndPatientKey,
  selectAuth,
  verifyOtp as verifyOtpRequest,
} from '../authenticator';
import { useValidations } from '../validations';
import { CODE_LENGTH, codeFromClipboard, codeFromSms } from './smsCode';

/**
 * One key ties together the rules, the value handed to `validate` and the lookup in
 * `isFieldInError`; if they differed, a refused code would show no error line.
 */
const FIELD = 'otp';
const OTP_RULES = { [FIELD]: { otp: true, required: true } } as const;
/** How often the clipboard is looked at for a code while the input may take one (ms). */
export const CLIPBOARD_POLL_MS = 3000;
/**
 * The countdown drops by one per tick, so `timerThreshold` and `timerThresholdForSkip` are counted
 * in seconds.
 */
const TICK_MS = 1000;
/** The Edit link's target: a finger-sized box around the short word. */
const EDIT_TARGET = {
  minWidth: 44,
  minHeight: 44,
  justifyContent: 'center',
  alignItems: 'center',
} as const;

type Style<S> = StyleProp<S>;
/**
 * An entry may be a plain style or a function of the locale, for fonts that differ by script;
 * `byLocale` settles which one it is at draw time.
 */
type ByLocale<S> = Style<S> | ((locale: string) => Style<S>);

/**
 * The button styles sit at the top level because the whole object is handed to the verify button
 * as its `styles`; the skip button takes its own set from `skipButton`.
 */
export type OTPVerifyStyles = AnimatedButtonStyles &
  Readonly<{
    otpVerifyContainer?: Style<ViewStyle>;
    otpMessageContainer?: Style<ViewStyle>;
    otpMessageContent?: ByLocale<TextStyle>;
    otpPhone?: ByLocale<TextStyle>;
    otpInputContainer?: Style<ViewStyle>;
    otpInputHeadingTxt?: Style<TextStyle>;
    singleTextInputContainer?: Style<ViewStyle>;
    singleTextInput?: Style<TextStyle>;
    errorMessageContainer?: Style<ViewStyle>;
    errorMessage?: Style<TextStyle>;
    resendTimerContainer?: Style<ViewStyle>;
    resendOtp?: ByLocale<TextStyle>;
    resendBtn?: ByLocale<TextStyle>;
    resendOtpTimer?: ByLocale<TextStyle>;
    editNumContainer?: Style<ViewStyle>;
    otpPhoneEdit?: ByLocale<TextStyle>;
    skipButtonWrapper?: Style<ViewStyle>;
    skipButton?: AnimatedButtonStyles;
    buttonAndResendWrapper?: Style<ViewStyle>;
    buttonWrapper?: Style<ViewStyle>;
    /**
     * Applies to the plain resend link, which is drawn when `showResendTimer` is off.
     */
    resendWrapper?: Style<ViewStyle>;
  }>;

/** The buttons' properties; `onPress` may be handed a completion callback by the button. */
export type OTPButtonProps = Readonly<{
  buttonText: string;
  isLoading: boolean;
  disabled: boolean;
  /**
   * Both buttons get the same value here, true when the host set `enableOrDisableNextButton`.
   */
  changeStyleOnDisabledStatus: boolean;
  spinnerColor?: string;
  styles: AnimatedButtonStyles;
  onPress: (done?: () => void) => void;
  testID: string;
}>;

export type OTPVerifyProps = Readonly<{
  successCallback?: (reply: unknown) => void;
  errorCallback?: (failure: ApiFailure | undefined) => void;
  resendOtpSuccessCallback?: () => void;
  resendOtpErrorCallback?: () => void;
  ttl?: number;
  extraData?: Readonly<Record<string, unknown>>;
  /**
   * Picks the patient request on a resend, unless `requestWithOrgCode` is also set, which is
   * tested first. Verification receives both flags together with `isNewRegistration`.
   */
  requestForPatient?: boolean;
  isNewRegistration?: boolean;
  requestWithOrgCode?: boolean;
  locale?: string;
  messagesLocale?: string;
  showResendTimer?: boolean;
  /**
   * Seconds before the resend link appears. Missing or zero means no countdown, so the link is
   * there at once.
   */
  timerThreshold?: number;
  showSkipOtpButton?: boolean;
  /**
   * Compared for equality with the number of resends, not as a minimum; left undefined it matches
   * no count, so the skip button is not offered.
   */
  numberOfResendRequiredForSkip?: number;
  /**
   * Seconds that must pass after the countdown starts, not the value left on it.
   */
  timerThresholdForSkip?: number;
  onPressSkipOtpButton?: () => void;
  placeMobileNumberBelow?: boolean;
  onEditMobileNumberClick?: () => void;
  /** The input may take a code from the clipboard; the host gives it only while it has focus. */
  autofillFromClipboard?: boolean;
  showOtpInputHeadingText?: boolean;
  /**
   * Besides showing the placeholder, this turns clipboard reading off and closes the keyboard at
   * the sixth character.
   */
  showOmbrixUIKitEntry?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  tintColor?: string;
  offTintColor?: string;
  /**
   * Takes the place of the stored error once the code has six characters; with a shorter code the
   * stored error is shown.
   */
  customErrorMessage?: string;
  enableOrDisableNextButton?: boolean;
  CustomButton?: ComponentType<OTPButtonProps>;
  /**
   * Tells `verifyOtp` to call the completion callback the button passes in, so the button learns
   * when the attempt has ended.
   */
  isUsingCallbackButton?: boolean;
  spinnerColor?: string;
  styles?: OTPVerifyStyles;
  testID?: string;
}>;

/**
 * A missing entry comes back as undefined, which React Native accepts as no style.
 */
function byLocale<S>(entry: ByLocale<S> | undefined, locale: string): Style<S> {
  if (typeof entry === 'function') return (entry as (locale: string) => Style<S>)(locale);
  return entry;
}

/** The SMS reader is armed on every system but iOS, whose keyboard offers the code instead. */
export function readsSms(os: string = Platform.OS): boolean {
  return os !== 'ios';
}

/**
 * The second step of phone sign-in: the six-digit code, typed into six cells, read from the
 * app's SMS or taken from the clipboard, sent for verification with the device details; a
 * resend behind a countdown and, after enough resends, a skip button. The outcome goes to the
 * host through the callbacks.
 */
export function OTPVerify(props: OTPVerifyProps) {
  const { styles = {}, locale = 'en_IN', testID = 'otpVerify' } = props;
  const threshold = props.timerThreshold ?? 0;
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuth);
  // The fallback to an empty text comes before `String`, as a missing value would otherwise be
  // drawn as the word "undefined".
  const otp = String(auth.get('otp') ?? '');
  const mobileNumber = String(auth.get('mobileNumber') ?? '');
  const countryCode = String(auth.get('countryCode') ?? '');
  const storedError = String(auth.get('errorMessage') ?? '');
  const ongoing = auth.get('authRequestOngoing') === true;
  const validations = useValidations({ messagesLocale: props.messagesLocale, locale });

  // Starting at true shows nothing by itself: the error line also needs a failed validation of the
  // field.
  const [showErrorMessage, setShowErrorMessage] = useState(true);
  // Holds the verify button back when `enableOrDisableNextButton` is set; otherwise it has no
  // visible effect.
  const [formValidated, setFormValidated] = useState(false);
  const [timerValue, setTimerValue] = useState(threshold);
  const [otpResendCount, setOtpResendCount] = useState(0);
  const [showSkipOtpButtonFlag, setShowSkipOtpButtonFlag] = useState(false);
  const [skipped, setSkipped] = useState(false);
  // Start point of the `otp_wait_time` measure; the mount effect sets it again.
  const openedAt = useRef(Date.now());
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  // Mirrors `timerValue` for the interval callback, whose closure would keep seeing the value of
  // the draw that started it.
  const timerValueRef = useRef(threshold);
  const subscription = useRef<CorvixAuthenticatorSubscription | null>(null);
  const mounted = useRef(true);
  // The latest properties and code, for answers and events that arrive after a later draw.
  const latest = useRef({ props, otp });
  // Assigned during the draw rather than in an effect, so the ref is already current when effects
  // and events run.
  latest.current = { props, otp };

  const stopTimer = () => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  };
  // The ref and the state must change together: the interval counts from the ref, the screen and
  // the skip effect read the state.
  const setCountdown = (value: number) => {
    timerValueRef.current = value;
    setTimerValue(value);
  };
  // Stops a running interval first, so two can't count down at once. With a threshold of 3 the
  // value goes 3, 2, 1, 0 over three seconds, and the interval ends itself at 0, where the resend
  // link replaces the text.
  const setOTPResendTimer = () => {
    stopTimer();
    setCountdown(latest.current.props.timerThreshold ?? 0);
    // A zero or negative threshold starts no interval, which would otherwise tick once below the
    // start before stopping.
    if (timerValueRef.current <= 0) return;
    timerRef.current = setInterval(() => {
      const next = timerValueRef.current - 1;
      setCountdown(next);
      if (next <= 0) stopTimer();
    }, TICK_MS);
  };

  // Shared entry point for the three sources of a code. It hides the error of the last attempt
  // while the code is being changed.
  const changeOTP = (code: string) => {
    setShowErrorMessage(false);
    addEventDetailsToFirebase('otp_entered');
    // Looks at the length alone: "12a456" enables the button here, and the rules in `verifyOtp`
    // decide on the letter.
    setFormValidated(code.length === CODE_LENGTH);
    // Written ahead of the next draw because the SMS listener calls `verifyOtp` straight after
    // this method; without it the previous code would be checked and, if valid, sent.
    latest.current = { ...latest.current, otp: code };
    dispatch(handleOtpChange(code));
  };

  // Runs from the button and from the SMS listener, which passes no `done`. The host's flags are
  // taken at the start of the attempt, while the success and error callbacks are looked up when
  // the reply comes.
  const verifyOtp = (done?: () => void) => {
    const current = latest.current.props;
    addEventDetailsToFirebase('verify_otp');
    addEventDetailsToFirebase('otp_wait_time', {
      otp_wait_time: getTurnAroundTime(Date.now(), openedAt.current),
    });
    // Undoes the hiding done by `changeOTP`, so a refusal by the check below becomes visible.
    setShowErrorMessage(true);
    const finish = () => {
      // The type test matters because a press handler may be given something other than a
      // callback, such as a press event.
      if (current.isUsingCallbackButton && typeof done === 'function') done();
    };
    // A code that breaks the rules stops here: no request goes out and the host's `errorCallback`
    // is not called, the error line being the sole answer.
    if (!validations.validate(OTP_RULES, { [FIELD]: latest.current.otp })) {
      if (current.isUsingCallbackButton && typeof done === 'function') {
        // With `enableOrDisableNextButton` also set, the button stays disabled until `changeOTP`
        // sees six characters again.
        setFormValidated(false);
        done();
      }
      addEventDetailsToFirebase('invalid_otp_entered');
      return;
    }
    setFormValidated(true);
    // The button is released before the host hears of the result, as the host may well leave this
    // screen in its callback.
    const onSuccess = (reply: unknown) => {
      finish();
      latest.current.props.successCallback?.(reply);
    };
    const onError = (failure?: ApiFailure) => {
      finish();
      latest.current.props.errorCallback?.(failure);
    };
    // The device details arrive asynchronously, so the request is dispatched a little after the
    // press. The failure handler is the second argument of `then`, so it answers for the fields
    // alone and not for an exception thrown while dispatching.
    void verificationFields(current).then(
      (fields) =>
        dispatch(
          verifyOtpRequest(
            onSuccess,
            onError,
            fields,
            current.requestForPatient,
            current.isNewRegistration,
            current.requestWithOrgCode,
          ),
        ),
      // Without the device record nothing is sent; the host hears of it as of any failure.
      (error: unknown) => onError(asApiFailure(error)),
    );
  };

  // Called at mount and again after each resend: observing is started anew every time, while the
  // listener is added once.
  const observeAndSubmitOtp = () => {
    if (!readsSms()) return;
    CorvixAuthenticator.startObservingIncomingSMS(
      () => undefined,
      () => undefined,
    );
    // A second listener would enter and submit the same SMS code twice.
    if (subscription.current !== null) return;
    subscription.current = CorvixAuthenticator.addListener('otpReceived', (event) => {
      const code = codeFromSms(event.message);
      // Messages without exactly one run of six digits are passed over, as is whatever arrives
      // after unmount.
      if (code === null || !mounted.current) return;
      // The order counts: the code must be stored before `verifyOtp` reads it. Going through
      // `handlers` gives this long-lived listener the methods of the latest draw.
      handlers.current.changeOTP(code);
      handlers.current.verifyOtp();
    });
  };

  // Starts the countdown again from the moment of the reply. With a threshold of 30 and a reply
  // after two seconds, the display goes from 28 back to 30.
  const otpResendSuccess = () => {
    if (!mounted.current) return;
    latest.current.props.resendOtpSuccessCallback?.();
    if (latest.current.props.showResendTimer) handlers.current.setOTPResendTimer();
  };
  const otpResendError = () => {
    if (!mounted.current) return;
    latest.current.props.resendOtpErrorCallback?.();
    if (latest.current.props.showResendTimer) {
      // A failed resend ends the wait early: at 0 the link is back and the user can try again at
      // once.
      stopTimer();
      setCountdown(0);
    }
  };

  const resendOtp = () => {
    const current = latest.current.props;
    // Started at the press and not at the reply, so with a positive threshold the link is gone
    // while the request is under way.
    if (current.showResendTimer) setOTPResendTimer();
    // The updater form counts from the newest value, whichever draw this handler belongs to.
    setOtpResendCount((count) => count + 1);
    addEventDetailsToFirebase('resend_otp');
    // The organisation code wins when both flags are set; with neither, the plain mobile number
    // request is used.
    if (current.requestWithOrgCode) {
      dispatch(onRequestOTPWithMobileAndOrgCode(otpResendSuccess, otpResendError, current.locale));
    } else if (current.requestForPatient) {
      dispatch(
        onRequestOTPWithMobileAndPatientKey(otpResendSuccess, otpResendError, current.locale),
      );
    } else {
      dispatch(onRequestOTPWithMobile(otpResendSuccess, otpResendError, current.locale));
    }
    observeAndSubmitOtp();
  };

  const onskipPress = () => {
    // Stays true from here on, so the skip button keeps its loading state until the component
    // unmounts.
    setSkipped(true);
    latest.current.props.onPressSkipOtpButton?.();
  };

  const handlers = useRef({ changeOTP, verifyOtp, setOTPResendTimer });
  // Refreshed on every draw, since `verifyOtp` closes over the `validations` object of its own
  // draw.
  handlers.current = { changeOTP, verifyOtp, setOTPResendTimer };

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run the cleanup and then this effect
    // again, as Strict Mode does in development.
    mounted.current = true;
    // Clears a flag that an earlier request may have left in the store; it would show the verify
    // button as loading and hide the skip button.
    dispatch(handleAuthOngoingRequest(false));
    openedAt.current = Date.now();
    setCountdown(latest.current.props.timerThreshold ?? 0);
    observeAndSubmitOtp();
    if (latest.current.props.showResendTimer) handlers.current.setOTPResendTimer();
    return () => {
      // Makes late resend replies and SMS events return early instead of restarting a timer or
      // submitting a code.
      mounted.current = false;
      stopTimer();
      subscription.current?.remove();
      subscription.current = null;
    };
    // The opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The skip button is offered once, at the given point of the countdown after the required
  // resend; it stays from then on.
  useEffect(() => {
    if (showSkipOtpButtonFlag) return;
    // With a threshold of 30, a skip threshold of 10 and 2 required resends, the button appears
    // when the second resend's countdown reads 20. Equality works because the countdown moves in
    // steps of one.
    if (
      props.showResendTimer &&
      props.showSkipOtpButton &&
      otpResendCount === props.numberOfResendRequiredForSkip &&
      timerValue === threshold - (props.timerThresholdForSkip ?? 0)
    ) {
      setShowSkipOtpButtonFlag(true);
    }
  }, [
    showSkipOtpButtonFlag,
    props.showResendTimer,
    props.showSkipOtpButton,
    props.numberOfResendRequiredForSkip,
    props.timerThresholdForSkip,
    otpResendCount,
    timerValue,
    threshold,
  ]);

  // The clipboard is looked at only while the host allows it; only a six-digit text is taken,
  // and what it holds is never logged.
  const clipboardAllowed =
    props.autofillFromClipboard === true && props.showOmbrixUIKitEntry !== true;
  // The first look comes one full interval after polling is allowed, not immediately, and a change
  // of `clipboardAllowed` starts the wait afresh.
  useEffect(() => {
    if (!clipboardAllowed) return;
    let open = true;
    const poll = setInterval(() => {
      void clipboard.getStringAsync().then((text) => {
        // A read begun before the cleanup can still resolve after it; this drops its result.
        if (!open) return;
        const code = codeFromClipboard(text);
        // Without the comparison the same clipboard text would be entered at every poll, logging
        // `otp_entered` and hiding the error line each time.
        if (code !== null && code !== latest.current.otp) handlers.current.changeOTP(code);
      });
    }, CLIPBOARD_POLL_MS);
    return () => {
      open = false;
      clearInterval(poll);
    };
  }, [clipboardAllowed]);

  const onCellsChange = (code: string) => {
    if (props.showOmbrixUIKitEntry && code.length === CODE_LENGTH) Keyboard.dismiss();
    changeOTP(code);
  };

  // Both parts are needed: the validation result outlasts the typing, and the flag hides it until
  // the next attempt.
  const codeFailed = showErrorMessage && validations.isFieldInError(FIELD);
  // An empty result draws no second line at all, whereas the first line keeps a blank in place so
  // the layout doesn't jump.
  const secondLine =
    props.customErrorMessage !== undefined && otp.length === CODE_LENGTH
      ? props.customErrorMessage
      : storedError;
  const verifyDisabled = props.enableOrDisableNextButton === true && !formValidated;
  const Button = props.CustomButton ?? AnimatedButton;
  const changeStyle = props.enableOrDisableNextButton === true;

  return (
    <View style={styles.otpVerifyContainer} testID={testID}>
      <View style={styles.otpMessageContainer}>
        <AppText
          style={byLocale(styles.otpMessageContent, locale)}
          testID={`${testID}.form.message`}
        >
          {t<string>('auth.otp-verification-message')}
        </AppText>
        {props.placeMobileNumberBelow ? null : (
          <AppText style={byLocale(styles.otpPhone, locale)} testID={`${testID}.form.number`}>
            {`${countryCode}${mobileNumber}`}
          </AppText>
        )}
      </View>
      <View style={styles.otpInputContainer}>
        {props.showOtpInputHeadingText ? (
          <AppText style={styles.otpInputHeadingTxt}>{t<string>('auth.enter-6-digit-otp')}</AppText>
        ) : null}
        <SingleTextInput
          inputCount={CODE_LENGTH}
          cellTextLength={1}
          keyboardType="numeric"
          // Every character reaches the check, so a code with a letter is refused with a reason.
          digitsOnly={false}
          value={otp}
          handleTextChange={onCellsChange}
          placeholder={props.showOmbrixUIKitEntry ? props.placeholder : undefined}
          placeholderTextColor={props.placeholderTextColor}
          // The cells are drawn by their underline: without it the user would see no cells.
          tintColor={props.tintColor}
          offTintColor={props.offTintColor}
          containerStyle={styles.singleTextInputContainer}
          textInputStyle={styles.singleTextInput}
          accessibilityLabel={t<string>('auth.otp-verification-message')}
          testID={`${testID}.code.input`}
        />
      </View>
      <View style={styles.errorMessageContainer}>
        <AppText
          style={styles.errorMessage}
          testID={codeFailed ? `${testID}.code.error` : undefined}
        >
          {codeFailed ? t<string>('auth.otp-error-message') : ' '}
        </AppText>
        {secondLine !== '' ? (
          <AppText style={styles.errorMessage} testID={`${testID}.code.storedError`}>
            {secondLine}
          </AppText>
        ) : null}
      </View>
      {props.showResendTimer ? (
        <View style={styles.resendTimerContainer} testID={`${testID}.resend.container`}>
          {timerValue > 0 ? (
            <AppText style={byLocale(styles.resendOtp, locale)} testID={`${testID}.resend.timer`}>
              {t<string>('auth.resend-otp')}
              <AppText style={byLocale(styles.resendOtpTimer, locale)}>
                {t<string>('auth.resend-otp-time', { timeRemaining: timerValue })}
              </AppText>
            </AppText>
          ) : (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
              <AppText style={byLocale(styles.resendOtp, locale)}>
                {t<string>('auth.resend-btn-helper-text')}
              </AppText>
              <Pressable
                accessibilityRole="link"
                onPress={resendOtp}
                style={dimWhenPressed()}
                testID={`${testID}.resend.link`}
              >
                <AppText style={byLocale(styles.resendBtn, locale)}>
                  {t<string>('auth.resend-btn-title')}
                </AppText>
              </Pressable>
            </View>
          )}
        </View>
      ) : null}
      {props.placeMobileNumberBelow ? (
        <View style={styles.editNumContainer}>
          <AppText style={byLocale(styles.otpPhone, locale)} testID={`${testID}.form.number`}>
            {`${mobileNumber} - `}
          </AppText>
          <Pressable
            accessibilityRole="link"
            onPress={() => latest.current.props.onEditMobileNumberClick?.()}
            style={dimWhenPressed(EDIT_TARGET)}
            testID={`${testID}.form.edit`}
          >
            <AppText style={byLocale(styles.otpPhoneEdit, locale)}>
              {t<string>('auth.edit-mobile')}
            </AppText>
          </Pressable>
        </View>
      ) : null}
      {props.showSkipOtpButton && showSkipOtpButtonFlag && !ongoing ? (
        <View style={styles.skipButtonWrapper}>
          <Button
            buttonText={t<string>('auth.skip-otp')}
            isLoading={skipped}
            disabled={false}
            changeStyleOnDisabledStatus={changeStyle}
            spinnerColor={props.spinnerColor}
            styles={styles.skipButton ?? {}}
            onPress={onskipPress}
            testID={`${testID}.form.skip`}
          />
        </View>
      ) : null}
      <View style={styles.buttonAndResendWrapper}>
        <View style={styles.buttonWrapper}>
          <Button
            buttonText={t<string>('auth.verify')}
            isLoading={ongoing}
            disabled={verifyDisabled}
            changeStyleOnDisabledStatus={changeStyle}
            spinnerColor={props.spinnerColor}
            styles={styles}
            onPress={verifyOtp}
            testID={`${testID}.form.verify`}
          />
        </View>
        {props.showResendTimer ? null : (
          <Pressable
            accessibilityRole="link"
            onPress={resendOtp}
            style={dimWhenPressed(styles.resendWrapper)}
            testID={`${testID}.resend.plain`}
          >
            <AppText style={byLocale(styles.resendBtn, locale)}>
              {t<string>('auth.resend-otp')}
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The extra fields of the verification body: the device record, then the host's `extraData`
 * (which wins over it), then `ttl` (which wins over both).
 */
export async function verificationFields(
  props: Pick<OTPVerifyProps, 'extraData' | 'ttl'>,
): Promise<Record<string, unknown>> {
  // A rejection from `deviceDetails` passes through to the caller, which reports it as a failed
  // verification.
  const fields: Record<string, unknown> = {
    ...(await deviceDetails()),
    ...(props.extraData ?? {}),
  };
  // Tested against undefined, so a `ttl` of 0 is still sent. With `extraData` holding a ttl of 60
  // and the property at 120, the body carries 120.
  if (props.ttl !== undefined) fields.ttl = props.ttl;
  return fields;
}
