export { VideoContent, thumbnailUrl, viewsText } from './VideoContent';
export type { VideoContentHandle, VideoContentProps, VideoContentStyles } from './VideoContent';
export { fetchVideoInfo, readVideoInfo } from './videoInfo';
export type { VideoInfo } from './videoInfo';
