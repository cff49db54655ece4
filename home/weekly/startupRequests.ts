import moment, { type Moment } from 'moment';

import {
  addEventDetailsToFirebase,
  type AppDispatch,
  logger,
  type PatientId,
  type RootState,
  updateIsProgramInfoFetched,
} from '../../core';
import {
  handleFCMTokenUpdate,
  handlePatientPropertyUpdate,
  platformName,
  selectRegistration,
  updateTimestamp,
} from '../../auth';
import { type BoundContentActions, getCRSContent, healthTags } from '../../content';
import { CorvixFormsActionCreators, selectStoredForm } from '../../forms';
import { deviceInfo } from '../../platform';
import { checkActivitiesEndDateAndSchedule, MyCoursesVM } from '../../programs';
import { checkPermissionAndGetFCMToken, DateFormats } from '../../ui';
import { configuredFormId } from '../configuredFormId';

type Plain = Readonly<Record<string, unknown>>;
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const fieldOf = (value: unknown, key: string): unknown => (isPlain(value) ? value[key] : undefined);

const LMP_PATTERNS = [DateFormats.YYYYMMMDDHHmmssUTC, DateFormats.ISO_FORMAT] as const;

/**
 * The due date ("DDMMYYYY") of a start of pregnancy given as a UTC time text in either of the
 * server's patterns: the local calendar date of that moment plus 9 calendar months. Null when
 * the text is in neither pattern. `toLocal` turns the UTC moment into the device's zone.
 */
export function dueDateFromLmp(
  lmp: string,
  toLocal: (utc: Moment) => Moment = (utc) => utc.local(),
): string | null {
  for (const pattern of LMP_PATTERNS) {
    const utc = moment.utc(lmp, pattern, true);
    if (!utc.isValid()) continue;
    const local = toLocal(utc);
    return moment([local.year(), local.month(), local.date()])
      .add(9, 'months')
      .format(DateFormats.DDMMYYYY);
  }
  return null;
}

/** The three name parts joined by one blank each (also around an empty middle name). */
export function joinProfileName(first: unknown, middle: unknown, last: unknown): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(first)} ${part(middle)} ${part(last)}`;
}

/** The child fields of the `mother_details` group in the profile form's first section. */
function motherDetailsOf(form: unknown): Plain {
  const sections = fieldOf(fieldOf(form, 'fields'), 'sections');
  const first: unknown = Array.isArray(sections) ? sections[0] : undefined;
  const group = fieldOf(fieldOf(first, 'fields'), 'mother_details');
  const children = fieldOf(group, 'fields');
  if (!isPlain(children)) throw new Error('The profile form has no mother_details group');
  return children;
}

const valueOf = (fields: Plain, name: string): unknown => fieldOf(fields[name], 'value');

export type ProfileSyncDeps = Readonly<{
  dispatch: AppDispatch;
  getState: () => RootState;
  getDataBasedOnWeek: (dueDate: unknown, force: boolean) => Promise<void> | void;
  toLocal?: (utc: Moment) => Moment;
}>;

/** The week again from the stored due date, after a profile that could not be read. */
export function profileErrorCallback(deps: ProfileSyncDeps): void {
  void deps.getDataBasedOnWeek(selectRegistration(deps.getState()).get('dueDate'), false);
}

/**
 * Takes the due date and the name (when it has one) from the fetched profile form and stores
 * them; the week is computed again when the due date changed. An empty start of pregnancy changes nothing; a form
 * without its mother details, or a start that cannot be read, goes to `profileErrorCallback`.
 */
export function profileSuccessCallback(form: unknown, deps: ProfileSyncDeps): void {
  try {
    const details = motherDetailsOf(form);
    const lmp = valueOf(details, 'lmp');
    if (lmp === '' || lmp === undefined || lmp === null) return;
    if (typeof lmp !== 'string') throw new Error('The start of pregnancy is not a text');
    const dueDate = dueDateFromLmp(lmp, deps.toLocal);
    if (dueDate === null) throw new Error('The start of pregnancy could not be read');
    const name = joinProfileName(
      valueOf(details, 'first_name'),
      valueOf(details, 'middle_name'),
      valueOf(details, 'last_name'),
    );
    const before: unknown = selectRegistration(deps.getState()).get('dueDate');
    // A profile without a name (all three empty) keeps the name she gave.
    if (name.trim() !== '') deps.dispatch(handlePatientPropertyUpdate('name', name));
    deps.dispatch(handlePatientPropertyUpdate('dueDate', dueDate));
    if (before !== dueDate) void deps.getDataBasedOnWeek(dueDate, false);
  } catch (error) {
    logger.info('The profile form gave no due date', { error: String(error) });
    profileErrorCallback(deps);
  }
}

/** Fetches the profile form (syncing the due date and name) and the tracking form. */
export function fetchStartupForms(deps: ProfileSyncDeps, target: PatientId | null): void {
  const { getForm } = CorvixFormsActionCreators;
  const profileId = configuredFormId('PROFILE_FORM_ID');
  if (profileId !== null) {
    deps.dispatch(
      getForm(
        profileId,
        target,
        (form) => profileSuccessCallback(form, deps),
        () => profileErrorCallback(deps),
      ),
    );
  }
  const trackingId = configuredFormId('APP_DOWNLOAD_TRACKING_FORM_ID');
  if (trackingId !== null) deps.dispatch(getForm(trackingId, target));
}

/** True when the app-download tracking form is stored. */
export function isTrackingFormPresent(rootState: RootState): boolean {
  const id = configuredFormId('APP_DOWNLOAD_TRACKING_FORM_ID');
  return id !== null && selectStoredForm(rootState, id) !== null;
}

/**
 * Sends the stored app-download tracking form: the access time (also kept in the registration
 * slice), the install time, the platform and the app's version; the outcome is not looked at.
 */
export function submitTrackingForm(
  dispatch: AppDispatch,
  getState: () => RootState,
  target: PatientId | null,
  now: () => Moment = () => moment(),
): void {
  const formId = configuredFormId('APP_DOWNLOAD_TRACKING_FORM_ID');
  if (formId === null) return;
  const { updatedValue, submitForm } = CorvixFormsActionCreators;
  const accessed = now().format(DateFormats.ISO_FORMAT);
  dispatch(updateTimestamp('lastAccessedTimestamp', accessed));
  const installed: unknown = selectRegistration(getState()).get('appInstallTimestamp');
  const values: readonly (readonly [string, unknown])[] = [
    ['last_accessed_date', accessed],
    ['app_install_date', installed],
    ['platform_os', platformName()],
    ['app_version', deviceInfo.getAppVersion()],
  ];
  for (const [field, value] of values) dispatch(updatedValue(formId, value, field, 0));
  dispatch(submitForm(formId, target));
}

type RecommendationInputs = Readonly<{
  week: number;
  token: string | null;
  ongoing: boolean;
}>;

/**
 * Decides when the week's recommendation is asked for: once the week is known and no sign-in
 * is in flight, and again for each new week or token. A change made while a sign-in is in
 * flight is asked for as soon as it has ended.
 */
export function createRecommendationGate(): (inputs: RecommendationInputs) => boolean {
  let asked: string | null = null;
  return ({ week, token, ongoing }) => {
    if (week === 0 || ongoing) return false;
    const key = `${week}\u0000${token ?? ''}`;
    if (key === asked) return false;
    asked = key;
    return true;
  };
}

const countOf = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/**
 * The week's recommended video: without a token the slot holds "no_relevant_videos" and nothing
 * is sent; with one the service is asked and its first item fetched, or the marker stored when
 * it has none or the request failed. Analytics get only the counts of the reply's ids and
 * reasons. Resolves once the slot is stored.
 */
export function requestRecommendation(
  actions: BoundContentActions,
  week: number,
  token: string | null,
  fetchItem: typeof getCRSContent = getCRSContent,
): Promise<void> {
  if (token === null || token === '') {
    actions.updateCRSContent(healthTags.noTag);
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const onSuccess = (reply: {
      recommended_content: readonly (string | number)[];
      reason: readonly string[];
    }) => {
      addEventDetailsToFirebase('crs_api_response', {
        recommended_count: countOf(reply.recommended_content),
        reason_count: countOf(reply.reason),
      });
      if (reply.reason[0] === healthTags.noTag || reply.recommended_content.length === 0) {
        addEventDetailsToFirebase('crs_api_no_relevant_videos');
        actions.updateCRSContent(healthTags.noTag);
        resolve();
        return;
      }
      void fetchItem(reply.recommended_content, reply.reason, actions, week).then(resolve, resolve);
    };
    const onError = (failure: { message?: unknown }) => {
      actions.updateCRSContent(healthTags.noTag);
      addEventDetailsToFirebase('crs_api_error', { error: String(failure.message ?? '') });
      resolve();
    };
    actions.fetchRecommendedContentID(week, onSuccess, onError);
  });
}

/**
 * Schedules again the daily reminders of the program's running activities, once per signed-in
 * user: the flag is set only after a reply that holds the user's progress has been handled. A
 * reply without it schedules nothing and leaves the flag as it was.
 */
export function rescheduleProgramReminders(
  dispatch: AppDispatch,
  locale: string,
  vm: Pick<MyCoursesVM, 'getProgramCoursesStructure'> = MyCoursesVM.getSharedInstance(),
  schedule: typeof checkActivitiesEndDateAndSchedule = checkActivitiesEndDateAndSchedule,
): void {
  vm.getProgramCoursesStructure(false, (reply) => {
    const progress = fieldOf(fieldOf(reply, 'program_progress'), 'activities_progress');
    const activities = fieldOf(fieldOf(reply, 'program_structure'), 'activities_list');
    if (!Array.isArray(progress) || !Array.isArray(activities)) return;
    schedule(progress, activities, locale).then(
      () => dispatch(updateIsProgramInfoFetched(true)),
      (error: unknown) =>
        logger.warn('The program reminders could not be scheduled', { error: String(error) }),
    );
  });
}

/** Sends the device's push token to the server when notifications are permitted. */
export function refreshPushToken(dispatch: AppDispatch): void {
  checkPermissionAndGetFCMToken((token) => dispatch(handleFCMTokenUpdate(token)));
}
