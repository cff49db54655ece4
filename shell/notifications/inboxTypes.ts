import type { List, Map, MapOf } from 'immutable';

/** The further text of an entry: one text, or a text per locale ("en_IN", "hi_IN"...). */
export type ExtraBody = string | Readonly<Record<string, string>>;

/** The `data` of an inbox entry, as far as the inbox reads it. */
export type InboxEntryData = Readonly<{
  title?: string;
  body?: string;
  image?: string;
  extra_body?: ExtraBody;
  show_title?: boolean;
  show_body?: boolean;
  show_extra_body?: boolean;
}>;

/** One record of a push message the server sent to the user. */
export type InboxEntryRecord = Readonly<{
  id: number;
  sent_at: string | null;
  /** Null while the message is unread. */
  first_viewed_at: string | null;
  data: InboxEntryData;
}>;

/** An entry as the slice holds it (an immutable map of the record). */
export type InboxEntry = Map<string, unknown>;

export type InboxFields = {
  /** The entries, highest `id` first, one per `id`. */
  notifications: List<InboxEntry>;
  totalRecords: number;
  unreadCount: number;
  currentPage: number;
  fetching: boolean;
};

/** The inbox slice (root key `notifications` where an application mounts it). */
export type InboxState = MapOf<InboxFields>;
