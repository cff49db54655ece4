import { Share } from 'react-native';

import { ShareUnavailableError, type ShareSheet } from './shareSheetTypes';

export { ShareUnavailableError } from './shareSheetTypes';
export type { ShareSheet } from './shareSheetTypes';

function canShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/**
 * The browser's share sheet (`navigator.share`): "not available" where the browser has none;
 * a sheet the user closes rejects with an `AbortError`, which is a dismissal.
 */
export const shareSheet: ShareSheet = {
  async share(content) {
    if (!canShare()) throw new ShareUnavailableError();
    try {
      await Share.share({
        message: content.message,
        title: content.title,
        ...(content.url === undefined ? {} : { url: content.url }),
      });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
