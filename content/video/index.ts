export { VideoContent } from './VideoContent';
export type { VideoContentHandle, VideoContentProps } from './VideoContent';
