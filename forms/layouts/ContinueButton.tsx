/*
 * Draws a form's Continue button and reports a press to the host. It holds no state: the host
 * judges whether the form may go on and passes the result as `disabled`, which blocks presses,
 * informs screen readers and adds the invalid styles.
 */
import { Pressable, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import { styleEntry, type StyleTable } from '../widgets';

export type ContinueButtonProps = Readonly<{
  /** The `forms` entry of the style table. */
  formStyle: StyleTable;
  disabled: boolean;
  handleCallback: () => void;
  testID?: string;
}>;

/** The form's Continue button. */
export function ContinueButton({
  formStyle,
  disabled,
  handleCallback,
  testID,
}: ContinueButtonProps) {
  // In both style lists the invalid entry comes last, so it wins where it sets the same property
  // as the base entry.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={handleCallback}
      style={dimWhenPressed([
        styleEntry<ViewStyle>(formStyle, 'continueButton'),
        disabled ? styleEntry<ViewStyle>(formStyle, 'invalidContinueButton') : undefined,
      ])}
    >
      <AppText
        style={[
          styleEntry<TextStyle>(formStyle, 'buttonText'),
          disabled ? styleEntry<TextStyle>(formStyle, 'invalidButtonText') : undefined,
        ]}
      >
        {t<string>('forms.continue')}
      </AppText>
    </Pressable>
  );
}
