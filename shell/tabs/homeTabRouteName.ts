import { setupBottomTabsConfigFromRemoteConfig } from './bottomTabsConfig';

const HOME_SCREEN = 'HomeMainScreen';

/**
 * The bottom tab that shows the weekly home ("HomeMainScreen") for this tab configuration: the
 * built-in "HomeStack", or the first server tab whose screen it is; null when no tab shows it.
 */
export function homeTabRouteName(bottomTabsRemoteConfig: unknown): string | null {
  const config = setupBottomTabsConfigFromRemoteConfig(bottomTabsRemoteConfig);
  if (!config) return 'HomeStack';
  return config.tabs.find((tab) => tab.screenComponent === HOME_SCREEN)?.routeName ?? null;
}
