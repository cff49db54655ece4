/*
 * Draws one activity as a card from its props alone: it keeps no state and reads no store. The
 * label keys and the days count come from the rules in `activityResult`, `textOf` turns keys into
 * text, and the style table supplies looks per element. A press does no work here; it hands the
 * code, the guided flag and the days left back to the parent, which decides what to do. Because of
 * `memo`, a redraw is skipped while the props compare shallowly equal, so a parent that builds a
 * new style table or handler on each render loses that saving.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import { cardButtonKeyOf, daysLeftTextOf } from './activityResult';

// The button is 30 points high: the touch reaches 44.
const BUTTON_HIT_SLOP = { top: 7, bottom: 7 } as const;

/**
 * Text styles are functions because they depend on the language; the card calls them with its own
 * `locale` while rendering.
 */
type ByLocale<S> = (locale: string) => StyleProp<S>;

/** A glyph's size and colour. */
export type GlyphStyle = Readonly<{ size?: number; color?: string }>;

/**
 * Entries are optional: the card reads them with `?.`, so a missing one leaves that element
 * unstyled instead of throwing.
 */
export type ActivityCardStyles = Readonly<{
  activityCardContainer?: StyleProp<ViewStyle>;
  activityCardContentContainer?: StyleProp<ViewStyle>;
  upperContentContainer?: StyleProp<ViewStyle>;
  activityTitle?: ByLocale<TextStyle>;
  daysIndicator?: StyleProp<ViewStyle>;
  timeImg?: StyleProp<ImageStyle>;
  timeRemainingText?: ByLocale<TextStyle>;
  activitySubtitle?: ByLocale<TextStyle>;
  bottomContentContainer?: StyleProp<ViewStyle>;
  thisWeekView?: StyleProp<ViewStyle>;
  /**
   * Passed to the icon as its `size` and `color` props, not as a style.
   */
  calendarIcon?: GlyphStyle;
  thisWeekText?: ByLocale<TextStyle>;
  statusContainer?: StyleProp<ViewStyle>;
  completedContainer?: StyleProp<ViewStyle>;
  completedIcon?: GlyphStyle;
  completedText?: ByLocale<TextStyle>;
  startBtnContainer?: StyleProp<ViewStyle>;
  btnTitle?: ByLocale<TextStyle>;
}>;

export type ActivityCardProps = Readonly<{
  code: string;
  /** The CMS title (HTML): handed over, not shown. */
  title?: string;
  /**
   * When missing, the title is drawn as an empty text; `title` is not used in its place.
   */
  activityPlainTitle?: string;
  subtitle: string;
  /**
   * Undefined hides the days row and leaves the button at start or mark done. Zero or less keeps
   * the row, showing 0, and turns the button into view score.
   */
  daysLeft?: number;
  noOfTimesCompleted: number;
  /**
   * Shown as 0 when missing.
   */
  totalCompletionRemaining?: number;
  isGuided: boolean;
  locale: string;
  styles: ActivityCardStyles;
  images: Readonly<{ TIME_ICON: ImageSourcePropType }>;
  /**
   * True replaces the button with the done mark, so the card then offers no press, whatever
   * `daysLeft` is.
   */
  isCompleted: boolean;
  onStartOrCompleteActivityClicked: (
    code: string,
    isGuided: boolean,
    daysLeft: number | undefined,
  ) => void;
}>;

/**
 * The translation result is treated as unknown, so anything that is not a string becomes an empty
 * text rather than reaching `AppText`.
 */
function textOf(key: string, values?: Readonly<Record<string, string>>): string {
  const value: unknown = t(key, values);
  return typeof value === 'string' ? value : '';
}

/**
 * One committed activity: its title and days left, its course, this week's count and either
 * the done mark or the one button (mark done, start the guided activity, see the score).
 */
export const ActivityCardContainer = memo(function ActivityCardContainer({
  code,
  activityPlainTitle,
  subtitle,
  daysLeft,
  noOfTimesCompleted,
  totalCompletionRemaining,
  isGuided,
  locale,
  styles,
  images,
  isCompleted,
  onStartOrCompleteActivityClicked,
}: ActivityCardProps) {
  // Prefix of the card's test ids: code `walk` gives `activities.card.walk.button`. Two cards with
  // the same code would share their ids.
  const id = `activities.card.${code}`;
  // Compared with `undefined` rather than tested for truth, since 0 is a real count that must
  // still show its row.
  const days = daysLeft === undefined ? null : daysLeftTextOf(daysLeft);
  return (
    <View style={styles.activityCardContainer} testID={id}>
      <View style={styles.activityCardContentContainer}>
        <View style={styles.upperContentContainer}>
          <AppText style={styles.activityTitle?.(locale)} testID={`${id}.title`}>
            {activityPlainTitle ?? ''}
          </AppText>
          {days ? (
            <View style={styles.daysIndicator}>
              <Image source={images.TIME_ICON} style={styles.timeImg} />
              <AppText style={styles.timeRemainingText?.(locale)} testID={`${id}.days`}>
                {textOf(days.key, { daysLeftTxt: days.daysLeftTxt })}
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText style={styles.activitySubtitle?.(locale)} testID={`${id}.subtitle`}>
          {subtitle}
        </AppText>
        <View style={styles.bottomContentContainer}>
          <View style={styles.thisWeekView}>
            <MaterialCommunityIcons
              name="calendar-blank-outline"
              size={styles.calendarIcon?.size}
              color={styles.calendarIcon?.color}
            />
            <AppText style={styles.thisWeekText?.(locale)} testID={`${id}.week`}>
              {textOf('programs.this-week-text', {
                noOfTimesCompleted: String(noOfTimesCompleted),
                totalCompletionRemaining: String(totalCompletionRemaining ?? 0),
              })}
            </AppText>
          </View>
          <View style={styles.statusContainer}>
            {isCompleted ? (
              <View style={styles.completedContainer} testID={`${id}.completed`}>
                <Ionicons
                  name="checkmark-circle-sharp"
                  size={styles.completedIcon?.size}
                  color={styles.completedIcon?.color}
                />
                <AppText style={styles.completedText?.(locale)}>
                  {textOf('programs.completed')}
                </AppText>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                style={dimWhenPressed(styles.startBtnContainer)}
                hitSlop={BUTTON_HIT_SLOP}
                onPress={() => onStartOrCompleteActivityClicked(code, isGuided, daysLeft)}
                testID={`${id}.button`}
              >
                <AppText style={styles.btnTitle?.(locale)}>
                  {textOf(cardButtonKeyOf(daysLeft, isGuided))}
                </AppText>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </View>
  );
});
