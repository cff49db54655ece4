import { z } from 'zod/mini';

/** A tracker's id as the server sends it: a finite number or a text that is not empty. */
export const trackerIdSchema = z.union([z.number(), z.string().check(z.minLength(1))]);

/** One tracker of the server's list: a record with an id, its other fields kept as they come. */
export const trackerSchema = z.looseObject({ id: trackerIdSchema });

/** The reply of the tracker-list request ("MY_TRACKERS"). */
export const trackerListSchema = z.array(trackerSchema);

export type TrackerReply = z.infer<typeof trackerSchema>;

/** The reply of a track or update request: the server's acknowledgement, passed on as it is. */
export const trackReplySchema = z.unknown();

/** One tracked value as the server lists it: its time and value, other fields kept. */
export const serverEventSchema = z.looseObject({ t: z.number(), v: z.unknown() });

/** A reply of an events request: a list of events, or a record (a page with its own fields). */
export const eventsReplySchema = z.union([
  z.array(serverEventSchema),
  z.record(z.string(), z.unknown()),
]);

export type ServerEvent = z.infer<typeof serverEventSchema>;

/** The reply of an events request, as `eventsReplySchema` checks it. */
export type EventsReply = z.infer<typeof eventsReplySchema>;

/** The reply of a tracked value: read by nobody here, handed on as it came. */
export type TrackReply = z.infer<typeof trackReplySchema>;
