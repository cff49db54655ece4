import * as ExpoClipboard from 'expo-clipboard';

/** Reads the system clipboard's text. */
export interface Clipboard {
  /** The clipboard's plain text; the empty text when it holds none or cannot be read. */
  getStringAsync(): Promise<string>;
}

/** A clipboard over a reader; a reader that fails or gives no text reads as empty. */
export function createClipboard(read: () => Promise<unknown>): Clipboard {
  return {
    async getStringAsync() {
      try {
        const text = await read();
        return typeof text === 'string' ? text : '';
      } catch {
        return '';
      }
    },
  };
}

/** The device's clipboard (the browser's asks the user or refuses; refusals read as empty). */
export const clipboard: Clipboard = createClipboard(() => ExpoClipboard.getStringAsync());
