/*
 * Checks that the form cache keeps the last list saved under each key and is empty after `clear`.
 */
import { FormDataServiceClass } from './FormDataService';

describe('FormDataService', () => {
  it('keeps the latest list per form and per table field, and forgets all on clear', () => {
    const cache = new FormDataServiceClass();
    const first = [{ name: 'a' }];
    const second = [{ name: 'b' }];
    cache.saveDataFor(5, first);
    cache.saveDataFor(5, second);
    cache.saveDataForField('table', first);
    // Map keys are not converted, so the text '5' misses the list saved under the number 5.
    expect([cache.getDataFor(5), cache.getDataFor('5'), cache.getDataForField('table')]).toEqual([
      second,
      undefined,
      first,
    ]);
    expect(cache.getDataFor(5)).toBe(second);
    cache.clear();
    expect([cache.getDataFor(5), cache.getDataForField('table')]).toEqual([undefined, undefined]);
  });
});
