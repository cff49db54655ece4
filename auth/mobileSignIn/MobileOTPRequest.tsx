/*
 * Draws the phone-number form and sends the one-time code request. On opening it loads the
 * countries, selects the default one and, except on iOS, asks the phone for its number after a
 * delay. Typed, hinted and previously stored numbers all pass through one handler that strips them
 * to digits, validates them and writes them to the store, from where the input draws its value.
 * Next validates the stored number again and then dispatches one of three requests. Refs carry the
 * newest properties and handlers, so that answers arriving late do not use those of an old draw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  Pressable,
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
  onRequestOTPWithMobile,
  onRequestOTPWithMobileAndPatientKey,
  onRequestPatientRegistration,
  requestHint,
  selectAuth,
} from '../authenticator';
import { type RuleSet, useValidations } from '../validations';
import { loadCountries, type PickerCountry } from './countryList';

/** How long after the country list the phone-number hint is asked for (ms). */
export const HINT_DELAY_MS = 500;

/**
 * The one key under which the rule, the value, the display name and the failure lookups meet; they
 * must all use it, or failures would not be found.
 */
const FIELD = 'number';

type Style<S> = StyleProp<S>;

export type MobileOTPRequestStyles = AnimatedButtonStyles &
  Readonly<{
    otpFromMobileContainer?: Style<ViewStyle>;
    inputContainer?: Style<ViewStyle>;
    countryPicker?: Style<ViewStyle>;
    countryPickerFlag?: Style<TextStyle>;
    countryPickerText?: Style<TextStyle>;
    countryPickerArrow?: Style<TextStyle>;
    flagNumSeparator?: Style<ViewStyle>;
    /**
     * The function form is called on each draw with the locale and whether the input holds a
     * number, so the style can differ for an empty input.
     */
    mobileNumberInput?: Style<TextStyle> | ((locale: string, filled: boolean) => Style<TextStyle>);
    mobileNoHelperText?: (locale: string) => Style<TextStyle>;
    errorMessage?: Style<TextStyle>;
    buttonContainer?: Style<ViewStyle>;
  }>;

/** The button's properties; `onPress` may be handed a completion callback by the button. */
export type RequestButtonProps = Readonly<{
  buttonText: string;
  isLoading: boolean;
  disabled: boolean;
  changeStyleOnDisabledStatus: boolean;
  spinnerColor?: string;
  styles: MobileOTPRequestStyles;
  onPress: (done?: () => void) => void;
  testID: string;
}>;

/**
 * The list and the default country's name are read once, when the form opens; changing them later
 * does not reload or reselect. The rule, the display name and the two callbacks are read at the
 * time of use.
 */
export type MobileOTPRequestProps = Readonly<{
  allowedCountries: readonly string[];
  /**
   * Must equal a loaded country's name exactly. Without a match no country is selected and the
   * hint is not asked for.
   */
  defaultCountryName: string;
  /**
   * Without a rule the number only has to be present.
   */
  mobileNumberRule?: RuleSet;
  /**
   * Checked before isNewRegistration, so it wins when both are set.
   */
  requestForPatient?: boolean;
  isNewRegistration?: boolean;
  /**
   * Sent only with the registration request, as an empty object when absent.
   */
  extraFields?: Readonly<Record<string, unknown>>;
  /**
   * The requests and the validations get this value as given, even when undefined; the en_IN
   * fallback serves the style functions only.
   */
  locale?: string;
  messagesLocale?: string;
  successCallback?: (reply: unknown) => void;
  errorCallback?: (failure: ApiFailure | undefined) => void;
  /**
   * When true, Next stays disabled until the number is valid. Otherwise Next can be pressed with a
   * bad number, and the press shows the failures.
   */
  enableOrDisableNextButton?: boolean;
  /**
   * Takes effect only when allowedCountries holds exactly one entry.
   */
  disableCountryPickerForOneCountry?: boolean;
  showOnlyFlag?: boolean;
  showCountryPickerArrow?: boolean;
  showFlagNumSeparator?: boolean;
  mobileNoHelperText?: string;
  CustomButton?: ComponentType<RequestButtonProps>;
  isUsingCallbackButton?: boolean;
  spinnerColor?: string;
  underlineColorAndroid?: string;
  placeholderTextColor?: string;
  /** The name the failure messages give the number. */
  fieldDisplayName?: string;
  styles?: MobileOTPRequestStyles;
  testID?: string;
}>;

/**
 * The first step of phone sign-in: a country picker and the mobile number, kept in the `auth`
 * slice as digits only, and "Next", which asks for a one-time code by SMS (plain, after
 * registering the patient, or with the patient key). What follows is the host's, through the
 * two callbacks.
 */
export function MobileOTPRequest(props: MobileOTPRequestProps) {
  const {
    allowedCountries,
    defaultCountryName,
    styles = {},
    locale = 'en_IN',
    testID = 'mobileOTPRequest',
  } = props;
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => selectAuth(state).get('mobileNumber'));
  // The slice value is untyped here, so anything but a string counts as an empty number.
  const mobileNumber = typeof stored === 'string' ? stored : '';
  const ongoing = useAppSelector((state) => selectAuth(state).get('authRequestOngoing') === true);
  const validations = useValidations({
    messagesLocale: props.messagesLocale,
    locale: props.locale,
  });

  const [country, setCountry] = useState<{ cca2: string; callingCode: string } | null>(null);
  // Starts true, but the opening effect passes the stored number through the change handler, which
  // sets it to false. Failures therefore appear only after Next.
  const [showErrorMessage, setShowErrorMessage] = useState(true);
  const [formValidated, setFormValidated] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [countries, setCountries] = useState<readonly PickerCountry[]>([]);
  // Set once a number arrives from the hint and not cleared by later typing, so an edited hint
  // still counts as automatic. A ref is enough because nothing drawn depends on it.
  const autoEntered = useRef(false);
  const input = useRef<TextInput>(null);
  // The latest properties, for answers that arrive after a later draw.
  const latest = useRef(props);
  latest.current = props;

  const ruleSet = (): RuleSet => latest.current.mobileNumberRule ?? { required: true };
  const displayNames = () =>
    latest.current.fieldDisplayName ? { [FIELD]: latest.current.fieldDisplayName } : undefined;
  // Does more than answer: the failures it finds stay in validations, and failureLines reads them
  // from there on the next draw.
  const isMobileNumberValid = (number: string): boolean =>
    validations.validate({ [FIELD]: ruleSet() }, { [FIELD]: number }, displayNames());

  // The picker list holds calling codes without the plus, so '91' becomes '+91' in both the local
  // state and the store, while the logged event keeps the bare '91'. The opening choice passes log
  // as false because the user did not make it.
  const selectCountry = (picked: PickerCountry, log: boolean) => {
    if (log)
      addEventDetailsToFirebase('mobile_number_country_code_change', {
        callingCode: picked.callingCode,
      });
    setCountry({ cca2: picked.cca2, callingCode: `+${picked.callingCode}` });
    dispatch(handleCountryCodeChange(`+${picked.callingCode}`));
    dispatch(handleCountryCCAChange(picked.cca2));
  };

  const handleMobileNumberChangeEvent = (text: string, automatic: boolean) => {
    if (automatic) autoEntered.current = true;
    // Drops everything but the ASCII digits, so '98 765-432.10' becomes '9876543210'. Digits of
    // other scripts are dropped too.
    const digits = text.replace(/[^0-9]/g, '');
    setShowErrorMessage(false);
    // Validates the new digits directly, because mobileNumber still holds the previous value until
    // the dispatch below leads to a redraw.
    setFormValidated(isMobileNumberValid(digits));
    dispatch(handleMobileNumberChange(digits));
  };

  // The latest handlers, for the answers of the opening steps.
  const handlers = useRef({ selectCountry, handleMobileNumberChangeEvent });
  handlers.current = { selectCountry, handleMobileNumberChangeEvent };

  useEffect(() => {
    // Answers can arrive after the form has closed, and the store outlives the form. This flag
    // keeps them from writing a country or number there.
    let open = true;
    let hintTimer: ReturnType<typeof setTimeout> | null = null;
    void loadCountries(allowedCountries).then((countries) => {
      if (!open) return;
      setCountries(countries);
      const chosen = countries.find((each) => each.name === defaultCountryName);
      // Ends the opening steps here, so the hint below is not requested either.
      if (!chosen) return;
      handlers.current.selectCountry(chosen, false);
      if (Platform.OS === 'ios') return;
      hintTimer = setTimeout(() => {
        // The timer has fired, so the cleanup has nothing left to cancel; from here on only the
        // open flag holds back the answers.
        hintTimer = null;
        requestHint(
          countries,
          (picked) => {
            if (open) handlers.current.selectCountry(picked, true);
          },
          (number, automatic) => {
            if (open) handlers.current.handleMobileNumberChangeEvent(number, automatic);
          },
        );
      }, HINT_DELAY_MS);
    });
    input.current?.focus();
    // Checks a number kept from an earlier visit, so Next can be enabled at once. Passing false
    // keeps it counted as entered by hand.
    handlers.current.handleMobileNumberChangeEvent(mobileNumber, false);
    return () => {
      open = false;
      if (hintTimer !== null) clearTimeout(hintTimer);
    };
    // The opening steps run once; the stored number is read as it was when the form opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on Next. The choice of request and its arguments come from the properties as they were at
  // the press, while the host's callbacks are looked up when the answer arrives.
  const requestOtp = (done?: () => void) => {
    const current = latest.current;
    const finish = () => {
      // Tells the custom button that the attempt is over, whether refused, sent or failed. The
      // type check keeps out a press event that a button may pass as the first argument.
      if (current.isUsingCallbackButton && typeof done === 'function') done();
    };
    addEventDetailsToFirebase('request_otp');
    setShowErrorMessage(true);
    // Checked again even when Next was enabled, because the switch that disables Next may be off
    // and the rule may have changed since the last edit.
    if (!isMobileNumberValid(mobileNumber)) {
      setFormValidated(false);
      finish();
      addEventDetailsToFirebase('invalid_authentication_details');
      return;
    }
    setFormValidated(true);
    addEventDetailsToFirebase(
      autoEntered.current ? 'mobile_number_entered_auto' : 'mobile_number_entered_manual',
    );
    const onSuccess = (reply: unknown) => {
      // The button's callback runs before the host's, so the button is told first even if the host
      // then navigates away.
      finish();
      latest.current.successCallback?.(reply);
    };
    const onError = (failure?: ApiFailure) => {
      finish();
      latest.current.errorCallback?.(failure);
    };
    if (current.requestForPatient) {
      dispatch(onRequestOTPWithMobileAndPatientKey(onSuccess, onError, current.locale));
    } else if (current.isNewRegistration) {
      dispatch(
        onRequestPatientRegistration(onSuccess, onError, current.extraFields ?? {}, current.locale),
      );
    } else {
      dispatch(onRequestOTPWithMobile(onSuccess, onError, current.locale));
    }
  };

  const nextDisabled = props.enableOrDisableNextButton === true && !formValidated;
  const pickerDisabled =
    props.disableCountryPickerForOneCountry === true && allowedCountries.length === 1;
  const inputStyle =
    typeof styles.mobileNumberInput === 'function'
      ? styles.mobileNumberInput(locale, mobileNumber !== '')
      : (styles.mobileNumberInput ?? {});
  // Both conditions matter: failures are recorded on every edit, but are drawn only between a
  // press on Next and the following change.
  const failureLines =
    showErrorMessage && validations.isFieldInError(FIELD)
      ? validations.getErrorsInField(FIELD)
      : [];

  // Runs after each draw and logs one event for each failure line then showing; without lines it
  // logs nothing.
  useEffect(() => {
    for (let i = 0; i < failureLines.length; i += 1) {
      addEventDetailsToFirebase('mobile_number_validation_error');
    }
  });

  const Button = props.CustomButton ?? AnimatedButton;
  const flag = country ? findFlag(country.cca2) : '';

  return (
    <View style={styles.otpFromMobileContainer} testID={testID}>
      <View style={styles.inputContainer}>
        <Pressable
          accessibilityRole="button"
          disabled={pickerDisabled}
          onPress={() => setPickerShown(true)}
          style={dimWhenPressed(styles.countryPicker)}
          testID={`${testID}.country.picker`}
        >
          <AppText style={styles.countryPickerFlag}>{flag}</AppText>
          {!props.showOnlyFlag && country ? (
            <AppText style={styles.countryPickerText}>{country.callingCode}</AppText>
          ) : null}
        </Pressable>
        {props.showCountryPickerArrow ? (
          <Ionicons name="chevron-down" size={16} style={styles.countryPickerArrow} />
        ) : null}
        {props.showFlagNumSeparator ? <View style={styles.flagNumSeparator} /> : null}
        <TextInput
          ref={input}
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={t<string>('auth.enter-mobile')}
          placeholderTextColor={props.placeholderTextColor}
          underlineColorAndroid={props.underlineColorAndroid}
          value={mobileNumber}
          onChangeText={(text) => handleMobileNumberChangeEvent(text, false)}
          style={inputStyle}
          testID={`${testID}.number.input`}
        />
      </View>
      {props.mobileNoHelperText ? (
        <AppText style={styles.mobileNoHelperText?.(locale)} testID={`${testID}.number.helper`}>
          {props.mobileNoHelperText}
        </AppText>
      ) : null}
      {failureLines.length > 0 ? (
        failureLines.map((line, index) => (
          <AppText key={index} style={styles.errorMessage} testID={`${testID}.number.error`}>
            {line}
          </AppText>
        ))
      ) : (
        <AppText style={styles.errorMessage}> </AppText>
      )}
      <View style={styles.buttonContainer}>
        <Button
          buttonText={t<string>('auth.request-otp')}
          isLoading={ongoing}
          disabled={nextDisabled}
          changeStyleOnDisabledStatus={props.enableOrDisableNextButton === true}
          spinnerColor={props.spinnerColor}
          styles={styles}
          onPress={requestOtp}
          testID={`${testID}.form.next`}
        />
      </View>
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
                  // The list closes first, then the choice goes through the same path as the
                  // opening one, this time logged as the user's act.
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

/** The emoji flag of a two-letter country code. */
function findFlag(cca2: string): string {
  // Anything but two capital letters gives an empty string, since the sum below only makes flag
  // letters from A to Z.
  if (!/^[A-Z]{2}$/.test(cca2)) return '';
  return String.fromCodePoint(...Array.from(cca2).map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/**
 * The country list has this fixed look and takes nothing from the host's styles.
 */
const pickerStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { marginHorizontal: 32, borderRadius: 8, backgroundColor: '#FFFFFF', paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
});
