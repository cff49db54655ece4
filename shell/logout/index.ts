// Logout: the action creator that signs out and clears the device, and its screen.
export { logoutUser } from './logoutUser';
export type { LogoutDone, LogoutFailed, LogoutOptions, LogoutThunk } from './logoutUser';
export { isSessionAlreadyEnded, ENDED_SESSION_CODES } from './isSessionAlreadyEnded';
export { Logout, LOGOUT_RESTART_DELAY_MS, LOGOUT_SCREEN_TIMEOUT_MS } from './Logout';
export type { LogoutProps } from './Logout';
