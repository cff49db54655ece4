/*
 * Decides whether a questionnaire page counts as answered by passing its state to the validator
 * for its component type. Most rules look up the pending values by the page tracker's id, while
 * sliders and selector pairs depend on other fields of the check.
 */
import type { TrackerRecord } from '../healthTracker';
import { type PendingValues, trackerIdOf } from './questionnaireFields';
import {
  multiSelectorValidation,
  multiSliderValidation,
  pickerValidation,
  selectorPickerValidation,
  selectorValidation,
  textInputValidation,
} from './validators';

export type PageCheck = Readonly<{
  componentType: string;
  pageTracker?: TrackerRecord;
  pending: PendingValues;
  currentQuestionIndex: number;
  questions: readonly unknown[];
  selectorTracker?: TrackerRecord;
  selectorTrackerSecond?: TrackerRecord;
  /** The validity of a page kind without a rule of its own. */
  fallback: boolean;
}>;

/** Whether the page is answered, by the rule of its input type. */
export function pageIsValid(check: PageCheck): boolean {
  const { componentType, pageTracker, pending } = check;
  const id = trackerIdOf(pageTracker);
  switch (componentType) {
    case 'picker':
    case 'picker_range':
      return pickerValidation(pending, id);
    case 'text_input':
    case 'text_input_header':
      return textInputValidation(pageTracker, pending, id, componentType);
    case 'multi_slider':
      // Judged by the position among the questions; the pending values are not consulted.
      return multiSliderValidation(check.currentQuestionIndex, check.questions);
    case 'multi_selector':
      return multiSelectorValidation(pending, id);
    case 'selector_picker':
    case 'selector_picker_time':
      // Takes the two selector trackers rather than the page tracker's id, and the component type
      // so that one validator can serve both kinds.
      return selectorPickerValidation(
        check.selectorTracker,
        check.selectorTrackerSecond,
        componentType,
        pending,
      );
    case 'selector':
      return selectorValidation(pending, id);
    default:
      return check.fallback;
  }
}
