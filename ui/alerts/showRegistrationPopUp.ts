import { addEventDetailsToFirebase, currentLocale, navigationTo, t } from '../../core';
import { routeDetailsToNavigateOnRegisterPress } from '../registrationNudge';
import { Images } from '../assets';
import { CommonStyles } from '../styles';
import { dismissAlert } from './CorvixAlertUtils';
import { imageNaturalSize } from './imageNaturalSize';
import { showNRVAlert } from './showNRVAlert';

// Used when the picture's size cannot be read: the body's own image size, at three times.
const FALLBACK_IMAGE_SIZE = Object.freeze({ width: 390, height: 360 });

/**
 * The pop-up that invites a user who has not registered to register. It closes only through its
 * close icon or its button; the button leads to `onRegister`, or else to the registration screen
 * for the user type.
 */
export function showRegistrationPopUp(
  onRegister?: () => void,
  onClose?: () => void,
  userType?: string,
  title: string = t('register-pop-up.default-register-title'),
  label: string = t('register-pop-up.default-register-btn'),
  locale: string = currentLocale(),
): void {
  const { width, height } = imageNaturalSize(Images.STANDING_BABY) ?? FALLBACK_IMAGE_SIZE;
  showNRVAlert({
    locale,
    styles: {
      alertImage: CommonStyles.defaultRegisterPopUp.alertImage(width, height),
      alertTitle: CommonStyles.defaultRegisterPopUp.alertTitle(locale),
    },
    closeOnTouchOutside: false,
    closeOnHardwareBackPress: false,
    showCloseIcon: true,
    onCloseIconPress: () => {
      onClose?.();
      addEventDetailsToFirebase('register_pop_up_close_press');
      dismissAlert();
    },
    alertImage: Images.STANDING_BABY,
    alertTitle: title,
    alertButtonsArray: [
      [
        {
          label,
          onPress: () => {
            addEventDetailsToFirebase('register_pop_up_register_press');
            dismissAlert();
            if (onRegister) {
              onRegister();
              return;
            }
            const route = routeDetailsToNavigateOnRegisterPress(userType ?? '');
            navigationTo(route.routeName, 0, route.params);
          },
        },
      ],
    ],
  });
}
