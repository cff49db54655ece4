/*
 * Plays a service-hosted video in the browser through a script-loaded player that takes over an
 * element inside a React Native View. One effect creates the player once the shared script load
 * settles, and its cleanup tears it down; a new videoId or showPlayPauseButton value runs both
 * again. The parent's handle and the player's events meet in refs: the handle leaves the latest
 * play or pause request, and events read the latest callbacks. Mounted players are also listed in
 * a module-level set that the test hook reads.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { buildConfig } from './buildConfig';
import { exposeTestHook } from './testHooks';
import {
  playerSeconds,
  type VideoPlayerHandle,
  type VideoPlayerProps,
  type VideoPlayerStateName,
  videoStateName,
} from './videoPlayerTypes';

// The browser player: the video service's IFrame Player API, loaded from the build's script
// address, drawing its iframe from the build's player host.

type IframePlayer = {
  playVideo(): void;
  pauseVideo(): void;
  getCurrentTime(): number;
  destroy(): void;
};

type IframeEvent = { data?: unknown };

type IframeApi = {
  Player: new (
    element: HTMLElement,
    options: Readonly<{
      videoId: string;
      host: string;
      width: string;
      height: string;
      playerVars: Readonly<Record<string, number>>;
      events: Readonly<Record<string, (event: IframeEvent) => void>>;
    }>,
  ) => IframePlayer;
};

type ApiWindow = Window & { YT?: Partial<IframeApi>; onYouTubeIframeAPIReady?: () => void };

/**
 * Shared by all players on the page, so several mounting together wait on one script tag rather
 * than adding one each.
 */
let apiLoad: Promise<IframeApi> | null = null;

function readyApi(win: ApiWindow): IframeApi | null {
  const api = win.YT;
  // A YT object without a Player constructor counts as not ready, so the caller goes on to wait
  // for the script's ready callback.
  return api && typeof api.Player === 'function' ? (api as IframeApi) : null;
}

/** The IFrame API, its script added to the page once; a failed load may be tried again. */
function loadIframeApi(): Promise<IframeApi> {
  const win = window as ApiWindow;
  const loaded = readyApi(win);
  if (loaded) return Promise.resolve(loaded);
  if (apiLoad) return apiLoad;
  apiLoad = new Promise<IframeApi>((resolve, reject) => {
    // The API has a single global ready callback, so one set earlier by other code is kept and
    // called first.
    const before = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      before?.();
      const api = readyApi(win);
      if (api) resolve(api);
      else reject(new Error('The video player script gave no player'));
    };
    const script = document.createElement('script');
    script.src = buildConfig.YOUTUBE_IFRAME_API_URL;
    script.async = true;
    script.onerror = () => {
      // Clearing the shared promise and removing the tag lets the next mount start a new load;
      // players already waiting get the rejection.
      apiLoad = null;
      script.remove();
      reject(new Error('The video player script did not load'));
    };
    document.head.appendChild(script);
  });
  return apiLoad;
}

// Test builds: the journeys reach the mounted players by video id.
type Mounted = { videoId: string; state: VideoPlayerStateName | null; handle: VideoPlayerHandle };
const mounted = new Set<Mounted>();
/**
 * With two players on the same video, the one mounted first is found, since a Set keeps insertion
 * order.
 */
const find = (videoId: unknown) => [...mounted].find((entry) => entry.videoId === videoId);
exposeTestHook('videoPlayers', {
  states: () => [...mounted].map(({ videoId, state }) => ({ videoId, state })),
  play: (videoId: string) => find(videoId)?.handle.playVideo(),
  pause: (videoId: string) => find(videoId)?.handle.pauseVideo(),
  currentTime: (videoId: string) => find(videoId)?.handle.getCurrentTime() ?? Promise.resolve(0),
});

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
  testID,
  ref,
}: VideoPlayerProps) {
  const container = useRef<View>(null);
  const player = useRef<IframePlayer | null>(null);
  // A play asked for before the player is ready is carried out when it is.
  const wanted = useRef<'play' | 'pause' | null>(autoPlay ? 'play' : null);
  const callbacks = useRef({ onReady, onError, onChangeState });
  // Refreshed on each render, so events wired once in the effect reach the current callbacks
  // without the player being rebuilt.
  callbacks.current = { onReady, onError, onChangeState };
  // useRef keeps the first render's object, so later changes to these props do not reach the
  // player, even when the effect runs again.
  const settings = useRef({ autoPlay, fullscreen, showFullScreenButton, showSeekBar, startTime });

  const handle = useRef<VideoPlayerHandle>({
    getCurrentTime: () => Promise.resolve(playerSeconds(player.current?.getCurrentTime())),
    playVideo: () => {
      wanted.current = 'play';
      player.current?.playVideo();
    },
    pauseVideo: () => {
      wanted.current = 'pause';
      player.current?.pauseVideo();
    },
  }).current;
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    // On the web a View's ref is its DOM element; the API replaces the element it is given.
    const host = container.current as unknown as HTMLElement | null;
    if (!host) return undefined;
    // The API gets this throwaway child to replace, so the View's own element stays in place for
    // React.
    const element = document.createElement('div');
    host.appendChild(element);
    const entry: Mounted = { videoId, state: null, handle };
    mounted.add(entry);
    // Set by the cleanup; the load and the player's events check it because they can arrive after
    // the unmount or a change of video.
    let gone = false;
    let made: IframePlayer | null = null;
    const { autoPlay: auto, showFullScreenButton: fs, showSeekBar: seek } = settings.current;
    loadIframeApi().then(
      (api) => {
        if (gone) return;
        // The start position is a whole second, not below zero: a startTime of 12.7 gives 12 and
        // -3 gives 0.
        made = new api.Player(element, {
          videoId,
          host: buildConfig.YOUTUBE_PLAYER_HOST,
          width: '100%',
          height: '100%',
          playerVars: {
            autoplay: auto ? 1 : 0,
            start: Math.max(0, Math.floor(settings.current.startTime)),
            controls: seek || showPlayPauseButton ? 1 : 0,
            fs: fs ? 1 : 0,
            playsinline: settings.current.fullscreen ? 0 : 1,
          },
          events: {
            onReady: () => {
              if (gone) return;
              // The handle reaches the player only from here on; earlier calls just leave their
              // request in wanted, and the last one wins.
              player.current = made;
              if (wanted.current === 'play') made?.playVideo();
              callbacks.current.onReady?.();
            },
            onStateChange: (event) => {
              const state = videoStateName(event.data);
              // Codes that videoStateName does not map are dropped, so entry.state keeps the last
              // known state.
              if (gone || state === null) return;
              entry.state = state;
              callbacks.current.onChangeState?.({ state });
            },
            onError: (event) => {
              if (!gone) callbacks.current.onError?.(String(event.data ?? 'error'));
            },
          },
        });
      },
      (error: unknown) => {
        if (!gone) callbacks.current.onError?.(error instanceof Error ? error.message : 'error');
      },
    );
    return () => {
      // Comes first so that a pending load creates no player and events fired during destroy reach
      // no callback.
      gone = true;
      mounted.delete(entry);
      player.current = null;
      try {
        made?.destroy();
      } catch {
        // A player that failed half-way has nothing left to take down.
      }
      // Also clears the placeholder when the script never loaded and no player was made, leaving
      // the host empty for the next run.
      host.replaceChildren();
    };
  }, [videoId, handle, showPlayPauseButton]);

  return <View ref={container} style={style} testID={testID} />;
}
