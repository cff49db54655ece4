/*
 * Renders a stateless button that only reports its press; the sign-in itself has to be started by
 * the handler passed in or by a view around it.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { t } from '../../core';
import { AppText, Colors, dimWhenPressed, getFontFamily, Images } from '../../ui';

export type CustomGoogleSignInButtonProps = Readonly<{
  /**
   * Without it a press does nothing.
   */
  onButtonPress?: () => void;
  testID?: string;
}>;

/** The app's own look of the Google button: the logo and "Sign in with Google" on white. */
export function CustomGoogleSignInButton({
  onButtonPress,
  testID = 'googleButton',
}: CustomGoogleSignInButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onButtonPress}
      style={dimWhenPressed(styles.button)}
      testID={testID}
    >
      <Image source={Images.GOOGLE_LOGO} resizeMode="contain" style={styles.logo} />
      <AppText style={styles.text}>{t<string>('auth.sign_in_with_google')}</AppText>
    </Pressable>
  );
}

/**
 * Stands below the component yet can be used in it, because the component's body runs only after
 * the module has been evaluated. `elevation` gives the shadow on Android, where the shadow
 * opacity, radius and offset have no effect.
 */
const styles = StyleSheet.create({
  button: {
    width: 280,
    height: 46,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  logo: { width: 18, height: 50, marginLeft: 20 },
  text: {
    marginLeft: 60,
    color: Colors.GREY_DARK,
    ...getFontFamily('QUATERNARY', 'BOLD', 'EN_IN'),
  },
});
