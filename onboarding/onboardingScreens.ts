import type { ComponentType } from 'react';

import { LanguageChooser } from './languageChooser/LanguageChooser';
import { UserRegistration } from './nameEntry/UserRegistration';
import type { OnboardingScreenProps } from './shared/screenTypes';
import { CurrentWeekSelection } from './weekSelection/CurrentWeekSelection';

/** The onboarding screens by the route name they are registered under. */
export const onboardingScreens = Object.freeze({
  LanguageChooser,
  MonthDueDateSelection: CurrentWeekSelection,
  UserRegistration,
} satisfies Record<string, ComponentType<OnboardingScreenProps>>);
