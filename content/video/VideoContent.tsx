/*
 * Draws a video card: the platform player, an optional thumbnail with a play button over it, and
 * optional title and view-count lines. A press on the button either goes to the parent or sets a
 * play request, and an effect joins that request with the player's last reported state to decide
 * when to call play. The title and count come from one request made at mount. The parent can also
 * drive the player through the ref, whose methods do nothing, or give "0", while no player is
 * drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Platform,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { t } from '../../core';
import {
  buildConfig,
  VideoPlayer,
  type VideoPlayerHandle,
  type VideoStateEvent,
} from '../../platform';
import { AppText } from '../../ui';
import { fetchVideoInfo, type VideoInfo } from './videoInfo';

/** What the card's parent can do with it. */
export type VideoContentHandle = {
  /** The position in seconds, as text ("12.5"); "0" before the player can tell. */
  getCurrentTime(): Promise<string>;
  pauseVideo(): void;
  playVideo(): void;
};

/**
 * Named style objects, read by key through `styleOf`, so a missing or odd entry just leaves that
 * part without the style.
 */
export type VideoContentStyles = Readonly<Record<string, unknown>>;

export type VideoContentProps = Readonly<{
  videoId: string;
  /**
   * Read at the first render only; after that the card's own copy decides what the player gets.
   */
  autoPlay?: boolean;
  fullscreen?: boolean;
  showFullScreenButton?: boolean;
  showSeekBar?: boolean;
  showPlayPauseButton?: boolean;
  startTime: number;
  styles: VideoContentStyles;
  onReady?: () => void;
  onError?: (error: string) => void;
  onChangeState?: (event: VideoStateEvent) => void;
  onChangeFullscreen?: (fullscreen: boolean) => void;
  /** Whole video-data URL (it holds the API key: never logged or shown). */
  youTubeUrl?: string;
  /**
   * Shows both text lines and, together with a URL at mount, allows the request that fills them.
   */
  showTitleAndViews?: boolean;
  /**
   * Only the starting value: once a press has hidden the thumbnail, this prop does not bring it
   * back.
   */
  showVideoThumbnailCard?: boolean;
  /**
   * When given, it takes over the press entirely: the card neither starts the player nor hides the
   * thumbnail.
   */
  onPlayIconPress?: () => void;
  playIconImage?: ImageSourcePropType;
  testID?: string;
  ref?: Ref<VideoContentHandle>;
}>;

// A video id names a path on the thumbnail host and the player; anything else draws no video.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * States in which the player is loaded but has not begun, so a pending play request can be carried
 * out.
 */
const STARTING_STATES: readonly string[] = ['UNSTARTED', 'VIDEO_CUED'];

/**
 * The id goes into the path unescaped, so callers check it against `VIDEO_ID` first, as the card
 * does through `playable`.
 */
export function thumbnailUrl(videoId: string): string {
  return `${buildConfig.YOUTUBE_THUMBNAIL_BASE_URL}/vi/${videoId}/maxresdefault.jpg`;
}

/** The view-count line: the count as the service gives it, a blank and "Views". */
export function viewsText(viewCount: string | undefined): string {
  return `${viewCount ?? '0'} ${t<string>('common.views')}`;
}

/**
 * Anything but an object, null included, gives undefined; arrays pass. The cast to `S` is not
 * checked at run time.
 */
function styleOf<S>(styles: VideoContentStyles, key: string): S | undefined {
  const value = styles[key];
  return typeof value === 'object' && value !== null ? (value as S) : undefined;
}

export function VideoContent({
  videoId,
  autoPlay = false,
  fullscreen,
  showFullScreenButton,
  showSeekBar,
  showPlayPauseButton,
  startTime,
  styles,
  onReady,
  onError,
  onChangeState,
  onChangeFullscreen,
  youTubeUrl,
  showTitleAndViews = false,
  showVideoThumbnailCard = false,
  onPlayIconPress,
  playIconImage,
  testID = 'videoContent',
  ref,
}: VideoContentProps) {
  const player = useRef<VideoPlayerHandle>(null);
  const [info, setInfo] = useState<VideoInfo | null>(null);
  const [playRequest, setPlayRequest] = useState(false);
  const [thumbnailShown, setThumbnailShown] = useState(showVideoThumbnailCard);
  const [lastState, setLastState] = useState<VideoStateEvent | null>(null);
  const [autoPlayCopy, setAutoPlayCopy] = useState(autoPlay);
  // An id such as "../x?y" fails the pattern and removes both the thumbnail and the player, while
  // the title and views lines are still drawn if asked for.
  const playable = VIDEO_ID.test(videoId);

  // The empty dependency list is enough because each method looks up `player.current` when it is
  // called, not when the handle is made.
  useImperativeHandle(
    ref,
    (): VideoContentHandle => ({
      getCurrentTime: async () => String((await player.current?.getCurrentTime()) ?? 0),
      pauseVideo: () => player.current?.pauseVideo(),
      playVideo: () => player.current?.playVideo(),
    }),
    [],
  );

  // The video information is asked for once, at mount; a reply after unmount is dropped.
  const infoRequest = useRef({ showTitleAndViews, youTubeUrl });
  useEffect(() => {
    const { showTitleAndViews: wanted, youTubeUrl: url } = infoRequest.current;
    if (!wanted || typeof url !== 'string' || url === '') return undefined;
    const gone = new AbortController();
    // A failed request resolves to null, which leaves `info` as it was: an empty title and "0"
    // views. The aborted check covers a reply that was already read when the card went away.
    void fetchVideoInfo(url, gone.signal).then((reply) => {
      if (!gone.signal.aborted && reply !== null) setInfo(reply);
    });
    return () => gone.abort();
  }, []);

  // Start on request: iOS plays at once while the player has said nothing yet; elsewhere the
  // player is started at its first "unstarted" or "cued" report (or at once after one).
  useEffect(() => {
    // Runs on the press and again on each new state, because either can come first. On Android, a
    // press before any report does nothing until "UNSTARTED" or "VIDEO_CUED" arrives; a press
    // after "PLAYING" makes no call.
    if (!playRequest) return;
    if (Platform.OS === 'ios' && lastState === null) {
      setAutoPlayCopy(true);
      player.current?.playVideo();
    } else if (lastState !== null && STARTING_STATES.includes(lastState.state)) {
      player.current?.playVideo();
    }
  }, [playRequest, lastState]);

  const handleState = useCallback(
    (event: VideoStateEvent) => {
      // The state is noted here even without a parent listener, since the play request depends on
      // it.
      setLastState(event);
      if (typeof onChangeState === 'function') onChangeState(event);
    },
    [onChangeState],
  );

  const pressPlay = () => {
    if (onPlayIconPress) {
      onPlayIconPress();
      return;
    }
    setPlayRequest(true);
    setThumbnailShown(false);
  };

  const playerStyle = styleOf<ViewStyle>(styles, 'youtubePlayer');
  // A `videoCard` style replaces the whole default list. In that list later entries win, so
  // `overPlayer` stands last to keep the thumbnail absolute and above the player whatever the
  // caller's styles say.
  const thumbnailStyle = styleOf<ViewStyle>(styles, 'videoCard') ?? [
    local.inset,
    styleOf<ViewStyle>(styles, 'cardItemBody'),
    playerStyle,
    local.overPlayer,
  ];

  return (
    <View testID={testID} style={styleOf<ViewStyle>(styles, 'outerView')}>
      {showTitleAndViews && (
        <AppText testID={`${testID}.title`} style={styleOf<TextStyle>(styles, 'subTitleYouTube')}>
          {info?.title ?? ''}
        </AppText>
      )}
      <View style={styleOf<ViewStyle>(styles, 'cardStyle')}>
        <View style={styleOf<ViewStyle>(styles, 'cardItemBody')}>
          {playable && thumbnailShown && (
            <View testID={`${testID}.thumbnail`} style={thumbnailStyle}>
              <Image
                source={{ uri: thumbnailUrl(videoId) }}
                style={[local.fill, styleOf<ImageStyle>(styles, 'imageStyle')]}
                accessibilityIgnoresInvertColors
              />
              <Pressable
                testID={`${testID}.playIcon`}
                accessibilityRole="button"
                accessibilityLabel={t<string>('content.play-video')}
                onPress={pressPlay}
                style={[local.playIconWrapper, styleOf<ViewStyle>(styles, 'playIconWrapper')]}
              >
                {playIconImage !== undefined ? (
                  <Image
                    source={playIconImage}
                    resizeMode="contain"
                    style={[local.playIcon, styleOf<ImageStyle>(styles, 'playIcon')]}
                  />
                ) : (
                  <Ionicons name="play-circle" size={52} color="#ffffff" />
                )}
              </Pressable>
            </View>
          )}
          {playable && (
            <VideoPlayer
              ref={player}
              testID={`${testID}.player`}
              videoId={videoId}
              autoPlay={autoPlayCopy}
              fullscreen={fullscreen}
              showFullScreenButton={showFullScreenButton}
              showSeekBar={showSeekBar}
              showPlayPauseButton={showPlayPauseButton}
              startTime={startTime}
              style={playerStyle ?? local.defaultPlayer}
              onReady={onReady}
              onError={onError}
              onChangeState={handleState}
              onChangeFullscreen={onChangeFullscreen}
            />
          )}
        </View>
      </View>
      {showTitleAndViews && (
        <AppText testID={`${testID}.views`} style={styleOf<TextStyle>(styles, 'subViewYouTube')}>
          {viewsText(info?.viewCount)}
        </AppText>
      )}
    </View>
  );
}

/**
 * The icon's box is 52 high with its top edge at 50%, so a margin of -26, half its height, centres
 * it; a new height needs a new margin.
 */
const local = StyleSheet.create({
  inset: { top: 0, left: 0, right: 0, bottom: 0 },
  overPlayer: { position: 'absolute', zIndex: 1000 },
  fill: { width: '100%', height: '100%' },
  playIconWrapper: {
    position: 'absolute',
    width: 52,
    height: 52,
    alignSelf: 'center',
    top: '50%',
    marginTop: -26,
    justifyContent: 'center',
    alignItems: 'center',
  },
  playIcon: { width: '100%', height: '100%' },
  defaultPlayer: { width: '100%', aspectRatio: 16 / 9 },
});
