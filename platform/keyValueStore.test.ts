/*
 * Checks through one key that an absent or removed item reads as null and that a second write
 * replaces the first, so the calls must run in order.
 */
import { keyValueStore } from './keyValueStore';

describe('keyValueStore', () => {
  it('keeps, replaces and removes values', async () => {
    await expect(keyValueStore.getItem('program_style_sheet')).resolves.toBeNull();
    await keyValueStore.setItem('program_style_sheet', '{"a":1}');
    await keyValueStore.setItem('program_style_sheet', '{"a":2}');
    await expect(keyValueStore.getItem('program_style_sheet')).resolves.toBe('{"a":2}');
    await keyValueStore.removeItem('program_style_sheet');
    await expect(keyValueStore.getItem('program_style_sheet')).resolves.toBeNull();
  });
});
