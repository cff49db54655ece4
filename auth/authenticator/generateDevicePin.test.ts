/*
 * Checks the range, the mapping from draw to PIN and the rejection of biased draws. Exact cases
 * queue fixed values through `drawing`; the range and spread cases use the real random source.
 */
import { generateDevicePin } from './generateDevicePin';

afterEach(() => jest.restoreAllMocks());

/** Makes the random source yield these 32-bit values, one per draw. */
function drawing(...values: number[]) {
  const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
  for (const value of values) {
    spy.mockImplementationOnce(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint32Array)[0] = value;
      return array;
    });
  }
  return spy;
}

describe('generateDevicePin', () => {
  it('gives four digits from 1000 to 9999, as a number', () => {
    for (let draw = 0; draw < 500; draw += 1) {
      const pin = generateDevicePin();
      expect(Number.isInteger(pin)).toBe(true);
      expect(String(pin)).toMatch(/^[1-9]\d{3}$/);
    }
  });

  it.each([
    [0, 1000],
    [8999, 9999],
    [9000, 1000],
  ])('maps the draw %d to %d', (value, pin) => {
    drawing(value);
    expect(generateDevicePin()).toBe(pin);
  });

  it('throws away draws from the incomplete last block, so no PIN is favoured', () => {
    // 2 ** 32 % 9000 is 5296, so the incomplete block starts at 4294962000. The first two draws,
    // the largest possible and the block's first value, are rejected; the third, 1234, gives 2234,
    // hence three calls.
    const incompleteBlockStart = 2 ** 32 - (2 ** 32 % 9000);
    const spy = drawing(2 ** 32 - 1, incompleteBlockStart, 1234);
    expect(generateDevicePin()).toBe(1000 + 1234);
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('spreads PINs over the whole range', () => {
    const seen = new Set<number>();
    for (let draw = 0; draw < 2000; draw += 1) seen.add(Math.floor(generateDevicePin() / 1000));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
