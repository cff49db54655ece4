import { useSyncExternalStore } from 'react';

/** What the player reports about playback. */
export type AudioPlaybackState = 'none' | 'ready' | 'playing' | 'paused' | 'buffering';

export type AudioTrack = Readonly<{ id: string; url: string; title: string; artist: string }>;

/** Position and duration of the current track, in seconds. */
export type AudioProgress = Readonly<{ position: number; duration: number }>;

export type AudioCapability = 'play' | 'pause' | 'stop';

export type AudioPlayerOptions = Readonly<{
  stopWithApp?: boolean;
  capabilities?: readonly AudioCapability[];
  compactCapabilities?: readonly AudioCapability[];
}>;

/** The app's one audio track player: a queue of tracks, of which the first is loaded. */
export type AudioTrackPlayer = Readonly<{
  setupPlayer(): Promise<void>;
  updateOptions(options: AudioPlayerOptions): Promise<void>;
  add(track: AudioTrack): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Empties the queue and unloads the track. */
  reset(): Promise<void>;
  destroy(): Promise<void>;
  getCurrentTrack(): Promise<AudioTrack | null>;
  getPosition(): Promise<number>;
  seekTo(seconds: number): Promise<void>;
  /** Called when the last track of the queue has played to its end; returns the unsubscribe. */
  onQueueEnded(listener: () => void): () => void;
  getState(): AudioPlaybackState;
  subscribeState(listener: () => void): () => void;
  getProgress(): AudioProgress;
  subscribeProgress(listener: () => void): () => void;
}>;

/** One loaded sound as the device's audio service reports it. */
export type SoundStatus = Readonly<{
  loaded: boolean;
  playing: boolean;
  buffering: boolean;
  /** True once, when the sound has played to its end. */
  finished: boolean;
  position: number;
  duration: number;
}>;

export type SoundEngine = Readonly<{
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  currentTime(): number;
  release(): void;
}>;

/** Loads `url`; the engine reports every change of the sound through `onStatus`. */
export type SoundFactory = (
  url: string,
  onStatus: (status: SoundStatus) => void,
) => Promise<SoundEngine>;

const NO_PROGRESS: AudioProgress = { position: 0, duration: 0 };

function seconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** A track player over the sounds `load` gives; one sound is loaded at a time. */
export function createTrackPlayer(load: SoundFactory): AudioTrackPlayer {
  let state: AudioPlaybackState = 'none';
  let progress: AudioProgress = NO_PROGRESS;
  let queue: AudioTrack[] = [];
  let sound: SoundEngine | null = null;
  let loading: Promise<void> | null = null;
  // A load that finishes after a reset belongs to an earlier queue and is released.
  let generation = 0;
  const stateListeners = new Set<() => void>();
  const progressListeners = new Set<() => void>();
  const endListeners = new Set<() => void>();

  function setState(next: AudioPlaybackState) {
    if (next === state) return;
    state = next;
    stateListeners.forEach((listener) => listener());
  }

  function setProgress(next: AudioProgress) {
    if (next.position === progress.position && next.duration === progress.duration) return;
    progress = next;
    progressListeners.forEach((listener) => listener());
  }

  function unload() {
    generation += 1;
    sound?.release();
    sound = null;
    loading = null;
    queue = [];
    setState('none');
    setProgress(NO_PROGRESS);
  }

  function loadFirst(track: AudioTrack): Promise<void> {
    const mine = generation;
    setState('buffering');
    return load(track.url, (status) => {
      if (mine !== generation) return;
      setProgress({ position: seconds(status.position), duration: seconds(status.duration) });
      if (status.finished) {
        unload();
        endListeners.forEach((listener) => listener());
        return;
      }
      if (!status.loaded || status.buffering) setState('buffering');
      else if (status.playing) setState('playing');
      else setState(state === 'buffering' || state === 'none' ? 'ready' : 'paused');
    }).then(
      (engine) => {
        if (mine !== generation) {
          engine.release();
          return;
        }
        sound = engine;
        if (state === 'buffering') setState('ready');
      },
      (error: unknown) => {
        if (mine === generation) unload();
        throw error;
      },
    );
  }

  return {
    setupPlayer: () => Promise.resolve(),
    updateOptions: () => Promise.resolve(),
    add(track) {
      queue.push(track);
      if (queue.length === 1) loading = loadFirst(track);
      return loading ?? Promise.resolve();
    },
    async play() {
      await loading;
      sound?.play();
    },
    async pause() {
      await loading;
      sound?.pause();
    },
    reset() {
      unload();
      return Promise.resolve();
    },
    destroy() {
      unload();
      return Promise.resolve();
    },
    getCurrentTrack: () => Promise.resolve(queue[0] ?? null),
    getPosition: () => Promise.resolve(sound ? seconds(sound.currentTime()) : 0),
    async seekTo(target) {
      await loading;
      sound?.seekTo(Math.max(0, target));
    },
    onQueueEnded(listener) {
      endListeners.add(listener);
      return () => endListeners.delete(listener);
    },
    getState: () => state,
    subscribeState(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    getProgress: () => progress,
    subscribeProgress(listener) {
      progressListeners.add(listener);
      return () => progressListeners.delete(listener);
    },
  };
}

/** The playback state the player last reported. */
export function useAudioPlaybackState(player: AudioTrackPlayer): AudioPlaybackState {
  return useSyncExternalStore(player.subscribeState, player.getState, player.getState);
}

/** The progress the player last reported. */
export function useAudioProgress(player: AudioTrackPlayer): AudioProgress {
  return useSyncExternalStore(player.subscribeProgress, player.getProgress, player.getProgress);
}

/** A sound under test control: tests move it and report its status. */
export type FakeSound = {
  url: string;
  position: number;
  duration: number;
  playing: boolean;
  released: boolean;
  seeks: number[];
  /** Reports the sound's current fields, `finished` when given. */
  report(finished?: boolean): void;
};

export type FakeAudioPlayer = Readonly<{
  player: AudioTrackPlayer;
  /** The sounds loaded so far, the latest last. */
  sounds: FakeSound[];
}>;

/** A track player over in-memory sounds, for tests and the web's server-side render. */
export function createFakeAudioPlayer(duration = 60): FakeAudioPlayer {
  const sounds: FakeSound[] = [];
  const player = createTrackPlayer((url, onStatus) => {
    const sound: FakeSound = {
      url,
      position: 0,
      duration,
      playing: false,
      released: false,
      seeks: [],
      report(finished = false) {
        onStatus({
          loaded: true,
          playing: sound.playing,
          buffering: false,
          finished,
          position: sound.position,
          duration: sound.duration,
        });
      },
    };
    sounds.push(sound);
    return Promise.resolve({
      play() {
        sound.playing = true;
        sound.report();
      },
      pause() {
        sound.playing = false;
        sound.report();
      },
      seekTo(target) {
        sound.seeks.push(target);
        sound.position = target;
        sound.report();
      },
      currentTime: () => sound.position,
      release() {
        sound.released = true;
      },
    });
  });
  return { player, sounds };
}
