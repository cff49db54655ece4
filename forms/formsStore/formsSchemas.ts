import {
  custom,
  type infer as Infer,
  looseObject,
  minLength,
  record,
  string,
  unknown,
} from 'zod/mini';

import type { FormKey } from './formsTypes';
import { isFormKey } from './isFormKey';

/** A usable form key: a finite number or a text that is not blank. */
export const formKeySchema = custom<FormKey>(isFormKey);

/** The reply of a fetch by id: a form document (a record), kept as it comes. */
export const formReplySchema = record(string(), unknown());

/** The reply of the activity request: kept as it comes (nothing in the app reads it). */
export const activityReplySchema = unknown();

/** The reply of a fetch by name: a form document that carries its own id. */
export const namedFormReplySchema = looseObject({ id: formKeySchema });

/**
 * The reply of a submission: whatever the server accepted it with (a record, or the plain reply
 * of a body that is not JSON). Its time, when it gives one, is read with `submittedAtSchema`.
 */
export const submissionReplySchema = unknown();

/** The time of an accepted submission, in a reply that gives one. */
export const submittedAtSchema = looseObject({ updated_at: string().check(minLength(1)) });

export type FormReply = Infer<typeof formReplySchema>;
export type NamedFormReply = Infer<typeof namedFormReplySchema>;
export type ActivityReply = Infer<typeof activityReplySchema>;
export type SubmissionReply = Infer<typeof submissionReplySchema>;
