/** What the onboarding screens use of the navigator that shows them. */
export type OnboardingNavigation = {
  canGoBack(): boolean;
  goBack(): void;
  isFocused(): boolean;
  setParams(params: Readonly<Record<string, unknown>>): void;
  setOptions(options: Readonly<Record<string, unknown>>): void;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  getState(): Readonly<{ index: number; routes: readonly Readonly<{ name: string }>[] }>;
};

/** The screen's route as the navigator hands it over; its params are outside input. */
export type OnboardingRoute = Readonly<{ params?: object }>;

export type OnboardingScreenProps = Readonly<{
  navigation: OnboardingNavigation;
  route: OnboardingRoute;
}>;

/** True only when the route parameter `name` is exactly `true`. */
export function isParamSet(route: OnboardingRoute, name: string): boolean {
  const params: unknown = route.params;
  if (typeof params !== 'object' || params === null) return false;
  return (params as Readonly<Record<string, unknown>>)[name] === true;
}
