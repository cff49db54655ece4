/*
 * Draws a form that takes a mobile number with a second factor and requests a one-time code by
 * SMS. The two exported components translate their own props into a `SecondField`, and the shared
 * `SecondFactorOTPRequest` does the rest. On opening it loads the countries, selects the default
 * one and may ask Android for a phone-number hint. Typed values live in the auth store, while the
 * shown country, the picker and the error visibility are local state. "Next" validates first, and
 * the second field's `send` runs only when the checks pass; its reply goes to the host's
 * callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  TextInput,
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
import { AnimatedButton, type AnimatedButtonStyles, AppText, dimWhenPressed } from '../../ui';
import {
  handleCountryCCAChange,
  handleCountryCodeChange,
  handleMobileNumberChange,
  handleOrgCodeChange,
  handleReadableIDChange,
  onRequestOTPWithMobileAndOrgCode,
  onRequestOTPWithMobileAndPatientKey,
  requestHint,
  selectAuth,
} from '../authenticator';
import { type MessageTable, type RuleSet, type RuleTable, useValidations } from '../validations';
import { loadCountries, type PickerCountry } from '../mobileSignIn/countryList';
import {
  completionOf,
  type ErrorCallback,
  type FormButton,
  type SuccessCallback,
} from '../authForms/formButton';
import { IdCells } from '../authForms/IdCells';
import { idRuleSet } from '../readableIdLogin/ReadableIdLogin';

/** How long after the country list the phone-number hint is asked for (ms). */
export const SECOND_FACTOR_HINT_DELAY_MS = 500;

type Style<S> = StyleProp<S>;

/**
 * The `iD` entries dress the patient-key form and the `orgCode` entries the organisation-code
 * form; the others are shared. The whole object also goes to the button, hence the button's own
 * styles in the type.
 */
export type SecondFactorStyles = AnimatedButtonStyles &
  Readonly<{
    otpFromMobileContainer?: Style<ViewStyle>;
    inputContainer?: Style<ViewStyle>;
    countryPicker?: Style<ViewStyle>;
    countryPickerFlag?: Style<TextStyle>;
    countryPickerText?: Style<TextStyle>;
    mobileNumberInput?: Style<TextStyle>;
    errorMessage?: Style<TextStyle>;
    iDContainer?: Style<ViewStyle>;
    iDTitle?: Style<TextStyle>;
    iDSubTitle?: Style<TextStyle>;
    iDInput?: Style<TextStyle>;
    iDInputs?: Style<TextStyle>;
    iDInputsContainer?: Style<ViewStyle>;
    orgCodeContainer?: Style<ViewStyle>;
    orgCodeTitle?: Style<TextStyle>;
    orgCodeInput?: Style<TextStyle>;
  }>;

/** What both forms take from their host. */
export type SecondFactorCommonProps = Readonly<{
  /**
   * Read once, when the form opens; a later change does not reload the list.
   */
  allowedCountries: readonly string[];
  /**
   * Must equal a loaded country's name exactly. Without a match no country is selected and no hint
   * is requested.
   */
  defaultCountryName: string;
  /**
   * Without this rule the number is not checked at all, and even an empty one is let through.
   */
  mobileNumberRule?: RuleSet;
  /**
   * Goes along with the request, and is also the language of the error messages when
   * `messagesLocale` is not given.
   */
  locale?: string;
  messagesLocale?: string;
  rules?: RuleTable;
  messages?: MessageTable;
  successCallback?: SuccessCallback;
  errorCallback?: ErrorCallback;
  isUsingCallbackButton?: boolean;
  CustomButton?: FormButton;
  spinnerColor?: string;
  underlineColorAndroid?: string;
  placeholderTextColor?: string;
  /**
   * Has no effect on iOS, where the form always passes false.
   */
  removeClippedSubviews: boolean;
  selectTextOnFocus: boolean;
  contextMenuHidden: boolean;
  styles?: SecondFactorStyles;
  testID?: string;
}>;

/** How the second field of one form looks and behaves. */
type SecondField = Readonly<{
  /**
   * The name under which failures are recorded and looked up. It also appears in the message, as
   * in "id is required", so changing it changes what users read.
   */
  field: 'id' | 'orgCode';
  storeKey: 'readableID' | 'orgCode';
  rule?: RuleSet;
  /**
   * Used twice: as the length the check demands and as the number of character cells.
   */
  length?: number;
  title?: string;
  subTitle?: string;
  keyboardType: KeyboardTypeOptions;
  /** Character cells of `length` instead of a text input. */
  cells: boolean;
  autofillFromClipboard?: boolean;
  placeholderKey: string;
  autoCapitalize: 'none' | 'sentences' | 'words' | 'characters';
  /**
   * Counts on Android alone; on other platforms the hint is never requested.
   */
  askForHint: boolean;
  /** One line for both fields instead of their own lines. */
  commonErrorMessage?: string;
  /** The button shows only the calling code and opens the list (no flag). */
  hideFlag?: boolean;
  /**
   * Sends the request and reports through one of the two callbacks. The form clears the button's
   * waiting state in them, so an implementation that calls neither leaves a callback button
   * unfinished.
   */
  send: (onSuccess: (reply: unknown) => void, onError: (failure?: ApiFailure) => void) => void;
}>;

type Country = { cca2: string; callingCode: string };

/** The emoji flag of a two-letter country code. */
function flagOf(cca2: string): string {
  // Anything but two capital letters gives an empty string, since the sum below makes sense for A
  // to Z only.
  if (!/^[A-Z]{2}$/.test(cca2)) return '';
  return String.fromCodePoint(...Array.from(cca2).map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/**
 * A mobile number and a second factor, and "Next", which asks for a one-time code by SMS; the
 * patient-key and organisation-code forms are this form with their own second field.
 */
function SecondFactorOTPRequest(props: SecondFactorCommonProps & { second: SecondField }) {
  const { styles = {}, second, testID = 'secondFactor' } = props;
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuth);
  // A missing value becomes an empty string, which keeps the text input controlled and gives the
  // checks a string.
  const mobileNumber = String(auth.get('mobileNumber') ?? '');
  const secondValue = String(auth.get(second.storeKey) ?? '');
  const ongoing = auth.get('authRequestOngoing') === true;
  const validations = useValidations(props);
  // Null until the default country is found; until then the picker button has neither flag nor
  // calling code.
  const [country, setCountry] = useState<Country | null>(null);
  const [countries, setCountries] = useState<readonly PickerCountry[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  // Starting at true shows nothing yet, because a line also needs a recorded failure. Typing sets
  // the flag to false, and the next press sets it back.
  const [showMobileErrorMessage, setShowMobileErrorMessage] = useState(true);
  const [showTextErrorMessage, setShowTextErrorMessage] = useState(true);
  // Tells the event log whether the number came from the hint. A ref is enough, as nothing drawn
  // depends on it.
  const autoEntered = useRef(false);
  const input = useRef<TextInput>(null);
  // Stays null while the character cells are drawn, so the focus call from the number field has to
  // tolerate null.
  const secondInput = useRef<TextInput>(null);
  // Refreshed on each render, so a reply that arrives much later calls the host's current
  // callbacks and not those from the time of the press.
  const latest = useRef(props);
  latest.current = props;

  // Keeps the picker button and the store in step. The code is stored with a plus sign, so '91'
  // becomes '+91'. `log` is false for the default country, which the user did not choose.
  const selectCountry = (picked: PickerCountry, log: boolean) => {
    if (log) {
      addEventDetailsToFirebase('mobile_number_country_code_change', {
        callingCode: picked.callingCode,
      });
    }
    setCountry({ cca2: picked.cca2, callingCode: picked.callingCode });
    dispatch(handleCountryCodeChange(`+${picked.callingCode}`));
    dispatch(handleCountryCCAChange(picked.cca2));
  };

  // Serves both typing and the hint. The old error line is hidden at once, although the recorded
  // failure remains until the next check.
  const onMobileNumberChange = (text: string, automatic: boolean) => {
    if (automatic) autoEntered.current = true;
    setShowMobileErrorMessage(false);
    dispatch(handleMobileNumberChange(text));
  };

  const onSecondChange = (text: string) => {
    if (second.field === 'id') addEventDetailsToFirebase('user_entered_second_factor');
    setShowTextErrorMessage(false);
    dispatch(second.field === 'id' ? handleReadableIDChange(text) : handleOrgCodeChange(text));
  };

  // The opening effect runs once and would otherwise hold the first render's functions; through
  // this ref it reaches the current ones.
  const handlers = useRef({ selectCountry, onMobileNumberChange });
  handlers.current = { selectCountry, onMobileNumberChange };

  useEffect(() => {
    // Turned off on unmount. The list and the hint both answer asynchronously, and each answer
    // checks this before touching state.
    let open = true;
    let hintTimer: ReturnType<typeof setTimeout> | null = null;
    void loadCountries(props.allowedCountries).then((loaded) => {
      if (!open) return;
      setCountries(loaded);
      const chosen = loaded.find((each) => each.name === props.defaultCountryName);
      if (!chosen) return;
      // Comes before the hint, so a country picked there replaces the default and not the other
      // way round.
      handlers.current.selectCountry(chosen, false);
      if (Platform.OS !== 'android' || !second.askForHint) return;
      hintTimer = setTimeout(() => {
        // Marks the timer as fired, leaving the cleanup nothing to cancel.
        hintTimer = null;
        requestHint(
          loaded,
          (picked) => {
            if (open) handlers.current.selectCountry(picked, true);
          },
          (number, automatic) => {
            if (open) handlers.current.onMobileNumberChange(number, automatic);
          },
        );
      }, SECOND_FACTOR_HINT_DELAY_MS);
    });
    // Runs straight away, without waiting for the country list.
    input.current?.focus();
    return () => {
      open = false;
      if (hintTimer !== null) clearTimeout(hintTimer);
    };
    // The opening steps run once, with the properties the form opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs one press from check to reply. Every path has to call `finish`, or a button that waits
  // for its callback would never learn that the press ended.
  const requestOtp = (done?: () => void) => {
    const current = latest.current;
    const finish = completionOf(current.isUsingCallbackButton, done);
    addEventDetailsToFirebase('request_otp');
    // Both flags are raised before validating, so lines that typing had hidden can show again.
    setShowMobileErrorMessage(true);
    setShowTextErrorMessage(true);
    // The length is merged into the rule set by `idRuleSet`, so a length is enforced even when the
    // host gives no rule.
    const declaration: Record<string, RuleSet> = {
      [second.field]: idRuleSet(second.rule, second.length),
    };
    const values: Record<string, string> = { [second.field]: secondValue };
    // The number joins the rules and the values together, because validation looks only at fields
    // found in both.
    if (current.mobileNumberRule) {
      declaration.mobileNumber = current.mobileNumberRule;
      values.mobileNumber = mobileNumber;
    }
    // Validation drops the failures of the previous press first. On a refusal the host is not
    // called; the error lines are the whole answer.
    if (!validations.validate(declaration, values)) {
      finish();
      addEventDetailsToFirebase('invalid_authentication_details');
      return;
    }
    addEventDetailsToFirebase(
      autoEntered.current ? 'mobile_number_entered_auto' : 'mobile_number_entered_manual',
    );
    second.send(
      (reply) => {
        // The button is released before the host's callback, which may well leave the screen or
        // throw.
        finish();
        latest.current.successCallback?.(reply);
      },
      (failure) => {
        finish();
        latest.current.errorCallback?.(failure);
      },
    );
  };

  // Compares with undefined, so an empty text still counts as a common line and still suppresses
  // the separate ones.
  const common = second.commonErrorMessage !== undefined;
  const mobileLine =
    props.mobileNumberRule !== undefined &&
    showMobileErrorMessage &&
    !common &&
    validations.isFieldInError('mobileNumber');
  const secondLines =
    showTextErrorMessage && !common && validations.isFieldInError(second.field)
      ? validations.getErrorsInField(second.field)
      : [];
  // Needs a rule for the second field: a failure by length alone leaves the line blank. It does
  // not look at the two visibility flags, so typing does not hide it through them.
  const commonLine =
    common &&
    second.rule !== undefined &&
    (validations.isFieldInError(second.field) || validations.isFieldInError('mobileNumber'));
  const Button = props.CustomButton ?? AnimatedButton;
  const isId = second.field === 'id';

  return (
    <View style={styles.otpFromMobileContainer} testID={testID}>
      <View
        style={styles.inputContainer}
        removeClippedSubviews={Platform.OS === 'ios' ? false : props.removeClippedSubviews}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => setPickerShown(true)}
          style={dimWhenPressed(styles.countryPicker)}
          testID={`${testID}.country.picker`}
        >
          {second.hideFlag || !country ? null : (
            <AppText style={styles.countryPickerFlag}>{flagOf(country.cca2)}</AppText>
          )}
          {country ? (
            <AppText style={styles.countryPickerText}>{`+${country.callingCode}`}</AppText>
          ) : null}
        </Pressable>
        <TextInput
          ref={input}
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={t<string>('auth.enter-mobile')}
          placeholderTextColor={props.placeholderTextColor}
          underlineColorAndroid={props.underlineColorAndroid}
          selectTextOnFocus={props.selectTextOnFocus}
          contextMenuHidden={props.contextMenuHidden}
          value={mobileNumber}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => secondInput.current?.focus()}
          onChangeText={(text) => onMobileNumberChange(text, false)}
          style={styles.mobileNumberInput}
          testID={`${testID}.number.input`}
        />
      </View>
      <AppText style={styles.errorMessage} testID={`${testID}.number.error`}>
        {mobileLine ? t<string>('auth.mobile-number-error-message') : ' '}
      </AppText>
      <View style={isId ? styles.iDContainer : styles.orgCodeContainer}>
        {second.title ? (
          <AppText style={isId ? styles.iDTitle : styles.orgCodeTitle}>{second.title}</AppText>
        ) : null}
        {second.subTitle ? <AppText style={styles.iDSubTitle}>{second.subTitle}</AppText> : null}
        {second.cells && second.length !== undefined ? (
          <IdCells
            length={second.length}
            value={secondValue}
            keyboardType={second.keyboardType}
            autofillFromClipboard={second.autofillFromClipboard}
            onChange={onSecondChange}
            containerStyle={styles.iDInputsContainer}
            cellStyle={styles.iDInputs}
            accessibilityLabel={second.title}
            testID={`${testID}.second.input`}
          />
        ) : (
          <TextInput
            ref={secondInput}
            value={secondValue}
            placeholder={t<string>(second.placeholderKey)}
            placeholderTextColor={props.placeholderTextColor}
            underlineColorAndroid={props.underlineColorAndroid}
            autoCapitalize={second.autoCapitalize}
            autoCorrect={false}
            keyboardType={second.keyboardType}
            selectTextOnFocus={props.selectTextOnFocus}
            contextMenuHidden={props.contextMenuHidden}
            returnKeyType="done"
            onChangeText={onSecondChange}
            style={isId ? styles.iDInput : styles.orgCodeInput}
            testID={`${testID}.second.input`}
          />
        )}
      </View>
      {secondLines.map((line, index) => (
        <AppText key={index} style={styles.errorMessage} testID={`${testID}.second.error`}>
          {line}
        </AppText>
      ))}
      {common ? (
        <AppText style={styles.errorMessage} testID={`${testID}.common.error`}>
          {commonLine ? second.commonErrorMessage : ' '}
        </AppText>
      ) : null}
      <Button
        buttonText={t<string>('auth.request-otp')}
        isLoading={ongoing}
        disabled={ongoing}
        spinnerColor={props.spinnerColor}
        styles={styles}
        onPress={requestOtp}
        testID={`${testID}.form.next`}
      />
      <Modal
        visible={pickerShown}
        transparent
        animationType="fade"
        onRequestClose={() => setPickerShown(false)}
      >
        <Pressable style={pickerStyles.backdrop} onPress={() => setPickerShown(false)}>
          <View style={pickerStyles.sheet}>
            {countries.map((each) => (
              <Pressable
                key={each.cca2}
                accessibilityRole="button"
                onPress={() => {
                  // Closes the list, then selects with logging on, since this is a choice made by
                  // the user.
                  setPickerShown(false);
                  selectCountry(each, true);
                }}
                style={dimWhenPressed(pickerStyles.row)}
                testID={`${testID}.country.${each.cca2}`}
              >
                <AppText>{`${each.flag}  ${each.name} (+${each.callingCode})`}</AppText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Character cells are the default for the key. They need `iDLength`; without it, or with
 * `iDFreeText` true, a plain text input is drawn. `autofillFromClipboard` reaches the cells only.
 */
export type MobilePatientKeyOTPRequestProps = SecondFactorCommonProps &
  Readonly<{
    iDRule?: RuleSet;
    iDLength?: number;
    iDTitle?: string;
    iDSubTitle?: string;
    iDFreeText?: boolean;
    iDKeyboardType?: KeyboardTypeOptions;
    autoCapitalizeReadableId?: 'none' | 'sentences' | 'words' | 'characters';
    autofillFromClipboard: boolean;
    shouldTrimSpace?: boolean;
    shouldHideRequestHint?: boolean;
    hideFlag?: boolean;
    /**
     * Replaces the lines of both fields by one. When `commonErrorMessage` is missing an empty text
     * is used, which keeps the separate lines hidden.
     */
    showCommonErrorMessage?: boolean;
    commonErrorMessage?: string;
  }>;

/** A one-time code by SMS for a mobile number and the patient's key (readable id). */
export function MobilePatientKeyOTPRequest(props: MobilePatientKeyOTPRequestProps) {
  const dispatch = useAppDispatch();
  return (
    <SecondFactorOTPRequest
      testID="mobilePatientKeyOTPRequest"
      {...props}
      second={{
        field: 'id',
        storeKey: 'readableID',
        rule: props.iDRule,
        length: props.iDLength,
        title: props.iDTitle,
        subTitle: props.iDSubTitle,
        keyboardType: props.iDKeyboardType ?? 'phone-pad',
        cells: props.iDFreeText !== true,
        autofillFromClipboard: props.autofillFromClipboard,
        placeholderKey: 'auth.enter-id',
        autoCapitalize: props.autoCapitalizeReadableId ?? 'none',
        askForHint: props.shouldHideRequestHint !== true,
        commonErrorMessage: props.showCommonErrorMessage
          ? (props.commonErrorMessage ?? '')
          : undefined,
        hideFlag: props.hideFlag,
        // The number and the key are not passed on here; each change has already put them in the
        // store. Spaces are trimmed only if the host asks with an explicit true.
        send: (onSuccess, onError) =>
          dispatch(
            onRequestOTPWithMobileAndPatientKey(
              onSuccess,
              onError,
              props.locale,
              props.shouldTrimSpace === true,
            ),
          ),
      }}
    />
  );
}

export type MobileOrgCodeOTPRequestProps = SecondFactorCommonProps &
  Readonly<{
    orgCodeRule?: RuleSet;
    /**
     * Limits the check alone, as this form always uses a text input and never cells.
     */
    orgCodeLength?: number;
    orgCodeTitle?: string;
    orgCodeKeyboardType?: KeyboardTypeOptions;
  }>;

/** A one-time code by SMS for a mobile number and an organisation code. */
export function MobileOrgCodeOTPRequest(props: MobileOrgCodeOTPRequestProps) {
  // The default test id stands before the spread props, so the host's own id wins.
  const dispatch = useAppDispatch();
  return (
    <SecondFactorOTPRequest
      testID="mobileOrgCodeOTPRequest"
      {...props}
      second={{
        field: 'orgCode',
        storeKey: 'orgCode',
        rule: props.orgCodeRule,
        length: props.orgCodeLength,
        title: props.orgCodeTitle,
        keyboardType: props.orgCodeKeyboardType ?? 'phone-pad',
        cells: false,
        placeholderKey: 'auth.enter-org-code',
        autoCapitalize: 'none',
        askForHint: true,
        send: (onSuccess, onError) =>
          dispatch(onRequestOTPWithMobileAndOrgCode(onSuccess, onError, props.locale)),
      }}
    />
  );
}

/**
 * Fixed looks of the country list; the host's `styles` do not reach it. A press on the backdrop
 * closes the list without a choice.
 */
const pickerStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { marginHorizontal: 32, borderRadius: 8, backgroundColor: '#FFFFFF', paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
});
