// Logout: the action creator that signs out and clears the device, and its screen.
export { logoutUser } from './logoutUser';
