/*
 * Shows who is signed in as the first step of the deletion flow. Name, pregnancy week and contact
 * are read from three parts of the store, and each is reduced to a plain string or number before
 * it reaches the translated texts, so absent data shows as a gap and not as "null". The two
 * buttons only call back; closing the alert or going on to the confirmation is up to the caller.
 */
import { Image, Pressable, View } from 'react-native';

import { type RootState, selectLocale, t, useAppSelector } from '../../core';
import { selectAuth, selectRegistration } from '../../auth';
import { AppText, dimWhenPressed, getNumberSuffix, Images } from '../../ui';
import {
  accountDeletionStyles as styles,
  accountDeletionTexts as texts,
} from './accountDeletionStyles';
import { contactText } from './profileTexts';

/**
 * The okay button and the delete link report here; neither press changes the store or the alert by
 * itself.
 */
export type ProfileAlertViewProps = Readonly<{
  onButtonPress: () => void;
  onDeleteProfilePress: () => void;
}>;

/** The current week of pregnancy of the `content` slice; null when there is none. */
function selectCurrentWeek(rootState: RootState): number | null {
  const content: unknown = (rootState as { content?: unknown }).content;
  // The slice is reached through a cast, so its shape is checked at run time: without a `get`
  // there is no week to read, and calling it would throw during render.
  if (typeof content !== 'object' || content === null || !('get' in content)) return null;
  const week: unknown = (content as { get(key: string): unknown }).get('week');
  const current: unknown = (week as { currentWeek?: unknown } | null)?.currentWeek;
  // Only whole numbers pass: 12 stays 12, while 12.5, NaN and the string '12' become null. There
  // is no range check, so 0 passes too.
  return typeof current === 'number' && Number.isInteger(current) ? current : null;
}

/**
 * Anything but a string becomes '', which contactText treats as absent for the e-mail and adds
 * nothing to the number.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Who is signed in: her week of pregnancy and her contact, with Okay and "Delete Account". */
export function ProfileAlertView({ onButtonPress, onDeleteProfilePress }: ProfileAlertViewProps) {
  const locale = useAppSelector(selectLocale);
  const name = useAppSelector((state) => textOf(selectRegistration(state).get('name')));
  const currentWeek = useAppSelector(selectCurrentWeek);
  // The selector returns a finished string, so an unchanged contact compares equal between store
  // updates. With no e-mail, '+91' and '9876543210' give '+919876543210'.
  const contact = useAppSelector((state) => {
    const auth = selectAuth(state);
    return contactText(
      textOf(auth.get('email')),
      textOf(auth.get('countryCode')),
      textOf(auth.get('mobileNumber')),
    );
  });
  // The null test must come before getNumberSuffix, which takes a number; without a week the line
  // is still shown, with nothing in the week's place.
  const week = currentWeek === null ? '' : getNumberSuffix(currentWeek, locale);

  return (
    <View style={[styles.view, styles.profileView]} testID="accountDeletion.profile">
      <Image source={Images.PROFILE_LOGO} style={styles.profileLogo} resizeMode="contain" />
      <AppText style={texts.title(locale)} testID="accountDeletion.profile.header">
        {t<string>('acc_deletion.profile.header', { name })}
      </AppText>
      <View style={styles.details}>
        <AppText style={texts.detailsTitle(locale)}>
          {t<string>('acc_deletion.profile.title')}
        </AppText>
        <AppText style={texts.body(locale)} testID="accountDeletion.profile.week">
          {t<string>('acc_deletion.profile.current_week', { week })}
        </AppText>
        <AppText style={texts.body(locale)} testID="accountDeletion.profile.contact">
          {t<string>('acc_deletion.profile.contact', { contact })}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onButtonPress}
        style={dimWhenPressed(styles.solidButton)}
        testID="accountDeletion.profile.okay"
      >
        <AppText style={texts.solid(locale)}>{t<string>('acc_deletion.profile.okay')}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onDeleteProfilePress}
        style={styles.link}
        testID="accountDeletion.profile.delete"
      >
        <AppText style={texts.link(locale)}>
          {t<string>('acc_deletion.profile.delete_account')}
        </AppText>
      </Pressable>
    </View>
  );
}
