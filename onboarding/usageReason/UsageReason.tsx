/*
 * Draws the reason question of the health-profile form as tiles and submits the form. The form
 * comes from `useHealthProfileForm` and is parsed anew on each draw. A tile press dispatches the
 * new selection to the store, and the changed form comes back through the hook to redraw the
 * tiles. Next hands over to `useFormSubmission`, whose success callback leads home. The back
 * button depends on how the screen was opened: from the card it goes back, otherwise two quick
 * presses leave the app.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, Image, Pressable, ScrollView, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  resetNavigationTo,
  RootRoutes,
  selectSettings,
  t,
  useAppDispatch,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import { updatedSelectedOption } from '../../forms';
import {
  AnimatedButton,
  AppConstants,
  AppText,
  Colors,
  CommonStyles,
  showAppExitToast,
} from '../../ui';
import {
  FormLoadState,
  useCardHeader,
  isAnswered,
  parseReasonQuestion,
  SelectionMark,
  selectionAfterPress,
  useFormSubmission,
  useHealthProfileForm,
} from '../healthProfileForm';
import { isParamSet, type OnboardingScreenProps } from '../shared/screenTypes';
import { usageReasonStyles as styles } from './usageReasonStyles';

/**
 * Root of the screen's testIDs, also handed to `FormLoadState`, so that its parts are found under
 * the same name, such as `usageReason.form.home`.
 */
const ID = 'usageReason';

/**
 * What support the user is looking for: the first question of the health-profile form, as
 * picture tiles of which she picks one or more. Next submits the form and leads home.
 */
export function UsageReason({ navigation, route }: OnboardingScreenProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector((state) => String(selectSettings(state).get('locale') ?? ''));
  const { formName, status, formId, form, targetId, retry } = useHealthProfileForm();
  const { isLoading, submit } = useFormSubmission(formId, targetId);
  // Only an exact `true` counts; the text `'true'` leaves the screen behaving as if it was not
  // opened from the card.
  const fromCard = isParamSet(route, 'isFromSelfAssessmentCard');
  // Time of the last back press, null before the first. A ref keeps it across draws without
  // causing one.
  const lastBackPress = useRef<number | null>(null);

  // Rebuilt on every draw (the texts follow the locale); the store holds the selection.
  const question = form === null ? null : parseReasonQuestion(form, formName);

  // The empty dependency list logs this once per mount, even if the form is still loading or never
  // arrives.
  useEffect(() => {
    addEventDetailsToFirebase('Usage_reason_screen_loaded');
  }, []);

  // The returned `goBack` also serves the hardware button below, so that road logs the same back
  // event.
  const goBack = useCardHeader(navigation, fromCard, 'usage_reason_screen_back', locale);

  // Returning true consumes the press; returning false leaves it unconsumed.
  useFocusedBackHandler(navigation, () => {
    if (fromCard) {
      goBack();
      return true;
    }
    const now = Date.now();
    const last = lastBackPress.current;
    // With the last press at 10,000 ms and this one at 10,400, the gap is 400, and the app exits
    // if that is below the timeout. A gap equal to the timeout is already too late.
    if (last !== null && now - last < AppConstants.TIMEOUT_TO_PRESS_BACK_AGAIN_TO_EXIT) {
      BackHandler.exitApp();
      return false;
    }
    if (!AppConstants.IS_IOS) showAppExitToast();
    // A press that comes too late counts as a new first press, so the window starts again from
    // here.
    lastBackPress.current = now;
    return true;
  });

  // This return has to stay below all the hooks, which must run in the same order on every draw. A
  // form that is ready but yields no reason question is shown as failed, with retry and the way
  // home.
  if (status !== 'ready' || question === null) {
    return (
      <View style={styles.page} testID={ID}>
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

  // Drives both the look of the Next button and the check in `onNext`.
  const complete = isAnswered(question);

  const onTilePress = (position: number) => {
    const option = question.options[position];
    if (!option || formId === null) return;
    // `option.selected` is still the state before the press, so a tile that was chosen logs a
    // deselection.
    addEventDetailsToFirebase(option.selected ? 'reason_deselected' : 'reason_selected', {
      reason: option.optionText,
    });
    // The new selection is worked out from all the options: with 1 and 4 chosen, pressing 1 leaves
    // 4 alone chosen. It is kept in the store only, so the tiles change when the updated form
    // comes back.
    dispatch(
      updatedSelectedOption(
        formId,
        selectionAfterPress(question.options, position),
        'checkbox',
        question.fieldName,
        0,
      ),
    );
  };

  const onNext = () => {
    // The button is merely styled as disabled and still takes presses, so an unanswered form has
    // to be stopped here.
    if (!complete) return;
    // Event parameters with one entry per option, chosen or not, such as `{ 'Fitness in
    // pregnancy': false, 'Having a normal delivery': true }`. Options sharing a text would share
    // one entry, the last one winning.
    const choices = Object.fromEntries(
      question.options.map((option) => [option.optionText, option.selected]),
    );
    // `submit` gives false when it does not start, as during a running request, so a repeated
    // press logs no second click. The callback runs after success only; a refused submission keeps
    // her on this screen.
    if (!submit(() => resetNavigationTo(RootRoutes.Home, 0))) return;
    addEventDetailsToFirebase('usage_reason_next_click', choices);
  };

  // A tile's position ties together its key, its press handler and its testID, so the options must
  // be drawn in the form's order. The mark's testID ends in `checked` or `unchecked` with the
  // selection, and an option without a picture shows just its text.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={ID}>
      <AppText style={styles.title(locale)} testID={`${ID}.question.title`}>
        {question.title}
      </AppText>
      <AppText style={styles.description(locale)} testID={`${ID}.question.description`}>
        {question.description}
      </AppText>
      <View style={styles.tiles}>
        {question.options.map((option, position) => (
          <Pressable
            // The options have no identity of their own: their position is the answer.
            key={position}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: option.selected }}
            onPress={() => onTilePress(position)}
            style={[styles.tile, option.selected && styles.tileSelected]}
            testID={`${ID}.options.${position}`}
          >
            <View style={styles.markRow}>
              <SelectionMark
                selected={option.selected}
                emptyColor="#F5F5F5"
                testID={`${ID}.options.${position}.${option.selected ? 'checked' : 'unchecked'}`}
              />
            </View>
            {option.imageUrl !== null ? (
              <Image
                source={{ uri: option.imageUrl }}
                style={styles.tileImage}
                resizeMode="contain"
              />
            ) : null}
            <AppText style={styles.tileText(locale)}>{option.optionText}</AppText>
          </Pressable>
        ))}
      </View>
      <AnimatedButton
        buttonText={t<string>('assessment.assessment-mandatory')}
        onPress={onNext}
        isLoading={isLoading}
        styles={{
          animatedButtonWrapper: styles.animatedButtonWrapper,
          animatedButton: complete ? styles.animatedButton : styles.disabledAnimatedButton,
          animatedButtonText: CommonStyles.primaryBtnTxt(locale),
        }}
        spinnerColor={Colors.WHITE}
        testID={`${ID}.form.next`}
      />
    </ScrollView>
  );
}
