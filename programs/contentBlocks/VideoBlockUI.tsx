/*
 * Plays a block's video and reports how it is watched. Every state change reaches one handler:
 * most states are logged at once, while a pause or the end first asks the player for its position.
 * That position then goes into the screen's form, if one was found, and into the logged event. The
 * player is reached through a ref, as its position can be read just by asking it.
 */
import { useRef } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { addEventDetailsToFirebase } from '../../core';
import { VideoContent, type VideoContentHandle } from '../../content';
import type { VideoStateEvent } from '../../platform';
import { youTubePlayerStates } from '../programCourses';
import { MyScreensVM } from '../viewModels';
import type { VideoBlockData } from './blockRecords';
import { containerStyle, tableOfEntry } from './blockStyleEntry';
import type { TrackingBlockProps } from './questionBlockProps';
import { screenFormName } from './quizData';
import { formSubmissionStructure, videoRecord } from './trackingData';
import { useScreenForm } from './useScreenForm';

export type VideoBlockUIProps = TrackingBlockProps &
  Readonly<{
    data: VideoBlockData;
    images?: Readonly<Record<string, ImageSourcePropType>>;
  }>;

/**
 * The parts of the player's card that can be styled; other keys in the block's `contentBlockStyle`
 * are not passed on.
 */
const CARD_STYLE_KEYS = [
  'outerView',
  'cardStyle',
  'cardItemBody',
  'youtubePlayer',
  'videoCard',
  'imageStyle',
] as const;

/**
 * A screen's video. Each change of the player's state is logged; at a pause or the end the
 * position reached goes to the screen's form (when the user has one) as a `Video` record.
 */
export function VideoBlockUI({
  data,
  styles,
  locale,
  slugId,
  targetId,
  images,
  testID,
}: VideoBlockUIProps) {
  const form = useScreenForm(slugId, locale, targetId);
  const player = useRef<VideoContentHandle | null>(null);
  // An empty ID draws the container without a player.
  const videoId = data.videoId ?? '';
  const card = tableOfEntry(styles, 'contentBlockStyle');
  // Each listed key gets its own table from the card's entry, so the player receives all of them
  // by name.
  const cardStyles = Object.fromEntries(
    CARD_STYLE_KEYS.map((key) => [key, tableOfEntry(card, key)]),
  );

  const onChangeState = ({ state }: VideoStateEvent) => {
    const screenSlug = screenFormName(slugId, locale);
    // These states carry no position, so they are logged straight away and do not touch the form.
    if (state !== youTubePlayerStates.paused && state !== youTubePlayerStates.ended) {
      addEventDetailsToFirebase('video_watched', { screenSlug, videoId, playerState: state });
      return;
    }
    const handle = player.current;
    // Without a mounted player there is no position to read, so nothing is saved or logged for
    // this pause or end.
    if (handle === null) return;
    handle.getCurrentTime().then(
      (position) => {
        // The form is optional: without one the submission is skipped and the event below is still
        // logged. A pause and an end differ in the record by its second value, false for a pause
        // and true for the end. If the position cannot be read, neither the submission nor the
        // event happens.
        if (form.status === 'found') {
          MyScreensVM.getSharedInstance().submitFormForContentBlock(
            form.formId,
            formSubmissionStructure(
              videoRecord(videoId, state === youTubePlayerStates.ended, position),
            ),
            targetId ?? '',
          );
        }
        addEventDetailsToFirebase('video_watched', {
          screenSlug,
          videoId,
          playerState: state,
          viewedTime: position,
        });
      },
      () => undefined,
    );
  };

  return (
    <View style={containerStyle(styles)} testID={testID}>
      {videoId === '' ? null : (
        <VideoContent
          ref={player}
          videoId={videoId}
          autoPlay={false}
          fullscreen={false}
          showFullScreenButton
          showSeekBar
          showPlayPauseButton
          startTime={0}
          styles={cardStyles}
          showVideoThumbnailCard
          playIconImage={images?.PLAY_ICON}
          onChangeState={onChangeState}
          testID={testID === undefined ? undefined : `${testID}.video`}
        />
      )}
    </View>
  );
}
