import type { List, Map } from 'immutable';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { PendingEntry, TrackerId, TrackerRecord } from '../healthTracker/healthTrackerTypes';

/** A style object of the host: named style records, read by entry name. */
export type TrackerStyles = Readonly<Record<string, unknown>>;

/** The picture keys a host's image table fills. */
export type TrackerImageKey =
  | 'MARKER'
  | 'MOOD_VGOOD'
  | 'MOOD_GOOD'
  | 'MOOD_NEUTRAL'
  | 'MOOD_SAD'
  | 'MOOD_CRY'
  | 'VERY_CONFIDENT'
  | 'CONFIDENT'
  | 'NOT_CONFIDENT';

export type TrackerImages = Readonly<Partial<Record<TrackerImageKey, ImageSourcePropType>>>;

/** Colours of the option slider's bar and labels. */
export type TrackerBarColor = Readonly<{
  horizontalBarColor?: string;
  selectedTextColor?: string;
  defaultTextColor?: string;
}>;

/** The layout of the views: its sections, in order (immutable maps and lists). */
export type TrackerUILayout = Map<string, unknown>;

/** One section of the layout: `title`, `trackers` (codes), `show_button` and `ui_config`. */
export type TrackerUISection = Map<string, unknown>;

/** The pending values as they stood at the tap of a submit. */
export type SubmittedValues = Map<TrackerId, PendingEntry>;

/** What draws one info entry: the host's info link (an entry as plain JSON). */
export type TrackerInfoLinkProps = Readonly<{
  config: Readonly<Record<string, unknown>>;
  currentLocale: string;
  localesToFetch?: readonly string[];
  styles?: Readonly<Record<string, unknown>>;
}>;

export type TrackerInfoLink = ComponentType<TrackerInfoLinkProps>;

export type OnChildAccordionClicked = (
  title: string,
  code: string,
  section: TrackerUISection,
  index: number,
) => void;

/** What the whole view hands unchanged to every section and row. */
export type TrackerSharedProps = Readonly<{
  myTrackers: List<TrackerRecord>;
  onChildAccordionClicked?: OnChildAccordionClicked;
  onSubmitClicked: (values: SubmittedValues) => void;
  textStyles?: TrackerStyles;
  infoStyles?: TrackerStyles;
  styles?: TrackerStyles;
  Images?: TrackerImages;
  localesToFetch?: readonly string[];
  barColor?: TrackerBarColor;
  showSingleColumnOptions?: boolean;
  /**
   * Draws an info entry's link. The content layer owns the info link and sits above this one,
   * so the host hands it in; without one, info entries draw nothing.
   */
  InfoLink?: TrackerInfoLink;
}>;
