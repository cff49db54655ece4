import { CorvixAppConfig, isApiFailure, t } from '../../core';
import type { ApiFailure, AppDispatch, AppThunk } from '../../core';
import {
  getForm,
  submitForm,
  type FormKey,
  type FormReply,
  type SubmissionReply,
} from '../../forms/startup';
import { logger } from '../../core';

/** The store's dispatch; it must run thunks (the store's thunk middleware). */
export type HelperDispatch = AppDispatch;

export type HelperOnSuccess = (reply: SubmissionReply) => void;
export type HelperOnError = (failure: ApiFailure) => void;

type Plain = Readonly<Record<string, unknown>>;

export function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failure found by the helper itself: the general text to show, the reason in `error`. */
export function helperFailure(reason: string): ApiFailure {
  return { message: t<string>('errors.default-error-message'), error: new Error(reason) };
}

function asFailure(error: unknown): ApiFailure {
  return isApiFailure(error)
    ? error
    : { message: t<string>('errors.default-error-message'), error };
}

function isKey(value: unknown): value is FormKey {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** A form or activity id of the configuration, or null when it has none. */
export function configuredId(key: string): FormKey | null {
  try {
    const value: unknown = CorvixAppConfig.get(key);
    return isKey(value) ? value : null;
  } catch {
    return null;
  }
}

/** The fields of section 0 of a fetched form, or null when it has none. */
export function firstSectionFields(reply: unknown): Plain | null {
  const fields: unknown = isPlain(reply) ? reply.fields : undefined;
  const sections: unknown = isPlain(fields) ? fields.sections : undefined;
  const first: unknown = Array.isArray(sections) ? sections[0] : undefined;
  const sectionFields: unknown = isPlain(first) ? first.fields : undefined;
  return isPlain(sectionFields) ? sectionFields : null;
}

/** The names of `wanted` that `fields` lacks as field records. */
export function missingFields(fields: Plain, wanted: readonly string[]): string[] {
  return wanted.filter((name) => !isPlain(fields[name]));
}

/** True when a choice field has an option whose `value` is exactly `value`. */
export function hasOption(field: unknown, value: string): boolean {
  const options: unknown = isPlain(field) ? field.options : undefined;
  return (
    isPlain(options) &&
    Object.values(options).some((option) => isPlain(option) && option.value === value)
  );
}

export type FormRoad = Readonly<{
  dispatch: HelperDispatch;
  /** The configuration key of the form's id. */
  formIdKey: string;
  /** The configuration key of the submission's activity id, when it has one. */
  activityIdKey?: string;
  patientId: unknown;
  /** Checks before anything is sent; a text is the reason the helper cannot go on. */
  precheck?: () => string | null;
  /** Checks the fetched form; a text is the reason it cannot be filled. */
  checkForm: (reply: unknown) => string | null;
  /** The answer updates to make in the stored copy of the fetched form. */
  answers: (formId: FormKey) => readonly AppThunk<unknown>[];
  onSuccess?: HelperOnSuccess;
  onError?: HelperOnError;
}>;

/**
 * Fetches a configured form for the patient, writes the known answers into the stored copy and
 * submits it. The outcome goes to exactly one of the callbacks, exactly once, always after the
 * current task: the submission's reply, or the failure of the fetch, of the submission, or of
 * a check (nothing is then sent further). Never throws.
 */
export function runFormRoad(road: FormRoad): void {
  let reported = false;
  const settle = (report: () => void) => {
    if (reported) return;
    reported = true;
    try {
      report();
    } catch (error) {
      logger.error('A form helper callback failed', { error });
    }
  };
  const succeed = (reply: SubmissionReply) => settle(() => road.onSuccess?.(reply));
  const fail = (failure: unknown) => settle(() => road.onError?.(asFailure(failure)));
  const failLater = (reason: string) =>
    void Promise.resolve().then(() => fail(helperFailure(reason)));

  try {
    const formId = configuredId(road.formIdKey);
    const activityId = road.activityIdKey ? configuredId(road.activityIdKey) : null;
    const { patientId } = road;
    if (formId === null) return failLater(`The configuration has no ${road.formIdKey}`);
    if (road.activityIdKey && activityId === null) {
      return failLater(`The configuration has no ${road.activityIdKey}`);
    }
    if (!isKey(patientId)) return failLater('There is no patient to submit for');
    const unsendable = road.precheck?.() ?? null;
    if (unsendable !== null) return failLater(unsendable);

    const onFetched = (reply: FormReply) => {
      try {
        const unfit = road.checkForm(reply);
        if (unfit !== null) {
          fail(helperFailure(unfit));
          return;
        }
        for (const answer of road.answers(formId)) road.dispatch(answer);
        road.dispatch(submitForm(formId, patientId, succeed, fail, activityId));
      } catch (error) {
        fail(error);
      }
    };
    road.dispatch(getForm(formId, patientId, onFetched, fail));
  } catch (error) {
    void Promise.resolve().then(() => fail(error));
  }
}
