/*
 * Draws a single e-mail field with a submit button, and sends one of two requests depending on a
 * prop. The text lives in component state while it is typed and is copied to the `auth` slice only
 * on submit. A valid address starts the request, and both kinds share one pair of outcome
 * handlers, which end the button's wait before calling the host. A success also shows a tick; the
 * next edit removes it together with any messages, since both speak of the former text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactElement, useRef, useState } from 'react';
import { type StyleProp, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import {
  type ApiFailure,
  addEventDetailsToFirebase,
  t,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { AnimatedButton, type AnimatedButtonStyles, AppText } from '../../ui';
import {
  handleEmailChange,
  onRequestForgotPinEmail,
  onRequestRegistrationAndEmailIdVerificationWithEmail,
  selectAuth,
} from '../authenticator';
import { type MessageTable, type RuleTable, useValidations } from '../validations';
import {
  completionOf,
  type ErrorCallback,
  type FormButton,
  type SuccessCallback,
} from '../authForms/formButton';

type Style<S> = StyleProp<S>;

export type EmailRegistrationStyles = AnimatedButtonStyles &
  Readonly<{
    emailContainer?: Style<ViewStyle>;
    emailInputContainer?: Style<ViewStyle>;
    emailInput?: Style<TextStyle>;
    verifiedEmailIcon?: Style<TextStyle>;
    errorMessage?: Style<TextStyle>;
  }>;

export type EmailRegistrationAndVerificationProps = Readonly<{
  requestResetPinEmail?: boolean;
  messagesLocale?: string;
  rules?: RuleTable;
  messages?: MessageTable;
  /**
   * Goes with a registration only; the PIN-reset request is not given it.
   */
  registerOrVerifyWithExtraParam?: Readonly<Record<string, unknown>>;
  successCallback?: SuccessCallback;
  errorCallback?: ErrorCallback;
  isUsingCallbackButton?: boolean;
  /**
   * Works only together with `customErrorMessage`; without that function the standard lines are
   * drawn.
   */
  showCustomErrorMessage?: boolean;
  customErrorMessage?: () => ReactElement;
  onFocus?: () => void;
  CustomButton?: FormButton;
  spinnerColor?: string;
  underlineColorAndroid?: string;
  placeholderTextColor?: string;
  styles?: EmailRegistrationStyles;
  testID?: string;
}>;

/**
 * One e-mail field: registers the user with it (the server then sends a verification link), or,
 * with `requestResetPinEmail`, asks for a PIN-reset e-mail.
 */
export function EmailRegistrationAndVerification(props: EmailRegistrationAndVerificationProps) {
  const { styles = {}, testID = 'emailRegistration' } = props;
  const dispatch = useAppDispatch();
  // Selects a plain boolean, so changes elsewhere in the slice do not redraw the form.
  const ongoing = useAppSelector((state) => selectAuth(state).get('authRequestOngoing') === true);
  const validations = useValidations(props);
  const [emailValue, setEmailValue] = useState('');
  const [showErrorMessage, setShowErrorMessage] = useState(true);
  const [isVerificationEmailSent, setIsVerificationEmailSent] = useState(false);
  // Lets a reply that arrives after a later draw reach the host's current callbacks.
  const latest = useRef(props);
  latest.current = props;

  const submitEmail = (done?: () => void) => {
    const current = latest.current;
    const finish = completionOf(current.isUsingCallbackButton, done);
    // Must precede the registration request, which is given no address as an argument. It also
    // precedes the validation, so a refused text is stored as typed: two blanks end up in the
    // slice as two blanks.
    dispatch(handleEmailChange(emailValue));
    setShowErrorMessage(true);
    const valid = validations.validate(
      { email: { email: true, required: true } },
      { email: emailValue },
    );
    // A refused address sends no request and calls neither host callback; `finish` still runs, so
    // that the button learns the press is over.
    if (!valid) {
      finish();
      addEventDetailsToFirebase('invalid_authentication_details');
      return;
    }
    const onSuccess = (reply: unknown) => {
      // Serves both requests, so the tick also appears after a successful PIN-reset request.
      setIsVerificationEmailSent(true);
      finish();
      latest.current.successCallback?.(reply);
    };
    const onError = (failure?: ApiFailure) => {
      finish();
      latest.current.errorCallback?.(failure);
    };
    // The mode, locale and extra parameter are those of the press, whereas the handlers above read
    // `latest` when the reply comes. A mode changed in between does not affect the request already
    // sent.
    if (current.requestResetPinEmail) {
      addEventDetailsToFirebase('submit_request_for_reset_pin_email');
      dispatch(onRequestForgotPinEmail(emailValue, current.messagesLocale, onSuccess, onError));
    } else {
      addEventDetailsToFirebase('submit_request_for_register_and_sent_verification_link_email');
      dispatch(
        onRequestRegistrationAndEmailIdVerificationWithEmail(
          current.messagesLocale,
          current.registerOrVerifyWithExtraParam,
          onSuccess,
          onError,
        ),
      );
    }
  };

  // Typing clears the flag and a submit sets it again, so the messages of the last check are
  // hidden as soon as the text changes.
  const inError = showErrorMessage && validations.isFieldInError('email');
  // There are three outcomes: the host's view when there is an error and both custom props are
  // given, one line per message for any other error, and otherwise a blank line that holds the
  // space.
  const errorLines =
    inError && props.showCustomErrorMessage && props.customErrorMessage ? (
      props.customErrorMessage()
    ) : inError ? (
      validations.getErrorsInField('email').map((line, index) => (
        <AppText key={index} style={styles.errorMessage} testID={`${testID}.email.error`}>
          {line}
        </AppText>
      ))
    ) : (
      <AppText style={styles.errorMessage}> </AppText>
    );
  // Only the empty string blocks the button; "a" or two blanks enable it and are left to the
  // validation. An ongoing request, which may have been started elsewhere in the app, blocks it
  // too.
  const disabled = emailValue === '' || ongoing;
  const Button = props.CustomButton ?? AnimatedButton;

  return (
    <View style={styles.emailContainer} testID={testID}>
      <View style={styles.emailInputContainer}>
        <TextInput
          value={emailValue}
          placeholder={t<string>('auth.enter-email')}
          placeholderTextColor={props.placeholderTextColor}
          underlineColorAndroid={props.underlineColorAndroid}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          returnKeyType="done"
          onFocus={props.onFocus}
          onChangeText={(text) => {
            setShowErrorMessage(false);
            // The tick stands for the text that was submitted, so any edit removes it; typing the
            // old address again does not bring it back without another success.
            setIsVerificationEmailSent(false);
            setEmailValue(text);
          }}
          style={styles.emailInput}
          testID={`${testID}.email.input`}
        />
        {isVerificationEmailSent ? (
          <View testID={`${testID}.email.sent`}>
            <Ionicons name="checkmark-done-sharp" size={20} style={styles.verifiedEmailIcon} />
          </View>
        ) : null}
      </View>
      {errorLines}
      <Button
        buttonText={t<string>(
          props.requestResetPinEmail ? 'auth.request-reset-pin' : 'auth.register',
        )}
        isLoading={ongoing}
        disabled={disabled}
        changeStyleOnDisabledStatus
        spinnerColor={props.spinnerColor}
        styles={styles}
        onPress={submitEmail}
        testID={`${testID}.form.submit`}
      />
    </View>
  );
}
