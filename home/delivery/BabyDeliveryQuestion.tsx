import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { selectRegistration, updateBabyNotDeliveredTimeStamp } from '../../auth';
import {
  addEventDetailsToFirebase,
  appStateCreators,
  RootRoutes,
  selectLocale,
  selectPatientId,
  t,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { AppText, Colors } from '../../ui';
import { tileStyle, tileStylesFor } from '../cards/tileStyles';
import { openRoute } from '../cards/openRoute';
import { targetNumber } from '../cards/tileInputs';
import { selectActiveWeek, selectCurrentWeek } from '../weekly/contentReaders';
import { evaluateDeliveryQuestion } from './deliveryQuestionRule';

export type BabyDeliveryQuestionProps = Readonly<{ navigation: unknown }>;

type BlurListener = Readonly<{ addListener: (event: 'blur', listener: () => void) => () => void }>;
const hasBlurListener = (value: unknown): value is BlurListener =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { addListener?: unknown }).addListener === 'function';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * From week 37, the home's strip "Have you delivered the baby?" with Yes and No. It decides by
 * itself whether it shows, when created and at each change of the shown week. Evaluations are
 * numbered: only the latest one may set the strip, and No outdates every one still in flight.
 */
export function BabyDeliveryQuestion({ navigation }: BabyDeliveryQuestionProps) {
  const dispatch = useAppDispatch();
  const activeWeek = useAppSelector(selectActiveWeek);
  const currentWeek = useAppSelector(selectCurrentWeek);
  const locale = useAppSelector(selectLocale);
  const patientId = targetNumber(useAppSelector(selectPatientId));
  const registration = useAppSelector(selectRegistration);
  const babyGender = textOrNull(registration.get('babyGender'));
  const notDeliveredAt = numberOrNull(registration.get('babyNotDeliveredTimeStamp'));

  const [visible, setVisible] = useState(false);
  const latestEvaluation = useRef(0);

  // The values of the draw that starts an evaluation are the ones it uses.
  const inputs = { currentWeek, babyNotDeliveredTimeStamp: notDeliveredAt, babyGender, patientId };
  const latestInputs = useRef(inputs);
  latestInputs.current = inputs;

  useEffect(() => {
    latestEvaluation.current += 1;
    const evaluation = latestEvaluation.current;
    evaluateDeliveryQuestion(dispatch, latestInputs.current, (show) => {
      if (evaluation === latestEvaluation.current) setVisible(show);
    });
  }, [dispatch, activeWeek]);

  useEffect(
    () => () => {
      // Answers that settle after the strip is gone are dropped.
      latestEvaluation.current += 1;
    },
    [],
  );

  useEffect(() => {
    if (visible) addEventDetailsToFirebase('delivery_question_shown', { week: activeWeek });
  });

  if (!visible) return null;

  const table = tileStylesFor(locale);
  const button = tileStyle<ViewStyle>(table, 'deliveryQuesButtonStyle');
  const buttonText = tileStyle<TextStyle>(table, 'deliveryQuesButtonText');

  const onYes = () => {
    addEventDetailsToFirebase('yes_delivery_click', { week: activeWeek });
    const recordDelivery = () => dispatch(appStateCreators.updateIsBabyDelivered(true));
    // The home's hospital-review nudge is due on the focused home of a delivered mother: the
    // delivery is recorded once the home has given way to the delivery details, so that the
    // nudge waits for her return instead of covering the screen she is opening.
    const listens = hasBlurListener(navigation);
    if (listens) {
      const stop = navigation.addListener('blur', () => {
        stop();
        setTimeout(recordDelivery, 0);
      });
    }
    openRoute(navigation, RootRoutes.DeliveryDetailsInfo);
    if (!listens) recordDelivery();
  };
  const onNo = () => {
    latestEvaluation.current += 1;
    setVisible(false);
    addEventDetailsToFirebase('no_delivery_click', { week: activeWeek });
    dispatch(updateBabyNotDeliveredTimeStamp());
  };

  return (
    <View
      style={tileStyle<ViewStyle>(table, 'babyDeliveryQuesContainer')}
      testID="home.deliveryQuestion.root"
    >
      <AppText style={tileStyle<TextStyle>(table, 'deliveryQuesText')}>
        {t<string>('delivery-question.question-text')}
      </AppText>
      <View style={tileStyle<ViewStyle>(table, 'deliveryQuesOptionContainer')}>
        <Pressable
          accessibilityRole="button"
          onPress={onYes}
          style={[button, { backgroundColor: Colors.NURVELA_GREEN_NAV }]}
          testID="home.deliveryQuestion.yes"
        >
          <AppText style={buttonText}>{t<string>('delivery-question.yes')}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onNo}
          style={[button, { backgroundColor: Colors.NURVELA_RED }]}
          testID="home.deliveryQuestion.no"
        >
          <AppText style={buttonText}>{t<string>('delivery-question.no')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}
