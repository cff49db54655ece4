// The tables that the program screens' style tables read, and their progress bar.
export * from './programLibraryConstants';
export * from './sizeConstants';
export { FontWeights } from './FontWeights';
export { ProgressBar } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
