import type { ImageSourcePropType } from 'react-native';

import { Images } from './Images';
import type { ImageKey } from './imageFiles';

/**
 * The picture that data names by its key, or undefined when the table has no such key. Only
 * the table's own keys count, so a name such as "constructor" or "__proto__" gives nothing.
 */
export function imageNamed(name: unknown): ImageSourcePropType | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(Images, name))
    return undefined;
  return Images[name as ImageKey];
}
