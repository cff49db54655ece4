/*
 * Draws the health questions of a stored form and takes them from loading to submission. Until the
 * form is ready, a load state fills the page; after that a press dispatches a new selection and
 * the store update brings the next draw with it. A successful submission marks the profile filled
 * and then resets navigation to Home, while skip and back leave that mark alone.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  resetNavigationTo,
  RootRoutes,
  selectSettings,
  t,
  updateHealthProfileStatus,
  useAppDispatch,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import { updatedSelectedOption } from '../../forms';
import {
  AnimatedButton,
  AppText,
  Colors,
  CommonStyles,
  CustomHeader,
  getTurnAroundTime,
} from '../../ui';
import {
  allAnswered,
  type FormQuestion,
  FormLoadState,
  useCardHeader,
  parseHealthQuestions,
  selectionAfterPress,
  useFormSubmission,
  useHealthProfileForm,
} from '../healthProfileForm';
import { isParamSet, type OnboardingScreenProps } from '../shared/screenTypes';
import { HealthDropdown } from './HealthDropdown';
import { HealthTiles } from './HealthTiles';
import { healthProfileStyles as styles } from './healthProfileStyles';

/**
 * Prefix of the screen's test IDs. The tests spell the full IDs out, so changing it means changing
 * them too.
 */
const ID = 'healthProfile';

/**
 * The health questions of the health-profile form (its second section): single choices as
 * dropdowns, multiple choices as tiles. Submit, once every question is answered, sends the form;
 * only when the server has it is the profile marked filled.
 */
export function HealthProfile({ navigation, route }: OnboardingScreenProps) {
  const dispatch = useAppDispatch();
  // The fallback and String() make sure a string comes out even when the setting is missing.
  const locale = useAppSelector((state) => String(selectSettings(state).get('locale') ?? ''));
  const { formName, status, formId, form, targetId, retry } = useHealthProfileForm();
  const { isLoading, submit } = useFormSubmission(formId, targetId);
  const fromCard = isParamSet(route, 'isFromSelfAssessmentCard');
  // A ref rather than state, because storing the time must not cause a redraw; only onSubmit reads
  // it.
  const loadedAt = useRef(0);

  // Runs on mount and not on redraws, so the measured time also covers fetching the form and any
  // failed submission before a retry.
  useEffect(() => {
    loadedAt.current = Date.now();
    addEventDetailsToFirebase('Health_profile_screen_loaded');
  }, []);

  // One goBack serves both the header's left button and the hardware back button, so both log the
  // same event.
  const goBack = useCardHeader(navigation, fromCard, 'health_profile_screen_back', locale);

  // By React Native's convention, true means the press was handled, which keeps the default back
  // action from running as well.
  useFocusedBackHandler(navigation, () => {
    goBack();
    return true;
  });

  const skip = () => {
    addEventDetailsToFirebase('health_profile_screen_skip');
    resetNavigationTo(RootRoutes.Home, 0);
  };

  // When the screen was opened from the card, this row is left out; useCardHeader above receives
  // the same flag.
  const header = fromCard ? null : (
    <View style={styles.headerRow}>
      <CustomHeader
        showLeftHeader
        headerLeftOnPress={goBack}
        showRightHeader
        hideRightImage
        headerRightText={t<string>('health_profile_screen.skip')}
        headerRightOnPress={skip}
      />
    </View>
  );

  // Every hook is called above this return, so their order stays the same whichever branch draws.
  // Any status other than 'loading' is shown as failed here, including 'ready' with a null form.
  if (status !== 'ready' || form === null) {
    return (
      <View style={styles.page} testID={ID}>
        {header}
        <FormLoadState
          status={status === 'loading' ? 'loading' : 'failed'}
          locale={locale}
          onRetry={retry}
          onHome={() => resetNavigationTo(RootRoutes.Home, 0)}
          testID={ID}
        />
      </View>
    );
  }

  // Rebuilt on every draw (the texts follow the locale); the store holds the answers.
  const questions = parseHealthQuestions(form, formName);
  // Taken from the same parsed questions that are drawn, so the button's look and the check in
  // onSubmit agree within a draw.
  const complete = allAnswered(questions);

  // The position is an index into the options as drawn. If it is out of range, or there is no form
  // ID, nothing is logged or dispatched. The closing 1 is the section index, counted from zero.
  const choose = (question: FormQuestion, position: number) => {
    const option = question.options[position];
    if (!option || formId === null) return;
    addEventDetailsToFirebase(`${question.fieldName}_selected`, { option: option.optionText });
    dispatch(updatedSelectedOption(formId, position, 'radio', question.fieldName, 1));
  };

  const toggle = (question: FormQuestion, position: number) => {
    const option = question.options[position];
    if (!option || formId === null) return;
    // The flag still shows the state before this press, so a selected tile logs a deselection.
    const event = option.selected ? '_deselected' : '_selected';
    addEventDetailsToFirebase(`${question.fieldName}${event}`, { condition: option.optionText });
    // Dispatches what selectionAfterPress works out from the current options, not the bare
    // position as choose does. With 0 and 5 selected, pressing 0 leaves 5 selected.
    dispatch(
      updatedSelectedOption(
        formId,
        selectionAfterPress(question.options, position),
        'checkbox',
        question.fieldName,
        1,
      ),
    );
  };

  const onSubmit = () => {
    // While answers are missing the button is only styled as disabled, so the press still arrives
    // and has to be stopped here.
    if (!complete) return;
    // submit tells at once whether a submission was started, while the callback waits for success.
    // After a server error the callback does not run, so the user stays on the screen and can
    // submit again.
    const started = submit(() => {
      dispatch(updateHealthProfileStatus(true));
      resetNavigationTo(RootRoutes.Home, 0);
    });
    if (!started) return;
    // Both events mark a started submission, not a successful one, so a failed try and its retry
    // each log them.
    addEventDetailsToFirebase('health_profile_screen_next');
    addEventDetailsToFirebase('health_profile_screen_TAT', {
      turnaround_time: getTurnAroundTime(Date.now(), loadedAt.current),
    });
  };

  // fieldName is the React key, part of the test ID and the name under which an answer is
  // dispatched, so it must be unique among the questions.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={ID}>
      {header}
      <View style={styles.intro}>
        <AppText style={styles.title(locale)} testID={`${ID}.intro.title`}>
          {t<string>('health_profile_screen.title')}
        </AppText>
        <AppText style={styles.description(locale)}>
          {t<string>('health_profile_screen.desc')}
        </AppText>
      </View>
      {questions.map((question) => (
        <View
          key={question.fieldName}
          style={styles.question}
          testID={`${ID}.questions.${question.fieldName}`}
        >
          <View style={styles.questionHeading}>
            {question.imageUrl !== null ? (
              <Image
                source={{ uri: question.imageUrl }}
                style={styles.questionImage}
                resizeMode="contain"
              />
            ) : null}
            <AppText style={styles.questionTitle(locale)}>{question.title}</AppText>
          </View>
          {question.type === 'radio' ? (
            <HealthDropdown
              question={question}
              locale={locale}
              placeholder={t<string>('health_profile_screen.dropdown_placeholder')}
              onChoose={(position) => choose(question, position)}
              testID={`${ID}.questions.${question.fieldName}.dropdown`}
            />
          ) : question.type === 'checkbox' ? (
            <HealthTiles
              question={question}
              locale={locale}
              onPress={(position) => toggle(question, position)}
              testID={`${ID}.questions.${question.fieldName}.options`}
            />
          ) : null}
        </View>
      ))}
      <View style={styles.submitRow}>
        <AnimatedButton
          buttonText={t<string>('forms.submit')}
          onPress={onSubmit}
          isLoading={isLoading}
          styles={{
            animatedButtonWrapper: styles.animatedButtonWrapper,
            animatedButton: complete ? styles.animatedButton : styles.disabledAnimatedButton,
            animatedButtonText: CommonStyles.primaryBtnTxt(locale),
          }}
          spinnerColor={Colors.WHITE}
          testID={`${ID}.form.submit`}
        />
      </View>
    </ScrollView>
  );
}
