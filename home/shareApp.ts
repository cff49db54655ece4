import { createShareMenu } from './share/shareMenu';

const shareMenu = createShareMenu();

/**
 * Makes a short link to the app and opens the share sheet with it; a completed share is
 * recorded. Failures end in an alert or, for the link itself, in the log: it never rejects.
 */
export const showShareMenu: (userId?: string | null) => Promise<void> = shareMenu.showShareMenu;

/** Logs the link service's errors from now on (one listener for the process). */
export const subscribeToBranchEvent: () => Promise<void> = shareMenu.subscribeToBranchEvent;
