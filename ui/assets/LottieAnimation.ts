/**
 * The top level of an animation in the Lottie JSON format, as far as the app reads it. Pictures
 * and precompositions are in `assets`; one older file lists its (empty) precompositions as
 * `comps` instead.
 */
export type LottieAnimation = {
  readonly v: string;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly nm?: string;
  readonly ddd?: number;
  readonly layers: readonly object[];
  readonly assets?: readonly object[];
  readonly comps?: readonly object[];
  readonly markers?: readonly object[];
  readonly meta?: { readonly g?: string };
};
