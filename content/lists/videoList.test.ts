/*
 * Checks how a video-data reply becomes a map of thumbnails and titles, and which ids are asked
 * for, using plain objects and no network call.
 */
import { readVideoList, videoIdsToAsk } from './videoList';

const REQUEST = 'https://video.test/youtube/v3/videos?key=k&id=a';
const reply = (url: unknown) => ({
  items: [{ id: 'a', snippet: { title: 'A', thumbnails: { medium: { url } } } }],
});

describe('the video list of a video-data reply', () => {
  it.each([
    ['an https address', 'https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['a path, on the service host', '/vi/a/mq.jpg', 'https://video.test/vi/a/mq.jpg'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a host-relative address', '//elsewhere.test/a.jpg', undefined],
    ['no address', undefined, undefined],
  ])('takes %s as the thumbnail: %s', (_case, url, expected) => {
    expect(readVideoList(reply(url), REQUEST).get('a')).toEqual({ url: expected, title: 'A' });
  });

  it.each([{}, { items: 'none' }, null, { items: [{ snippet: {} }] }])(
    'is empty for a reply of another shape: %j',
    (given) => {
      expect(readVideoList(given, REQUEST).size).toBe(0);
    },
  );

  it('asks for each well-formed id once, in list order', () => {
    expect(videoIdsToAsk(['b', undefined, 'a', 'b', 'x y', '', 'c_-1'])).toEqual([
      'b',
      'a',
      'c_-1',
    ]);
  });
});
