// The form layouts of the engine and their constants.
export { CustomForm } from './CustomForm';
export type { CustomFormProps } from './CustomForm';
export {
  COMPONENT_MARGIN_XL,
  DEFAULT_CARD_STYLE,
  FORM_SUBMITTED_EVENT,
  RADIO_TEXT_PADDING,
  RADIUS,
  RADIUS_XL,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  WIDTH_BUTTON_MEDIUM_BUTTON,
} from './layoutConstants';
export { CustomFormSection } from './CustomFormSection';
export type { CustomFormSectionProps } from './CustomFormSection';
export { Sections } from './Sections';
export type { SectionsProps } from './Sections';
export { ContinueButton } from './ContinueButton';
export type { ContinueButtonProps } from './ContinueButton';
export {
  Bar,
  ButtonWithProgress,
  Greeting,
  NavigationButtons,
  ProgressBar,
  SkipButton,
  StepProgress,
} from './pagedControls';
export type {
  BarProps,
  ButtonExtraProps,
  ButtonWithProgressProps,
  GreetingPage,
  GreetingProps,
  NavigationButtonsProps,
  PagedButton,
  ProgressBarProps,
  SkipButtonProps,
  StepProgressProps,
} from './pagedControls';
export { Wizard } from './Wizard';
export type { WizardProps } from './Wizard';
export { chooseFormView, CustomFormRenderer } from './CustomFormRenderer';
export type { CustomFormRendererProps, FormView } from './CustomFormRenderer';
