/*
 * Sets up the code form and decides where the user goes after it. A verified code does not
 * navigate by itself: the success callback sets the ongoing flag and the user type, while an
 * effect watches the store and opens the setup once the token and both ids are there. The Google
 * callback likewise only sets the user type. Going back and skipping navigate directly. Focus is
 * tracked so that the clipboard is read only while this screen is in front.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, useWindowDimensions, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  type ApiFailure,
  navigationTo,
  resetNavigationTo,
  RootRoutes,
  selectAppState,
  selectAuthToken,
  selectPatientId,
  selectSettings,
  selectUserId,
  t,
  updateAppLaunchNumberNRU,
  useAppDispatch,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import { SignInUnavailableError } from '../../platform';
import {
  AppConstants,
  checkPermissionAndGetFCMToken,
  Colors,
  CustomHeader,
  showError,
  showInfo,
  USER_TYPE,
} from '../../ui';
import { handleAuthOngoingRequest } from '../authenticator';
import { GoogleSignInOption } from '../googleSignIn';
import { updateUserType } from '../registration';
import { OTPVerify } from './OTPVerify';
import { codeFormStyles, otpScreenStyles as styles } from './otpVerificationStyles';

const ID = 'otpVerification';
/** The wait between the stored sign-in and the setup screen (ms). */
export const LEAD_ON_DELAY_MS = 300;
/** The wait between skip and the home screen, while the skip button spins (ms). */
export const SKIP_DELAY_MS = 1000;

export type OTPVerificationProps = NativeStackScreenProps<ParamListBase>;

/**
 * Checks that `auth` is present, not what it holds: `{ auth: {} }` passes and `{ auth: null }`
 * does not. Leading on still waits for the stored token.
 */
const hasAuth = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && 'auth' in reply && reply.auth != null;

/**
 * Anything without a text `message` gives an empty string, so callers have a single value to test
 * for.
 */
function replyMessage(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return '';
  const { message } = reply as { message?: unknown };
  return typeof message === 'string' ? message : '';
}

function googleFailure(failure: unknown): { message?: string } {
  // Comes before the message is read, so this case is worded in the user's language.
  if (failure instanceof SignInUnavailableError) {
    return { message: t<string>('auth.google-sign-in-not-available') };
  }
  const message = replyMessage(failure);
  return message !== '' ? { message } : {};
}

/**
 * Where the one-time code sent to the user's number is entered. Once the token and the
 * patient's ids are stored the user is led on to the setup; she may also resend the code, skip
 * it after enough resends, change the number, or (not on iOS) sign in with Google.
 */
export default function OTPVerification({ navigation }: OTPVerificationProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const locale = String(useAppSelector((state) => selectSettings(state).get('locale')) ?? 'en_IN');
  const authToken = useAppSelector(selectAuthToken);
  const patientId = useAppSelector(selectPatientId);
  const userId = useAppSelector(selectUserId);
  const launchesNRU = useAppSelector((state) =>
    selectAppState(state).get('numberOfAppLaunchesNRU'),
  );
  // Keeps its initial value until the push token arrives; a code verified before then is sent with
  // that value.
  const [fcmToken, setFcmToken] = useState('');
  // Read once on mounting; later changes come from the focus and blur callbacks below.
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const scroll = useRef<ScrollView>(null);
  // Tells the push token callback whether the screen is still there, as it may answer after
  // closing.
  const mounted = useRef(true);
  const isIos = Platform.OS === 'ios';

  useEffect(() => {
    // Set again on each run, because React may clean up and rerun an effect on the same component
    // in development. The ref would otherwise stay false and the token would be dropped.
    mounted.current = true;
    addEventDetailsToFirebase('otp_page_screen_view');
    checkPermissionAndGetFCMToken((token) => {
      if (mounted.current) setFcmToken(token);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Leading on: the setup opens once the token and both ids are stored.
  useEffect(() => {
    // Only null holds the user back. A stored patient id of 0 has to reach this line as null, and
    // the tests of this screen expect no lead-on for it.
    if (authToken === null || patientId === null || userId === null) return undefined;
    const timer = setTimeout(
      () => navigation.navigate(RootRoutes.LoadingUserData),
      LEAD_ON_DELAY_MS,
    );
    // Leaves at most one timer pending: a changed token or id starts the 300 ms again, and closing
    // the screen within them opens nothing.
    return () => clearTimeout(timer);
  }, [authToken, patientId, userId, navigation]);

  const goBack = () => {
    // With no screen beneath, the number screen is opened, so the user can still change her
    // number.
    if (navigation.canGoBack()) navigation.goBack();
    else navigationTo(RootRoutes.MobileSignIn);
  };
  useFocusedBackHandler(
    navigation,
    () => {
      goBack();
      return true;
    },
    () => setFocused(true),
    () => setFocused(false),
  );

  const onVerifyOTPSuccess = (reply: unknown) => {
    addEventDetailsToFirebase('welcome_click_verify');
    addEventDetailsToFirebase('verify_otp_success');
    // Navigation is left to the effect above, since the token and ids may not be stored yet when
    // this runs.
    if (hasAuth(reply)) {
      dispatch(handleAuthOngoingRequest(true));
      dispatch(updateUserType(USER_TYPE.MOBILE_NUMBER_REGISTERED));
      return;
    }
    // A reply without `auth` is not a sign-in, so the server's own text is shown: `{ message:
    // 'Code expired' }` puts "Code expired" in the banner.
    const message = replyMessage(reply);
    if (message !== '') showError({ message });
  };
  const onVerifyOTPError = (_failure?: ApiFailure) => {
    addEventDetailsToFirebase('welcome_click_verify');
    // Ends the ongoing state, so a failed attempt does not look like a sign-in still under way.
    dispatch(handleAuthOngoingRequest(false));
    addEventDetailsToFirebase('verify_otp_error');
    showError({ message: t<string>('auth.otp-verification-error') });
  };
  const onResendOTPSuccess = () => {
    // The ref is null when the list is not mounted, and the optional call then does nothing.
    scroll.current?.scrollToEnd({ animated: true });
    addEventDetailsToFirebase('welcome_click_resend');
    addEventDetailsToFirebase('resend_otp_success');
    showInfo(t<string>('auth.resend-otp-success-message'));
  };
  const onResendOTPError = () => {
    scroll.current?.scrollToEnd({ animated: true });
    addEventDetailsToFirebase('welcome_click_resend');
    addEventDetailsToFirebase('resend_otp_error');
    showError({ message: t<string>('auth.resend-otp-error-message') });
  };
  const skip = () => {
    addEventDetailsToFirebase('skip_otp_button_click');
    dispatch(updateUserType(USER_TYPE.NON_REGISTERED_SKIPPED_OTP));
    // Moves the count from 0 to 1 only; a count already started is left alone.
    if (launchesNRU === 0) dispatch(updateAppLaunchNumberNRU());
    // The user type and count are stored at once, and only the move to the home screen is delayed.
    resetNavigationTo(RootRoutes.Home, SKIP_DELAY_MS);
  };
  const onGoogleError = (failure: unknown) => {
    const shown = googleFailure(failure);
    showError(shown);
    addEventDetailsToFirebase('otp_page_google_sign_in_error', {
      errorMessage: shown.message ?? null,
    });
  };

  // Skip needs one resend on iOS and two elsewhere, then 10 s of the next countdown. When the
  // resends succeed at once, that is at the earliest 30 + 10 = 40 s on iOS and 30 + 30 + 10 = 70 s
  // elsewhere. Clipboard filling is off on iOS, and elsewhere it stops while another screen has
  // the focus.
  return (
    <ScrollView
      ref={scroll}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
      testID={ID}
    >
      <CustomHeader showLeftHeader headerLeftOnPress={goBack} />
      <View style={styles.content}>
        <OTPVerify
          timerThreshold={30}
          showResendTimer
          showSkipOtpButton
          numberOfResendRequiredForSkip={isIos ? 1 : 2}
          timerThresholdForSkip={10}
          ttl={AppConstants.AUTH_TOKEN_TTL}
          extraData={{ 'Fcm-Token': fcmToken }}
          requestForPatient={false}
          isNewRegistration
          autofillFromClipboard={!isIos && focused}
          placeMobileNumberBelow
          onEditMobileNumberClick={goBack}
          enableOrDisableNextButton
          locale={locale}
          messagesLocale={locale}
          spinnerColor={Colors.WHITE}
          tintColor={Colors.NURVELA_GREEN}
          offTintColor={Colors.GREY_MID}
          successCallback={onVerifyOTPSuccess}
          errorCallback={onVerifyOTPError}
          resendOtpSuccessCallback={onResendOTPSuccess}
          resendOtpErrorCallback={onResendOTPError}
          onPressSkipOtpButton={skip}
          styles={codeFormStyles(locale, width)}
          testID={`${ID}.code`}
        />
        {isIos ? null : (
          <GoogleSignInOption
            testID={`${ID}.google`}
            orStyle={styles.or(locale)}
            pressEvent="otp_page_google_sign_in_button_click"
            onFailure={onGoogleError}
            onRegistered={() => dispatch(updateUserType(USER_TYPE.GOOGLE_SIGN_IN_REGISTERED))}
          >
            <View style={styles.spacer} />
          </GoogleSignInOption>
        )}
      </View>
    </ScrollView>
  );
}
