export { checkPermissionAndGetFCMToken } from './checkPermissionAndGetFCMToken';
