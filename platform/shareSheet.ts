import { Share } from 'react-native';

import type { ShareSheet } from './shareSheetTypes';

export { ShareUnavailableError } from './shareSheetTypes';
export type { ShareSheet } from './shareSheetTypes';

/** The phones' share sheet. */
export const shareSheet: ShareSheet = {
  async share(content) {
    const result = await Share.share({ message: content.message, title: content.title });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};
