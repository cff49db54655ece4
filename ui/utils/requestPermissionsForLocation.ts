import { addEventDetailsToFirebase } from '../../core';
import { location } from '../../platform';

/**
 * Asks for the position while the app is in use. Logs the user's answer and yields whether it
 * was "granted"; a request that fails yields false (status "unavailable") instead of rejecting.
 */
export async function requestPermissionsForLocation(service = location): Promise<boolean> {
  const status = await service.requestPermission();
  if (status === 'granted') {
    addEventDetailsToFirebase('location_access_sys_popup_allowed');
    return true;
  }
  addEventDetailsToFirebase('location_access_sys_popup_rejected', { status });
  return false;
}
