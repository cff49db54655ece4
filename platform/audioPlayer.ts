import { createTrackPlayer, type AudioTrackPlayer, type SoundFactory } from './audioPlayerCore';

// The device's audio service is loaded on first use, so nothing of it runs at start-up.
const loadSound: SoundFactory = async (url, onStatus) => {
  const { createAudioPlayer } = await import('expo-audio');
  const sound = createAudioPlayer({ uri: url }, { updateInterval: 500 });
  const subscription = sound.addListener('playbackStatusUpdate', (status) =>
    onStatus({
      loaded: status.isLoaded,
      playing: status.playing,
      buffering: status.isBuffering,
      finished: status.didJustFinish,
      position: status.currentTime,
      duration: status.duration,
    }),
  );
  return {
    play: () => sound.play(),
    pause: () => sound.pause(),
    seekTo: (seconds) => void sound.seekTo(seconds),
    currentTime: () => sound.currentTime,
    release() {
      subscription.remove();
      sound.remove();
    },
  };
};

/** The app's one audio track player. */
export const audioTrackPlayer: AudioTrackPlayer = createTrackPlayer(loadSound);
