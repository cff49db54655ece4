/** A picture's size in pixels. */
export type ImageSize = Readonly<{ width: number; height: number }>;

/** Reads the pixel size of remote pictures. */
export interface ImageSizeReader {
  /**
   * The size of the picture at `uri`; rejects when it cannot be loaded, has no size of its own
   * (an SVG drawing without width and height) or does not answer within the time limit.
   */
  getSize(uri: string): Promise<ImageSize>;
}

/** How long a size is waited for before the read gives up. */
export const IMAGE_SIZE_TIMEOUT_MS = 15_000;

export class ImageSizeError extends Error {
  constructor(reason: string) {
    super(`The picture's size could not be read: ${reason}`);
    this.name = 'ImageSizeError';
  }
}

/** The size when both sides are finite and above 0, else null. */
export function usableSize(width: unknown, height: unknown): ImageSize | null {
  return typeof width === 'number' &&
    typeof height === 'number' &&
    Number.isFinite(width) &&
    Number.isFinite(height) &&
    width > 0 &&
    height > 0
    ? { width, height }
    : null;
}

/** A read of one size: calls back once with the size or the failure. */
export type SizeRead = (
  uri: string,
  onSize: (width: number, height: number) => void,
  onFailure: (reason: unknown) => void,
) => (() => void) | undefined;

/** A reader over `read`, answering each call once, within `timeoutMs`. */
export function createImageSizeReader(
  read: SizeRead,
  timeoutMs: number = IMAGE_SIZE_TIMEOUT_MS,
): ImageSizeReader {
  return {
    getSize(uri) {
      if (typeof uri !== 'string' || uri.trim() === '') {
        return Promise.reject(new ImageSizeError('no address'));
      }
      return new Promise<ImageSize>((resolve, reject) => {
        let settled = false;
        let cancel: (() => void) | undefined = undefined;
        const finish = (outcome: () => void) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          cancel?.();
          outcome();
        };
        const timer = setTimeout(
          () => finish(() => reject(new ImageSizeError('no answer in time'))),
          timeoutMs,
        );
        try {
          cancel = read(
            uri,
            (width, height) => {
              const size = usableSize(width, height);
              finish(() =>
                size ? resolve(size) : reject(new ImageSizeError('the picture has no size')),
              );
            },
            (reason) =>
              finish(() =>
                reject(reason instanceof Error ? reason : new ImageSizeError('not loaded')),
              ),
          );
          if (settled) cancel?.();
        } catch (reason) {
          finish(() => reject(reason instanceof Error ? reason : new ImageSizeError('not loaded')));
        }
      });
    },
  };
}
