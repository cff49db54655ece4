/*
 * Pins down how a raw push message becomes a page to open, an address to open or a record id.
 * Wrong-shaped messages go through the reader first and then through the two choosers, which shows
 * that a null payload is accepted further on. The other cases hand small payloads straight to the
 * function under test.
 */
import {
  DEFAULT_PUSH_PAGE,
  hasPushMessageUrl,
  pushMessagePage,
  pushMessageUrl,
  readPushPayload,
  sentFcmRecordId,
} from './index';

describe('push payload', () => {
  it('reads the text fields of a message, numbers as text, and leaves out the rest', () => {
    // Parsed from text because JSON.parse makes `__proto__` an own key that Object.keys lists; in
    // an object literal it would address the prototype and the skip would go untested.
    const data = JSON.parse(
      '{"title": "Hi", "week": 12, "page": "Home", "nested": {"a": 1}, "flag": true, "__proto__": "x"}',
    ) as unknown;
    expect(readPushPayload({ data })).toEqual({ title: 'Hi', week: '12', page: 'Home' });
    // A message without `data` is still a message, so it gives an empty payload, not null.
    expect(readPushPayload({ notification: { title: 't' } })).toEqual({});
  });

  // Each inner array is one argument list, so the third row passes an array holding a message.
  it.each([[null], ['text'], [[{ data: {} }]], [{ data: 'x' }], [{ data: [1] }]])(
    'ignores a message of the wrong shape: %j',
    (message) => {
      expect(readPushPayload(message)).toBeNull();
      expect(pushMessagePage(readPushPayload(message))).toBe(DEFAULT_PUSH_PAGE);
      expect(pushMessageUrl(readPushPayload(message))).toBeNull();
    },
  );

  it.each([
    ['https://example.org/article?id=1', 'https://example.org/article?id=1'],
    ['http://example.org/', null],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;end', null],
    ['', null],
  ])('opens the url %j only over https: %j', (url, opened) => {
    expect(pushMessageUrl({ url })).toBe(opened);
  });

  it('knows whether a message carries a url at all', () => {
    expect(hasPushMessageUrl({ url: 'http://example.org/' })).toBe(true);
    expect(hasPushMessageUrl({ url: ' ' })).toBe(false);
    expect(hasPushMessageUrl({})).toBe(false);
  });

  // `toString` guards against a lookup that would also find names inherited from Object.prototype.
  it.each([
    [undefined, 'NotificationPage'],
    ['', 'NotificationPage'],
    ['Home', 'Home'],
    ['SearchableFaq', 'SearchableFaq'],
    ['UpgradePage', 'UpgradePage'],
    ['Logout', 'NotificationPage'],
    ['LoadingUserData', 'NotificationPage'],
    ['ExperimentScreen', 'NotificationPage'],
    ['DeepLinker', 'NotificationPage'],
    ['toString', 'NotificationPage'],
  ])('opens the page %j as %j', (page, route) => {
    expect(pushMessagePage(page === undefined ? {} : { page })).toBe(route);
  });

  it.each([
    ['41', '41'],
    ['rec_7-A', 'rec_7-A'],
    ['../1', null],
    ['4 1', null],
    [undefined, null],
  ])('checks the record id %j', (id, checked) => {
    expect(sentFcmRecordId(id === undefined ? {} : { sent_fcm_record_id: id })).toBe(checked);
  });
});
