// The root stack and its route table.
export { RootStack, RootStackNavigator } from './RootStack';
export { activityCodeId, courseAndModuleId, courseCodeId, rootScreenOptions } from './routeOptions';
