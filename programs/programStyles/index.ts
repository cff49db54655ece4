// The tables that the program screens' style tables read, and their progress bar.
export { IS_IOS, VIEWPORT_WIDTH } from './programLibraryConstants';
export { HEIGHT_28, HEIGHT_40, WIDTH_150, WIDTH_55 } from './sizeConstants';
export { FontWeights } from './FontWeights';
export { ProgressBar } from './ProgressBar';
