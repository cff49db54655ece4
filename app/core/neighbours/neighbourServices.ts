import type { Dispatch, UnknownAction } from 'redux';

/** An asynchronous action creator's result, as the store's thunk middleware runs it. */
export type NeighbourThunk = (dispatch: Dispatch<UnknownAction>, getState: () => unknown) => void;

/**
 * What the start-up screens, the app navigator and the side menu use of the subsystems that
 * build on the core (forms, trackers, care programs, weekly home, onboarding). The core cannot
 * import them (they import the core), so each registers its services here when the app starts
 * (`registerNeighbourServices`). Until one is registered, its entries do nothing: every caller
 * here fires and forgets, and none waits for an answer.
 */
export type NeighbourServices = Readonly<{
  /** Forms engine: loads the form of this name for the patient into the `forms` slice. */
  getFormByName(formName: string, targetId: string): NeighbourThunk;
  /** Health trackers: asks for the user's tracker list. */
  requestToGetMyHealthTrackers(): NeighbourThunk;
  /** Care programs: cancels the scheduled daily reminder with this id. */
  cancelScheduledReminder(id: string | number): void;
  /** Care programs: cancels every scheduled local reminder of the app. */
  cancelAllReminders(): void;
  /** Care programs: schedules the running activities' reminders again with texts in `locale`. */
  rescheduleRemindersWithNewLocale(locale: string): NeighbourThunk;
  /** Weekly home: the share sheet with a short link for the user (the empty text when none). */
  showShareMenu(userId: string): void;
  /** Weekly home: follows the link service's events. */
  subscribeToBranchEvent(): void;
  /** Onboarding: starts the account-deletion flow. */
  handleAccountDeletion(): void;
  /** Sign-in: submits the profile form again (due date, patient, name, language). */
  submitDeliveryDate(
    dueDate: string,
    patientId: string,
    name: string,
    locale: string,
  ): NeighbourThunk;
}>;

const nothing = (): void => undefined;
const noThunk = (): NeighbourThunk => nothing;

const defaults: NeighbourServices = Object.freeze({
  getFormByName: noThunk,
  requestToGetMyHealthTrackers: noThunk,
  cancelScheduledReminder: nothing,
  cancelAllReminders: nothing,
  rescheduleRemindersWithNewLocale: noThunk,
  showShareMenu: nothing,
  subscribeToBranchEvent: nothing,
  handleAccountDeletion: nothing,
  submitDeliveryDate: noThunk,
});

let registered: NeighbourServices = defaults;

/** Sets the given entries; the others keep their present value. */
export function registerNeighbourServices(services: Partial<NeighbourServices>): void {
  registered = Object.freeze({ ...registered, ...services });
}

/** Back to the entries that do nothing (for tests). */
export function resetNeighbourServices(): void {
  registered = defaults;
}

/** The services registered now. */
export function neighbourServices(): NeighbourServices {
  return registered;
}
