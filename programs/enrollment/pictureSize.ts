import { Image } from 'react-native';

export type PictureSize = Readonly<{ width: number; height: number }>;

/** The size of a picture at an address; rejects when it cannot be read or has no area. */
export function pictureSize(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) =>
        width > 0 && height > 0
          ? resolve({ width, height })
          : reject(new Error('The picture has no size')),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
