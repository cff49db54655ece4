// The app navigator with its launch work and long-lived listeners, and the navigation container.
export { AppNavigator } from './AppNavigator';
export { AppNavigationContainer } from './AppNavigationContainer';
