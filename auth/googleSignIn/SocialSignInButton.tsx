import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { t, useAppDispatch, useAppSelector } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import { selectAuth } from '../authenticator';
import type { CorvixGoogleSignIn } from './CorvixGoogleSignIn';
import { runGoogleSignInChain, type GoogleSignInCallbacks } from './googleSignInChain';

export type SocialSignInButtonProps = GoogleSignInCallbacks &
  Readonly<{
    /** "google": the standard button; "customView": `customView` made pressable. */
    type: string;
    customView?: ReactNode;
    style?: Readonly<{ signInButtonStyle?: StyleProp<ViewStyle> }>;
    /** The wrapper the chain signs in with (the app's one instance unless a test gives one). */
    google?: CorvixGoogleSignIn;
    testID?: string;
  }>;

/**
 * The Google sign-in button: a press on the standard button, or the start of a touch on the
 * custom view, starts the chain of three sign-ins, unless a sign-in request is under way. The
 * custom view still gets its own press.
 */
export function SocialSignInButton({
  type,
  customView,
  style,
  google,
  testID = 'socialSignIn',
  ...callbacks
}: SocialSignInButtonProps) {
  const dispatch = useAppDispatch();
  const ongoing = useAppSelector((state) => selectAuth(state).get('authRequestOngoing') === true);
  // The flag reaches the store at once, but a second touch may come before the next draw.
  const ongoingNow = useRef(ongoing);
  ongoingNow.current = ongoing;

  const start = () => {
    if (ongoingNow.current) return;
    ongoingNow.current = true;
    runGoogleSignInChain(dispatch, callbacks, google);
  };

  if (type === 'google') {
    return (
      <Pressable
        accessibilityRole="button"
        disabled={ongoing}
        onPress={start}
        style={dimWhenPressed(style?.signInButtonStyle)}
        testID={testID}
      >
        <AppText>{t<string>('auth.sign_in_with_google')}</AppText>
      </Pressable>
    );
  }
  if (type === 'customView') {
    return (
      <View
        testID={testID}
        onStartShouldSetResponderCapture={() => {
          start();
          // The touch is not kept: the custom view below still receives it.
          return false;
        }}
      >
        {customView}
      </View>
    );
  }
  return null;
}
