/*
 * Keeps the picked language in component state until Next is pressed, so tapping tiles changes
 * nothing in the store. Each render derives the button label and consent texts from that pick, and
 * the press handler passes the same value to the store, the analytics property and the event log
 * before it navigates. The back handler works apart from this, with a ref that holds a timestamp
 * between presses.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  buildAppTranslations,
  handleLocaleChange,
  navigationTo,
  RootRoutes,
  useAppDispatch,
  useFocusedBackHandler,
} from '../../core';
import {
  AppConstants,
  Images,
  PLACEHOLDER_FIRST_NAME,
  PLACEHOLDER_LAST_NAME,
  PLACEHOLDER_MIDDLE_NAME,
  setAnalyticsLanguageProperty,
  showAppExitToast,
  SupportedLocales,
} from '../../ui';
import { handleNameChange, handlePatientPropertyUpdate } from '../../auth/startup';
import { ConsentLine } from '../shared/ConsentLine';
import type { OnboardingScreenProps } from '../shared/screenTypes';
import { CorvixLanguageChooser } from './CorvixLanguageChooser';
import { consentLineStyle, languageChooserStyles as styles } from './languageChooserStyles';
import { LANGUAGE_CHOOSER_HELP_TEXT, languageChooserTexts } from './languageChooserTexts';

const ID = 'languageChooser';

/**
 * The first screen of the first run: the user picks Hindi or English; Next stores the locale and
 * placeholder names and opens the week screen. Its texts follow the picked tile.
 */
export function LanguageChooser({ navigation }: OnboardingScreenProps) {
  const dispatch = useAppDispatch();
  const [selectedLanguage, setSelectedLanguage] = useState<string | null>(null);
  // The time of the last back press that did not exit, for the double-press exit.
  const lastBackPress = useRef<number | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    addEventDetailsToFirebase('language_screen_view');
  }, []);

  useFocusedBackHandler(navigation, () => {
    const now = Date.now();
    const last = lastBackPress.current;
    // The first press finds null and shows the toast. A second press exits if it comes sooner than
    // the timeout; one exactly at the timeout or later counts as a first press again and restarts
    // the wait.
    if (last !== null && now - last < AppConstants.TIMEOUT_TO_PRESS_BACK_AGAIN_TO_EXIT) {
      BackHandler.exitApp();
      return false;
    }
    showAppExitToast();
    lastBackPress.current = now;
    return true;
  });

  const onPressNext = () => {
    const locale = selectedLanguage;
    // Next does nothing until a tile is picked. The check also narrows the type to a string for
    // the calls below.
    if (locale === null) return;
    dispatch(handlePatientPropertyUpdate('name', PLACEHOLDER_FIRST_NAME));
    dispatch(
      handleNameChange(PLACEHOLDER_FIRST_NAME, PLACEHOLDER_MIDDLE_NAME, PLACEHOLDER_LAST_NAME),
    );
    // The result is not awaited, so the locale change and the navigation below go ahead without
    // waiting for any asynchronous work started here.
    void dispatch(buildAppTranslations(locale));
    setAnalyticsLanguageProperty(locale);
    dispatch(handleLocaleChange(locale));
    // Every pick other than ENGLISH_IN is logged as Hindi, so a further entry in the language list
    // would need its own event name here.
    addEventDetailsToFirebase(
      locale === SupportedLocales.ENGLISH_IN ? 'lang_select_eng' : 'lang_select_hin',
    );
    navigationTo(RootRoutes.MonthDueDateSelection);
  };

  const texts = languageChooserTexts(selectedLanguage);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scrollContent} testID={ID}>
      <CorvixLanguageChooser
        languages={AppConstants.languages}
        onChangeLanguage={setSelectedLanguage}
        selectedLanguage={selectedLanguage}
        styles={styles}
        helpText={LANGUAGE_CHOOSER_HELP_TEXT}
        logo={Images.APP_SPLASH_IMAGE}
        showTickBoxOnSelection
        showTickSolid
        showNextButton
        nextBtnText={texts.next}
        onPressNext={onPressNext}
        testID={ID}
      />
      <View style={styles.consentArea}>
        <ConsentLine
          texts={texts.consent}
          style={consentLineStyle(selectedLanguage)}
          linkStyle={styles.consentLink}
          testIDPrefix={ID}
        />
      </View>
    </ScrollView>
  );
}
