// The activities dashboard, its screen and the guided activity (both screens load on demand).
export { ActivitiesDashboard } from './ActivitiesDashboard';
export { GuidedActivity } from './GuidedActivity';
