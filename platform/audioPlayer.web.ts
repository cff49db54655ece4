/*
 * Turns one browser audio element into the sound engine that the shared track player drives.
 * Events of the element become status reports, and the player's calls go back to the element.
 * `waiting` carries the buffering state from one event to the next.
 */
import { createTrackPlayer, type AudioTrackPlayer, type SoundFactory } from './audioPlayerCore';

const AUDIO_EVENTS = [
  'loadedmetadata',
  'canplay',
  'playing',
  'pause',
  'waiting',
  'timeupdate',
  'seeked',
  'ended',
  'error',
] as const;

/** A sound of the browser: one audio element, never attached to the page. */
const loadSound: SoundFactory = (url, onStatus) => {
  const audio = new Audio();
  audio.preload = 'auto';
  let waiting = true;
  const report = (event: Event) => {
    if (event.type === 'waiting') waiting = true;
    if (event.type === 'canplay' || event.type === 'playing' || event.type === 'seeked') {
      waiting = false;
    }
    if (event.type === 'error') waiting = false;
    // A paused element never counts as buffering, and a duration still unknown (NaN) or endless
    // (Infinity) is reported as 0.
    onStatus({
      loaded: audio.readyState >= 1 || event.type === 'error',
      playing: !audio.paused && !audio.ended,
      buffering: waiting && !audio.paused,
      finished: event.type === 'ended',
      position: audio.currentTime,
      duration: Number.isFinite(audio.duration) ? audio.duration : 0,
    });
  };
  AUDIO_EVENTS.forEach((name) => audio.addEventListener(name, report));
  audio.src = url;
  // Resolves without waiting for media data; readiness arrives later through `report`.
  return Promise.resolve({
    play() {
      audio.play().catch(() => undefined);
    },
    pause: () => audio.pause(),
    seekTo(seconds) {
      audio.currentTime = seconds;
    },
    currentTime: () => audio.currentTime,
    release() {
      // Listeners come off first, so the teardown's own events report nothing.
      AUDIO_EVENTS.forEach((name) => audio.removeEventListener(name, report));
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  });
};

/** The app's one audio track player. */
export const audioTrackPlayer: AudioTrackPlayer = createTrackPlayer(loadSound);
