/*
 * Asks a second time before the account is deleted, as the step between the profile and the
 * deletion request. The stored install time goes from the registration slice through sinceText
 * into the description, while the locale picks the text styles. The component keeps no state of
 * its own and closes nothing: each button hands over to a callback of the caller, which logs the
 * tap and moves the flow on.
 */
import { Pressable, View } from 'react-native';

import { selectLocale, t, useAppSelector } from '../../core';
import { selectRegistration } from '../../auth';
import { AnimationPlayer } from '../../platform';
import { Animations, AppText, dimWhenPressed } from '../../ui';
import {
  accountDeletionStyles as styles,
  accountDeletionTexts as texts,
} from './accountDeletionStyles';
import { sinceText } from './profileTexts';

/**
 * The view stays on screen after either press, so both callbacks must close or replace the alert
 * themselves.
 */
export type DeleteConfirmationAlertViewProps = Readonly<{
  onConfirmPress: () => void;
  onNotConfirmPress: () => void;
}>;

/** "Are you sure?": since when she has used the app, Yes (outlined) and No (the solid one). */
export function DeleteConfirmationAlertView({
  onConfirmPress,
  onNotConfirmPress,
}: DeleteConfirmationAlertViewProps) {
  const locale = useAppSelector(selectLocale);
  const installed = useAppSelector((state) => selectRegistration(state).get('appInstallTimestamp'));
  // A missing install time, or one that is not a string, becomes null here. sinceText then gives
  // its default text, so the sentence still reads whole; '2025-03-04T10:20:30.000Z' would give a
  // medium date instead.
  const since = sinceText(typeof installed === 'string' ? installed : null);

  return (
    <View style={styles.view} testID="accountDeletion.confirmation">
      <AnimationPlayer source={Animations.PAYMENT_FAILED} autoPlay loop style={styles.animation} />
      <AppText style={texts.title(locale)} testID="accountDeletion.confirmation.title">
        {t<string>('acc_deletion.confirmation.title')}
      </AppText>
      <AppText style={texts.centredBody(locale)} testID="accountDeletion.confirmation.desc">
        {t<string>('acc_deletion.confirmation.desc', { sinceString: since })}
      </AppText>
      <View style={styles.buttonRow}>
        <Pressable
          accessibilityRole="button"
          onPress={onConfirmPress}
          style={dimWhenPressed([styles.outlinedButton, styles.rowButton])}
          testID="accountDeletion.confirmation.yes"
        >
          <AppText style={texts.outlined(locale)}>
            {t<string>('acc_deletion.confirmation.yes')}
          </AppText>
        </Pressable>
        <View style={styles.rowGap} />
        <Pressable
          accessibilityRole="button"
          onPress={onNotConfirmPress}
          style={dimWhenPressed([styles.solidButton, styles.rowButton])}
          testID="accountDeletion.confirmation.no"
        >
          <AppText style={texts.solid(locale)}>{t<string>('acc_deletion.confirmation.no')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}
