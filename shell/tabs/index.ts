// The bottom tabs of the home: the built-in tabs or the server's tab configuration.
export { BottomTabNavigator } from './BottomTabNavigator';
export type { BottomTabNavigatorProps } from './BottomTabNavigator';
export { StackNavigator } from './StackNavigator';
export type { StackNavigatorProps } from './StackNavigator';
export { getComponent, screenNameOf, tabScreenNameOf } from './getComponent';
export { setupBottomTabsConfigFromRemoteConfig } from './bottomTabsConfig';
export { homeTabRouteName } from './homeTabRouteName';
export type { BottomTabsConfig, RemoteTabEntry } from './bottomTabsConfig';
export { BUILT_IN_TABS } from './builtInTabs';
export type { BuiltInTab } from './builtInTabs';
export { getRemoteTabIcon, getTabIcon, getTabLabel } from './tabBarItems';
export { selectRemoteTabs } from './selectRemoteTabs';
