import { Platform, Share } from 'react-native';

import type { ShareSheet } from './shareSheetTypes';

export { ShareUnavailableError } from './shareSheetTypes';
export type { ShareSheet } from './shareSheetTypes';

/** The phones' share sheet. */
export const shareSheet: ShareSheet = {
  async share(content) {
    // Android's sheet shares a text only: an item's address goes as the text when there is none.
    const message =
      Platform.OS === 'android' && content.message === '' && content.url !== undefined
        ? content.url
        : content.message;
    const item = content.url === undefined ? {} : { url: content.url };
    const result = await Share.share({ message, title: content.title, ...item });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};
