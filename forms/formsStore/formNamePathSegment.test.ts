/*
 * Runs a table of names through formNamePathSegment and compares the segments: since a name is
 * decoded once before it is encoded, "T3 QA" and "T3%20QA" must both give "T3%20QA".
 */
import { formNamePathSegment } from './formNamePathSegment';

describe('formNamePathSegment', () => {
  it.each([
    ['Health_Profile', 'Health_Profile'],
    ['T3%20QA', 'T3%20QA'],
    ['T3 QA', 'T3%20QA'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['a%2Fb', 'a%2Fb'],
    ['100%', '100%25'],
    ['स्वास्थ्य', encodeURIComponent('स्वास्थ्य')],
  ])('sends %j as %j', (name, segment) => {
    expect(formNamePathSegment(name)).toBe(segment);
  });

  it.each(['', '   ', '.', '..', '%2E%2E', '%20'])('refuses %j, which names no form', (name) => {
    expect(formNamePathSegment(name)).toBeNull();
  });
});
