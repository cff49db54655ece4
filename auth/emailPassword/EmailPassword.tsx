/*
 * Draws a sign-in form: an e-mail field, a password field with a show/hide toggle, and a submit
 * button. The typed values are not held in the component: a change of text is dispatched to the
 * `auth` slice and comes back through the selector on the next draw. A submit checks both values,
 * then dispatches the sign-in action, whose outcome ends the button's wait and goes to the host's
 * callbacks. The component's own state is just a flag that hides the e-mail messages while the
 * address is being edited.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState } from 'react';
import {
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
import { AnimatedButton, type AnimatedButtonStyles, AppText } from '../../ui';
import {
  handleEmailChange,
  handlePasswordChange,
  onSubmitEmailPassword,
  selectAuth,
  togglePasswordVisibility,
} from '../authenticator';
import { type MessageTable, type RuleTable, useValidations } from '../validations';
import {
  completionOf,
  type ErrorCallback,
  type FormButton,
  type SuccessCallback,
} from '../authForms/formButton';

type Style<S> = StyleProp<S>;

/**
 * One object styles both the form and its button, because the whole of it is also passed to the
 * button as `styles`. A new key here must therefore not clash with a key of
 * `AnimatedButtonStyles`.
 */
export type EmailPasswordStyles = AnimatedButtonStyles &
  Readonly<{
    emailPasswordContainer?: Style<ViewStyle>;
    emailInputContainer?: Style<ViewStyle>;
    emailInput?: Style<TextStyle>;
    passwordInputContainer?: Style<ViewStyle>;
    passwordInput?: Style<TextStyle>;
    passwordVisibilityButton?: Style<ViewStyle>;
    passwordVisibilityIcon?: Style<TextStyle>;
    errorMessage?: Style<TextStyle>;
  }>;

export type EmailPasswordProps = Readonly<{
  styles?: EmailPasswordStyles;
  underlineColorAndroid?: string;
  placeholderTextColor?: string;
  successCallback?: SuccessCallback;
  errorCallback?: ErrorCallback;
  spinnerColor?: string;
  CustomButton?: FormButton;
  /** Token lifetime in seconds sent with the sign-in. */
  ttl?: number;
  isUsingCallbackButton?: boolean;
  messagesLocale?: string;
  locale?: string;
  rules?: RuleTable;
  messages?: MessageTable;
  testID?: string;
}>;

/**
 * A slice value that is not a string, such as null or undefined, becomes '', so the inputs get a
 * string `value` and stay controlled.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Lines of one field's messages, or one empty line. */
export function ErrorLines({
  lines,
  style,
  testID,
}: Readonly<{ lines: readonly string[]; style?: Style<TextStyle>; testID: string }>) {
  // The blank line holds the place of a first message, so the form does not jump when one appears.
  // It gets no testID, so a query by that id finds real messages only.
  if (lines.length === 0) return <AppText style={style}> </AppText>;
  return (
    <>
      {lines.map((line, index) => (
        <AppText key={index} style={style} testID={testID}>
          {line}
        </AppText>
      ))}
    </>
  );
}

/** Sign-in with an e-mail address and a password kept in the `auth` slice. */
export function EmailPassword(props: EmailPasswordProps) {
  const { styles = {}, testID = 'emailPassword' } = props;
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuth);
  const email = textOf(auth.get('email'));
  const password = textOf(auth.get('password'));
  // Anything but an exact `false` hides the password, so a value not yet set in the slice keeps it
  // masked.
  const hidePassword = auth.get('hidePassword') !== false;
  const ongoing = auth.get('authRequestOngoing') === true;
  // The whole props object is handed over; this is the only use the component makes of `rules`,
  // `messages`, `locale` and `messagesLocale`.
  const validations = useValidations(props);
  const [showErrorMessage, setShowErrorMessage] = useState(true);
  const passwordInput = useRef<TextInput>(null);
  // A reply can arrive after the host has drawn again with new callbacks. Reading them through
  // this ref calls the newest ones instead of those captured at the press.
  const latest = useRef(props);
  latest.current = props;

  const submitEmailPassword = (done?: () => void) => {
    const current = latest.current;
    const finish = completionOf(current.isUsingCallbackButton, done);
    setShowErrorMessage(true);
    // `email` and `password` come from the draw that made this closure, unlike the props, which
    // are read from `latest`.
    const valid = validations.validate(
      { email: { email: true, required: true }, password: { required: true } },
      { email, password },
    );
    // An invalid form dispatches no sign-in and calls neither host callback, but `finish` must
    // still run, or a callback button would not hear that its press is over.
    if (!valid) {
      finish();
      addEventDetailsToFirebase('invalid_authentication_details');
      return;
    }
    addEventDetailsToFirebase('submit_email_password');
    // The address and password are not passed along, since the change handlers have already put
    // them in the slice.
    dispatch(
      onSubmitEmailPassword(
        (reply) => {
          // Comes before the host's callback, so an exception thrown there cannot keep the button
          // from being told.
          finish();
          latest.current.successCallback?.(reply);
        },
        (failure?: ApiFailure) => {
          finish();
          latest.current.errorCallback?.(failure);
        },
        current.ttl,
      ),
    );
  };

  // Typing an address clears the flag and hides these lines, although the validations may still
  // hold the error; the next submit sets the flag again.
  const emailLines =
    showErrorMessage && validations.isFieldInError('email')
      ? validations.getErrorsInField('email')
      : [];
  // These lines do not depend on `showErrorMessage`, so editing the address does not hide them.
  const passwordLines = validations.isFieldInError('password')
    ? validations.getErrorsInField('password')
    : [];
  // A host's button gets the same props as the default one and has to honour `disabled` itself, as
  // `submitEmailPassword` does not check for an ongoing request.
  const Button = props.CustomButton ?? AnimatedButton;

  return (
    <View style={styles.emailPasswordContainer} testID={testID}>
      <View style={styles.emailInputContainer}>
        <TextInput
          value={email}
          placeholder={t<string>('auth.enter-email')}
          placeholderTextColor={props.placeholderTextColor}
          underlineColorAndroid={props.underlineColorAndroid}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
          onChangeText={(text) => {
            // Sent for each change of the text, not once per visit to the field: typing "abc" key
            // by key sends three events.
            addEventDetailsToFirebase('user_entered_email');
            setShowErrorMessage(false);
            dispatch(handleEmailChange(text));
          }}
          style={styles.emailInput}
          testID={`${testID}.email.input`}
        />
      </View>
      <ErrorLines lines={emailLines} style={styles.errorMessage} testID={`${testID}.email.error`} />
      <View style={styles.passwordInputContainer}>
        <TextInput
          ref={passwordInput}
          value={password}
          secureTextEntry={hidePassword}
          placeholder={t<string>('auth.password')}
          placeholderTextColor={props.placeholderTextColor}
          underlineColorAndroid={props.underlineColorAndroid}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onChangeText={(text) => {
            addEventDetailsToFirebase('user_entered_password');
            dispatch(handlePasswordChange(text));
          }}
          style={styles.passwordInput}
          testID={`${testID}.password.input`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t<string>(hidePassword ? 'auth.show-password' : 'auth.hide-password')}
          onPress={() => dispatch(togglePasswordVisibility(!hidePassword))}
          style={styles.passwordVisibilityButton}
          testID={`${testID}.password.toggle`}
        >
          <FontAwesome5
            name={hidePassword ? 'eye-slash' : 'eye'}
            size={20}
            style={styles.passwordVisibilityIcon}
          />
        </Pressable>
      </View>
      <ErrorLines
        lines={passwordLines}
        style={styles.errorMessage}
        testID={`${testID}.password.error`}
      />
      <Button
        buttonText={t<string>('auth.submit')}
        isLoading={ongoing}
        disabled={ongoing}
        spinnerColor={props.spinnerColor}
        styles={styles}
        onPress={submitEmailPassword}
        testID={`${testID}.form.submit`}
      />
    </View>
  );
}
