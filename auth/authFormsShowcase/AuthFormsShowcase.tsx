/*
 * Renders one scrolling page on which the sign-in forms, the PIN form and the device lock can be
 * tried side by side. Each of them sits in a Section, which passes a pair of reporting callbacks
 * down to its child and turns whatever comes back into a banner. Outcomes are local to their
 * section, while locale and dispatch come from the application store. The app configuration is
 * requested once the page has mounted, independently of what the forms do.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  type ApiFailure,
  CorvixAppConfig,
  logger,
  selectSettings,
  t,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import { onRequestGetAppConfig } from '../authenticator';
import { getDeviceAuth } from '../deviceAuth/getDeviceAuth';
import { EmailPassword } from '../emailPassword/EmailPassword';
import { EmailRegistrationAndVerification } from '../emailRegistration/EmailRegistrationAndVerification';
import { Pin } from '../pin/Pin';
import { ReadableIdLogin } from '../readableIdLogin/ReadableIdLogin';
import {
  MobileOrgCodeOTPRequest,
  MobilePatientKeyOTPRequest,
} from '../secondFactorOTPRequest/SecondFactorOTPRequest';

/**
 * Prefix of the test ids on this page. A section named pinSet gives
 * authFormsShowcase.pinSet.section and authFormsShowcase.pinSet.banner, so section names have to
 * stay unique.
 */
const ID = 'authFormsShowcase';

/**
 * Null until the section's first callback, which is why no banner shows at the start. The text is
 * stored already translated, so a banner on screen keeps its language if the locale changes later.
 */
type Outcome = Readonly<{ ok: boolean; text: string }> | null;

/**
 * Reads a message from a reply or a failure without trusting its shape, since success callbacks
 * pass on an unknown value. A reply such as { sent: true } has no message and gives the translated
 * no-detail text.
 */
function detailOf(value: unknown): string {
  const message =
    typeof value === 'object' && value !== null
      ? (value as Readonly<Record<string, unknown>>).message
      : undefined;
  // An empty message counts as none, so the banner does not end in a blank. A message that is not
  // a string, such as a number or an object, takes the same way out.
  return typeof message === 'string' && message !== ''
    ? message
    : t<string>('auth.forms-page.no-detail');
}

/** One form with its title and the banner of its last outcome. */
function Section({
  name,
  title,
  children,
}: Readonly<{
  name: string;
  title: string;
  /**
   * A function rather than plain elements, because the form inside needs callbacks bound to this
   * section's state. It is called anew on each render of the section.
   */
  children: (report: {
    success: (reply?: unknown) => void;
    failure: (f?: ApiFailure) => void;
  }) => ReactNode;
}>) {
  // Kept per section, so a failed PIN check leaves the other banners alone. Nothing clears it when
  // a new attempt begins: the old banner stays until the next outcome replaces it.
  const [outcome, setOutcome] = useState<Outcome>(null);
  // Rebuilt on each render, yet a form that still holds an earlier pair reports correctly, because
  // both functions rely only on the state setter, which React keeps the same for the life of the
  // section.
  const report = {
    success: (reply?: unknown) =>
      setOutcome({
        ok: true,
        text: t<string>('auth.forms-page.success', { detail: detailOf(reply) }),
      }),
    // Called with no failure at all, detailOf receives undefined and the banner still appears,
    // with the no-detail text.
    failure: (failure?: ApiFailure) =>
      setOutcome({
        ok: false,
        text: t<string>('auth.forms-page.failure', { detail: detailOf(failure) }),
      }),
  };
  return (
    <View style={styles.section} testID={`${ID}.${name}.section`}>
      <AppText style={styles.title}>{title}</AppText>
      {children(report)}
      {outcome ? (
        <View
          style={[styles.banner, outcome.ok ? styles.success : styles.failure]}
          testID={`${ID}.${name}.banner`}
        >
          <AppText>{outcome.text}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept apart from the page's own styles because these go into the forms, through formStyles, and
 * not onto the page.
 */
const inputs = StyleSheet.create({
  input: { borderBottomWidth: 1, borderColor: '#888888', paddingVertical: 6, marginVertical: 4 },
  error: { color: '#B00020' },
  cells: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  cell: { width: 36, height: 40, borderWidth: 1, borderColor: '#888888', textAlign: 'center' },
});

/**
 * One object serves the forms and the device lock button, so a change here shows in several
 * sections at once. The const assertions keep 'row' and 'center' as literals; widened to string
 * they would not fit React Native's style types. The flex: 1 entries let an input take the width
 * its row has left.
 */
const formStyles = {
  emailInput: inputs.input,
  passwordInput: [inputs.input, { flex: 1 }],
  passwordInputContainer: { flexDirection: 'row' as const, alignItems: 'center' as const },
  mobileNumberInput: [inputs.input, { flex: 1 }],
  inputContainer: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  iDInput: inputs.input,
  orgCodeInput: inputs.input,
  iDInputsContainer: inputs.cells,
  iDInputs: inputs.cell,
  errorMessage: inputs.error,
  pinInputsContainer: inputs.cells,
  pinInputs: inputs.cell,
  animatedButton: { backgroundColor: '#5A3E8E', padding: 10, borderRadius: 6, marginTop: 8 },
  disabledAnimatedButton: { opacity: 0.5 },
  animatedButtonText: { color: '#FFFFFF', textAlign: 'center' as const },
};

/**
 * The other ways in on one page, for development and test builds: each sign-in form, the PIN
 * form in both modes and the device lock, each with a banner of its last outcome.
 */
export default function AuthFormsShowcase() {
  const dispatch = useAppDispatch();
  // The fallback applies to null and undefined only. It has to come before String(), which would
  // otherwise turn a missing locale into the text 'undefined'.
  const locale = String(useAppSelector((state) => selectSettings(state).get('locale')) ?? 'en_IN');
  useEffect(() => {
    // The PIN rules (wrong-PIN lock) come with the signed-in app configuration.
    try {
      // Both the lookup of APPLICATION_CODE and the dispatch are inside the try, so an error
      // thrown by either is logged and the page still renders. The result is not awaited, so a
      // request that fails later does not reach this catch.
      dispatch(onRequestGetAppConfig(String(CorvixAppConfig.get('APPLICATION_CODE'))));
    } catch (error) {
      logger.warn('The app configuration could not be asked for', { error: String(error) });
    }
  }, [dispatch]);
  // Props shared by the two forms that ask for a code by mobile number. They are spread first
  // there, so a prop written after the spread wins over the one from here.
  const common = {
    locale,
    messagesLocale: locale,
    allowedCountries: ['IN'],
    defaultCountryName: 'India',
    removeClippedSubviews: false,
    selectTextOnFocus: false,
    contextMenuHidden: false,
    styles: formStyles,
  } as const;
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`${ID}.view`}>
      <AppText style={styles.heading}>{t<string>('auth.forms-page.title')}</AppText>
      <Section name="emailPassword" title={t<string>('auth.forms-page.email-password')}>
        {(report) => (
          <EmailPassword
            messagesLocale={locale}
            styles={formStyles}
            successCallback={report.success}
            errorCallback={report.failure}
          />
        )}
      </Section>
      <Section name="readableId" title={t<string>('auth.forms-page.readable-id')}>
        {(report) => (
          <ReadableIdLogin
            messagesLocale={locale}
            iDTitle={t<string>('auth.forms-page.id-title')}
            iDLength={7}
            iDRule={{ readableID: true }}
            iDKeyboardType="default"
            iDFreeText
            selectTextOnFocus={false}
            contextMenuHidden={false}
            autofillFromClipboard={false}
            styles={formStyles}
            successCallback={report.success}
            errorCallback={report.failure}
          />
        )}
      </Section>
      <Section name="pinSet" title={t<string>('auth.forms-page.pin-set')}>
        {(report) => (
          <Pin
            locale={locale}
            length={4}
            testID={`${ID}.pinSet`}
            styles={formStyles}
            successCallback={report.success}
            errorCallback={report.failure}
          />
        )}
      </Section>
      <Section name="pinVerify" title={t<string>('auth.forms-page.pin-verify')}>
        {(report) => (
          <Pin
            locale={locale}
            length={4}
            verify
            testID={`${ID}.pinVerify`}
            styles={formStyles}
            successCallback={report.success}
            errorCallback={report.failure}
          />
        )}
      </Section>
      <Section name="patientKey" title={t<string>('auth.forms-page.patient-key')}>
        {(report) => (
          <MobilePatientKeyOTPRequest
            {...common}
            testID={`${ID}.patientKey`}
            mobileNumberRule={{ mobileNumber: true }}
            iDLength={6}
            iDTitle={t<string>('auth.forms-page.id-title')}
            iDKeyboardType="default"
            autofillFromClipboard={false}
            successCallback={report.success}
            errorCallback={report.failure}
          />
        )}
      </Section>
      <Section name="orgCode" title={t<string>('auth.forms-page.org-code')}>
        {(report) => (
          <MobileOrgCodeOTPRequest
            {...common}
            testID={`${ID}.orgCode`}
            mobileNumberRule={{ mobileNumber: true }}
            orgCodeTitle={t<string>('auth.forms-page.org-code-title')}
            orgCodeKeyboardType="default"
            successCallback={report.success}
            errorCallback={report.failure}
          />
        )}
      </Section>
      <Section name="registration" title={t<string>('auth.forms-page.registration')}>
        {(report) => (
          <EmailRegistrationAndVerification
            messagesLocale={locale}
            testID={`${ID}.registration`}
            styles={formStyles}
            successCallback={report.success}
            errorCallback={report.failure}
          />
        )}
      </Section>
      <Section name="resetPin" title={t<string>('auth.forms-page.reset-pin')}>
        {(report) => (
          <EmailRegistrationAndVerification
            messagesLocale={locale}
            requestResetPinEmail
            testID={`${ID}.resetPin`}
            styles={formStyles}
            successCallback={report.success}
            errorCallback={report.failure}
          />
        )}
      </Section>
      <Section name="deviceLock" title={t<string>('auth.forms-page.device-lock')}>
        {(report) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => getDeviceAuth(report.success, report.failure)}
            style={dimWhenPressed(formStyles.animatedButton)}
            testID={`${ID}.deviceLock.button`}
          >
            <AppText style={formStyles.animatedButtonText}>
              {t<string>('auth.forms-page.device-lock-button')}
            </AppText>
          </Pressable>
        )}
      </Section>
    </ScrollView>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 20, fontWeight: '600' },
  section: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 8, padding: 12 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  banner: { marginTop: 8, padding: 8, borderRadius: 6 },
  success: { backgroundColor: '#DFF5E1' },
  failure: { backgroundColor: '#FBE3E4' },
});
