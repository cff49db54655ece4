import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { addEventDetailsToFirebase, t } from '../../core';
import { AppText } from '../../ui';
import type { CodeVerificationReply } from '../authenticator';
import { CustomGoogleSignInButton } from './CustomGoogleSignInButton';
import { SocialSignInButton } from './SocialSignInButton';

export type GoogleSignInOptionProps = Readonly<{
  /** The ids' prefix: `<prefix>.or`, `<prefix>.button`, `<prefix>.container`. */
  testID: string;
  orStyle: TextStyle;
  /** The analytics event of a press on the button. */
  pressEvent: string;
  /** Any failed step of the chain. */
  onFailure: (failure: unknown) => void;
  /** The patient sign-in succeeded. */
  onRegistered: (reply: CodeVerificationReply) => void;
  /** Drawn below the button. */
  children?: ReactNode;
}>;

/** "OR" and the Google button below a sign-in form, wired to the three-step chain. */
export function GoogleSignInOption({
  testID,
  orStyle,
  pressEvent,
  onFailure,
  onRegistered,
  children,
}: GoogleSignInOptionProps) {
  return (
    <View>
      <AppText style={orStyle} testID={`${testID}.or`}>
        {t<string>('about-you.or')}
      </AppText>
      <SocialSignInButton
        type="customView"
        customView={
          <CustomGoogleSignInButton
            onButtonPress={() => addEventDetailsToFirebase(pressEvent)}
            testID={`${testID}.button`}
          />
        }
        socialSignInErrorCallback={onFailure}
        firebaseRegisterErrorCallback={onFailure}
        patientRegisterErrorCallback={onFailure}
        patientRegisterSuccessCallback={onRegistered}
        testID={`${testID}.container`}
      />
      {children}
    </View>
  );
}
