/** CMS slug of the welcome video, kept with its surrounding double quotes. */
export const SLUG = '"nurvela-welcome-video"';
