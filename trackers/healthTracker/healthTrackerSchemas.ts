import { z } from 'zod/mini';

/** A tracker's id as the server sends it: a finite number or a text that is not empty. */
export const trackerIdSchema = z.union([z.number(), z.string().check(z.minLength(1))]);

/** One tracker of the server's list: a record with an id, its other fields kept as they come. */
export const trackerSchema = z.looseObject({ id: trackerIdSchema });

/** The reply of the tracker-list request ("MY_TRACKERS"). */
export const trackerListSchema = z.array(trackerSchema);

export type TrackerReply = z.infer<typeof trackerSchema>;
