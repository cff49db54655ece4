import moment from 'moment';
import { useEffect, useRef } from 'react';

import {
  addEventDetailsToFirebase,
  navigationTo,
  selectAppState,
  selectLocale,
  t,
  updateRegisterPopupShownLastTime,
  useAppStore,
} from '../../core';
import { selectRegistration } from '../../auth';
import { registerPopUpMetaData } from '../../content';
import {
  AppConstants,
  CommonStyles,
  dismissAlert,
  FontSizes,
  getFontFamily,
  imageNaturalSize,
  Images,
  routeDetailsToNavigateOnRegisterPress,
  showNRVAlert,
  showRegistrationPopUpNudge,
} from '../../ui';

/**
 * The navigator of the screen that mounts the nudge; the registration screen is opened through
 * its `navigate`, or through the root navigator when it has none.
 */
export type RegistrationPopUpNavigation = object;

function navigateWith(
  navigation: RegistrationPopUpNavigation,
  route: string,
  params?: Readonly<Record<string, unknown>>,
) {
  const { navigate } = navigation as { navigate?: unknown };
  if (typeof navigate === 'function') {
    (navigate as (route: string, params?: object) => void).call(navigation, route, params);
  } else {
    navigationTo(route, 0, params ?? {});
  }
}

// Used when the picture's size cannot be read: its size on the phones, at three times.
const FALLBACK_IMAGE_SIZE = Object.freeze({ width: 390, height: 360 });

// The table's texts are written for HTML; the alert shows plain text.
const plainText = (text: string) => text.replace(/&amp;/g, '&');

/**
 * The daily countdown that asks a user who has not registered to register. It draws nothing:
 * at mount it works out whether a nudge is due and, if so, closes any alert on screen and, after
 * a pause (none for the last one), records the showing and shows it. Leaving before the pause ends shows and records nothing.
 */
export function RegistrationPopUp({
  navigation,
}: Readonly<{ navigation: RegistrationPopUpNavigation }>) {
  const store = useAppStore();
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  useEffect(() => {
    const state = store.getState();
    const appState = selectAppState(state);
    const userType = String(selectRegistration(state).get('userType') ?? '');
    const index = showRegistrationPopUpNudge(
      Number(appState.get('numberOfAppLaunchesNRU') ?? 0),
      appState.get('registrationPopupLastShownTime'),
      userType,
    );
    const variant = index === null ? undefined : registerPopUpMetaData[index];
    if (index === null || variant === undefined) return undefined;
    // The stage is cleared for a nudge only: with none due, an alert already open (one raised
    // while the home was still loading) stays.
    dismissAlert();

    const timer = setTimeout(
      () => {
        const locale = selectLocale(store.getState());
        const tag = variant.popUpTag;
        const closable = index !== 0;
        store.dispatch(updateRegisterPopupShownLastTime(moment().startOf('day').unix(), index));
        addEventDetailsToFirebase('registration_pop_up_shown', { popUpMetaData: tag });
        const image = Images[variant.imageTag];
        const { width, height } = imageNaturalSize(image) ?? FALLBACK_IMAGE_SIZE;
        showNRVAlert({
          locale,
          styles: {
            alertImage: CommonStyles.defaultRegisterPopUp.alertImage(width, height),
            alertTitle: getFontFamily('primary', 'bold', locale),
            alertText: {
              ...getFontFamily('primary', 'regular', locale),
              fontSize: FontSizes.MEDIUM,
            },
          },
          closeOnTouchOutside: closable,
          closeOnHardwareBackPress: false,
          showCloseIcon: closable,
          onCloseIconPress: () => {
            dismissAlert();
            addEventDetailsToFirebase('registration_pop_up_closed', { popUpMetaData: tag });
          },
          alertImage: image,
          alertTitle: t<string>(`register-pop-up.title.${tag}`),
          alertText: plainText(t<string>(`register-pop-up.description.${tag}`)),
          alertButtonsArray: [
            [
              {
                label: t<string>(`register-pop-up.buttonText.${tag}`),
                onPress: () => {
                  addEventDetailsToFirebase('registration_pop_up_register_click', {
                    popUpMetaData: tag,
                  });
                  dismissAlert();
                  const target = routeDetailsToNavigateOnRegisterPress(userType);
                  navigateWith(latestNavigation.current, target.routeName, target.params);
                },
              },
            ],
          ],
        });
      },
      index === 0 ? 0 : AppConstants.TIMEOUT_TO_SHOW_REGISTER_NUDGE,
    );
    return () => clearTimeout(timer);
  }, [store]);

  return null;
}
