import { Alert, Platform } from 'react-native';

import { showAlert } from './CorvixAlertUtils';

export type DialogButton = Readonly<{ text: string; onPress?: () => void }>;

/**
 * A dialog with a title, a text and two buttons (first, then second) that closes only through
 * its buttons: a touch outside or the back button does not dismiss it. On a phone it is the
 * system's alert dialog; the browser has none, so there the app's alert host draws it.
 */
export function showSystemDialog(
  title: string,
  message: string,
  first: DialogButton,
  second: DialogButton,
): void {
  if (Platform.OS === 'web') {
    showAlert({
      title,
      message,
      showCancelButton: true,
      showConfirmButton: true,
      cancelText: first.text,
      confirmText: second.text,
      closeOnTouchOutside: false,
      closeOnHardwareBackPress: false,
      onCancelPressed: first.onPress,
      onConfirmPressed: second.onPress,
    });
    return;
  }
  Alert.alert(
    title,
    message,
    [
      { text: first.text, onPress: first.onPress },
      { text: second.text, onPress: second.onPress },
    ],
    { cancelable: false },
  );
}
