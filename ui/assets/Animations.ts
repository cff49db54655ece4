/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-assignment -- the bundler packs an animation only when it is named in a static require() */
import type { AnimationKey } from './animationFiles';
import type { LottieAnimation } from './LottieAnimation';

/** The app's vector animations (Lottie JSON), by key. */
export const Animations: Readonly<Record<AnimationKey, LottieAnimation>> = Object.freeze({
  LOADING: require('../../assets/animations/loading.json'),
  LIVE_BADGE: require('../../assets/animations/live-badge.json'),
  BABY_GIRL: require('../../assets/animations/baby-girl.json'),
  BABY_BOY: require('../../assets/animations/baby-boy.json'),
  RIBBONS: require('../../assets/animations/ribbons.json'),
  SLIDING_ARROW: require('../../assets/animations/sliding-arrow.json'),
  GEOLOCATION: require('../../assets/animations/geolocation.json'),
  GREEN_TICK: require('../../assets/animations/green-tick.json'),
  BRONZE_TROPHY: require('../../assets/animations/bronze-trophy.json'),
  SILVER_TROPHY: require('../../assets/animations/silver-trophy.json'),
  GOLD_TROPHY: require('../../assets/animations/gold-trophy.json'),
  PAYMENT_FAILED: require('../../assets/animations/payment-failed.json'),
  PAYMENT_LOADER: require('../../assets/animations/payment-loader.json'),
  WEEK_SELECTION: require('../../assets/animations/week-selection.json'),
});
