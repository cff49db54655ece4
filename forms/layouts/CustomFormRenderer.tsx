import { memo } from 'react';
import { View } from 'react-native';

import { asRecord } from '../formsStore';
import { CustomFormSection, type CustomFormSectionProps } from './CustomFormSection';
import { Wizard, type WizardProps } from './Wizard';

export type FormView = 'classic' | 'card' | 'one_per_page';

/** The view the display settings ask for: the first rule that holds. */
export function chooseFormView(formMobileConfig: unknown): FormView {
  const config = asRecord(formMobileConfig);
  const type = config?.display_type;
  if (config === null || type === undefined || type === null || type === '') return 'classic';
  if (type === 'one_per_page') return 'one_per_page';
  return config.style === 'card' ? 'card' : 'classic';
}

export type CustomFormRendererProps = Omit<WizardProps, 'showAsCardLayout'> &
  Pick<CustomFormSectionProps, 'showSwitch'>;

/**
 * One form in the layout its display settings ask for: the classic sectioned form, cards, or
 * one question per page. Chosen on every draw; a new choice mounts its view afresh, while the
 * paged form's current page stays in the store.
 */
function CustomFormRendererView(props: CustomFormRendererProps) {
  const view = chooseFormView(props.formMobileConfig);
  const {
    formMobileConfig,
    onWizardSubmit,
    initialNumToRender,
    windowSize,
    showStepProgress,
    showSkipButton,
    showButtonWithProgress,
    showProgressBar,
    progressBarFilledColor,
    progressBarUnfilledColor,
    showNavigationButtons,
    hideSubmit,
    CustomNextButton,
    CustomPrevButton,
    CustomSkipButton,
    CustomSubmitButton,
    CustomContinueButton,
    nextButtonProps,
    prevButtonProps,
    skipButtonProps,
    submitButtonProps,
    continueButtonProps,
    ...shared
  } = props;
  let content;
  if (view === 'classic') {
    content = <CustomFormSection key="classic" {...shared} />;
  } else {
    const paged = {
      formMobileConfig,
      onWizardSubmit,
      initialNumToRender,
      windowSize,
      showStepProgress,
      showSkipButton,
      showButtonWithProgress,
      showProgressBar,
    };
    content =
      view === 'card' ? (
        <Wizard key="card" {...shared} {...paged} showAsCardLayout />
      ) : (
        <Wizard
          key="one_per_page"
          {...shared}
          {...paged}
          showAsCardLayout={false}
          progressBarFilledColor={progressBarFilledColor}
          progressBarUnfilledColor={progressBarUnfilledColor}
          showNavigationButtons={showNavigationButtons}
          hideSubmit={hideSubmit}
          CustomNextButton={CustomNextButton}
          CustomPrevButton={CustomPrevButton}
          CustomSkipButton={CustomSkipButton}
          CustomSubmitButton={CustomSubmitButton}
          CustomContinueButton={CustomContinueButton}
          nextButtonProps={nextButtonProps}
          prevButtonProps={prevButtonProps}
          skipButtonProps={skipButtonProps}
          submitButtonProps={submitButtonProps}
          continueButtonProps={continueButtonProps}
        />
      );
  }
  return <View style={{ flex: 1 }}>{content}</View>;
}

/** Drawn again only when one of its props changes. */
export const CustomFormRenderer = memo(CustomFormRendererView);
