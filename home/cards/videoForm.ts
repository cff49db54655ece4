import { CRS_KEY_WORDS, youTubePlayerStates } from '../../content';
import { localizedText } from './tileInputs';

/** What a video tile knows of its piece; a carousel card has no name, no reason and no text. */
export type VideoPiece = Readonly<{
  id: string;
  name?: unknown;
  videoId?: unknown;
  description?: unknown;
  text?: unknown;
  reason?: readonly string[];
}>;

/** One write into the video form: a value, or a radio option. */
export type VideoFormWrite = Readonly<
  | { kind: 'value'; field: string; value: unknown }
  | { kind: 'option'; field: string; value: number }
>;

export const isRecommendedPiece = (piece: VideoPiece) => piece.name === CRS_KEY_WORDS.crs_watch_now;

/** True for the player states that report the viewing. */
export const isReportedState = (state: string) =>
  state === youTubePlayerStates.paused || state === youTubePlayerStates.ended;

/**
 * The five writes of a pause or an end, in the form's order: the video, its description, whether
 * it ended (0) or was paused (1), the position the player gave, and whether it was the
 * recommended piece (0) or any other (1).
 */
export function videoFormWrites(
  piece: VideoPiece,
  locale: string,
  state: string,
  position: string,
): readonly VideoFormWrite[] {
  const description = localizedText(piece.description, locale);
  return [
    { kind: 'value', field: 'video_id', value: localizedText(piece.videoId, locale) },
    { kind: 'value', field: 'video_title', value: description === '' ? undefined : description },
    { kind: 'option', field: 'is_completed', value: state === youTubePlayerStates.ended ? 0 : 1 },
    { kind: 'value', field: 'time_watched', value: position },
    { kind: 'option', field: 'is_recommended_video', value: isRecommendedPiece(piece) ? 0 : 1 },
  ];
}

/** The analytics parameters of a player state report. */
export function watchNowEvent(piece: VideoPiece, locale: string, state: string) {
  return {
    state,
    recommended_video: isRecommendedPiece(piece),
    content_id: piece.id.split('-')[0] ?? '',
    video_id: localizedText(piece.videoId, locale),
  };
}
