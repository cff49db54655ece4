import { type HelperDispatch, submitDeliveryDate } from '../../auth';
import { getFormByName } from '../../forms';
import { cancelAllReminders, cancelScheduledReminder } from '../../programs';
import { requestToGetMyHealthTrackers } from '../../trackers';
import { registerNeighbourServices } from '../core/neighbours';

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
    // The dispatch handed to these thunks is the store's, which runs thunks too.
    submitDeliveryDate: (dueDate, patientId, name, locale) => (dispatch) =>
      submitDeliveryDate(dispatch as HelperDispatch, dueDate, patientId, name, locale),
  });
}
