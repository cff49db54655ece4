// Headers: the options of the stack headers (title and back chevron, the dashboard greeting and
// the menu button) and the transparent header row of the onboarding and sign-in screens.
export { getHeaderOptions } from './getHeaderOptions';
export { getScreenHeader } from './getScreenHeader';
export type { BackNavigation } from './getScreenHeader';
export { getDashboardHeader, getFirstPageHeader } from './getDashboardHeader';
export type { MenuNavigation } from './getDashboardHeader';
export { getUserName } from './getUserName';
export { CustomHeader } from './CustomHeader';
