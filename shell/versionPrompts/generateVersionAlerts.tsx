/*
 * Puts either version pop-up into the app's shared alert as a custom view. The locale is read when
 * the alert is shown, not when the check scheduled it.
 */
import { Colors, showAlert } from '../../ui';
import { currentLocale } from '../../core';
import { ForceUpdateAlertView } from './ForceUpdateAlertView';
import { LatestVersionUpdateAlertView } from './LatestVersionUpdateAlertView';

/**
 * Removes the alert's own padding and background, so the picture and panel of the view reach its
 * edges.
 */
const POP_UP_STYLES = {
  contentContainerStyle: { padding: 0, backgroundColor: Colors.TRANSPARENT },
  contentStyle: { padding: 0 },
} as const;

/** Shows the force-update pop-up, naming `version`. */
export function generateAlertForForceUpdate(version: string): void {
  showAlert({
    styles: POP_UP_STYLES,
    closeOnTouchOutside: false,
    closeOnHardwareBackPress: false,
    customView: <ForceUpdateAlertView locale={currentLocale()} version={version} />,
  });
}

/** Shows the newer-version pop-up, naming `version`; its buttons call `trackVersionPopUpShown`. */
export function generateAlertForLatestVersionUpdate(
  trackVersionPopUpShown: () => void,
  version: string,
): void {
  // With both outside ways of closing off, the user has to answer through a button, and each
  // button records that answer.
  showAlert({
    styles: POP_UP_STYLES,
    closeOnTouchOutside: false,
    closeOnHardwareBackPress: false,
    customView: (
      <LatestVersionUpdateAlertView
        locale={currentLocale()}
        version={version}
        trackVersionPopUpShown={trackVersionPopUpShown}
      />
    ),
  });
}
