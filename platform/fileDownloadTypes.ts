/** A file downloaded into the app's cache, with its contents read back as Base64. */
export type DownloadedFile = Readonly<{ path: string; base64: string }>;

/** Downloads into the app's cache directory. */
export interface FileDownload {
  /**
   * GETs `url` (http or https only) into the cache file `fileName`, replacing an earlier copy,
   * and reads it back as Base64. Rejects when the address is refused, the download fails or the
   * file cannot be read.
   */
  downloadToCache(url: string, fileName: string): Promise<DownloadedFile>;
}

/** Only web addresses are fetched: a CMS value never names a local file or another scheme. */
export function downloadableUrl(url: unknown): string {
  if (typeof url !== 'string') throw new Error('No address to download');
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    throw new Error('The download address is not valid');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error('Only web addresses are downloaded');
  }
  return parsed.href;
}

/** A cache file name of one plain segment. */
export function cacheFileName(name: string): string {
  if (!/^[\w.-]{1,100}$/.test(name) || name === '.' || name === '..') {
    throw new Error('The cache file name is not valid');
  }
  return name;
}
