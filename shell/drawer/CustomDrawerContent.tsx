/*
 * Draws the side menu from one set of values read from the store and turns presses into analytics
 * events, navigation or calls to other modules. The user type decides which items appear, and
 * their presses all go through onItemPress. The language switch and the logout are handed on to
 * changeLanguage and confirmLogout, which receive the values or the navigation they need. The
 * component keeps no state of its own, so a new language or week shows once the store changes.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { Image, Platform, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { deviceInfo } from '../../platform';
import {
  getFontFamily,
  getNumberSuffix,
  getUserName,
  Images,
  isRegisteredUserType,
  routeDetailsToNavigateOnRegisterPress,
  AppText,
} from '../../ui';
import {
  addEventDetailsToFirebase,
  RootRoutes,
  t,
  useAppSelector,
  useAppStore,
  warnOnFailure,
} from '../../core';
import { showShareMenu, subscribeToBranchEvent } from '../../home';
import { handleAccountDeletion } from '../../onboarding';
import { homeTabRouteName, selectRemoteTabs } from '../tabs';
import { changeLanguage } from './changeLanguage';
import { confirmLogout } from './confirmLogout';
import {
  drawerItemIcon,
  drawerItemsFor,
  getDrawerItemLabel,
  type DrawerItemKey,
} from './drawerItems';
import { drawerStyles } from './drawerStyles';
import { selectDrawerValues } from './drawerValues';
import { LanguageSwitch } from './LanguageSwitch';

/**
 * The side menu: a greeting with the pregnancy week, the menu items for the user's type, the
 * language switch, and a footer with the logout (registered users) and the app's version.
 */
export function CustomDrawerContent({ navigation }: DrawerContentComponentProps) {
  const store = useAppStore();
  // shallowEqual compares the values field by field, so a store change that leaves them equal does
  // not redraw the menu, even if the selector returns a new object.
  const values = useAppSelector(selectDrawerValues, shallowEqual);
  const remoteTabs = useAppSelector(selectRemoteTabs);
  const { locale, userType } = values;
  // Governs the info icon on iOS, the logout row and whether the footer can be pressed. The
  // centring of the version depends on an empty patientId instead.
  const registered = isRegisteredUserType(userType);

  // Runs the action of the pressed item. Items that log an event do so before they navigate or
  // call out, so the press is recorded whatever follows.
  const onItemPress = (key: DrawerItemKey) => {
    switch (key) {
      case 'Home': {
        addEventDetailsToFirebase('user_clicked_home');
        // The weekly home is the screen of one of the bottom tabs, which may not be mounted yet.
        const homeTab = homeTabRouteName(remoteTabs);
        // With no home tab to name, the home route opens without a nested screen, leaving the
        // choice of tab to the tab navigator.
        if (homeTab === null) navigation.navigate(RootRoutes.Home);
        else navigation.navigate(RootRoutes.Home, { screen: homeTab });
        // On the home itself navigating changes nothing: the menu closes either way.
        navigation.dispatch(DrawerActions.closeDrawer());
        return;
      }
      // The row is only a heading; the choice is made in the LanguageSwitch drawn beneath it.
      case 'language':
        return;
      case 'change-del-date':
        addEventDetailsToFirebase('user_clicked_change_delivery_date');
        navigation.navigate(RootRoutes.MonthDueDateSelection, { isFromSideNavigation: true });
        return;
      case 'share-app':
        addEventDetailsToFirebase('hamburger_share_app_click');
        // Neither promise is awaited, so the two run independently. Each has its own catch, as a
        // failure would otherwise end as an unhandled rejection.
        showShareMenu(values.userId).catch(warnOnFailure('The share menu'));
        subscribeToBranchEvent().catch(warnOnFailure('The link events'));
        return;
      case 'register': {
        addEventDetailsToFirebase('hamburger_menu_register_click');
        // The target depends on how far the user got: a guest is sent to MonthDueDateSelection,
        // while one who skipped the OTP goes to MobileSignIn, which has no params.
        const target = routeDetailsToNavigateOnRegisterPress(userType);
        navigation.navigate(target.routeName, target.params);
        return;
      }
      case 'hospital':
        addEventDetailsToFirebase('hamburger_menu_nearby_hospitals_click');
        navigation.navigate(RootRoutes.NearbyHospitals);
        return;
      case 'terms-and-conditions':
        addEventDetailsToFirebase('click_terms_cond');
        navigation.navigate(RootRoutes.TermsAndConditions);
        return;
      case 'privacy-policy':
        addEventDetailsToFirebase('click_priv_policy');
        navigation.navigate(RootRoutes.PrivacyPolicy);
        return;
    }
  };

  // In en_IN, week 22 becomes "22nd" for the subtitle. A null week stays null and the line is left
  // out; the test is against null, so a week of 0 would still be shown.
  const week =
    values.currentWeek === null ? null : getNumberSuffix(values.currentWeek, locale, true);

  return (
    <SafeAreaView style={drawerStyles.safeArea} edges={['top', 'bottom']}>
      <ScrollView testID="drawer.menu">
        <View style={drawerStyles.header} testID="drawer.header">
          <AppText
            style={[drawerStyles.greeting, getFontFamily('secondary', 'semibold', locale)]}
            testID="drawer.header.greeting"
          >
            {getUserName(values.name)}
          </AppText>
          {week !== null ? (
            <AppText style={drawerStyles.weekLine} testID="drawer.header.week">
              {t<string>('drawer-menu.subtitle', { week })}
            </AppText>
          ) : null}
          {Platform.OS === 'ios' && registered ? (
            <Pressable
              style={drawerStyles.infoIcon}
              accessibilityRole="button"
              onPress={() => {
                // Reached only by registered users on iOS, since the button is not drawn for
                // others.
                addEventDetailsToFirebase('profile_info_icon_tap');
                handleAccountDeletion();
              }}
              testID="drawer.header.info"
            >
              <Image source={Images.INFO_ICON} style={drawerStyles.infoIconImage} />
            </Pressable>
          ) : null}
        </View>
        {drawerItemsFor(userType).map((key) => (
          <View key={key}>
            <Pressable
              style={drawerStyles.item}
              accessibilityRole={key === 'language' ? undefined : 'button'}
              onPress={() => onItemPress(key)}
              testID={`drawer.item.${key}`}
            >
              <View style={drawerStyles.itemIcon}>{drawerItemIcon(key)}</View>
              <View style={drawerStyles.itemLabel}>{getDrawerItemLabel(key)(locale)}</View>
            </Pressable>
            {key === 'language' ? (
              <LanguageSwitch
                locale={locale}
                onChange={(next) => changeLanguage(next, values, store.dispatch)}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <Pressable
        style={drawerStyles.footer}
        disabled={!registered}
        onPress={() => confirmLogout(navigation)}
        testID="drawer.footer"
      >
        {registered ? (
          <View style={drawerStyles.logout} testID="drawer.footer.logout">
            <Image source={Images.LOGOUT} style={drawerStyles.logoutImage} />
            <AppText style={getFontFamily('primary', 'regular', locale)}>
              {t<string>('common.logout')}
            </AppText>
          </View>
        ) : null}
        <AppText
          style={[drawerStyles.version, values.patientId === '' && drawerStyles.versionCentred]}
          testID="drawer.footer.version"
        >
          {`V - ${deviceInfo.getAppVersion()}`}
        </AppText>
      </Pressable>
    </SafeAreaView>
  );
}
