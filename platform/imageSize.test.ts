/*
 * Runs the size reader over hand-written loaders that answer, fail, throw or stay silent, so no
 * picture is fetched. Whatever the loader does first, or the time limit, settles the promise.
 */
import { createImageSizeReader, IMAGE_SIZE_TIMEOUT_MS, type SizeRead } from './imageSizeCore';

afterEach(() => jest.useRealTimers());

describe('the image size reader', () => {
  it('answers with the size the loader reports, once', async () => {
    // Both answers come before the loader returns: 1000 by 500 settles the read, and 1 by 1 is
    // then dropped.
    const read: SizeRead = (_uri, onSize) => {
      onSize(1000, 500);
      onSize(1, 1);
      return undefined;
    };
    await expect(createImageSizeReader(read).getSize('https://x.test/a.png')).resolves.toEqual({
      width: 1000,
      height: 500,
    });
  });

  // One bad side is enough: 0 by 180 fails the above-zero check, NaN by 10 the finite check.
  it.each([
    ['a zero size (an SVG drawing without width and height)', 0, 180],
    ['a size that is not a number', Number.NaN, 10],
  ])('rejects %s', async (_case, width, height) => {
    const read: SizeRead = (_uri, onSize) => {
      onSize(width, height);
      return undefined;
    };
    await expect(createImageSizeReader(read).getSize('https://x.test/a.svg')).rejects.toThrow(
      /no size/,
    );
  });

  it('rejects a failed load, a loader that throws and an empty address', async () => {
    const failing: SizeRead = (_uri, _onSize, onFailure) => {
      onFailure(new Error('404'));
      return undefined;
    };
    const throwing: SizeRead = () => {
      throw new Error('bad address');
    };
    const never = jest.fn<ReturnType<SizeRead>, Parameters<SizeRead>>();
    await expect(createImageSizeReader(failing).getSize('https://x.test/a')).rejects.toThrow('404');
    await expect(createImageSizeReader(throwing).getSize('https://x.test/a')).rejects.toThrow(
      'bad address',
    );
    // A lone space trims to nothing and is rejected before the loader is called.
    await expect(createImageSizeReader(never).getSize(' ')).rejects.toThrow(/no address/);
    expect(never).not.toHaveBeenCalled();
  });

  it('gives up after the time limit and lets the loader go', async () => {
    jest.useFakeTimers();
    const cancel = jest.fn();
    const pending = createImageSizeReader(() => cancel).getSize('https://x.test/slow.png');
    // The expectation is attached before the clock moves, so the timeout's rejection already has a
    // handler.
    const outcome = expect(pending).rejects.toThrow(/in time/);
    jest.advanceTimersByTime(IMAGE_SIZE_TIMEOUT_MS);
    await outcome;
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
