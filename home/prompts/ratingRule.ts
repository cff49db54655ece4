import type { AppDispatch, RootState } from '../../core';
import { appStateCreators, selectAppState, selectAuthToken } from '../../core';

/** The in-app feedback band ("internal") or the store rating prompt ("store"). */
export type RatingKind = 'internal' | 'store';

/** The launch number of each level, 1 to 5, for each kind. */
export const RATING_LAUNCHES: Readonly<Record<RatingKind, readonly number[]>> = Object.freeze({
  internal: Object.freeze([9, 17, 26, 57, 72]),
  store: Object.freeze([11, 19, 28, 59, 74]),
});

/** What the rule reads of the store. */
export type RatingRuleInput = Readonly<{
  signedIn: boolean;
  numberOfAppLaunches: number;
  internalAppRatingFlag: boolean;
  internalAppRatingValue: number;
  appRatingFlag: boolean;
  /** Whether level 1 to 5 of the kind was already raised. */
  raised: (kind: RatingKind, level: number) => boolean;
}>;

/** Whether the kind may be asked at all: signed in, and the rating state that it follows. */
function kindAllowed(kind: RatingKind, input: RatingRuleInput): boolean {
  if (!input.signedIn) return false;
  if (kind === 'internal') return !input.internalAppRatingFlag;
  return input.internalAppRatingFlag && input.internalAppRatingValue >= 3 && !input.appRatingFlag;
}

/**
 * The level (1 to 5) of the kind that is due at this launch, or null. The feedback band comes
 * back at a later level only while the level before it was raised; each store level comes at
 * most once, except level 1, which has no such test.
 */
export function dueRatingLevel(kind: RatingKind, input: RatingRuleInput): number | null {
  if (!kindAllowed(kind, input)) return null;
  const launches = RATING_LAUNCHES[kind];
  for (let index = 0; index < launches.length; index += 1) {
    const level = index + 1;
    if (input.numberOfAppLaunches !== launches[index]) continue;
    if (level === 1) return level;
    if (kind === 'internal' ? input.raised(kind, level - 1) : !input.raised(kind, level)) {
      return level;
    }
  }
  return null;
}

/** The rule's view of the store. */
export function ratingRuleInput(state: RootState): RatingRuleInput {
  const app = selectAppState(state);
  const token = selectAuthToken(state);
  const conditions = {
    internal: app.get('internalRatingAlertShownForCondition'),
    store: app.get('ratingAlertShownForCondition'),
  };
  return {
    signedIn: typeof token === 'string' && token !== '',
    numberOfAppLaunches: app.get('numberOfAppLaunches'),
    internalAppRatingFlag: app.get('internalAppRatingFlag'),
    internalAppRatingValue: app.get('internalAppRatingValue'),
    appRatingFlag: app.get('appRatingFlag'),
    raised: (kind, level) => conditions[kind].get(String(level)) === true,
  };
}

/**
 * Whether the prompt of the kind is due now. When it is, its level is marked raised first,
 * whether or not the prompt then shows.
 */
export function shouldShowRatingAlert(
  kind: RatingKind,
  getState: () => RootState,
  dispatch: AppDispatch,
): boolean {
  const level = dueRatingLevel(kind, ratingRuleInput(getState()));
  if (level === null) return false;
  dispatch(
    kind === 'internal'
      ? appStateCreators.updateInternalAlertShownForCondition(level)
      : appStateCreators.updateAlertShownForCondition(level),
  );
  return true;
}
