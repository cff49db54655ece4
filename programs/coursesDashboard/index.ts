// The courses dashboard and its title row and course card (the tab screen loads on demand).
export { CoursesDashboard, courseProgressOf } from './CoursesDashboard';
export type { CoursesDashboardProps, CoursesDashboardStyles } from './CoursesDashboard';
export { CardContainer, courseMinutesText, courseTapEventOf } from './CardContainer';
export type { CardContainerProps, CardContainerStyles } from './CardContainer';
export { TitleContainer } from './TitleContainer';
