import type { RootState } from '../../core';

/**
 * The introduction video's id for the locale, once the CMS entry is stored; the empty text
 * before that, or when the entry has no usable id for the locale.
 */
export function selectIntroVideoId(rootState: RootState, locale: string): string {
  const content: unknown = (rootState as { content?: unknown }).content;
  if (typeof content !== 'object' || content === null || !('get' in content)) return '';
  const introVideo: unknown = (content as { get(key: string): unknown }).get('introVideo');
  if (typeof introVideo !== 'object' || introVideo === null) return '';
  const videoIds: unknown = (introVideo as { videoId?: unknown }).videoId;
  if (typeof videoIds !== 'object' || videoIds === null) return '';
  const id: unknown = (videoIds as Record<string, unknown>)[locale];
  return typeof id === 'string' ? id : '';
}
