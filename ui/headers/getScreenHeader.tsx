import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { t } from '../../core';
import { getHeaderOptions } from './getHeaderOptions';
import { HeaderIconButton } from './HeaderIconButton';

/** What the back chevron needs of a screen's navigation object. */
export type BackNavigation = Readonly<{ canGoBack(): boolean; goBack(): void }>;

/**
 * Header options with a title and a back chevron: the chevron calls `onBack`, or else goes back
 * through `navigation` when it can.
 */
export function getScreenHeader(
  title?: string,
  onBack?: () => void,
  navigation?: BackNavigation | null,
): NativeStackNavigationOptions {
  const goBack = () => {
    if (onBack) {
      onBack();
    } else if (navigation?.canGoBack()) {
      navigation.goBack();
    }
  };
  return {
    ...getHeaderOptions,
    title: title ?? '',
    headerLeft: () => (
      <HeaderIconButton
        icon="back"
        onPress={goBack}
        accessibilityLabel={t<string>('common.back')}
        testID="header.stack.back"
      />
    ),
  };
}
