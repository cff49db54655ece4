/*
 * Draws the audio player card: title, progress bar, timings, artist and three buttons, each styled
 * by a named entry of the block's styles. Player lays out the card and hands the track player to
 * the two bars, which read position and duration from it through a hook. The playback state comes
 * down as a prop instead, and presses go back up through callbacks, so nothing here starts, stops
 * or seeks the track. The one piece of state kept is the measured width of the bar, needed to
 * place the knob. Gradient settings arrive untyped, so small helpers check them before use.
 */
import { useState } from 'react';
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  LinearGradient,
  useAudioProgress,
  type AudioPlaybackState,
  type AudioTrackPlayer,
  type GradientPoint,
} from '../../platform';
import { AppText, dimWhenPressed } from '../../ui';
import { ContentIcon } from '../icons';
import { formatElapsedTime, isObject } from '../utils';
import { entry, type BlockStyles } from './blockCommon';

/**
 * Also serves as a button's `type`: a control without a direction is the play or pause button.
 */
export type SeekDirection = 'rewind' | 'forward';

/**
 * Builds a fresh object from x and y alone, so other keys in the style value are dropped. If
 * either is missing or not a number, the whole point becomes undefined.
 */
function point(value: unknown): GradientPoint | undefined {
  return isObject(value) && typeof value.x === 'number' && typeof value.y === 'number'
    ? { x: value.x, y: value.y }
    : undefined;
}

/**
 * Drops the items that fail the guard instead of rejecting the list: with isNumber, [0, 'a', 1]
 * gives [0, 1]. Anything that is not an array gives an empty list.
 */
function listOf<T>(value: unknown, keep: (item: unknown) => item is T): T[] {
  return Array.isArray(value) ? value.filter(keep) : [];
}

/**
 * Written as type guards so that listOf can infer its element type from them.
 */
const isText = (item: unknown): item is string => typeof item === 'string';
const isNumber = (item: unknown): item is number => typeof item === 'number';

/** The track's progress as a bar with a knob; it follows the player itself. */
export function ProgressBar({
  styles,
  player,
  testID,
}: Readonly<{ styles: BlockStyles; player: AudioTrackPlayer; testID: string }>) {
  // The hook is called in the bar and not in Player, so a progress update re-renders the bar
  // without redrawing the whole card.
  const { position, duration } = useAudioProgress(player);
  // Stays 0 until onLayout reports the real width; until then the knob sits at the left end.
  const [width, setWidth] = useState(0);
  const circle = entry<ViewStyle>(styles, 'progressCircle');
  // A width given as a percentage string counts as 0, so the knob's left edge, not its centre,
  // then marks the position.
  const circleWidth = typeof circle?.width === 'number' ? circle.width : 0;
  // Half the knob's width is taken off so that its centre marks the position: 30 s of 120 s on a
  // 200-wide bar with a 10-wide knob gives 50 - 5 = 45. A zero duration would divide by zero, so
  // the knob stays at 0.
  const left = duration > 0 ? (position / duration) * width - circleWidth / 2 : 0;
  // Position and remainder become flex weights, so 30 s played and 90 s left split the bar 1 to 3.
  // When nothing remains, or the duration is still 0, the weight falls back to 1; at 0 of 0 the
  // unplayed part therefore fills the bar.
  const remaining = duration - position;
  return (
    <View
      style={entry<ViewStyle>(styles, 'progressContainer')}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <View style={[{ flexDirection: 'row' }, entry<ViewStyle>(styles, 'progress')]}>
        <View
          style={[{ flex: position }, entry<ViewStyle>(styles, 'progressFinished')]}
          testID={`${testID}.finished`}
        />
        <View
          style={[
            { flex: remaining > 0 ? remaining : 1 },
            entry<ViewStyle>(styles, 'progressRemaining'),
          ]}
          testID={`${testID}.remaining`}
        />
      </View>
      <View style={[circle, { left }]} testID={`${testID}.knob`} />
    </View>
  );
}

/** Elapsed and total time of the track. */
export function TimingBar({
  styles,
  duration,
  player,
  testID,
}: Readonly<{ styles: BlockStyles; duration?: string; player: AudioTrackPlayer; testID: string }>) {
  // Elapsed time comes from the player, but the total prefers the `duration` text passed in. An
  // empty text counts as absent and gives way to the player's own duration.
  const progress = useAudioProgress(player);
  return (
    <View style={entry<ViewStyle>(styles, 'playerTimings')} testID={testID}>
      <AppText style={entry<TextStyle>(styles, 'currentTime')} testID={`${testID}.current`}>
        {formatElapsedTime(progress.position)}
      </AppText>
      <AppText style={entry<TextStyle>(styles, 'totalTime')} testID={`${testID}.total`}>
        {duration ? duration : formatElapsedTime(progress.duration)}
      </AppText>
    </View>
  );
}

/**
 * `type` decides which callback a press reaches: onToggle without it, onSeek10 with it. Both are
 * optional, and a press whose callback is missing does nothing.
 */
export type ControlButtonProps = Readonly<{
  playbackState: AudioPlaybackState;
  onToggle?: () => void;
  styles: BlockStyles;
  type?: SeekDirection;
  onSeek10?: (direction: SeekDirection) => void;
  testID: string;
}>;

/** Back 10 s, play or pause, or forward 10 s. */
export function ControlButton({
  playbackState,
  onToggle,
  styles,
  type,
  onSeek10,
  testID,
}: ControlButtonProps) {
  // Buffering counts as playing, so the button keeps showing pause while the track waits for data.
  const playing = playbackState === 'playing' || playbackState === 'buffering';
  const glyph =
    type === 'forward'
      ? 'fast-forward-10'
      : type === 'rewind'
        ? 'rewind-10'
        : playing
          ? 'pause'
          : 'play';
  // Changes the look only: the Pressable is not disabled, so a press on a dimmed seek button still
  // reaches onSeek10, and the owner decides whether to act. The play or pause button is never
  // dimmed this way.
  const looksDisabled = type !== undefined && !playing;
  const press = () => (type === undefined ? onToggle?.() : onSeek10?.(type));
  return (
    <View style={entry<ViewStyle>(styles, 'controlButtonContainer')}>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={glyph}
        style={dimWhenPressed([
          entry<ViewStyle>(styles, 'controlButtonTouchContainer'),
          looksDisabled ? entry<ViewStyle>(styles, 'controlButtonTouchContainerDisabled') : null,
        ])}
        testID={testID}
      >
        <ContentIcon
          family="MaterialCommunityIcons"
          glyph={glyph}
          size={32}
          style={[
            entry<TextStyle>(styles, 'controlButtonIcon'),
            looksDisabled ? entry<TextStyle>(styles, 'controlButtonDisabled') : null,
          ]}
          testID={`${testID}.${glyph}`}
        />
      </Pressable>
    </View>
  );
}

/**
 * A `playbackState` of 'none' hides the progress bar and timings; the texts and buttons are drawn
 * in every state. Missing title or artist texts are drawn as empty strings.
 */
export type PlayerProps = Readonly<{
  styles: BlockStyles;
  player: AudioTrackPlayer;
  onTogglePlayback: () => void;
  onSeek10: (direction: SeekDirection) => void;
  playbackState: AudioPlaybackState;
  showLinearGradient?: boolean;
  trackTitle?: string;
  trackArtist?: string;
  duration?: string;
  testID: string;
}>;

/** The player card: title, progress and timings, artist and the three controls. */
export function Player(props: PlayerProps) {
  const { styles, player, playbackState, testID } = props;
  // Built once and placed in either wrapper below, so the card has the same children and test ids
  // with or without a gradient.
  const content = (
    <>
      <AppText style={entry<TextStyle>(styles, 'audioTitle')} testID={`${testID}.title`}>
        {props.trackTitle ?? ''}
      </AppText>
      {playbackState !== 'none' ? (
        <>
          <ProgressBar styles={styles} player={player} testID={`${testID}.progress`} />
          <TimingBar
            styles={styles}
            player={player}
            duration={props.duration}
            testID={`${testID}.timing`}
          />
        </>
      ) : null}
      <AppText style={entry<TextStyle>(styles, 'audioDescription')} testID={`${testID}.artist`}>
        {props.trackArtist ?? ''}
      </AppText>
      <View style={entry<ViewStyle>(styles, 'playerControls')}>
        <ControlButton
          type="rewind"
          playbackState={playbackState}
          styles={styles}
          onSeek10={props.onSeek10}
          testID={`${testID}.rewind`}
        />
        <ControlButton
          playbackState={playbackState}
          styles={styles}
          onToggle={props.onTogglePlayback}
          testID={`${testID}.toggle`}
        />
        <ControlButton
          type="forward"
          playbackState={playbackState}
          styles={styles}
          onSeek10={props.onSeek10}
          testID={`${testID}.forward`}
        />
      </View>
    </>
  );
  // Only a literal true turns the gradient on; leaving the prop out gives the plain view.
  if (props.showLinearGradient === true) {
    // Without a `gradient` style the empty object yields no colours and undefined points.
    // Locations stay undefined, not an empty list, when none are given as an array.
    const gradient = entry<Record<string, unknown>>(styles, 'gradient') ?? {};
    return (
      <LinearGradient
        colors={listOf(gradient.colors, isText)}
        start={point(gradient.start)}
        end={point(gradient.end)}
        locations={
          Array.isArray(gradient.locations) ? listOf(gradient.locations, isNumber) : undefined
        }
        style={entry<ViewStyle>(styles, 'playerCard')}
        testID={testID}
      >
        {content}
      </LinearGradient>
    );
  }
  // Uses the same style entry and testID as the gradient wrapper, so callers need not know which
  // one was drawn.
  return (
    <View style={entry<ViewStyle>(styles, 'playerCard')} testID={testID}>
      {content}
    </View>
  );
}
