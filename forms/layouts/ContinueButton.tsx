import { Pressable, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import { styleEntry, type StyleTable } from '../widgets';

export type ContinueButtonProps = Readonly<{
  /** The `forms` entry of the style table. */
  formStyle: StyleTable;
  disabled: boolean;
  /** A press while it is disabled (answers missing): the form shows what is missing. */
  onHeldPress?: () => void;
  handleCallback: () => void;
  testID?: string;
}>;

/** The form's Continue button. */
export function ContinueButton({
  formStyle,
  disabled,
  onHeldPress,
  handleCallback,
  testID,
}: ContinueButtonProps) {
  const held = disabled && onHeldPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      // Held: still pressable, while its state reads as disabled.
      disabled={held ? undefined : disabled}
      onPress={held ? onHeldPress : handleCallback}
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
