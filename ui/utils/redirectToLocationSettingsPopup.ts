import { resetNavigationTo, t } from '../../core';
import { appSettings, type AppSettingsResult } from '../../platform';
import { showSystemDialog } from '../alerts';

export type RouteParams = Readonly<Record<string, unknown>>;

export type LocationSettingsHandlers = Readonly<{
  /** Hears what came of opening the settings ("not-available" in the browser). */
  onSettings?: (result: AppSettingsResult) => void;
  /** Runs on "common.cancel" instead of the reset to `route`. */
  onCancel?: () => void;
}>;

/**
 * The pop-up that asks the user to allow the location in the settings: its "rating.okay" opens
 * the app's page of the system settings (and hands what came of it to `onSettings`), its
 * "common.cancel" replaces the root stack with `route` after `delay` ms (or runs `onCancel`).
 */
export function redirectToLocationSettingsPopup(
  route: string,
  delay = 0,
  params: RouteParams = {},
  { onSettings, onCancel }: LocationSettingsHandlers = {},
): void {
  showSystemDialog(
    '',
    t<string>('drawer-menu.open-settings'),
    {
      text: t<string>('rating.okay'),
      onPress: () => {
        void appSettings.open().then((result) => onSettings?.(result));
      },
    },
    {
      text: t<string>('common.cancel'),
      onPress: () => (onCancel ? onCancel() : resetNavigationTo(route, delay, params)),
    },
  );
}
