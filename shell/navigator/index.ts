// The app navigator with its launch work and long-lived listeners, and the navigation container.
export { AppNavigator } from './AppNavigator';
export { AppNavigationContainer, appNavigationTheme } from './AppNavigationContainer';
export type { AppNavigationContainerProps } from './AppNavigationContainer';
export { handleAppStateChange } from './appStateHandler';
export { handleIncomingLink } from './linkHandler';
export { openPushMessage, showForegroundMessage } from './messageHandlers';
export {
  cancelEndedReminders,
  countLaunch,
  fillMissingSuperProperties,
  recordAppInstanceId,
  refreshPublicConfig,
} from './launchWork';
export { readNavigatorValues } from './navigatorValues';
export type { NavigatorValues } from './navigatorValues';
