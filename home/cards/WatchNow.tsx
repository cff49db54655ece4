/*
 * Draws a video tile and reports how the video was watched. Small helpers turn the piece into
 * plain values for the locale, and the render picks its parts from those. Viewing takes a second
 * path: the form is fetched once a user is signed in, and later player events become field writes
 * and a submission of that same form. The configured form id and the target tie the fetch to the
 * submission, so both places must derive them alike.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, View, type TextStyle, type ViewStyle } from 'react-native';

import {
  addEventDetailsToFirebase,
  selectAuthToken,
  t,
  useAppSelector,
  useAppStore,
} from '../../core';
import {
  healthTags,
  isContentPiece,
  plainTextOf,
  VideoContent,
  type VideoContentHandle,
} from '../../content';
import { CorvixFormsActionCreators } from '../../forms';
import { AppText, Colors, Images } from '../../ui';
import { configuredFormId } from '../configuredFormId';
import { TileQuiz } from './InfoTiles';
import { INLINE_QUIZ_SETTINGS } from './quizSettings';
import { hasQuestion, localizedText, type QuizAnswerHandler } from './tileInputs';
import { TileStyles, tileStylesFor } from './tileStyles';
import {
  isRecommendedPiece,
  isReportedState,
  type VideoPiece,
  videoFormWrites,
  watchNowEvent,
} from './videoForm';

export type WatchNowProps = Readonly<{
  data: VideoPiece;
  locale: string;
  styles?: Readonly<Record<string, unknown>>;
  onQuizOptionPress?: QuizAnswerHandler;
  targetId?: unknown;
}>;

/**
 * The form actions get a number, a text or null. Any other value, such as undefined from a caller
 * without a target, becomes null.
 */
const targetOf = (targetId: unknown) =>
  typeof targetId === 'number' || typeof targetId === 'string' ? targetId : null;

/** The text key of each health reason a video can be recommended for. */
const REASON_KEYS: Readonly<Record<string, string>> = {
  [healthTags.anemia]: 'crs-content.anemia',
  [healthTags.diabetes]: 'crs-content.diabetes',
  [healthTags.hypertension]: 'crs-content.hypertension',
  [healthTags.overWeight]: 'crs-content.OW',
  [healthTags.underWeight]: 'crs-content.UW',
};

/**
 * The reason text of a recommended video's tag: its first reason, unless it was recommended to
 * everyone; a reason without a text shows no tag.
 */
function recommendedReason(piece: VideoPiece): string | null {
  const reasons = piece.reason ?? [];
  const [first] = reasons;
  // The general tag counts at any position, even after a reason that has a text of its own.
  // Without it the first reason alone decides, and later ones are ignored.
  if (first === undefined || reasons.includes(healthTags.general)) return null;
  const key = REASON_KEYS[first];
  return key === undefined ? null : t<string>(key);
}

/**
 * The video tile: the video card, the piece's description, the recommended tag and the piece's
 * question. Each pause or end of the player reports the viewing on the video form.
 */
export function WatchNow({
  data,
  locale,
  styles = {},
  onQuizOptionPress,
  targetId,
}: WatchNowProps) {
  const store = useAppStore();
  const authToken = useAppSelector(selectAuthToken);
  const player = useRef<VideoContentHandle | null>(null);
  // The caller's styles are spread last, so they replace the locale's entry of the same name as a
  // whole, not key by key.
  const table = { ...tileStylesFor(locale), ...styles };
  const videoStyles = table.singleVideoStyles;
  const videoId = localizedText(data.videoId, locale);
  const description = plainTextOf(localizedText(data.description, locale));
  const reason = recommendedReason(data);

  // The video form is fetched once, when the tile is first shown to a signed-in user.
  const fetched = useRef(false);
  useEffect(() => {
    // A guest returns before the mark is set, so signing in later still fetches. Once it is set, a
    // new token fetches nothing more, and a missing form id is not tried again either.
    if (fetched.current || authToken === null) return;
    fetched.current = true;
    const formId = configuredFormId('VIDEO_FORM_ID');
    if (formId !== null) {
      store.dispatch(CorvixFormsActionCreators.getForm(formId, targetOf(targetId)));
    }
    // Once per tile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authToken]);

  const onChangeState = ({ state }: { state: string }) => {
    // The event goes out for each state the player reports; the checks below narrow only the form
    // report.
    addEventDetailsToFirebase('watch_now', watchNowEvent(data, locale, state));
    const handle = player.current;
    if (!isReportedState(state) || handle === null) return;
    const formId = configuredFormId('VIDEO_FORM_ID');
    if (formId === null) return;
    // The position arrives later, so the writes run in the callback. If it cannot be read, the
    // report is dropped, with neither writes nor submission.
    handle.getCurrentTime().then(
      (position) => {
        const { updatedValue, updatedSelectedOption, submitForm } = CorvixFormsActionCreators;
        // The writes come as video_id, video_title, is_completed, time_watched and
        // is_recommended_video, in that order. The 'value' kind is dispatched as a plain value,
        // the other kind as a radio selection.
        for (const write of videoFormWrites(data, locale, state, position)) {
          store.dispatch(
            write.kind === 'value'
              ? updatedValue(formId, write.value, write.field, 0)
              : updatedSelectedOption(formId, write.value, 'radio', write.field, 0),
          );
        }
        // Dispatched after the loop, so the submission carries the state and position just
        // written, not those of an earlier pause.
        store.dispatch(submitForm(formId, targetOf(targetId)));
      },
      () => undefined,
    );
  };

  return (
    <View>
      <View style={local.videoBlock} testID={`home.tiles.video.${data.id}`}>
        {videoId === '' ? (
          <ActivityIndicator
            size="small"
            color={Colors.NURVELA_GREEN}
            testID={`home.tiles.videoSpinner.${data.id}`}
          />
        ) : (
          <View>
            <VideoContent
              ref={player}
              videoId={videoId}
              autoPlay={false}
              fullscreen={false}
              showFullScreenButton
              showSeekBar
              showPlayPauseButton
              startTime={0}
              styles={
                typeof videoStyles === 'object' && videoStyles !== null
                  ? (videoStyles as Readonly<Record<string, unknown>>)
                  : {}
              }
              onChangeState={onChangeState}
              showVideoThumbnailCard
              playIconImage={Images.PLAY_ICON}
              testID={`home.tiles.player.${data.id}`}
            />
            {!isRecommendedPiece(data) && description !== '' ? (
              <AppText
                style={[TileStyles.infomaticText(locale), local.description]}
                testID={`home.tiles.videoDescription.${data.id}`}
              >
                {description}
              </AppText>
            ) : null}
            {reason !== null ? (
              <View
                style={TileStyles.recommendedTagContainer}
                testID={`home.tiles.recommendedTag.${data.id}`}
              >
                <Image source={Images.TICK_ICON} style={TileStyles.tickIcon} />
                <AppText style={TileStyles.recommendedText(locale)}>
                  {t<string>('crs-content.recommended-tag-text', { reason })}
                </AppText>
              </View>
            ) : null}
          </View>
        )}
      </View>
      {isContentPiece(data) && hasQuestion(data, locale) ? (
        <TileQuiz
          data={data}
          locale={locale}
          onQuizOptionPress={onQuizOptionPress}
          targetId={targetId}
          settings={INLINE_QUIZ_SETTINGS}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only while
 * rendering, after the module has been evaluated.
 */
const local = {
  videoBlock: { marginHorizontal: 16, marginVertical: 10 } satisfies ViewStyle,
  description: { marginTop: 10 } satisfies TextStyle,
};
