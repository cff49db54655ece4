import { cacheFileName, downloadableUrl, type FileDownload } from './fileDownloadTypes';

/** The browser's cache: one object address per file name, the earlier one released. */
const cached = new Map<string, string>();

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The file could not be read'));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The browser's download (expo-file-system cannot write here): fetch, the reply as a blob kept
 * under an object address, and its Base64 read back through `FileReader`.
 */
export const fileDownload: FileDownload = {
  async downloadToCache(url, fileName) {
    const name = cacheFileName(fileName);
    const response = await fetch(downloadableUrl(url));
    if (!response.ok) throw new Error(`The download failed (${response.status})`);
    const blob = await response.blob();
    const dataUrl = await readAsDataUrl(blob);
    const comma = dataUrl.indexOf(',');
    if (comma < 0) throw new Error('The file could not be read');
    const previous = cached.get(name);
    if (previous !== undefined) URL.revokeObjectURL(previous);
    const path = URL.createObjectURL(blob);
    cached.set(name, path);
    return { path, base64: dataUrl.slice(comma + 1) };
  },
};
