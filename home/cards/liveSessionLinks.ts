import queryString from 'query-string';

/** The two forms of a video's link: the short-link host's, or the watch page's. */
export type VideoLinkForm = 'short' | 'long';

export type VideoLinkBases = Readonly<{
  /** The short-link host, e.g. "https://youtu.example". */
  shortBase: string;
  /** The video service's main host; its watch page is "/watch?v=<id>". */
  watchBase: string;
}>;

/** The form of the next opening: the short one while the content slice's switch is on. */
export function videoLinkForm(toggleSwitchForYouTubeLink: boolean): VideoLinkForm {
  return toggleSwitchForYouTubeLink ? 'short' : 'long';
}

const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, '');

/** The link that opens the video in the given form; the id is encoded into it. */
export function liveSessionVideoLink(
  videoId: string,
  form: VideoLinkForm,
  bases: VideoLinkBases,
): string {
  if (form === 'short') {
    return `${withoutTrailingSlash(bases.shortBase)}/${encodeURIComponent(videoId)}`;
  }
  return `${withoutTrailingSlash(bases.watchBase)}/watch?${queryString.stringify({ v: videoId })}`;
}
