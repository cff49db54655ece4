/*
 * Runs the organisation code screen: the typed code, app configuration, locale and assessment flag
 * come from the store, while the busy state is the component's own. On mount it asks for a fresh
 * configuration, which decides the known codes, and checks the stored assessment, which decides
 * the next screen. Submit goes through lookup, consent dialog and request, in that order; the
 * no-code button skips the first two and sends a configured id. Both requests end in callbacks
 * that clear the busy state before they show an error or navigate.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { boolean, looseObject, nullable, optional, unknown } from 'zod/mini';

import {
  addEventDetailsToFirebase,
  type ApiFailure,
  CorvixAppConfig,
  type RootState,
  t,
  useAppDispatch,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import {
  onRequestAssociateClinicToPatient,
  onRequestGetAppConfig,
  updateOmbrixLeafOrgAssociationFlag,
  updateOrgAssociation,
  updateOrgAssociationFlag,
  updateUserSkippedOrgAssociation,
} from '../../auth';
import {
  AppText,
  Colors,
  CustomisedButton,
  CustomisedButtonType,
  dimWhenPressed,
  getScreenHeader,
  setAnalyticsOrgId,
  showError,
  showSystemDialog,
  SingleTextInput,
} from '../../ui';
import { getAssessmentForm, updateAssessmentTracking } from '../assessment';
import { isParamSet, type OnboardingNavigation, type OnboardingRoute } from '../shared/screenTypes';
import { findOrgByCode, orgNameIn } from './findOrgByCode';
import { orgAssociationStyles as styles, orgAssociationTextStyles } from './orgAssociationStyles';

const ID = 'orgAssociation';
/**
 * Sets both the number of cells drawn and the length at which Submit becomes enabled, so the two
 * cannot drift apart.
 */
const CODE_LENGTH = 4;
/** How long after an association by code its flag and analytics property are set (ms). */
export const ORG_FLAG_DELAY_MS = 3000;

/**
 * Adds `navigate` by name to the shared navigation type, as this screen leaves for Home or
 * Assessment and does not only go back.
 */
export type OrgAssociationProps = Readonly<{
  navigation: OnboardingNavigation & { navigate(name: string): void };
  route: OnboardingRoute;
}>;

const selectLocale = (state: RootState): string => state.settings.get('locale');
const selectCode = (state: RootState): string => state.registration.get('orgAssociationId');
/**
 * Kept as `unknown`: the lookup checks its shape before reading it.
 */
const selectAppConfigs = (state: RootState): unknown => state.auth.get('appConfigs');
const selectAssessmentDone = (state: RootState): boolean => state.assessment.get('assessmentDone');
const selectLeafAssociated = (state: RootState): boolean =>
  state.registration.get('isOmbrixLeafOrgAssociationSet');

/** The server's answer to an association: only a `success` of true is one. */
const associationReply = looseObject({
  success: optional(nullable(boolean())),
  message: optional(unknown()),
});

/** Whether the reply confirms the association; otherwise the text to show, ending in ".". */
function readAssociation(reply: unknown): Readonly<{ ok: true } | { ok: false; text: string }> {
  // A reply of the wrong shape, such as a `success` that is a text, does not throw but falls to
  // the default message. A missing or blank message does the same, while { message: 'Not now' }
  // gives "Not now.".
  const parsed = associationReply.safeParse(reply);
  if (parsed.success && parsed.data.success === true) return { ok: true };
  const message = parsed.success ? parsed.data.message : undefined;
  const text =
    typeof message === 'string' && message.trim() !== ''
      ? message
      : t<string>('errors.default-error-message');
  return { ok: false, text: text.endsWith('.') ? text : `${text}.` };
}

/**
 * A key whose lookup throws, or whose value is neither text nor number, comes back as an empty
 * text, so callers need no guard of their own. A number 2 becomes "2".
 */
function configText(key: string): string {
  try {
    const value: unknown = CorvixAppConfig.get(key);
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  } catch {
    return '';
  }
}

/** A stored answer that holds something: a non-empty text or a number. */
const isAnswered = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Links the user to an organisation by its four-digit code, after her consent to share her data
 * with it. Opened during onboarding (with the no-code button, which links her to the default
 * organisation) or from the side menu, under its own header.
 */
export function OrgAssociation({ navigation, route }: OrgAssociationProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const code = useAppSelector(selectCode);
  const appConfigs = useAppSelector(selectAppConfigs);
  const assessmentDone = useAppSelector(selectAssessmentDone);
  const leafAssociated = useAppSelector(selectLeafAssociated);
  const fromMenu = isParamSet(route, 'isFromSideNavigation');
  const [busy, setBusy] = useState(false);
  // A ref and not state: it has to last for the whole visit, and changing it must not redraw the
  // screen.
  const disabledTapLogged = useRef(false);
  // Read when a reply arrives, which may be after the screen has drawn anew.
  const latest = useRef({ assessmentDone });
  latest.current = { assessmentDone };

  // The menu wins over the assessment: opened from there, the screen leads to Home even when no
  // assessment is stored.
  const navigateToNextScreen = () => {
    if (fromMenu || latest.current.assessmentDone) navigation.navigate('Home');
    else navigation.navigate('Assessment');
  };

  // The code lives in the store and would outlast the screen, so it is cleared before leaving and
  // the next visit starts empty. Without a screen to go back to, Home is the way out.
  const onBackPress = () => {
    dispatch(updateOrgAssociation(''));
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  useEffect(() => {
    dispatch(onRequestGetAppConfig(configText('APPLICATION_CODE'), undefined, undefined, 1));
    dispatch(
      getAssessmentForm((answers) => {
        // Both answers are needed, and a number 0 counts as given. This check only ever turns the
        // flag on; missing answers leave it as it was.
        if (answers && isAnswered(answers.height) && isAnswered(answers.weight)) {
          dispatch(updateAssessmentTracking(true));
        }
      }),
    );
  }, [dispatch]);

  useEffect(() => {
    if (!fromMenu) return;
    navigation.setOptions(getScreenHeader(t<string>('welcome.org_code'), onBackPress, navigation));
    // The header is set once; its chevron reads the store when pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fromMenu, navigation]);

  // Hardware back does the same as the header's chevron, and true keeps the system's own back
  // action from running as well.
  useFocusedBackHandler(navigation, () => {
    onBackPress();
    return true;
  });

  const onTextChange = (text: string) => {
    dispatch(updateOrgAssociation(text));
    // Length 1 marks the start of typing, so the event is sent once for "4321" typed digit by
    // digit, and again whenever the field returns to one character.
    if (text.length === 1) addEventDetailsToFirebase('orgcode_typed');
  };

  // Busy counts too, so a second Submit cannot start while a request is under way.
  const disabled = code.length < CODE_LENGTH || busy;

  // A touch on Submit while the code is incomplete is logged once per visit (not one while busy).
  const handleForDisabledOnPress = (isDisabled: boolean) => {
    if (!isDisabled || code.length >= CODE_LENGTH || disabledTapLogged.current) return;
    disabledTapLogged.current = true;
    addEventDetailsToFirebase('orgcode_submit_fail');
  };

  // Runs for any reply that arrives without a failure, so the body still has to confirm the link;
  // if it does not, the user stays with her code and can submit again.
  const onAssociationSuccess = (reply: unknown) => {
    setBusy(false);
    const outcome = readAssociation(reply);
    if (!outcome.ok) {
      showError({ message: outcome.text });
      return;
    }
    navigateToNextScreen();
    // The flag is set even when the screen has been left by then.
    setTimeout(() => {
      // `code` is the one from the render that sent the request, so the analytics id matches what
      // the server linked even if the field has changed since.
      setAnalyticsOrgId(code);
      dispatch(updateOrgAssociationFlag(true));
    }, ORG_FLAG_DELAY_MS);
  };

  // Unlike a failed no-code request, this one does not navigate: the user remains on the screen
  // and may retry.
  const onAssociationError = (failure: ApiFailure) => {
    setBusy(false);
    showError(failure);
  };

  // Reached only from the dialog's Yes, so consent is logged before anything is sent. Busy is set
  // ahead of the dispatch to lock both buttons until a callback releases them.
  const associateByCode = () => {
    addEventDetailsToFirebase('orgcode_sharedata_yes');
    addEventDetailsToFirebase('org_data_consent_granted');
    setBusy(true);
    dispatch(onRequestAssociateClinicToPatient(code, onAssociationSuccess, onAssociationError));
  };

  // The first event means that a complete code was submitted, not that it was found: it is logged
  // before the lookup, so an unknown code such as 9999 yields it together with the incorrect-code
  // event.
  const getOrgNameBasedOnCode = () => {
    addEventDetailsToFirebase('orgcode_submit_success');
    const org = findOrgByCode(appConfigs, code);
    if (!org) {
      addEventDetailsToFirebase('org_code_entered_incorrectly');
      showError({ message: t<string>('hint.incorrect-orgId') });
      return;
    }
    addEventDetailsToFirebase('org_code_entered_sucessfully');
    // Nothing has been sent at this point. No only logs and leaves the code in the field, and Yes
    // starts the request.
    showSystemDialog(
      '',
      t<string>('hint.hint-org-name-text', { orgName: orgNameIn(org.orgName, locale) }),
      {
        text: t<string>('common.no'),
        onPress: () => addEventDetailsToFirebase('orgcode_sharedata_no'),
      },
      { text: t<string>('common.yes'), onPress: associateByCode },
    );
  };

  const onNoCode = () => {
    addEventDetailsToFirebase('orgcode_dont_have');
    // Stored before the request and not taken back afterwards, so the skip is remembered whatever
    // the server answers.
    dispatch(updateUserSkippedOrgAssociation(true));
    // A link confirmed earlier needs no second request, so the user moves on at once and no
    // spinner appears.
    if (leafAssociated) {
      navigateToNextScreen();
      return;
    }
    const leafOrgId = configText('OMBRIX_LEAF_ORG_ID');
    setBusy(true);
    dispatch(
      onRequestAssociateClinicToPatient(
        leafOrgId,
        (reply) => {
          setBusy(false);
          const outcome = readAssociation(reply);
          // A reply that does not confirm keeps the user here with the button enabled again; only
          // a confirmed one sets the flag that spares later visits the request.
          if (!outcome.ok) {
            showError({ message: outcome.text });
            return;
          }
          setAnalyticsOrgId(leafOrgId);
          dispatch(updateOmbrixLeafOrgAssociationFlag(true));
          navigateToNextScreen();
        },
        (failure) => {
          setBusy(false);
          // The failure does not hold up onboarding: the next screen opens right after, so the
          // message has to outlive this one to be read.
          showError(failure, { outlivesScreen: true });
          navigateToNextScreen();
        },
      ),
    );
  };

  // Shared by both looks, so value, handler and test id stay the same and only the styles of the
  // row and its cells differ.
  const cells = (
    <SingleTextInput
      inputCount={CODE_LENGTH}
      cellTextLength={1}
      keyboardType="number-pad"
      value={code}
      handleTextChange={onTextChange}
      tintColor={Colors.NURVELA_GREEN_NAV}
      offTintColor={Colors.ORG_CODE_GREY}
      containerStyle={fromMenu ? styles.menuCells : styles.cells}
      cellStyle={fromMenu ? styles.menuCell : styles.cell}
      textInputStyle={styles.cellText}
      accessibilityLabel={t<string>('welcome.org_code')}
      testID={`${ID}.form.code`}
    />
  );

  if (fromMenu) {
    // One tint for border and label, as this outlined button shows its disabled state by colour
    // alone.
    const tint = disabled ? Colors.ORG_CODE_GREY : Colors.NURVELA_BUTTON_GREEN;
    return (
      <View style={styles.menuPage} testID={ID}>
        <ScrollView contentContainerStyle={styles.menuScroll} keyboardShouldPersistTaps="handled">
          <AppText style={orgAssociationTextStyles.heading(locale)}>
            {t<string>('welcome.submit_org_code')}
          </AppText>
          <AppText style={orgAssociationTextStyles.description(locale)}>
            {t<string>('welcome.submit_org_code_subtitle')}
          </AppText>
          {cells}
          <Pressable
            onPressIn={() => handleForDisabledOnPress(disabled)}
            onPress={disabled ? undefined : getOrgNameBasedOnCode}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            style={dimWhenPressed([styles.menuSubmit, { borderColor: tint }])}
            testID={`${ID}.form.submit`}
          >
            <AppText style={[orgAssociationTextStyles.buttonText(locale), { color: tint }]}>
              {t<string>('welcome.org_code_submit')}
            </AppText>
          </Pressable>
        </ScrollView>
      </View>
    );
  }

  // The onboarding look. Its spinner lets touches through, so it is the `busy` checks on the two
  // buttons that stop a second request, not the layer drawn over them.
  return (
    <View style={styles.page} testID={ID}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AppText style={orgAssociationTextStyles.heading(locale)}>
          {t<string>('welcome.enter_org_code')}
        </AppText>
        {cells}
        <AppText style={[orgAssociationTextStyles.description(locale), styles.description]}>
          {t<string>('welcome.org_code_description')}
        </AppText>
        <CustomisedButton
          title={t<string>('welcome.org_code_submit')}
          onPress={getOrgNameBasedOnCode}
          disabled={disabled}
          type={disabled ? CustomisedButtonType.DISABLED : CustomisedButtonType.PRIMARY}
          forDisabledOnPress={handleForDisabledOnPress}
          styles={{
            buttonStyle: styles.submit,
            innerButtonContainer: styles.submitInner,
            buttonText: [orgAssociationTextStyles.buttonText(locale), styles.submitText],
          }}
          testID={`${ID}.form.submit`}
        />
        <Pressable
          onPress={busy ? undefined : onNoCode}
          disabled={busy}
          accessibilityRole="button"
          style={dimWhenPressed(styles.noCode)}
          testID={`${ID}.form.noCode`}
        >
          <AppText style={[orgAssociationTextStyles.buttonText(locale), styles.noCodeText]}>
            {t<string>('welcome.no_org_code')}
          </AppText>
        </Pressable>
      </ScrollView>
      {busy ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.NURVELA_YELLOW} testID={`${ID}.spinner`} />
        </View>
      ) : null}
    </View>
  );
}
