import { File, Paths } from 'expo-file-system';

import { cacheFileName, downloadableUrl, type FileDownload } from './fileDownloadTypes';

/** The phones' download: expo-file-system into the cache directory (its writes throw on the web). */
export const fileDownload: FileDownload = {
  async downloadToCache(url, fileName) {
    const target = new File(Paths.cache, cacheFileName(fileName));
    const file = await File.downloadFileAsync(downloadableUrl(url), target, { idempotent: true });
    return { path: file.uri, base64: await file.base64() };
  },
};
