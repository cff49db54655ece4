/*
 * Draws either a centred spinner or an error message with two buttons, chosen by `status` alone.
 * It keeps no state and fetches nothing itself: presses go straight to the caller's callbacks, and
 * the view changes when the caller passes a new status.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core';
import { AppText, Colors, dimWhenPressed, FontSizes, getFontFamily } from '../../ui';

export type FormLoadStateProps = Readonly<{
  /**
   * Has no "ready": a caller holding the status of `useHealthProfileForm` must rule that value out
   * before passing it on.
   */
  status: 'loading' | 'failed';
  /**
   * Picks the font only; the texts come from `t`, which is not given this locale.
   */
  locale: string;
  onRetry: () => void;
  onHome: () => void;
  /** The screen's testID prefix. */
  testID: string;
}>;

/** In place of the questions while the form is fetched, or when it could not be. */
export function FormLoadState({ status, locale, onRetry, onHome, testID }: FormLoadStateProps) {
  if (status === 'loading') {
    return (
      <View style={styles.container} testID={`${testID}.form.loading`}>
        <ActivityIndicator size="large" color={Colors.NURVELA_LOADING_TEXT} />
      </View>
    );
  }
  // Shared by both buttons. In a style array later entries win, so the locale's font is laid over
  // the base style.
  const buttonText = [styles.buttonText, getFontFamily('primary', 'semibold', locale)];
  return (
    <View style={styles.container} testID={`${testID}.form.failed`}>
      <AppText style={[styles.message, getFontFamily('primary', 'regular', locale)]}>
        {t<string>('health_profile_screen.load_error')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={dimWhenPressed(styles.button)}
        testID={`${testID}.form.retry`}
      >
        <AppText style={buttonText}>{t<string>('common.retry')}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onHome}
        style={dimWhenPressed(styles.button)}
        testID={`${testID}.form.home`}
      >
        <AppText style={buttonText}>{t<string>('health_profile_screen.go_home')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.WHITE,
  },
  message: {
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_LOADING_TEXT,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: { marginTop: 8, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontSize: FontSizes.BODY, color: Colors.NURVELA_ARROW_GREEN },
});
