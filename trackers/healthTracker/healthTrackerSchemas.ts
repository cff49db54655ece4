import {
  array,
  type infer as Infer,
  looseObject,
  minLength,
  number,
  record,
  string,
  union,
  unknown,
} from 'zod/mini';

/** A tracker's id as the server sends it: a finite number or a text that is not empty. */
export const trackerIdSchema = union([number(), string().check(minLength(1))]);

/** One tracker of the server's list: a record with an id, its other fields kept as they come. */
export const trackerSchema = looseObject({ id: trackerIdSchema });

/** The reply of the tracker-list request ("MY_TRACKERS"). */
export const trackerListSchema = array(trackerSchema);

export type TrackerReply = Infer<typeof trackerSchema>;

/** The reply of a track or update request: the server's acknowledgement, passed on as it is. */
export const trackReplySchema = unknown();

/** One tracked value as the server lists it: its time and value, other fields kept. */
export const serverEventSchema = looseObject({ t: number(), v: unknown() });

/** A reply of an events request: a list of events, or a record (a page with its own fields). */
export const eventsReplySchema = union([array(serverEventSchema), record(string(), unknown())]);

export type ServerEvent = Infer<typeof serverEventSchema>;

/** The reply of an events request, as `eventsReplySchema` checks it. */
export type EventsReply = Infer<typeof eventsReplySchema>;

/** The reply of a tracked value: read by nobody here, handed on as it came. */
export type TrackReply = Infer<typeof trackReplySchema>;
