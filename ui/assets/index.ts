export { Images } from './Images';
export { imageFiles } from './imageFiles';
export type { ImageKey } from './imageFiles';
export { imageNamed } from './imageNamed';
export { Animations } from './Animations';
export { animationFiles } from './animationFiles';
export type { LottieAnimation } from './LottieAnimation';
