/*
 * Shows the outcome of marking an activity's day as done. After a success, the progress list and
 * the activity records are both searched by the activity's code, and the days found become a
 * result that picks the animation, the text and the logged completion rate. The event is logged
 * before the alert opens. After a failure there is just a message. Both paths end in the shared
 * `showAlert`, and no state is kept between calls.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { addEventDetailsToFirebase, t } from '../../core';
import { AnimationPlayer } from '../../platform';
import { AppText, showAlert, type Animations } from '../../ui';
import type { ActivityObjRecord } from '../programCourses';
import { fieldOf, listOf, textsOf } from '../viewModels/plainValues';
import { activityResultOf, resultEventOf } from './activityResult';

export type ResultAlertStyles = Readonly<{
  messageStyle?: (locale: string) => StyleProp<TextStyle>;
  alertLottieContentContainerStyle?: StyleProp<ViewStyle>;
  alertLottieContainer?: StyleProp<ViewStyle>;
  alertLottieAnimation?: StyleProp<ViewStyle>;
  alertLottieText?: (locale: string) => StyleProp<TextStyle>;
}>;

export type ActivitiesAlertInput = Readonly<{
  activityCode: string;
  daysLeft: number;
  /** The `activities_progress` list of the written document. */
  activitiesProgress: unknown;
  activities: readonly ActivityObjRecord[];
  styles: ResultAlertStyles;
  locale: string;
  animationSource: typeof Animations;
}>;

/**
 * A translation that is not a string becomes an empty text, so the alert's text element is given
 * nothing but strings.
 */
function textOf(key: string, values?: Readonly<Record<string, string>>): string {
  const value: unknown = t(key, values);
  return typeof value === 'string' ? value : '';
}

/**
 * The answer to a mark-done: an animation, played once, above the text that the share of days
 * done earns. The alert has no buttons: a touch outside it or the back button closes it.
 */
export function showActivitiesAlert({
  activityCode,
  daysLeft,
  activitiesProgress,
  activities,
  styles,
  locale,
  animationSource,
}: ActivitiesAlertInput): void {
  // The first entry with the code is used; a later duplicate has no effect.
  const entry = listOf(activitiesProgress).find((item) => fieldOf(item, 'code') === activityCode);
  const completedDays = textsOf(fieldOf(entry, 'completed_days'));
  const activity = activities.find((item) => item.get('code') === activityCode);
  // An activity that is not in the records, or has no `numberOfDays`, goes in with a total of 0
  // days.
  const result = activityResultOf(completedDays, activity?.get('numberOfDays') ?? 0, daysLeft);
  addEventDetailsToFirebase(resultEventOf(daysLeft), {
    daysLeft,
    activityCode,
    completionRate: result.completionRate,
  });
  showAlert({
    message: '',
    closeOnTouchOutside: true,
    closeOnHardwareBackPress: true,
    styles: {
      messageStyle: styles.messageStyle?.(locale),
      contentContainerStyle: styles.alertLottieContentContainerStyle,
    },
    customView: (
      <View style={styles.alertLottieContainer} testID="activities.alert.result">
        <AnimationPlayer
          source={animationSource[result.animation]}
          autoPlay
          loop={false}
          style={styles.alertLottieAnimation}
          testID={`activities.alert.animation.${result.animation}`}
        />
        <AppText style={styles.alertLottieText?.(locale)} testID="activities.alert.text">
          {textOf(result.textKey, result.values)}
        </AppText>
      </View>
    ),
  });
}

/** A message-only alert for a mark-done that failed: the rejection's text, else the general one. */
export function showMarkDoneFailure(failure: unknown): void {
  // An empty string or a rejection that is not a string, such as an `Error`, leads to the general
  // text.
  const message =
    typeof failure === 'string' && failure !== '' ? failure : textOf('errors.default-error');
  showAlert({ message, closeOnTouchOutside: true, closeOnHardwareBackPress: true });
}
