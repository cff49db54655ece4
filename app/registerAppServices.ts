import { getFormByName } from '../forms';
import { cancelAllReminders, cancelScheduledReminder } from '../programs';
import { requestToGetMyHealthTrackers } from '../trackers';
import { registerNeighbourServices } from './neighbours';

/**
 * Hands the core the services of the subsystems that build on it. The core cannot import them
 * (they import the core), so the root registers them once the store exists.
 */
export function registerAppServices(): void {
  registerNeighbourServices({
    getFormByName: (formName, targetId) => getFormByName(formName, targetId),
    requestToGetMyHealthTrackers: () => requestToGetMyHealthTrackers(),
    cancelScheduledReminder,
    cancelAllReminders,
  });
}
