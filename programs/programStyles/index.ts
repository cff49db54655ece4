// The tables that the program screens' style tables read, and their progress bar.
export { VIEWPORT_WIDTH } from './programLibraryConstants';
export { HEIGHT_28, WIDTH_55 } from './sizeConstants';
export { FontWeights } from './FontWeights';
export { ProgressBar } from './ProgressBar';
