import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  selectLocale,
  t,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { onRequestDeleteAccount } from '../../auth';
import { AnimationPlayer } from '../../platform';
import { Animations, AppText, dimWhenPressed, Images } from '../../ui';
import {
  accountDeletionStyles as styles,
  accountDeletionTexts as texts,
} from './accountDeletionStyles';

export type AccountDeletionAlertViewProps = Readonly<{
  /** The server confirmed nothing: the flow ends with the error, the account kept. */
  onFailure: (failure: unknown) => void;
  /** "Okay" on the confirmation of the deletion. */
  onDone: () => void;
}>;

const isConfirmed = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === true;

/**
 * Sends the deletion request once when shown, with a loader until the reply; then tells her
 * that the deletion has started. Anything but a reply whose `success` is true is a failure.
 */
export function AccountDeletionAlertView({ onFailure, onDone }: AccountDeletionAlertViewProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const [loading, setLoading] = useState(true);
  const sent = useRef(false);
  const latest = useRef({ onFailure });
  latest.current = { onFailure };

  useEffect(() => {
    let mounted = true;
    if (!sent.current) {
      sent.current = true;
      addEventDetailsToFirebase('acc_deletion_pop_up_opened');
      dispatch(
        onRequestDeleteAccount(
          (reply) => {
            if (!isConfirmed(reply)) {
              // A reply is not a failure record: what it says is not logged as one.
              latest.current.onFailure(null);
              return;
            }
            addEventDetailsToFirebase('post_deletion_feedback_shown');
            if (mounted) setLoading(false);
          },
          (failure) => latest.current.onFailure(failure),
        ),
      );
    }
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  if (loading) {
    return (
      <View style={styles.view} testID="accountDeletion.deletion.loading">
        <AnimationPlayer
          source={Animations.PAYMENT_LOADER}
          autoPlay
          loop
          style={styles.animation}
        />
      </View>
    );
  }

  return (
    <View style={styles.view} testID="accountDeletion.deletion.result">
      <Image source={Images.LOGOUT} style={styles.logoutImage} resizeMode="contain" />
      <AppText style={texts.title(locale)} testID="accountDeletion.deletion.title">
        {t<string>('acc_deletion.deletion.title')}
      </AppText>
      <AppText style={texts.centredBody(locale)}>{t<string>('acc_deletion.deletion.desc')}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onDone}
        style={dimWhenPressed([styles.outlinedButton, styles.resultButton])}
        testID="accountDeletion.deletion.okay"
      >
        <AppText style={texts.outlined(locale)}>{t<string>('acc_deletion.deletion.okay')}</AppText>
      </Pressable>
    </View>
  );
}
