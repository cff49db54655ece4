/*
 * Shows the mobile number screen and decides what follows each way of leaving it. The number form
 * sends the request itself and reports back through two callbacks: a reply with a status opens the
 * code screen, while a refusal or failure shows a banner. Skip and Google sign-in both write a
 * user type to the registration state before they navigate. Locale, due date, user type and launch
 * count come from the store, so the screen keeps no state of its own.
 */
import { useEffect } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  type ApiFailure,
  navigationTo,
  resetNavigationTo,
  RootRoutes,
  type RootScreenProps,
  selectAppState,
  selectSettings,
  t,
  updateAppLaunchNumberNRU,
  updateUserClickedRegister,
  useAppDispatch,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import { SignInUnavailableError } from '../../platform';
import {
  ALLOWED_COUNTRIES,
  AppText,
  Colors,
  CustomHeader,
  DEFAULT_COUNTRY_NAME,
  showError,
  showInfo,
  USER_TYPE,
} from '../../ui';
import { type CodeVerificationReply, handleAuthOngoingRequest } from '../authenticator';
import { corvixGoogleSignIn, GoogleSignInOption } from '../googleSignIn';
import { selectRegistration, updateUserType } from '../registration';
import { dueDateFields } from './dueDateField';
import { MobileOTPRequest } from './MobileOTPRequest';
import { mobileSignInStyles as styles, numberFormStyles } from './mobileSignInStyles';

const ID = 'mobileSignIn';

/** The user types that may skip registering their number. */
const MAY_SKIP: readonly unknown[] = [
  '',
  undefined,
  null,
  USER_TYPE.BECOMING_PREGNANT,
  USER_TYPE.GUEST,
];

export type MobileSignInProps = RootScreenProps<'MobileSignIn'>;

/** Whether a patient sign-in reply carries the auth token and its expiry. */
function hasAuthToken(reply: CodeVerificationReply): boolean {
  // A reply without `auth` leaves both values undefined, which fails the test below instead of
  // throwing.
  const token = reply.auth?.token;
  const expires = reply.auth?.expires;
  return typeof token === 'string' && token !== '' && expires != null && expires !== '';
}

/** The failure's text for the banner; "not available" in the user's language. */
function googleFailure(failure: unknown): { message?: string } {
  // Tested before the general case, which would show this error's own message untranslated.
  if (failure instanceof SignInUnavailableError) {
    return { message: t<string>('auth.google-sign-in-not-available') };
  }
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string' && message !== '') return { message };
  }
  // With no usable text the result has no `message`, and the analytics event then records null.
  return {};
}

/**
 * Where a user who has chosen her due date gives her mobile number: the number is registered
 * with the due date and a one-time code is sent, then the code screen opens. She may also skip
 * (some user types only) or sign in with Google.
 */
export default function MobileSignIn({ navigation, route }: MobileSignInProps) {
  const dispatch = useAppDispatch();
  const locale = String(useAppSelector((state) => selectSettings(state).get('locale')) ?? 'en_IN');
  const dueDate = useAppSelector((state) => selectRegistration(state).get('dueDate'));
  const userType = useAppSelector((state) => selectRegistration(state).get('userType'));
  const launchesNRU = useAppSelector((state) =>
    selectAppState(state).get('numberOfAppLaunchesNRU'),
  );
  // Only a literal true counts; missing params give false.
  const clickedRegister = route.params?.updateUserClickedRegisterToTrue === true;

  // Runs on mounting, since `dispatch` keeps its identity: an ongoing flag left by an earlier
  // sign-in attempt is cleared before a new one starts.
  useEffect(() => {
    dispatch(handleAuthOngoingRequest(false));
    addEventDetailsToFirebase('mobile_no_screen_view');
  }, [dispatch]);

  // `route.params` is a dependency too, so opening the screen again with a new params object
  // dispatches again although `clickedRegister` stays true.
  useEffect(() => {
    if (clickedRegister) dispatch(updateUserClickedRegister(true));
  }, [clickedRegister, route.params, dispatch]);

  const goBack = () => {
    // When this is the only screen on the stack there is nothing to go back to, so the due date
    // choice is opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigationTo(RootRoutes.MonthDueDateSelection);
  };
  useFocusedBackHandler(navigation, () => {
    goBack();
    // True marks the press as handled, so the default back action does not run as well.
    return true;
  });

  const skip = () => {
    addEventDetailsToFirebase('welcome_click_skip');
    dispatch(updateUserType(USER_TYPE.NON_REGISTERED_SKIPPED_MOB_NO));
    // Only a count of exactly 0 is moved on, so a user who skips again later does not add to it.
    if (launchesNRU === 0) dispatch(updateAppLaunchNumberNRU());
    resetNavigationTo(RootRoutes.Home);
  };

  const onRequestOTPSuccess = (reply: unknown) => {
    addEventDetailsToFirebase('welcome_click_next');
    // The reply's type is unknown, so `status` is read only from a non-null object. Any truthy
    // status counts as sent; 0, an empty string or a missing one leads to the failure banner.
    const status =
      typeof reply === 'object' && reply !== null
        ? (reply as Record<string, unknown>).status
        : undefined;
    if (status) {
      // The news is for the code screen it leads to, and ends when that one is left.
      showInfo(t<string>('auth.success-resend'), { forNextScreen: true });
      navigation.navigate(RootRoutes.OTPVerification);
    } else {
      showError({ message: t<string>('auth.fail-resend') });
    }
  };
  const onErrorCallback = (_failure?: ApiFailure) => {
    // The success path logs the same event, so it counts answered requests whatever their outcome.
    addEventDetailsToFirebase('welcome_click_next');
    showError({ message: t<string>('auth.fail-resend') });
  };

  const onGoogleError = (failure: unknown) => {
    // Worked out once, so the banner and the logged event carry the same text.
    const shown = googleFailure(failure);
    showError(shown);
    addEventDetailsToFirebase('mob_no_google_sign_in_error', {
      errorMessage: shown.message ?? null,
    });
  };
  const onPatientRegistered = (reply: CodeVerificationReply) => {
    if (!hasAuthToken(reply)) {
      // Without a token the setup would wait for ever: the sign-in has not happened.
      void corvixGoogleSignIn.signOutEverywhere();
      onGoogleError({});
      return;
    }
    // Reached only with a token. The type is stored first, so the setup screen already finds it in
    // the registration state when it opens.
    dispatch(updateUserType(USER_TYPE.GOOGLE_SIGN_IN_REGISTERED));
    navigationTo(RootRoutes.LoadingUserData);
  };

  // The list holds undefined and null, so a registration with no type stored yet may skip as well.
  const skipShown = MAY_SKIP.includes(userType);

  // The due date travels with the number as an extra field: a stored "05032025" is sent as
  // "2025-03-05". Handled taps let a button work while the keyboard is open, where the first tap
  // would otherwise only close it.
  return (
    <ScrollView
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
      testID={ID}
    >
      <CustomHeader
        showLeftHeader
        headerLeftOnPress={goBack}
        showRightHeader={skipShown}
        hideRightImage
        headerRightText={t<string>('auth.skip')}
        headerRightOnPress={skip}
      />
      <View style={styles.content}>
        <AppText style={styles.title(locale)} testID={`${ID}.form.title`}>
          {t<string>('welcome.enter_mobile_no')}
        </AppText>
        <MobileOTPRequest
          defaultCountryName={DEFAULT_COUNTRY_NAME}
          allowedCountries={ALLOWED_COUNTRIES}
          disableCountryPickerForOneCountry
          showOnlyFlag
          showCountryPickerArrow={false}
          showFlagNumSeparator
          mobileNoHelperText={t<string>('welcome.mobile_no_helper_text')}
          isNewRegistration
          mobileNumberRule={{ required: true, length: 10 }}
          fieldDisplayName={t<string>('auth.mobile-number-field')}
          enableOrDisableNextButton
          extraFields={dueDateFields(dueDate)}
          locale={locale}
          messagesLocale={locale}
          spinnerColor={Colors.WHITE}
          successCallback={onRequestOTPSuccess}
          errorCallback={onErrorCallback}
          styles={numberFormStyles(locale)}
          placeholderTextColor={Colors.GREY_MID}
          testID={`${ID}.number`}
        />
        {Platform.OS !== 'ios' ? (
          <GoogleSignInOption
            testID={`${ID}.google`}
            orStyle={styles.or(locale)}
            pressEvent="mob_no_google_sign_in_button_click"
            onFailure={onGoogleError}
            onRegistered={onPatientRegistered}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}
