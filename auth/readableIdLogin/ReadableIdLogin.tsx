/*
 * Shows a form for signing in with an id and sends the request once the id passes its rules. The
 * typed text lives in the auth slice, not in local state: each change is dispatched and comes back
 * through the selector as the input's value. Pressing the button validates that value, then either
 * shows the messages or dispatches the sign-in, whose reply goes to the host's callbacks. The
 * button is told of completion on refusal, success and failure alike.
 */
import { useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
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
import { AnimatedButton, type AnimatedButtonStyles, AppConstants, AppText } from '../../ui';
import { handleReadableIDChange, onLoginWithReadableID, selectAuth } from '../authenticator';
import { type MessageTable, type RuleSet, type RuleTable, useValidations } from '../validations';
import {
  completionOf,
  type ErrorCallback,
  type FormButton,
  type SuccessCallback,
} from '../authForms/formButton';
import { IdCells } from '../authForms/IdCells';

type Style<S> = StyleProp<S>;

/**
 * The whole object also goes to the button, so the button's own style keys sit beside those of the
 * form.
 */
export type ReadableIdLoginStyles = AnimatedButtonStyles &
  Readonly<{
    readableIdContainer?: Style<ViewStyle>;
    iDContainer?: Style<ViewStyle>;
    iDTitle?: Style<TextStyle>;
    /**
     * Styles the single text input; iDInputs styles the separate cells.
     */
    iDInput?: Style<TextStyle>;
    iDInputs?: Style<TextStyle>;
    iDInputsContainer?: Style<ViewStyle>;
    errorMessage?: Style<TextStyle>;
  }>;

export type ReadableIdLoginProps = Readonly<{
  iDTitle?: string;
  /**
   * Without a length the id is typed into one plain input; with one it is typed into cells, unless
   * iDFreeText is set. It also adds the length rule when iDRule is absent.
   */
  iDLength?: number;
  /**
   * Replaces the default rules entirely, the length check included.
   */
  iDRule?: RuleSet;
  iDKeyboardType?: KeyboardTypeOptions;
  iDFreeText?: boolean;
  selectTextOnFocus: boolean;
  contextMenuHidden: boolean;
  autofillFromClipboard: boolean;
  /** Token lifetime in seconds sent with the sign-in. */
  ttl?: number;
  locale?: string;
  messagesLocale?: string;
  rules?: RuleTable;
  messages?: MessageTable;
  styles?: ReadableIdLoginStyles;
  underlineColorAndroid?: string;
  placeholderTextColor?: string;
  /**
   * Called with the reply after the button has been told that the request is over.
   */
  successCallback?: SuccessCallback;
  errorCallback?: ErrorCallback;
  spinnerColor?: string;
  CustomButton?: FormButton;
  isUsingCallbackButton?: boolean;
  /**
   * Prefix for the ids of the inner parts: the default gives readableIdLogin.id.input,
   * readableIdLogin.id.error and readableIdLogin.form.submit.
   */
  testID?: string;
}>;

/** The rules of an id: the host's, else required, with the length when one is given. */
export function idRuleSet(rule: RuleSet | undefined, length: number | undefined): RuleSet {
  // A host rule is returned as it is: with { readableID: true } and a length of 6, the length is
  // not checked.
  if (rule) return rule;
  // A length of 0 counts as none, leaving only the required rule; a length of 6 gives { required:
  // true, length: 6 }.
  return length !== undefined && length !== 0 ? { required: true, length } : { required: true };
}

/** Sign-in with a patient's readable id kept in the `auth` slice. */
export function ReadableIdLogin(props: ReadableIdLoginProps) {
  const { styles = {}, testID = 'readableIdLogin', iDKeyboardType = 'phone-pad' } = props;
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuth);
  const stored = auth.get('readableID');
  // Anything but a string in the slice becomes empty text, so the inputs and the validation always
  // get a string.
  const readableID = typeof stored === 'string' ? stored : '';
  const ongoing = auth.get('authRequestOngoing') === true;
  const validations = useValidations(props);
  // Governs only whether messages are displayed. Typing hides them, and the next press shows the
  // outcome of a fresh validation.
  const [showTextErrorMessage, setShowTextErrorMessage] = useState(true);
  const latest = useRef(props);
  // Refreshed on every render, so a reply that arrives after the host has re-rendered reaches its
  // current callbacks and not those from the time of the press.
  latest.current = props;

  const onChange = (text: string) => {
    setShowTextErrorMessage(false);
    dispatch(handleReadableIDChange(text));
  };

  const requestLogin = (done?: () => void) => {
    // The rules, the length and the token lifetime are fixed at the press; only the callbacks are
    // looked up again when the reply comes.
    const current = latest.current;
    const finish = completionOf(current.isUsingCallbackButton, done);
    addEventDetailsToFirebase('request_login_using_readable_id');
    setShowTextErrorMessage(true);
    const valid = validations.validate(
      { id: idRuleSet(current.iDRule, current.iDLength) },
      { id: readableID },
    );
    if (!valid) {
      // A refused id sends no request, so no reply will follow and completion must be reported
      // here, or a button waiting for it would stay busy.
      finish();
      addEventDetailsToFirebase('invalid_authentication_details');
      return;
    }
    // The id is not passed as an argument; the creator gets the two callbacks and the lifetime.
    dispatch(
      onLoginWithReadableID(
        (reply) => {
          // Completion comes before the host's callback, so an error thrown there cannot leave the
          // button waiting.
          finish();
          latest.current.successCallback?.(reply);
        },
        (failure?: ApiFailure) => {
          finish();
          latest.current.errorCallback?.(failure);
        },
        current.ttl ?? AppConstants.AUTH_TOKEN_TTL,
      ),
    );
  };

  const lines =
    showTextErrorMessage && validations.isFieldInError('id')
      ? validations.getErrorsInField('id')
      : [];
  const Button = props.CustomButton ?? AnimatedButton;

  return (
    <View style={styles.readableIdContainer} testID={testID}>
      <View style={styles.iDContainer}>
        {props.iDTitle ? <AppText style={styles.iDTitle}>{props.iDTitle}</AppText> : null}
        {props.iDFreeText || props.iDLength === undefined ? (
          <TextInput
            value={readableID}
            placeholder={t<string>('auth.enter-id')}
            placeholderTextColor={props.placeholderTextColor}
            underlineColorAndroid={props.underlineColorAndroid}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType={iDKeyboardType}
            selectTextOnFocus={props.selectTextOnFocus}
            contextMenuHidden={props.contextMenuHidden}
            returnKeyType="done"
            onChangeText={onChange}
            style={styles.iDInput}
            testID={`${testID}.id.input`}
          />
        ) : (
          <IdCells
            length={props.iDLength}
            value={readableID}
            keyboardType={iDKeyboardType}
            autofillFromClipboard={props.autofillFromClipboard}
            onChange={onChange}
            containerStyle={styles.iDInputsContainer}
            cellStyle={styles.iDInputs}
            accessibilityLabel={props.iDTitle}
            testID={`${testID}.id.input`}
          />
        )}
      </View>
      {lines.map((line, index) => (
        <AppText key={index} style={styles.errorMessage} testID={`${testID}.id.error`}>
          {line}
        </AppText>
      ))}
      <Button
        buttonText={t<string>('auth.request-otp')}
        isLoading={ongoing}
        disabled={ongoing}
        spinnerColor={props.spinnerColor}
        styles={styles}
        onPress={requestLogin}
        testID={`${testID}.form.submit`}
      />
    </View>
  );
}
