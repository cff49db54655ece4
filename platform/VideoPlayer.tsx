import { type ComponentType, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import YoutubeIframe, {
  type YoutubeIframeProps,
  type YoutubeIframeRef,
} from 'react-native-youtube-iframe';

import { buildConfig } from './buildConfig';
import {
  playerSeconds,
  type VideoPlayerHandle,
  type VideoPlayerProps,
  videoStateName,
} from './videoPlayerTypes';

// The phone player: the video service's player in a web view, its host page at the build's
// address (the sandbox's stand-in in development), never a third party's.

// The library types its component with a React type that React 19 no longer has.
const YoutubePlayerView = YoutubeIframe as unknown as ComponentType<YoutubeIframeProps>;

export function VideoPlayer({
  videoId,
  autoPlay = false,
  fullscreen = false,
  showFullScreenButton = true,
  showSeekBar = true,
  showPlayPauseButton = true,
  startTime,
  style,
  onReady,
  onError,
  onChangeState,
  onChangeFullscreen,
  testID,
  ref,
}: VideoPlayerProps) {
  const player = useRef<YoutubeIframeRef | null>(null);
  const [playing, setPlaying] = useState(autoPlay);
  const [height, setHeight] = useState(0);

  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({
      getCurrentTime: async () => {
        try {
          return playerSeconds(await player.current?.getCurrentTime());
        } catch {
          return 0;
        }
      },
      playVideo: () => setPlaying(true),
      pauseVideo: () => setPlaying(false),
    }),
    [],
  );

  return (
    <View
      style={style}
      testID={testID}
      onLayout={(event) => setHeight(Math.round(event.nativeEvent.layout.height))}
    >
      {height > 0 && (
        <YoutubePlayerView
          ref={player}
          height={height}
          videoId={videoId}
          play={playing}
          baseUrlOverride={buildConfig.YOUTUBE_PLAYER_PAGE_URL}
          initialPlayerParams={{
            start: Math.max(0, Math.floor(startTime)),
            controls: showSeekBar || showPlayPauseButton,
            preventFullScreen: !showFullScreenButton && !fullscreen,
          }}
          onReady={onReady}
          onError={(error: string) => onError?.(String(error))}
          onFullScreenChange={onChangeFullscreen}
          onChangeState={(reported: string) => {
            const state = videoStateName(reported);
            if (state === null) return;
            // The player's own controls also start and stop it; the request follows them.
            if (state === 'PAUSED' || state === 'ENDED') setPlaying(false);
            if (state === 'PLAYING') setPlaying(true);
            onChangeState?.({ state });
          }}
        />
      )}
    </View>
  );
}
