// The question blocks' own look, used when the section's style entry gives none: the quiz is
// drawn flat, in the screens' green, with full-width continue buttons and feedback boxes.
import { Colors, FontSizes, getFontFamily } from '../../ui';
import type { BlockStyleEntry } from './blockStyleEntry';

/** The height of the continue button and the least height of the feedback box. */
const BUTTON_HEIGHT = 40;

/**
 * The parts that the radio and the checkbox quiz have in common. They are built per call because
 * the font of each text depends on the locale, so a result should not be kept across a change of
 * language.
 */
function commonSection(locale: string) {
  // Only the start of the locale counts, in either case: 'en_IN' gives a semibold heading, 'hi_IN'
  // a bold one.
  const english = locale.toUpperCase().startsWith('EN');
  return {
    heading: {
      ...getFontFamily('primary', english ? 'semibold' : 'bold', locale),
      fontSize: FontSizes.BODY,
      lineHeight: 24,
      marginBottom: 8,
    },
    optionText: {
      ...getFontFamily('primary', 'regular', locale),
      fontSize: FontSizes.MEDIUM,
      marginLeft: 8,
    },
    continueButton: {
      width: '100%',
      height: BUTTON_HEIGHT,
      marginTop: 12,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.NURVELA_GREEN_NAV,
    },
    buttonText: {
      ...getFontFamily('primary', 'bold', locale),
      fontSize: FontSizes.MEDIUM,
      color: Colors.WHITE,
    },
    feedbackMessagesContainer: {
      width: '100%',
      minHeight: BUTTON_HEIGHT,
      marginTop: 12,
      padding: 10,
      borderRadius: 5,
      justifyContent: 'center',
      backgroundColor: Colors.NURVELA_GREEN_UNSELECTED,
    },
    feedbackMessagesText: {
      ...getFontFamily('primary', 'regular', locale),
      fontSize: FontSizes.MEDIUM,
      textAlign: 'center',
    },
    answerIconNextToOptionContainer: { marginLeft: 'auto', width: 17, height: 18 },
    answerIconSize: 18,
    answerIconColorRight: Colors.RIGHT_FEEDBACK_COLOR,
    answerIconColorWrong: Colors.WRONG_FEEDBACK_COLOR,
    optionsColor: Colors.NURVELA_BLACK,
  };
}

/**
 * These keys belong to the quiz as a whole and do not depend on the locale. Selected and
 * unselected share one green, so the colour alone does not show which option is chosen.
 */
function flatQuiz() {
  return {
    cardStyle: { elevation: 0, shadowOpacity: 0, borderWidth: 0 },
    cardItemBody: { padding: 0 },
    quizStyle: { flex: 1 },
    selectedColor: Colors.NURVELA_GREEN_NAV,
    unSelectedColor: Colors.NURVELA_GREEN_NAV,
    disabledBackgroundColor: Colors.NURVELA_GREY_DISABLED,
  };
}

/** The single-select block's quiz styles for the locale. */
export function singleSelectQuestionStyles(locale: string): Readonly<Record<string, unknown>> {
  // The shared card styles lie at the top level and the option styles under `radio`; the checkbox
  // variant uses `checkBox` instead, so the two results can't stand in for each other. The right
  // and wrong colours come on top of the common feedback box and exist only here.
  return {
    ...flatQuiz(),
    radio: {
      ...commonSection(locale),
      optionsView: {
        marginVertical: 4,
        paddingVertical: 10,
        paddingHorizontal: 12,
        borderWidth: 1,
        borderRadius: 5,
        borderColor: Colors.NURVELA_GREEN_NAV,
      },
      rightWrongTextBelowOption: {
        ...getFontFamily('primary', 'regular', locale),
        fontSize: FontSizes.S_MEDIUM,
        lineHeight: 16,
      },
      feedbackMessagesRightContainerColor: Colors.NURVELA_GREEN_UNSELECTED,
      feedbackMessagesWrongContainerColor: Colors.WRONG_FEEDBACK_COLOR,
      feedbackMessagesRightTextColor: Colors.NURVELA_BLACK,
      feedbackMessagesWrongTextColor: Colors.WHITE,
      radioImage: { width: 18, height: 18 },
      radioButtonIcon: { fontSize: 20 },
      optionViewSelectedColor: 'transparent',
      optionViewUnselectedColor: 'transparent',
      showRadioIcon: true,
    },
  };
}

/** The multi-select block's quiz styles for the locale. */
export function multiSelectQuestionStyles(locale: string): Readonly<Record<string, unknown>> {
  // Adds to the common parts only what a checkbox row needs: the square icon, the row layout and
  // the spacing between options.
  return {
    ...flatQuiz(),
    checkBox: {
      ...commonSection(locale),
      checkboxType: 'square',
      checkboxIcon: { width: 18, height: 18 },
      optionItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
      outerView: { marginVertical: 4 },
    },
  };
}

/** The quiz view's styles: the entry's `contentBlockStyle`, or the block's own look. */
export function questionStyles(
  styles: BlockStyleEntry,
  defaults: (locale: string) => Readonly<Record<string, unknown>>,
  locale: string,
): Readonly<Record<string, unknown>> {
  // A given object replaces the defaults entirely and is not merged with them: an entry holding
  // just `quizStyle` loses the default fonts, colours and buttons. A function is not called here,
  // unlike in `contentStyle`; like null, an array or a missing entry, it leads to the defaults for
  // the locale.
  const given = styles?.contentBlockStyle;
  return typeof given === 'object' && given !== null && !Array.isArray(given)
    ? (given as Readonly<Record<string, unknown>>)
    : defaults(locale);
}
