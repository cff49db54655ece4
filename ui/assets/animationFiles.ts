/**
 * The file name, under assets/animations, of each animation of `Animations`. Kept beside the
 * table so that tools and tests can find the files on disk.
 */
export const animationFiles = Object.freeze({
  LOADING: 'loading.json',
  LIVE_BADGE: 'live-badge.json',
  BABY_GIRL: 'baby-girl.json',
  BABY_BOY: 'baby-boy.json',
  RIBBONS: 'ribbons.json',
  SLIDING_ARROW: 'sliding-arrow.json',
  GEOLOCATION: 'geolocation.json',
  GREEN_TICK: 'green-tick.json',
  BRONZE_TROPHY: 'bronze-trophy.json',
  SILVER_TROPHY: 'silver-trophy.json',
  GOLD_TROPHY: 'gold-trophy.json',
  PAYMENT_FAILED: 'payment-failed.json',
  PAYMENT_LOADER: 'payment-loader.json',
  WEEK_SELECTION: 'week-selection.json',
} as const);

export type AnimationKey = keyof typeof animationFiles;
