/*
 * Draws the controls around a paged form: the step header, progress bars, the Next and Skip
 * buttons, a section's greeting page, and the bar with Previous and Next, Skip or Submit. Looks
 * come from a host style table, whose entries or nested groups are read by key, while presses go
 * straight back to the host through callback props. Greeting and NavigationButtons build their
 * buttons through one shared wrapper, so a host's replacement gets the same handler, flag and
 * label as the built-in one. The only state held here is the submit lock in NavigationButtons,
 * which a press sets and the submitted event releases.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageStyle,
  type PressableProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../../core';
import { EventRegister } from '../../platform';
import { AppText, dimWhenPressed } from '../../ui';
import { styleEntry, styleGroup, type StyleTable } from '../widgets';
import {
  COMPONENT_MARGIN_XL,
  FORM_SUBMITTED_EVENT,
  RADIUS_XL,
  WIDTH_BUTTON_MEDIUM_BUTTON,
} from './layoutConstants';

/** Extra props a host gives one of the paged form's buttons. */
export type ButtonExtraProps = Readonly<Record<string, unknown>>;

/** A host's own button: it receives the extra props, then the bar's style, handler and flag. */
export type PagedButton = ComponentType<PressableProps>;

/**
 * Fixes the type argument of styleEntry for text entries. The result may be undefined, which React
 * Native accepts as "no style", so callers pass it on unchecked.
 */
function textStyle(group: StyleTable, key: string): TextStyle | undefined {
  return styleEntry<TextStyle>(group, key);
}

function viewStyle(group: StyleTable, key: string): ViewStyle | undefined {
  return styleEntry<ViewStyle>(group, key);
}

/**
 * A style's colour may also be a platform colour object. Only a plain string is handed to an
 * icon's color prop; anything else becomes undefined and the prop counts as not given.
 */
function iconColor(style: TextStyle | undefined): string | undefined {
  return typeof style?.color === 'string' ? style.color : undefined;
}

export type StepProgressProps = Readonly<{
  /**
   * Printed as given, with no offset added: a host that counts pages from zero must add one
   * itself, or its first page reads "0 of 5".
   */
  step: number;
  totalSteps: number;
  title: string;
  desc?: string;
  showBackButton?: boolean;
  /**
   * May be left out even when showBackButton is true; the arrow is then drawn and a press does
   * nothing. The info button follows the same rule.
   */
  backButtonPressed?: () => void;
  showInfoButton?: boolean;
  infoButtonPressed?: () => void;
  styles: StyleTable;
  testID?: string;
}>;

/** The least a finger needs, under whatever the host's style sets. */
const TOUCH_TARGET: ViewStyle = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The header of a field page: "2 of 5", the back arrow, the title and its description. */
export function StepProgress({
  step,
  totalSteps,
  title,
  desc,
  showBackButton = false,
  backButtonPressed,
  showInfoButton = false,
  infoButtonPressed,
  styles,
  testID,
}: StepProgressProps) {
  const base = testID ?? 'forms.stepProgress';
  // The icon entries are looked up once because each serves twice: whole as the icon's style, and
  // through iconColor for its color prop.
  const backIcon = textStyle(styles, 'backIcon');
  const infoIcon = textStyle(styles, 'infoIcon');
  // The description takes at most three lines and is cut with an ellipsis at the end. When it is
  // undefined or empty, a spacer 50 high stands in its place, so the header doesn't collapse on
  // pages without one.
  return (
    <View style={viewStyle(styles, 'container')} testID={base}>
      <View style={viewStyle(styles, 'stepView')}>
        <AppText style={textStyle(styles, 'stepText')} testID={`${base}.step`}>
          {`${step} ${t<string>('common.of')} ${totalSteps}`}
        </AppText>
        {showBackButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t<string>('forms.previous')}
            onPress={() => backButtonPressed?.()}
            style={dimWhenPressed([TOUCH_TARGET, viewStyle(styles, 'backIconConatiner')])}
            testID={`${base}.back`}
          >
            <Ionicons name="arrow-back" size={24} color={iconColor(backIcon)} style={backIcon} />
          </Pressable>
        ) : null}
      </View>
      <View style={viewStyle(styles, 'titleContainer')}>
        <AppText style={textStyle(styles, 'stepTitle')} testID={`${base}.title`}>
          {title}
        </AppText>
        {showInfoButton ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => infoButtonPressed?.()}
            testID={`${base}.info`}
          >
            <Ionicons
              name="information-circle-outline"
              size={10}
              color={iconColor(infoIcon)}
              style={infoIcon}
            />
          </Pressable>
        ) : null}
      </View>
      {desc !== undefined && desc !== '' ? (
        <AppText
          style={textStyle(styles, 'stepDesc')}
          numberOfLines={3}
          ellipsizeMode="tail"
          testID={`${base}.desc`}
        >
          {desc}
        </AppText>
      ) : (
        <View style={{ height: 50 }} testID={`${base}.descSpace`} />
      )}
    </View>
  );
}

export type BarProps = Readonly<{
  /**
   * A fraction, not a percentage: 0.25 fills a quarter, while 25 is clamped to 1 and fills the
   * whole bar.
   */
  progress: number;
  width?: ViewStyle['width'];
  height?: number;
  color?: string;
  unfilledColor?: string;
  borderWidth?: number;
  /**
   * Falls back to the fill colour. That default reads `color`, so `color` must stay ahead of
   * `borderColor` in the destructuring of Bar.
   */
  borderColor?: string;
  borderRadius?: number;
  testID?: string;
}>;

/** A filled bar: `progress` (0 to 1, clamped) of its width in `color`. */
export function Bar({
  progress,
  width = 150,
  height = 6,
  color = '#007AFF',
  unfilledColor = 'transparent',
  borderWidth = 1,
  borderColor = color,
  borderRadius = 4,
  testID,
}: BarProps) {
  // Clamping alone would let NaN through and give a width of "NaN%", so a progress that isn't
  // finite counts as 0; this covers Infinity as well. For example, 1.4 becomes 1 and -0.2 becomes
  // 0, while 0.456 stays, fills 45.6% and is announced as 46.
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={{
        width,
        height,
        borderWidth,
        borderColor,
        borderRadius,
        backgroundColor: unfilledColor,
        overflow: 'hidden',
      }}
      testID={testID}
    >
      <View
        style={{ width: `${share * 100}%`, height: '100%', backgroundColor: color }}
        testID={testID === undefined ? undefined : `${testID}.fill`}
      />
    </View>
  );
}

/**
 * `style` plays two parts: its progressBarWrapper entry styles the outer view, while width, height
 * and the colours are plain values at its top level that become props of Bar.
 */
export type ProgressBarProps = Readonly<{ style: StyleTable; progress: number; testID?: string }>;

/**
 * Lets a table value through only when it has the right type. The undefined returned otherwise
 * matters, because it makes Bar use its own default for that prop.
 */
function numberOr(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function textOr(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The bar above the paged form's list. */
export function ProgressBar({ style, progress, testID }: ProgressBarProps) {
  const base = testID ?? 'forms.progressBar';
  // A number or a string such as "80%" is passed on, and the cast only satisfies the type of the
  // prop. Any other value becomes undefined, so Bar falls back to 150.
  const width = style.width;
  // The border width is the one value given a fallback here: an undefined one would get Bar's
  // default of 1 and draw an outline the style table never asked for. The border colour, when
  // missing, still follows the fill colour.
  return (
    <View style={viewStyle(style, 'progressBarWrapper')} testID={base}>
      <Bar
        progress={progress}
        width={
          typeof width === 'number' || typeof width === 'string'
            ? (width as ViewStyle['width'])
            : undefined
        }
        height={numberOr(style.height)}
        color={textOr(style.color)}
        unfilledColor={textOr(style.unfilledColor)}
        borderColor={textOr(style.borderColor)}
        borderWidth={numberOr(style.borderWidth) ?? 0}
        testID={`${base}.bar`}
      />
    </View>
  );
}

export type ButtonWithProgressProps = Readonly<{
  styles: StyleTable;
  /**
   * Receives the index of the page the button stands on, not that of the page to go to.
   */
  goToNextView: (index?: number) => void;
  /**
   * Counted from zero, unlike the step number in the header.
   */
  index: number;
  steps: number;
  /**
   * The same fraction as Bar takes, except that 0 or undefined draws a full bar here.
   */
  progress?: number;
  progressBarFilledColor?: string;
  progressBarUnfilledColor?: string;
  testID?: string;
}>;

/** The Next/Finish button under a field page, drawn over a bar of the form's progress. */
export function ButtonWithProgress({
  styles,
  goToNextView,
  index,
  steps,
  progress,
  progressBarFilledColor,
  progressBarUnfilledColor,
  testID,
}: ButtonWithProgressProps) {
  const base = testID ?? 'forms.nextButton';
  const slots = styleGroup(styles, 'nextButton');
  // With 5 steps the label changes to Finish at index 4. It is also the accessibility label, so
  // what is read aloud matches what is drawn.
  const label = index === steps - 1 ? t<string>('common.finish') : t<string>('common.next');
  // The bar is the visible body of the button, so a progress of 0 or undefined is drawn as 1;
  // otherwise the button would start out in the unfilled colour. The label lies over the bar in an
  // absolutely placed view with pointer events off, which leaves every touch to the Pressable
  // below it.
  return (
    <View style={{ flex: 1 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => goToNextView(index)}
        style={dimWhenPressed({
          backgroundColor: 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        })}
        testID={base}
      >
        <Bar
          progress={progress === undefined || progress === 0 ? 1 : progress}
          width={WIDTH_BUTTON_MEDIUM_BUTTON}
          height={COMPONENT_MARGIN_XL}
          borderRadius={RADIUS_XL}
          color={progressBarFilledColor}
          unfilledColor={progressBarUnfilledColor}
          testID={`${base}.bar`}
        />
        <View
          pointerEvents="none"
          style={[
            { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
            viewStyle(slots, 'buttonTextContainer'),
          ]}
        >
          <AppText style={textStyle(slots, 'buttonText')} testID={`${base}.label`}>
            {label}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

export type SkipButtonProps = Readonly<{
  styles: StyleTable;
  goToNextView: () => void;
  testID?: string;
}>;

/** The Skip button under a field page. */
export function SkipButton({ styles, goToNextView, testID }: SkipButtonProps) {
  // Only the minimum height of the touch target is reused, so the width follows the text. The
  // host's button entry comes last in the style list and can override both defaults. The press
  // handler calls goToNextView with no argument, which keeps the press event from reaching the
  // host.
  const slots = styleGroup(styles, 'skipButton');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => goToNextView()}
      style={dimWhenPressed([
        { minHeight: TOUCH_TARGET.minHeight, justifyContent: 'center' },
        { backgroundColor: 'transparent' },
        viewStyle(slots, 'button'),
      ])}
      testID={testID ?? 'forms.skipButton'}
    >
      <AppText style={textStyle(slots, 'text')}>{t<string>('forms.skip')}</AppText>
    </Pressable>
  );
}

type SlotButtonProps = Readonly<{
  /**
   * When given, it is drawn instead of the Pressable, with the same children inside.
   */
  Custom?: PagedButton;
  extra?: ButtonExtraProps;
  /**
   * May be a list with gaps: the Next button adds its disabled style as a second entry, or
   * undefined while it is enabled.
   */
  style: ViewStyle | (ViewStyle | undefined)[] | undefined;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  label: string;
  children: ReactNode;
}>;

/** A button of the bar: the host's extra props first, so the bar's own style, press and flag win. */
function SlotButton({
  Custom,
  extra,
  style,
  onPress,
  disabled,
  testID,
  label,
  children,
}: SlotButtonProps) {
  // Spread after the host's extra props, so every key here replaces the host's, even when its
  // value is undefined. An extra `disabled: true` therefore has no effect on a button that passes
  // no flag, such as Previous or Skip; extras can only add keys that aren't listed here.
  const own = {
    style,
    onPress,
    disabled,
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    accessibilityState: { disabled: disabled === true },
    testID,
  };
  // A host's button gets the plain style and has to show its own pressed look; only the built-in
  // Pressable is dimmed.
  if (Custom) {
    return (
      <Custom {...extra} {...own}>
        {children}
      </Custom>
    );
  }
  return (
    <Pressable {...extra} {...own} style={dimWhenPressed(style)}>
      {children}
    </Pressable>
  );
}

/**
 * The fields are unknown because nothing has checked them yet. Each text passes through shownText
 * before it is drawn, and a value of the wrong type counts as absent rather than failing in
 * render.
 */
export type GreetingPage = Readonly<{
  title?: unknown;
  description?: unknown;
  image?: unknown;
  /**
   * Hides Continue only when it is exactly true; a string "true" or the number 1 leaves the button
   * in place.
   */
  disableContinue?: unknown;
}>;

export type GreetingProps = Readonly<{
  styles: StyleTable;
  greeting: GreetingPage;
  onClickContinue?: () => void;
  CustomContinueButton?: PagedButton;
  continueButtonProps?: ButtonExtraProps;
  testID?: string;
}>;

/**
 * Folds a wrong type and an empty string into one null, so the page needs a single test for each
 * part. Text made of spaces still counts as shown.
 */
function shownText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A section's greeting page: its picture, title and description, then Continue. */
export function Greeting({
  styles,
  greeting,
  onClickContinue,
  CustomContinueButton,
  continueButtonProps,
  testID,
}: GreetingProps) {
  const base = testID ?? 'forms.greeting';
  const slots = styleGroup(styles, 'greeting');
  // The Continue button takes its styles from the navigation group, the one NavigationButtons also
  // reads, and not from the greeting group that styles the rest of this page.
  const navigation = styleGroup(styles, 'navigation');
  const image = shownText(greeting.image);
  const title = shownText(greeting.title);
  const description = shownText(greeting.description);
  const icon = textStyle(navigation, 'continueBtnIcon');
  return (
    <View style={viewStyle(slots, 'greetingContainer')} testID={base}>
      {image === null ? null : (
        <Image
          source={{ uri: image }}
          style={styleEntry<ImageStyle>(slots, 'greetingImage')}
          accessibilityIgnoresInvertColors
          testID={`${base}.image`}
        />
      )}
      {title === null ? null : (
        <AppText style={textStyle(slots, 'greetingTitle')} testID={`${base}.title`}>
          {title}
        </AppText>
      )}
      {description === null ? null : (
        <AppText style={textStyle(slots, 'greetingDescription')} testID={`${base}.description`}>
          {description}
        </AppText>
      )}
      {greeting.disableContinue === true ? null : (
        <SlotButton
          Custom={CustomContinueButton}
          extra={continueButtonProps}
          style={viewStyle(navigation, 'continueBtn')}
          onPress={() => onClickContinue?.()}
          testID={`${base}.continue`}
          label={t<string>('forms.continue')}
        >
          <AppText style={textStyle(navigation, 'continueBtnText')}>
            {t<string>('forms.continue')}
          </AppText>
          <Ionicons
            name="chevron-forward"
            size={18}
            color={iconColor(icon)}
            style={[icon, { marginRight: 0 }]}
          />
        </SlotButton>
      )}
    </View>
  );
}

export type NavigationButtonsProps = Readonly<{
  styles: StyleTable;
  /**
   * Counted from zero; Previous is left out at 0.
   */
  currentIndex: number;
  navigateToNext: () => void;
  navigateToPrev: () => void;
  /**
   * Takes precedence over showSkip: the last page offers Submit or nothing, never Skip or Next.
   */
  isLast?: boolean;
  showSkip?: boolean;
  /**
   * The page Skip jumps to through goToIndex. If either of the two is undefined, the button is
   * still drawn but a press does nothing.
   */
  skipIndex?: number;
  goToIndex?: (index: number) => void;
  nextDisabled?: boolean;
  /**
   * A touch on Next while it is disabled: the button stays disabled (and says so to assistive
   * technology), and the host can show why she cannot go on.
   */
  onBlockedNext?: () => void;
  /** Submits; `false` tells that nothing was handed over. */
  onSubmit?: () => unknown;
  /**
   * Read only on the last page, where it leaves the right side of the bar empty.
   */
  hideSubmit?: boolean;
  CustomPrevButton?: PagedButton;
  CustomNextButton?: PagedButton;
  CustomSkipButton?: PagedButton;
  CustomSubmitButton?: PagedButton;
  prevButtonProps?: ButtonExtraProps;
  nextButtonProps?: ButtonExtraProps;
  skipButtonProps?: ButtonExtraProps;
  submitButtonProps?: ButtonExtraProps;
  testID?: string;
}>;

/**
 * The bar under the paged form: Previous, and Next, Skip or Submit. A press of Submit locks it
 * until the host raises "form-submitted", so one submission is not sent twice.
 */
export function NavigationButtons(props: NavigationButtonsProps) {
  const { styles, currentIndex, isLast = false, showSkip = false, nextDisabled = false } = props;
  const base = props.testID ?? 'forms.navigation';
  const slots = styleGroup(styles, 'navigation');
  // Kept as state, not a ref, because the Submit button must be drawn again as disabled when it
  // changes.
  const [locked, setLocked] = useState(false);

  useEffect(() => {
    // Subscribes once per mount. The callback uses nothing but setLocked, which React keeps
    // stable, so the empty dependency list can't leave it with stale props. The id must go back to
    // removeEventListener, or the listener would outlive the bar.
    const id = EventRegister.addEventListener(FORM_SUBMITTED_EVENT, () => setLocked(false));
    return () => {
      EventRegister.removeEventListener(id);
    };
  }, []);

  const navIcon = textStyle(slots, 'navBtnIcon');
  const submitIcon = textStyle(slots, 'submitBtnIcon');

  let second: ReactNode = null;
  if (isLast) {
    if (props.hideSubmit !== true) {
      second = (
        <SlotButton
          Custom={props.CustomSubmitButton}
          extra={props.submitButtonProps}
          style={viewStyle(slots, 'submitBtn')}
          disabled={locked}
          onPress={() => {
            // A host's own button may call onPress whatever its disabled flag says, so the handler
            // tests the lock too.
            if (locked) return;
            // The lock is set before onSubmit runs. If the submitted event is raised during that
            // call, its release comes after the locking and wins; in the reverse order the button
            // would stay locked. Only an exact false undoes the lock here: undefined or a promise
            // leaves it on until the event.
            setLocked(true);
            // Nothing handed over (an answer missing, a read-only form): no "form-submitted"
            // will come, so the lock goes again.
            if (props.onSubmit?.() === false) setLocked(false);
          }}
          testID={`${base}.submit`}
          label={t<string>('forms.submit')}
        >
          <Ionicons
            name="cloud-upload-outline"
            size={18}
            color={iconColor(submitIcon)}
            style={[submitIcon, { marginLeft: 0 }]}
          />
          <AppText style={textStyle(slots, 'submitBtnText')}>{t<string>('forms.submit')}</AppText>
        </SlotButton>
      );
    }
  } else if (showSkip) {
    second = (
      <SlotButton
        Custom={props.CustomSkipButton}
        extra={props.skipButtonProps}
        style={viewStyle(slots, 'skipBtn')}
        onPress={() => {
          // Compared with undefined and not tested for truth, because 0 is a valid page to jump
          // to.
          if (props.skipIndex !== undefined) props.goToIndex?.(props.skipIndex);
        }}
        testID={`${base}.skip`}
        label={t<string>('forms.skip')}
      >
        <AppText style={textStyle(slots, 'skipBtnText')}>{t<string>('forms.skip')}</AppText>
        <Ionicons
          name="chevron-forward"
          size={18}
          color={iconColor(navIcon)}
          style={[navIcon, { marginRight: 0 }]}
        />
      </SlotButton>
    );
  } else {
    // Built once and then returned bare or wrapped, so both forms share styles and label.
    // navigateToNext is handed over directly, which means the built-in Pressable calls it with the
    // press event; the host should not read a first argument as an index.
    const next = (
      <SlotButton
        Custom={props.CustomNextButton}
        extra={props.nextButtonProps}
        style={[
          viewStyle(slots, 'nextBtn'),
          nextDisabled ? viewStyle(slots, 'nextBtnDisabled') : undefined,
        ]}
        disabled={nextDisabled}
        onPress={props.navigateToNext}
        testID={`${base}.next`}
        label={t<string>('forms.next')}
      >
        <AppText style={textStyle(slots, 'navBtnText')}>{t<string>('forms.next')}</AppText>
        <Ionicons
          name="chevron-forward"
          size={18}
          color={iconColor(navIcon)}
          style={[navIcon, { marginRight: 0 }]}
        />
      </SlotButton>
    );
    // The wrapper takes the touch before the disabled button would swallow it.
    const onBlockedNext = props.onBlockedNext;
    // Returning true in the capture phase makes the wrapper the responder ahead of its children,
    // so a host's own Next button is covered as well. The report is made when the touch is
    // released. Without onBlockedNext there is nothing to tell, and the disabled button is drawn
    // alone.
    second =
      nextDisabled && onBlockedNext !== undefined ? (
        <View
          onStartShouldSetResponderCapture={() => true}
          onResponderRelease={() => onBlockedNext()}
          testID={`${base}.nextHeld`}
        >
          {next}
        </View>
      ) : (
        next
      );
  }

  // Both side wrappers are drawn even when empty. On the first page the left one has no button,
  // yet the right-hand button remains the second child and keeps its place in the row layout.
  return (
    <View style={viewStyle(slots, 'navigationWrapper')} testID={base}>
      <View style={viewStyle(slots, 'navBtnWrapper')}>
        {currentIndex !== 0 ? (
          <SlotButton
            Custom={props.CustomPrevButton}
            extra={props.prevButtonProps}
            style={viewStyle(slots, 'prevBtn')}
            onPress={props.navigateToPrev}
            testID={`${base}.previous`}
            label={t<string>('forms.previous')}
          >
            <Ionicons
              name="chevron-back"
              size={18}
              color={iconColor(navIcon)}
              style={[navIcon, { marginLeft: 0 }]}
            />
            <AppText style={textStyle(slots, 'navBtnText')}>{t<string>('forms.previous')}</AppText>
          </SlotButton>
        ) : null}
      </View>
      <View style={viewStyle(slots, 'navBtnWrapper')}>{second}</View>
    </View>
  );
}
