import { array, object, optional, string } from 'zod/mini';

import { CorvixAppConfig, isTextWithinSize, isWithinDataLimits } from '../../core';

/** What the content list holds of each video: its medium thumbnail and its title. */
export type VideoListEntry = Readonly<{ url: string | undefined; title: string }>;

/** Video id to what the list shows of it. */
export type VideoList = ReadonlyMap<string, VideoListEntry>;

const MAX_TITLE_CHARS = 300;
const MAX_VIDEOS = 50;
const REQUEST_TIMEOUT_MS = 15_000;
// A video id names a path on the video service; anything else is not asked for.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;
const FIELDS = 'items(id,snippet(title,thumbnails(medium)))';

const videoListSchema = object({
  items: array(
    object({
      id: string(),
      snippet: optional(
        object({
          title: optional(string()),
          thumbnails: optional(object({ medium: optional(object({ url: optional(string()) })) })),
        }),
      ),
    }),
  ),
});

/**
 * The video ids to ask for, in list order, each once and of the service's form; at most as
 * many as one request may carry.
 */
export function videoIdsToAsk(ids: readonly unknown[]): string[] {
  const wanted = ids.filter((id): id is string => typeof id === 'string' && VIDEO_ID.test(id));
  return [...new Set(wanted)].slice(0, MAX_VIDEOS);
}

/**
 * The video-data URL for the ids, or null while the configuration has no endpoint. The URL
 * holds the service's API key: it is never logged or shown.
 */
export function videoListUrl(ids: readonly string[]): string | null {
  let base: unknown;
  try {
    base = CorvixAppConfig.getURL('GET_YOUTUBE_VIDEOS_INFO');
  } catch {
    return null;
  }
  if (typeof base !== 'string' || base === '' || ids.length === 0) return null;
  return (
    `${base}&id=${ids.map(encodeURIComponent).join(',')}` +
    `&fields=${encodeURIComponent(FIELDS)}&part=snippet`
  );
}

/** A thumbnail address of the reply as one the app may load: http(s), a path on the service. */
function thumbnailOf(url: string | undefined, requestUrl: string): string | undefined {
  if (url === undefined) return undefined;
  if (/^https?:\/\/[^\s]+$/i.test(url)) return url;
  const origin = /^https?:\/\/[^/?#\s]+/i.exec(requestUrl)?.[0];
  return origin !== undefined && /^\/[^/\s][^\s]*$/.test(url) ? `${origin}${url}` : undefined;
}

/** The video list of a video-data reply; an empty list for a reply of another shape. */
export function readVideoList(reply: unknown, requestUrl: string): VideoList {
  const parsed = videoListSchema.safeParse(reply);
  const list = new Map<string, VideoListEntry>();
  if (!parsed.success) return list;
  for (const item of parsed.data.items.slice(0, MAX_VIDEOS)) {
    list.set(item.id, {
      url: thumbnailOf(item.snippet?.thumbnails?.medium?.url, requestUrl),
      title: (item.snippet?.title ?? '').slice(0, MAX_TITLE_CHARS),
    });
  }
  return list;
}

/**
 * A plain GET of the video-data URL (no headers, no credentials). Neither the URL nor a failure
 * that could quote it is logged: any failure is an empty list.
 */
export async function fetchVideoList(url: string, signal: AbortSignal): Promise<VideoList> {
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), REQUEST_TIMEOUT_MS);
  const stop = () => timeout.abort();
  signal.addEventListener('abort', stop);
  try {
    const response = await fetch(url, { credentials: 'omit', signal: timeout.signal });
    if (!response.ok) return new Map();
    const text = await response.text();
    if (!isTextWithinSize(text)) return new Map();
    const reply: unknown = JSON.parse(text);
    return isWithinDataLimits(reply) ? readVideoList(reply, url) : new Map();
  } catch {
    return new Map();
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', stop);
  }
}
