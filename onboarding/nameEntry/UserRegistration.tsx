/*
 * Edits the registered name directly in the store: the field shows the store's value, and each
 * change is stripped of leading blanks and dispatched back. Next validates that stored name, and
 * only a valid one is split, dispatched as sign-in names and followed by navigation. An invalid
 * name shows an error and leaves the field as it is. The header button and the hardware back
 * button share one function, which avoids returning to the week screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  navigationTo,
  RootRoutes,
  selectLocale,
  t,
  useAppDispatch,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import {
  handleNameChange,
  handlePatientPropertyUpdate,
  selectRegisteredName,
} from '../../auth/startup';
import {
  Colors,
  CustomHeader,
  CustomisedButton,
  CustomisedButtonType,
  showError,
  AppText,
} from '../../ui';
import { ConsentLine } from '../shared/ConsentLine';
import type { OnboardingScreenProps } from '../shared/screenTypes';
import { isValidName } from './isValidName';
import { splitName } from './splitName';
import { stripLeadingBlanks } from './stripLeadingBlanks';
import { userRegistrationStyles as styles } from './userRegistrationStyles';

const ID = 'userRegistration';

/**
 * The about-you step: the user's first name in one field. Next checks the name, hands its parts
 * to the sign-in requests and opens the week screen.
 */
export function UserRegistration({ navigation }: OnboardingScreenProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const name = useAppSelector(selectRegisteredName);
  // Whether this visit has already logged a tap on the disabled Next.
  const disabledTapLogged = useRef(false);
  const [focused, setFocused] = useState(false);

  // Emptying the name at mount keeps an earlier value, such as the placeholder the language screen
  // stores, out of the field and leaves Next disabled at first.
  useEffect(() => {
    dispatch(handlePatientPropertyUpdate('name', ''));
    addEventDetailsToFirebase('aboutyou_screen_view');
  }, [dispatch]);

  // With the stack LanguageChooser, MonthDueDateSelection, UserRegistration the index is 2 and the
  // route before it is the week screen, so back opens the language screen instead. With Splash,
  // UserRegistration it is a plain goBack.
  const goBack = () => {
    if (!navigation.canGoBack()) {
      navigationTo(RootRoutes.LanguageChooser);
      return;
    }
    const { index, routes } = navigation.getState();
    // The optional chaining covers index 0, where there is no earlier route to read a name from.
    if (routes[index - 1]?.name === RootRoutes.MonthDueDateSelection) {
      navigationTo(RootRoutes.LanguageChooser);
    } else {
      navigation.goBack();
    }
  };

  useFocusedBackHandler(navigation, () => {
    goBack();
    return true;
  });

  const onChangeText = (text: string) => {
    const value = stripLeadingBlanks(text);
    dispatch(handlePatientPropertyUpdate('name', value));
    // Array.from counts code points, so a character stored as two UTF-16 units still counts as
    // one, where value.length would give 2. Deleting back to a single character logs the event
    // again.
    if (Array.from(value).length === 1) addEventDetailsToFirebase('name_typed');
  };

  const handleNextPress = () => {
    // Blank input never gets here because Next is disabled for it, so this catches names with
    // content that is not allowed, such as 'Asha2'. Returning early leaves the sign-in names
    // untouched.
    if (!isValidName(name)) {
      addEventDetailsToFirebase('name_validation_error');
      showError({ message: t<string>('errors.invalid-name') });
      return;
    }
    const { firstName, middleName, lastName } = splitName(name);
    dispatch(handleNameChange(firstName, middleName, lastName));
    addEventDetailsToFirebase('aboutyou_clicknext_success');
    navigationTo(RootRoutes.MonthDueDateSelection);
  };

  // Receives the button's disabled state with the tap, so taps on an enabled Next are ignored here
  // and left to handleNextPress. The ref limits the event to one per mount, and changing it causes
  // no render.
  const onTapWhileDisabled = (disabled: boolean) => {
    if (!disabled || disabledTapLogged.current) return;
    disabledTapLogged.current = true;
    addEventDetailsToFirebase('aboutyou_clicknext_fail');
  };

  // Comparing with the empty string is enough, since onChangeText strips leading blanks and text
  // made of blanks alone is stored as ''.
  const disabled = name === '';

  return (
    <View style={styles.mainContainer} testID={ID}>
      <CustomHeader showLeftHeader headerLeftOnPress={goBack} />
      <View style={styles.contentContainer}>
        <AppText style={styles.descriptionText(locale)} testID={`${ID}.form.description`}>
          {t<string>('about-you.about-you-text')}
        </AppText>
        <TextInput
          autoFocus
          autoCorrect={false}
          placeholder={t<string>('about-you.your-name')}
          placeholderTextColor={Colors.GREY_MID}
          value={name}
          onChangeText={onChangeText}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.textInputStyle(locale), focused && styles.inputFocused]}
          testID={`${ID}.form.nameInput`}
        />
        <View style={styles.buttonWrapper}>
          <CustomisedButton
            title={t<string>('common.next')}
            onPress={handleNextPress}
            disabled={disabled}
            type={disabled ? CustomisedButtonType.DISABLED : CustomisedButtonType.PRIMARY}
            forDisabledOnPress={onTapWhileDisabled}
            styles={styles}
            testID={`${ID}.form.next`}
          />
        </View>
        <View style={styles.privacyAndTermsContainer}>
          <ConsentLine
            texts={{
              opening: t<string>('welcome.terms-and-conditions-continuing-first'),
              privacyLink: t<string>('welcome.privacy-policy'),
              joiner: ` ${t<string>('welcome.and')} `,
              termsLink: t<string>('welcome.terms-and-conditions'),
              closing: t<string>('welcome.terms-and-conditions-continuing-second'),
            }}
            style={styles.termsAndConditions(locale)}
            linkStyle={styles.privacyPolicyText}
            testIDPrefix={ID}
          />
        </View>
      </View>
    </View>
  );
}
