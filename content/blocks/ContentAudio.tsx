/*
 * Fetches a CMS audio clip, queues it on the track player and connects the player card's buttons
 * to that player. Once the answer holds an address, one effect sets the player up and adds the
 * track; adding it sets `queued`, which lets another effect listen for the end of the queue. The
 * callbacks outlive single renders, so they read current props from a ref. The player is shared
 * across the app, so mounting resets it and unmounting releases it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import {
  audioTrackPlayer,
  useAudioPlaybackState,
  type AudioTrack,
  type AudioTrackPlayer,
} from '../../platform';
import { Player, type SeekDirection } from './AudioPlayerView';
import {
  blockStyles,
  entry,
  localized,
  localizedText,
  logBlockEvent,
  mediaRequest,
  mediaUrlOf,
  useCmsAnswer,
  type BlockBaseProps,
} from './blockCommon';
import { BlockSpinner, EmptyBlock } from './BlockSpinner';

/**
 * `player` must keep its identity between renders: the effects depend on it, and a new object each
 * time would reset and set up playback again.
 */
export type ContentAudioProps = BlockBaseProps &
  Readonly<{
    /** The track player; the app's own one unless a test gives another. */
    player?: AudioTrackPlayer;
  }>;

/**
 * In seconds, the unit in which seekTarget takes position and duration.
 */
const SEEK_STEP_SECONDS = 10;
const PAUSE_AFTER_END_MS = 300;

/**
 * Where a 10-second seek from `position` goes, or null when it goes nowhere: back stops at 0;
 * forward to the end of the track (or past it) is not done.
 */
export function seekTarget(
  direction: SeekDirection,
  position: number,
  duration: number,
): number | null {
  // From 4 s, 4 - 10 = -6 is raised to 0, so rewinding near the start restarts the track.
  if (direction === 'rewind') return Math.max(0, position - SEEK_STEP_SECONDS);
  const target = position + SEEK_STEP_SECONDS;
  // In a 60 s track, 49 s goes to 59 s, but 50 s would land exactly on the end and gives null. A
  // duration of 0 also gives null.
  return target >= duration ? null : target;
}

/**
 * `duration` is a ready-made text for the card; undefined lets the card show the player's own
 * figure.
 */
type TrackTexts = Readonly<{ title: string; artist: string; duration?: string }>;

/** A CMS audio clip on a player card with back 10 s, play or pause and forward 10 s. */
export function ContentAudio(props: ContentAudioProps) {
  const { config, currentLocale, trackingParams, player = audioTrackPlayer } = props;
  const styles = blockStyles(props.styles, config);
  const testID = `contentBlocks.audio.${String(config.order ?? '')}`;
  const playbackState = useAudioPlaybackState(player);
  const [texts, setTexts] = useState<TrackTexts>({ title: '', artist: '' });
  // Turns true after the first successful add and is never set back, so queueing the track again
  // does not re-subscribe the end listener.
  const [queued, setQueued] = useState(false);
  const mounted = useRef(true);

  const answer = useCmsAnswer(config, () => mediaRequest(config, currentLocale));
  // Null until the answer is done. An empty address is possible too, so later checks test for
  // both.
  const url = answer.status === 'done' ? mediaUrlOf(answer.data) : null;

  // The latest props, for the player's callbacks.
  const latest = useRef({ config, currentLocale, trackingParams, url });
  // Refreshed on every render, so long-lived callbacks see the current locale, address and
  // tracking values without listing them as dependencies, which would re-run the effects.
  latest.current = { config, currentLocale, trackingParams, url };

  const queueTrack = useCallback(async () => {
    const { config: current, currentLocale: locale, url: address } = latest.current;
    if (address === null) return;
    const duration = localized(current.duration, locale);
    const shown: TrackTexts = {
      title: localizedText(current.title, locale),
      artist: localizedText(current.artist, locale),
      duration: typeof duration === 'string' && duration !== '' ? duration : undefined,
    };
    // Set before the add is awaited, so the title and artist can appear while the player is still
    // taking the track.
    if (mounted.current) setTexts(shown);
    const track: AudioTrack = {
      id: String(current.order ?? ''),
      url: address,
      title: shown.title,
      artist: shown.artist,
    };
    await player.add(track);
    if (mounted.current) setQueued(true);
  }, [player]);

  // One player for the whole app: whoever held it before lets go of it.
  useEffect(() => {
    // Set again here, not just in useRef, because the cleanup clears it and this effect runs again
    // when the player changes.
    mounted.current = true;
    // React runs effects in the order they are declared, so these calls are made before
    // setupPlayer below. Moving this effect down would tear down a player that had just been set
    // up.
    void player.reset();
    void player.destroy();
    return () => {
      mounted.current = false;
      void player.destroy();
    };
  }, [player]);

  useEffect(() => {
    if (url === null || url === '') return;
    // Belongs to one run of the effect, unlike `mounted`: a new address ends the old run, which
    // then stops at its next check after an await.
    let current = true;
    void (async () => {
      await player.setupPlayer();
      if (!current) return;
      await queueTrack();
      if (!current) return;
      logBlockEvent('loaded_audio', latest.current.trackingParams);
      await player.updateOptions({
        stopWithApp: true,
        capabilities: ['play', 'pause', 'stop'],
        compactCapabilities: ['play', 'pause'],
      });
    })().catch(() => undefined);
    // Does not interrupt a player call already under way; it only keeps the steps after it from
    // running.
    return () => {
      current = false;
    };
  }, [url, player, queueTrack]);

  useEffect(() => {
    if (!queued) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = player.onQueueEnded(() => {
      logBlockEvent('completed_audio', latest.current.trackingParams);
      // The track is added again so that it can be replayed. The pause follows even if adding
      // fails, because the error is swallowed first.
      void queueTrack()
        .catch(() => undefined)
        .then(() => {
          timer = setTimeout(() => void player.pause(), PAUSE_AFTER_END_MS);
        });
    });
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [queued, player, queueTrack]);

  const onTogglePlayback = useCallback(async () => {
    // Taken before the first await, so the event carries the tracking values from the moment of
    // the press.
    const params = latest.current.trackingParams;
    const track = await player.getCurrentTrack();
    // With no current track, the queue is rebuilt before playing. Otherwise paused or ready starts
    // playback, and any other state, buffering included, pauses it.
    if (track === null) {
      await player.reset();
      await queueTrack();
      await player.play();
      logBlockEvent('played_audio', params);
    } else if (player.getState() === 'paused' || player.getState() === 'ready') {
      await player.play();
      logBlockEvent('played_audio', params);
    } else {
      await player.pause();
      logBlockEvent('paused_audio', params);
    }
  }, [player, queueTrack]);

  const onSeek10 = useCallback(
    async (direction: SeekDirection) => {
      // Logged before the state check, so a press counts as a seek event even when the position
      // does not change.
      logBlockEvent('seeked_audio', latest.current.trackingParams);
      if (player.getState() !== 'playing') return;
      const position = await player.getPosition();
      const target = seekTarget(direction, position, player.getProgress().duration);
      if (target !== null) await player.seekTo(target);
    },
    [player],
  );

  // Must come before the address check: the address is also null while loading, and the empty
  // block would replace the spinner.
  if (answer.status === 'loading') {
    return <BlockSpinner styles={styles} testID={`${testID}.loading`} />;
  }
  if (url === null || url === '') return <EmptyBlock testID={`${testID}.empty`} />;
  return (
    <View style={entry<ViewStyle>(styles, 'audioContainer')} testID={testID}>
      <Player
        styles={styles}
        player={player}
        playbackState={playbackState}
        showLinearGradient={config.show_linear_gradient === true}
        trackTitle={texts.title}
        trackArtist={texts.artist}
        duration={texts.duration}
        onTogglePlayback={() => void onTogglePlayback().catch(() => undefined)}
        onSeek10={(direction) => void onSeek10(direction).catch(() => undefined)}
        testID={`${testID}.player`}
      />
    </View>
  );
}
