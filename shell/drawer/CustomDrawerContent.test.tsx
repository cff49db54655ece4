/*
 * Renders the side menu against a real test store with a fake navigation object, then checks what
 * is drawn and what each press sets off. The home, onboarding, auth and programs functions that
 * would reach outside the menu are replaced by mocks, while translations, selectors and the store
 * run for real. Each test goes through renderMenu, which fills in a default user, and reads logged
 * events from the shared analyticsRecorder. That recorder and the navigation refs outlive a test,
 * so the hooks around each test reset them.
 */
import moment from 'moment';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsRecorder, connectivity, deviceInfo } from '../../platform';
import {
  buildTranslations,
  currentLocale,
  en_IN,
  isReadyRef,
  navigationRef,
  selectSettings,
  t,
} from '../../core';
import { createTestStore, type TestSlices } from '../navigationTestKit';
import { CustomDrawerContent } from './CustomDrawerContent';

// The icon fonts count as loaded, so that icons draw at once rather than after the test.
const mockShowShareMenu = jest.fn((_userId: string) => Promise.resolve());
/**
 * Resolves a promise, as the menu chains catch onto the result and would throw on undefined.
 */
const mockSubscribeToBranchEvent = jest.fn(() => Promise.resolve());
const mockHandleAccountDeletion = jest.fn(() => Promise.resolve());
const mockSubmitDeliveryDate = jest.fn((..._args: unknown[]) => undefined);
const mockCancelAllReminders = jest.fn();
const mockRescheduleRemindersWithNewLocale = jest.fn((_locale: string) => Promise.resolve());
// Jest lifts these mock calls above the imports, so the factory can run before the constants above
// have values. The arrow functions read each constant only when called, and the mock prefix is
// what lets a factory refer to an outside variable. This module is replaced whole, so it exports
// just these two functions; the mocks below keep the real module and swap single functions.
jest.mock('../../home', () => ({
  showShareMenu: (userId: string) => mockShowShareMenu(userId),
  subscribeToBranchEvent: () => mockSubscribeToBranchEvent(),
}));
jest.mock('../../onboarding', () => ({
  ...jest.requireActual<object>('../../onboarding'),
  handleAccountDeletion: () => mockHandleAccountDeletion(),
}));
jest.mock('../../auth', () => ({
  ...jest.requireActual<object>('../../auth'),
  submitDeliveryDate: (...args: unknown[]) => mockSubmitDeliveryDate(...args),
}));
jest.mock('../../programs', () => ({
  ...jest.requireActual<object>('../../programs'),
  cancelAllReminders: () => mockCancelAllReminders(),
  rescheduleRemindersWithNewLocale: (locale: string) =>
    mockRescheduleRemindersWithNewLocale(locale),
}));

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The arguments of Alert.alert as the logout test reads them: title, message, buttons.
 */
type Alerted = [string, string, { text: string; onPress?: () => void }[]];

/**
 * Merges registration and settings field by field over the defaults, so a test that passes only
 * dueDate still has the user type and the name Asha Rao. Other slices go in as given. Returns the
 * fake navigation and the store for the assertions.
 */
function renderMenu(userType: string, slices: TestSlices = {}) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const store = createTestStore({
    ...slices,
    registration: { userType, name: 'Asha Rao', dueDate: '01012030', ...slices.registration },
    settings: { locale: 'en_IN', ...slices.settings },
  });
  // The component takes nothing but navigation from its props, so the cast hides no field it would
  // miss.
  const props = { navigation } as unknown as DrawerContentComponentProps;
  render(
    <Provider store={store}>
      <CustomDrawerContent {...props} />
    </Provider>,
  );
  return { navigation, store };
}

/**
 * Lists the item keys in the order drawn. The pattern needs the "drawer.item." prefix, which
 * leaves out the language choices, whose ids start with "drawer.language.".
 */
const items = () =>
  screen
    .queryAllByTestId(/^drawer\.item\./)
    .map((item) => String(item.props.testID).replace('drawer.item.', ''));

/**
 * The items before and after the place of the register item. Their order matters, because the test
 * compares whole lists.
 */
const always = ['Home', 'language', 'change-del-date', 'share-app'];
const rest = ['hospital', 'terms-and-conditions', 'privacy-policy'];

// The recorder must start empty, since tests compare the full list of events. The fixed version
// makes the footer text predictable, and the connection is reported as offline.
beforeEach(() => {
  buildTranslations();
  analyticsRecorder.reset();
  jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('3.1.0');
  jest.spyOn(connectivity, 'current').mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
    type: 'none',
  });
});

// Puts back the spies and the replaced Platform.OS, and clears the refs that the logout test
// fills, so a later test cannot reset a leftover container.
afterEach(() => {
  jest.restoreAllMocks();
  isReadyRef.current = null;
  navigationRef.current = null;
});

describe('CustomDrawerContent: the items', () => {
  // The last two types count as registered and get seven items; the others get eight, with
  // register between share-app and hospital.
  it.each([
    ['guest', true],
    ['becoming-pregnant', true],
    ['non-registered-skipped-mobile-number', true],
    ['non-registered-skipped-otp', true],
    ['mobile-number-registered', false],
    ['google-sign-in-registered', false],
  ])('a user of type %s sees the register item: %s', (userType, register) => {
    renderMenu(userType);
    expect(items()).toEqual([...always, ...(register ? ['register'] : []), ...rest]);
  });

  // Each row holds the item's key, its one event and the exact arguments of navigate. The language
  // item is absent because pressing its row does nothing; share-app and register have tests of
  // their own.
  it.each([
    ['Home', 'user_clicked_home', ['Home', { screen: 'HomeStack' }]],
    [
      'change-del-date',
      'user_clicked_change_delivery_date',
      ['MonthDueDateSelection', { isFromSideNavigation: true }],
    ],
    ['hospital', 'hamburger_menu_nearby_hospitals_click', ['NearbyHospitals']],
    ['terms-and-conditions', 'click_terms_cond', ['TermsAndConditions']],
    ['privacy-policy', 'click_priv_policy', ['PrivacyPolicy']],
  ])('the %s item logs %s and opens its route', (key, event, navigateArgs) => {
    const { navigation } = renderMenu('guest');
    fireEvent.press(screen.getByTestId(`drawer.item.${key}`));
    expect(analyticsRecorder.events()).toEqual([event]);
    expect(navigation.navigate).toHaveBeenCalledWith(...navigateArgs);
  });

  it('the Home item closes the menu, on the home too', () => {
    const { navigation } = renderMenu('guest');
    fireEvent.press(screen.getByTestId('drawer.item.Home'));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.closeDrawer());
  });

  // The second row spells out undefined because the menu passes target.params as a second argument
  // even when the target has none.
  it.each([
    [
      'guest',
      ['MonthDueDateSelection', { isFromSideNavigation: false, userClickedRegister: true }],
    ],
    ['non-registered-skipped-otp', ['MobileSignIn', undefined]],
  ])('the register item of a %s leads to %j', (userType, navigateArgs) => {
    const { navigation } = renderMenu(userType);
    fireEvent.press(screen.getByTestId('drawer.item.register'));
    expect(analyticsRecorder.events()).toEqual(['hamburger_menu_register_click']);
    expect(navigation.navigate).toHaveBeenCalledWith(...navigateArgs);
  });

  // The id is the number 31 in the store and must reach the share menu as the string '31'.
  it('the share item opens the share menu with the user id', () => {
    const showShareMenu = mockShowShareMenu;
    const subscribeToBranchEvent = mockSubscribeToBranchEvent;
    renderMenu('guest', { auth: { response: { id: 31 } } });
    fireEvent.press(screen.getByTestId('drawer.item.share-app'));
    expect(analyticsRecorder.events()).toEqual(['hamburger_share_app_click']);
    expect(showShareMenu).toHaveBeenCalledWith('31');
    expect(subscribeToBranchEvent).toHaveBeenCalled();
  });
});

describe('CustomDrawerContent: the header', () => {
  // The weeks cover the suffix rules: 22 takes "nd" from its last digit, while 13 takes "th"
  // although it ends in 3.
  it.each([
    ['en_IN', 24, 'You are in 24th week of pregnancy'],
    ['en_IN', 22, 'You are in 22nd week of pregnancy'],
    ['en_IN', 13, 'You are in 13th week of pregnancy'],
  ])('in %s the week %s reads "%s"', (locale, currentWeek, text) => {
    renderMenu('guest', { settings: { locale }, content: { week: { currentWeek } } });
    expect(screen.getByTestId('drawer.header.week')).toHaveTextContent(text);
  });

  // Going back 20 weeks from today gives the start of the pregnancy, and nine months on from there
  // is the due date, written as DDMMYYYY like the stored one. Working from today keeps the
  // expected week at 20 whenever the test runs.
  it('without a week from the content, shows the week of the stored due date', () => {
    // The due date of a woman in week 20 today.
    const due = moment().startOf('day').subtract(20, 'weeks').add(9, 'months').format('DDMMYYYY');
    renderMenu('guest', { registration: { dueDate: due } });
    expect(screen.getByTestId('drawer.header.week')).toHaveTextContent(
      'You are in 20th week of pregnancy',
    );
  });

  // The icon needs both conditions: the second row fails on the platform, the third on the user
  // type.
  it.each([
    ['ios', 'mobile-number-registered', true],
    ['android', 'mobile-number-registered', false],
    ['ios', 'guest', false],
  ])('on %s a %s user sees the info icon: %s', (os, userType, shown) => {
    // The replacement lasts until restoreAllMocks in afterEach, so the next row starts from the
    // real platform.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const handleAccountDeletion = mockHandleAccountDeletion;
    renderMenu(userType);
    expect(screen.queryByTestId('drawer.header.info') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('drawer.header.info'));
      expect(analyticsRecorder.events()).toEqual(['profile_info_icon_tap']);
      expect(handleAccountDeletion).toHaveBeenCalled();
    }
  });
});

describe('CustomDrawerContent: the footer', () => {
  // This guest has no patient id, which is what centres the version; the press does nothing
  // because the footer is disabled for users who are not registered.
  it('for a guest shows only the version, centred, and does nothing when pressed', () => {
    const alert = jest.spyOn(Alert, 'alert');
    renderMenu('guest');
    expect(screen.queryByTestId('drawer.footer.logout')).toBeNull();
    const version = screen.getByTestId('drawer.footer.version');
    expect(version).toHaveTextContent('V - 3.1.0');
    // The style is an array that may contain false, so it is flattened to one object before the
    // check.
    expect(StyleSheet.flatten(version.props.style)).toMatchObject({ textAlign: 'center' });
    fireEvent.press(screen.getByTestId('drawer.footer'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('for a registered user asks before logging out: Cancel reopens the menu, Logout logs out', () => {
    // The empty implementation keeps a dialog from opening; the test calls the buttons' handlers
    // itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Logging out goes through the app-wide navigation ref rather than the drawer's own
    // navigation, so a fake container stands there, marked ready.
    const container = { dispatch: jest.fn() };
    navigationRef.current = container as unknown as typeof navigationRef.current;
    isReadyRef.current = true;
    const { navigation } = renderMenu('mobile-number-registered', {
      auth: { response: { patient_id: 8 } },
    });
    expect(screen.getByTestId('drawer.footer.logout')).toHaveTextContent('Logout');

    fireEvent.press(screen.getByTestId('drawer.footer'));
    const [title, message, buttons] = alert.mock.calls[0] as unknown as Alerted;
    expect([title, message]).toEqual([t<string>('logout.title'), t<string>('logout.desc')]);
    // The check above would also pass if t gave the same wrong text on both sides; the literal
    // title rules that out.
    expect(title).toBe('Are you sure you want to logout?');
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Logout']);

    // Cancel must lead back to the open menu and leave the container untouched, which is why it is
    // pressed before Logout.
    buttons[0]?.onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    expect(container.dispatch).not.toHaveBeenCalled();

    buttons[1]?.onPress?.();
    // The list holds app_logout alone, so neither opening the dialog nor Cancel logged anything.
    expect(analyticsRecorder.events()).toEqual(['app_logout']);
    // The routes array has exactly one entry, so no earlier screen is left to go back to.
    expect(container.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [expect.objectContaining({ name: 'Logout' })] }),
      }),
    );
  });
});

describe('CustomDrawerContent: the language switch', () => {
  it('rebuilds the translations before it selects the new language, then does the rest', () => {
    // Only the English table is built, so Hindi texts exist only once rebuilt for Hindi.
    buildTranslations('en_IN', { en_IN });
    const submitDeliveryDate = mockSubmitDeliveryDate;
    const cancelAllReminders = mockCancelAllReminders;
    const rescheduleRemindersWithNewLocale = mockRescheduleRemindersWithNewLocale;
    const { store } = renderMenu('mobile-number-registered', {
      auth: { response: { id: 31, patient_id: 8 } },
      localRemindersState: { notificationIdList: [{ id: 1 }] },
    });
    const textsAtChange: string[] = [];
    // The listener runs synchronously after each dispatch and notes the label as translated at
    // that moment. If the locale were selected before the rebuild, the first entry would not be
    // the Hindi text.
    store.subscribe(() => textsAtChange.push(t<string>('drawer-menu.language')));

    expect(screen.getByTestId('drawer.language.en_IN')).toHaveTextContent('English ✓');
    fireEvent.press(screen.getByTestId('drawer.language.hi_IN'));

    expect(selectSettings(store.getState()).get('locale')).toBe('hi_IN');
    expect(currentLocale()).toBe('hi_IN');
    expect(textsAtChange[0]).toBe('भाषा');
    expect(screen.getByTestId('drawer.language.hi_IN')).toHaveTextContent('हिंदी ✓');
    // The user property takes the locale in capitals, while the event below keeps it as hi_IN.
    expect(analyticsRecorder.userProperties.lang).toBe('HI_IN');
    expect(analyticsRecorder.calls).toContainEqual({
      service: 'app',
      method: 'logEvent',
      args: [
        'in_app_lang_change',
        {
          languageChangedTo: 'hi_IN',
          platformOS: Platform.OS,
          platformOSVersion: String(Platform.Version),
        },
      ],
    });
    // The due date and name are renderMenu's defaults, and patient id 8 arrives as a string. The
    // locale must be the new one, not the one the menu was drawn with.
    expect(submitDeliveryDate).toHaveBeenCalledWith(
      expect.any(Function),
      '01012030',
      '8',
      'Asha Rao',
      'hi_IN',
    );
    // The reminders she has are replaced by the reschedule itself, once it has what it needs.
    expect(cancelAllReminders).not.toHaveBeenCalled();
    expect(rescheduleRemindersWithNewLocale).toHaveBeenCalledWith('hi_IN');
  });

  it('without reminders or a user id, nothing is cancelled or scheduled again', () => {
    const cancelAllReminders = mockCancelAllReminders;
    const rescheduleRemindersWithNewLocale = mockRescheduleRemindersWithNewLocale;
    renderMenu('guest');
    // The second press picks the language already selected and must be ignored, so only one
    // in_app_lang_change is expected below.
    fireEvent.press(screen.getByTestId('drawer.language.hi_IN'));
    fireEvent.press(screen.getByTestId('drawer.language.hi_IN'));
    expect(cancelAllReminders).not.toHaveBeenCalled();
    expect(rescheduleRemindersWithNewLocale).not.toHaveBeenCalled();
    expect(analyticsRecorder.events().filter((name) => name === 'in_app_lang_change')).toHaveLength(
      1,
    );
  });
});
