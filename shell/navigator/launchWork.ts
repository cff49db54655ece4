import { List } from 'immutable';
import moment from 'moment';

import { onRequestGetPublicAppConfig, updateUserType } from '../../auth/startup';
import {
  adEventLogger,
  appAnalytics,
  connectivity,
  type ProductAnalyticsClient,
} from '../../platform';
import {
  analyticsUserProperty,
  setAnalyticsLanguageProperty,
  setAnalyticsOrgId,
  USER_TYPE,
} from '../../ui';
import {
  addEventDetailsToFirebase,
  type AppDispatch,
  CorvixAppConfig,
  type RootState,
  entryOf,
  toPlain,
  updateAppInstanceId,
  updateAppLaunchNumber,
  updateAppLaunchNumberNRU,
} from '../../core';
import { cancelScheduledReminder } from '../../programs/startup';
import { requestMyHealthTrackersIfStale } from '../../trackers/startup';
import { readNavigatorValues } from './navigatorValues';

type Dispatcher = AppDispatch;
type GetState = () => RootState;

/** Records the analytics instance id when it differs from the stored one. */
export async function recordAppInstanceId(dispatch: Dispatcher, getState: GetState) {
  let id: string | null;
  try {
    id = await appAnalytics.getAppInstanceId();
  } catch {
    return;
  }
  if (typeof id === 'string' && id !== '' && id !== readNavigatorValues(getState()).appInstanceId) {
    dispatch(updateAppInstanceId(id));
  }
}

/** The entries of the stored reminder list, as plain records. */
function reminderEntries(list: unknown): readonly unknown[] {
  const plain = List.isList(list) ? list.toArray() : list;
  return Array.isArray(plain) ? plain.map(toPlain) : [];
}

/**
 * Cancels every stored daily reminder whose latest entry has ended: an older ended entry of an
 * activity scheduled again never cancels the newer reminder. The list keeps its entries (the
 * navigator drops the ended ones afterwards).
 */
export function cancelEndedReminders(list: unknown, now: moment.Moment = moment()): void {
  const latest = new Map<string | number, unknown>();
  for (const entry of reminderEntries(list)) {
    const id = entryOf(entry, 'id');
    const endDate = entryOf(entry, 'endDate');
    if ((typeof id !== 'string' && typeof id !== 'number') || endDate == null) continue;
    latest.delete(id);
    latest.set(id, endDate);
  }
  for (const [id, endDate] of latest) {
    const end = moment(endDate as moment.MomentInput);
    if (end.isValid() && end.isBefore(now)) cancelScheduledReminder(id);
  }
}

/**
 * Refreshes the public configuration when the device is online and one is already stored (the
 * splash screen fetches the first one). No callbacks: a failure leaves the store as it was.
 */
export async function refreshPublicConfig(dispatch: Dispatcher, getState: GetState) {
  try {
    const state = await connectivity.current();
    if (state.isConnected !== true || !readNavigatorValues(getState()).hasPublicConfig) return;
    const code: unknown = CorvixAppConfig.get('APPLICATION_CODE');
    if (typeof code !== 'string' && typeof code !== 'number') return;
    dispatch(onRequestGetPublicAppConfig(String(code)));
  } catch {
    // Offline or not configured: nothing is refreshed.
  }
}

/**
 * Fills the product-analytics super properties that are missing (a property registered with
 * null is present): the user type, the user id, the language and the organisation.
 */
export async function fillMissingSuperProperties(
  client: ProductAnalyticsClient | null,
  dispatch: Dispatcher,
  getState: GetState,
): Promise<void> {
  if (!client) return;
  let present: Readonly<Record<string, unknown>>;
  try {
    present = await client.getSuperProperties();
  } catch {
    return;
  }
  const has = (key: string) => Object.prototype.hasOwnProperty.call(present, key);
  const values = readNavigatorValues(getState());
  if (!has(analyticsUserProperty.USER_TYPE)) dispatch(updateUserType(values.userType));
  if (!has(analyticsUserProperty.USER_ID)) {
    const userId =
      values.userType === USER_TYPE.MOBILE_NUMBER_REGISTERED
        ? values.userId
        : values.userType === USER_TYPE.GUEST
          ? USER_TYPE.GUEST
          : null;
    client.registerSuperProperties({ [analyticsUserProperty.USER_ID]: userId });
  }
  if (!has(analyticsUserProperty.LANGUAGE)) setAnalyticsLanguageProperty(values.locale);
  if (!has(analyticsUserProperty.ORG_ID) && values.orgAssociationId !== '') {
    setAnalyticsOrgId(values.orgAssociationId);
  }
}

/**
 * Counts a launch: for a signed-in user, asks for the tracker list and counts a launch (the
 * first one logged as a registration); otherwise counts a launch without an account (the first
 * one logged as the first opening).
 */
export function countLaunch(dispatch: Dispatcher, getState: GetState): void {
  const values = readNavigatorValues(getState());
  if (values.isLoggedIn) {
    dispatch(requestMyHealthTrackersIfStale());
    if (values.numberOfAppLaunches === 0) {
      addEventDetailsToFirebase('user_registered');
      adEventLogger.logEvent('fbsdk_register');
    }
    dispatch(updateAppLaunchNumber());
    return;
  }
  if (values.numberOfAppLaunchesNRU === 0) {
    addEventDetailsToFirebase('first_open_custom_event');
    adEventLogger.logEvent('fbsdk_first_open');
  }
  dispatch(updateAppLaunchNumberNRU());
}
