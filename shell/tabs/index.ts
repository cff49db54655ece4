// The bottom tabs of the home: the built-in tabs or the server's tab configuration.
export { BottomTabNavigator } from './BottomTabNavigator';
export { homeTabRouteName } from './homeTabRouteName';
export { selectRemoteTabs } from './selectRemoteTabs';
