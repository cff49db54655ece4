/*
 * Runs the deletion as a chain of three alerts: profile, confirmation, then the request. Each
 * function shows one view and wires its buttons to log the tap and either open the next alert or
 * dismiss. Only the last step reaches the server, and only its confirmed end leads to the logout
 * route.
 */
import { addEventDetailsToFirebase, resetNavigationTo, RootRoutes, t } from '../../core';
import { dismissAlert, showAlert, showError } from '../../ui';
import { AccountDeletionAlertView } from './AccountDeletionAlertView';
import { fillingAlertStyles } from './accountDeletionStyles';
import { DeleteConfirmationAlertView } from './DeleteConfirmationAlertView';
import { deletionFailureDetails } from './deletionFailure';
import { ProfileAlertView } from './ProfileAlertView';

/** Starts the account deletion: her profile, with the way to delete the account. */
export function handleAccountDeletion(): void {
  showProfileAlert();
}

export function showProfileAlert(): void {
  showAlert({
    closeOnTouchOutside: true,
    closeOnHardwareBackPress: true,
    styles: fillingAlertStyles,
    customView: (
      <ProfileAlertView
        onButtonPress={() => {
          addEventDetailsToFirebase('profile_pop_up_ok_tap');
          dismissAlert();
        }}
        onDeleteProfilePress={() => {
          addEventDetailsToFirebase('profile_pop_up_delete_acc_tap');
          // The next alert is shown without a dismissal in between, so the flow stays within one
          // host.
          showDeleteConfirmationAlert();
        }}
      />
    ),
  });
}

export function showDeleteConfirmationAlert(): void {
  showAlert({
    closeOnTouchOutside: true,
    closeOnHardwareBackPress: true,
    styles: fillingAlertStyles,
    customView: (
      <DeleteConfirmationAlertView
        onConfirmPress={() => {
          addEventDetailsToFirebase('delete_acc_pop_up_yes_tap');
          showAccountDeletionAlert();
        }}
        onNotConfirmPress={() => {
          addEventDetailsToFirebase('delete_acc_pop_up_no_tap');
          dismissAlert();
        }}
      />
    ),
  });
}

// Each showing of the deletion alert is its own view (a new key): it sends its own one request.
let showings = 0;

/** The deletion itself: it cannot be closed until the server has answered. */
export function showAccountDeletionAlert(): void {
  // Raised before use, so the first showing has key 1 and the next 2. React then mounts a fresh
  // view, whose sent flag is false and whose loader is on.
  showings += 1;
  // Touches outside and the back button are both blocked; the way out is a failure or the okay
  // button.
  showAlert({
    closeOnTouchOutside: false,
    closeOnHardwareBackPress: false,
    styles: fillingAlertStyles,
    customView: (
      <AccountDeletionAlertView
        key={showings}
        onFailure={(failure) => {
          showError({ message: t<string>('errors.try-again') });
          dismissAlert();
          addEventDetailsToFirebase('delete_api_error', deletionFailureDetails(failure));
        }}
        onDone={() => {
          // The alert closes before the navigation reset, so it does not linger over the logout
          // screen.
          dismissAlert();
          addEventDetailsToFirebase('post_deletion_feedback_ok_tap');
          resetNavigationTo(RootRoutes.Logout);
        }}
      />
    ),
  });
}
