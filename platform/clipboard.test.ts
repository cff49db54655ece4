/*
 * Checks that a clipboard passes text through and that both a null read and a rejected one give
 * the empty text.
 */
import { createClipboard } from './clipboard';

describe('createClipboard', () => {
  it.each([
    ['a text', () => Promise.resolve('123456'), '123456'],
    ['no text', () => Promise.resolve(null), ''],
    ['a refusal', () => Promise.reject(new Error('denied')), ''],
  ])('%s reads as %p', async (_what, read, expected) => {
    await expect(createClipboard(read).getStringAsync()).resolves.toBe(expected);
  });
});
