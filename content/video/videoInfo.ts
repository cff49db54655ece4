import { array, number, object, optional, string, union } from 'zod/mini';

/** What the card shows of a video. */
export type VideoInfo = Readonly<{ title: string; viewCount: string }>;

const MAX_TITLE_CHARS = 300;
const REQUEST_TIMEOUT_MS = 15_000;

// Of the video-data reply the card reads the first record's title and view count; the rest of a
// record may hold anything.
const videoListSchema = object({
  items: array(
    object({
      snippet: optional(object({ title: optional(string()) })),
      statistics: optional(object({ viewCount: optional(union([string(), number()])) })),
    }),
  ),
});

/** A view count as digits only; anything else is no count. */
function countText(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  return typeof value === 'string' && /^\d{1,18}$/.test(value) ? value : null;
}

/** The title and view count of the first record of a video-data reply, or null. */
export function readVideoInfo(reply: unknown): VideoInfo | null {
  const parsed = videoListSchema.safeParse(reply);
  const first = parsed.success ? parsed.data.items[0] : undefined;
  if (first === undefined) return null;
  return {
    title: (first.snippet?.title ?? '').slice(0, MAX_TITLE_CHARS),
    viewCount: countText(first.statistics?.viewCount) ?? '0',
  };
}

/**
 * A plain GET of the video-data URL (no headers, no credentials). The URL holds the service's
 * API key, so neither it nor a failure that could quote it is logged or shown: any failure is
 * just null.
 */
export async function fetchVideoInfo(url: string, signal: AbortSignal): Promise<VideoInfo | null> {
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), REQUEST_TIMEOUT_MS);
  const stop = () => timeout.abort();
  signal.addEventListener('abort', stop);
  try {
    const response = await fetch(url, { credentials: 'omit', signal: timeout.signal });
    if (!response.ok) return null;
    return readVideoInfo(await response.json());
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', stop);
  }
}
