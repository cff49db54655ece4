import { z } from 'zod/mini';

import type { FormKey } from './formsTypes';
import { isFormKey } from './isFormKey';

/** A usable form key: a finite number or a text that is not blank. */
export const formKeySchema = z.custom<FormKey>(isFormKey);

/** The reply of a fetch by id: a form document (a record), kept as it comes. */
export const formReplySchema = z.record(z.string(), z.unknown());

/** The reply of the activity request: kept as it comes (nothing in the app reads it). */
export const activityReplySchema = z.unknown();

/** The reply of a fetch by name: a form document that carries its own id. */
export const namedFormReplySchema = z.looseObject({ id: formKeySchema });

/**
 * The reply of a submission: whatever the server accepted it with (a record, or the plain reply
 * of a body that is not JSON). Its time, when it gives one, is read with `submittedAtSchema`.
 */
export const submissionReplySchema = z.unknown();

/** The time of an accepted submission, in a reply that gives one. */
export const submittedAtSchema = z.looseObject({ updated_at: z.string().check(z.minLength(1)) });

export type FormReply = z.infer<typeof formReplySchema>;
export type NamedFormReply = z.infer<typeof namedFormReplySchema>;
export type ActivityReply = z.infer<typeof activityReplySchema>;
export type SubmissionReply = z.infer<typeof submissionReplySchema>;
