/*
 * Tests the video card against a fake player and a mocked HTTP service, and the reader of the
 * video-data reply on its own. The fake keeps the props of its latest render, which lets a test
 * send state events as the player would, and its spies count what the card asks for in return. The
 * thumbnail cases vary the platform and the order of press and states, because those two decide
 * whether play is called. The title cases follow one request from mount to the text on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type * as ReactModule from 'react';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { buildTranslations } from '../../core';
import type { VideoPlayerProps } from '../../platform';
import { testServer } from '../../testing';
import { readVideoInfo } from './videoInfo';
import { VideoContent, type VideoContentHandle } from './VideoContent';

// The platform player is replaced by a recording fake: the tests send its state events and
// check what the card asks of it.
const mockPlayer = {
  playVideo: jest.fn(),
  pauseVideo: jest.fn(),
  getCurrentTime: jest.fn(() => Promise.resolve(12.5)),
  props: null as VideoPlayerProps | null,
};
// Jest lifts this call above the imports, so the factory can run before `mockPlayer` has its
// value. That works because `mockPlayer` is touched only inside the component, at render time, and
// because its name starts with "mock", which Jest demands of outer variables used here.
jest.mock('../../platform', () => {
  // The rest of the platform module stays real, since the card also reads `buildConfig` from it.
  const actual = jest.requireActual<Record<string, unknown>>('../../platform');
  return {
    ...actual,
    VideoPlayer: (props: VideoPlayerProps) => {
      mockPlayer.props = props;
      const { useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
      // Hands the card's ref the shared spies, so calls through the handle and from the card's own
      // effect land in the same counters.
      useImperativeHandle(props.ref, () => mockPlayer, []);
      return null;
    },
  };
});

// The card's labels and the word "Views" come from the translations, so these must exist before
// the first render.
buildTranslations();

const INFO_URL = 'http://video.test/youtube/v3/videos?key=secret&id=abc';

/**
 * Wrapped in `act` so that the card's state update and the effect it sets off are finished before
 * the next step.
 */
function emit(state: string) {
  act(() => mockPlayer.props?.onChangeState?.({ state }));
}

/**
 * `extra` is spread last, so a test can override any of the defaults.
 */
function renderCard(extra: Partial<Parameters<typeof VideoContent>[0]> = {}) {
  return render(
    <VideoContent
      videoId="abc_DEF-123"
      startTime={0}
      styles={{}}
      showVideoThumbnailCard
      {...extra}
    />,
  );
}

// `mockClear` forgets the calls but keeps the implementations, so `getCurrentTime` goes on
// answering 12.5.
beforeEach(() => {
  mockPlayer.playVideo.mockClear();
  mockPlayer.pauseVideo.mockClear();
  mockPlayer.props = null;
});

describe('starting the video from the thumbnail', () => {
  // In the third row the press finds no state, "BUFFERING" is not a starting state, and
  // "VIDEO_CUED" then gives the single play call. The rows with "PLAYING" or "PAUSED" before the
  // press expect none, on iOS too, because a state has already been reported.
  it.each([
    // [platform, states before the press, states after it, plays]
    ['android', [], [], 0],
    ['android', [], ['UNSTARTED'], 1],
    ['android', [], ['BUFFERING', 'VIDEO_CUED'], 1],
    ['android', ['VIDEO_CUED'], [], 1],
    ['android', ['PLAYING'], [], 0],
    ['web', ['UNSTARTED'], [], 1],
    ['ios', [], [], 1],
    ['ios', ['PAUSED'], [], 0],
    ['ios', ['UNSTARTED'], [], 1],
  ] as const)('%s, states %j then %j: %i play calls', (os, before, after, plays) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderCard();
    before.forEach(emit);
    fireEvent.press(screen.getByTestId('videoContent.playIcon'));
    after.forEach(emit);
    expect(mockPlayer.playVideo).toHaveBeenCalledTimes(plays);
    // The thumbnail goes at the press itself, even in the rows where no play call follows.
    expect(screen.queryByTestId('videoContent.thumbnail')).toBeNull();
  });

  it('turns the player autoplay on for an iOS press before any state', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderCard();
    expect(mockPlayer.props?.autoPlay).toBe(false);
    fireEvent.press(screen.getByTestId('videoContent.playIcon'));
    expect(mockPlayer.props?.autoPlay).toBe(true);
  });

  it('hands a press to onPlayIconPress only, keeping the thumbnail', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onPlayIconPress = jest.fn();
    renderCard({ onPlayIconPress });
    // With a cued player the card's own handling of a press would call play at once, so the zero
    // calls below show that the callback replaced it.
    emit('VIDEO_CUED');
    fireEvent.press(screen.getByTestId('videoContent.playIcon'));
    expect(onPlayIconPress).toHaveBeenCalledWith();
    expect(mockPlayer.playVideo).not.toHaveBeenCalled();
    expect(screen.getByTestId('videoContent.thumbnail')).toBeTruthy();
  });

  it('draws no thumbnail unless asked, and no player for an id that is no video id', () => {
    const first = render(<VideoContent videoId="abc" startTime={0} styles={{}} />);
    expect(first.queryByTestId('videoContent.thumbnail')).toBeNull();
    expect(mockPlayer.props?.videoId).toBe('abc');
    first.unmount();
    // Cleared between the renders, so that null afterwards proves the second card never drew a
    // player.
    mockPlayer.props = null;
    const second = render(
      <VideoContent videoId="../x?y" startTime={0} styles={{}} showVideoThumbnailCard />,
    );
    expect(mockPlayer.props).toBeNull();
    expect(second.queryByTestId('videoContent.thumbnail')).toBeNull();
  });

  it('passes every state on after noting it', () => {
    const onChangeState = jest.fn();
    renderCard({ onChangeState });
    emit('PLAYING');
    emit('PAUSED');
    // The parent gets each event once and in order, as the same object shape the player sent.
    expect(onChangeState.mock.calls).toEqual([[{ state: 'PLAYING' }], [{ state: 'PAUSED' }]]);
  });
});

describe('the handle', () => {
  it('plays, pauses and reads the time as text', async () => {
    const ref = createRef<VideoContentHandle>();
    render(<VideoContent ref={ref} videoId="abc" startTime={0} styles={{}} />);
    ref.current?.playVideo();
    ref.current?.pauseVideo();
    expect(mockPlayer.playVideo).toHaveBeenCalledTimes(1);
    expect(mockPlayer.pauseVideo).toHaveBeenCalledTimes(1);
    await expect(ref.current?.getCurrentTime()).resolves.toBe('12.5');
  });
});

describe('title and views', () => {
  it('shows the title and "N Views" of the reply, asking once', async () => {
    const asked = jest.fn();
    // The handler is given without a query string because msw matches on the path; the full URL
    // still reaches `asked`.
    testServer.use(
      http.get('http://video.test/youtube/v3/videos', ({ request }) => {
        asked(request.url);
        return HttpResponse.json({
          items: [{ snippet: { title: 'Safe exercises' }, statistics: { viewCount: '1234567' } }],
        });
      }),
    );
    const { rerender } = renderCard({ showTitleAndViews: true, youTubeUrl: INFO_URL });
    // Before the reply there is no information yet, so the count reads "0".
    expect(screen.getByTestId('videoContent.views')).toHaveTextContent('0 Views');
    await waitFor(() =>
      expect(screen.getByTestId('videoContent.views')).toHaveTextContent('1234567 Views'),
    );
    expect(screen.getByTestId('videoContent.title')).toHaveTextContent('Safe exercises');
    // A changed URL on a mounted card must not cause a second request, as the card keeps the
    // values of its first render.
    rerender(
      <VideoContent
        videoId="abc"
        startTime={0}
        styles={{}}
        showTitleAndViews
        youTubeUrl={`${INFO_URL}&more=1`}
      />,
    );
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => new HttpResponse('no', { status: 500 })],
    ['no items', () => HttpResponse.json({ items: [] })],
    ['no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a network failure', () => HttpResponse.error()],
  ])('keeps an empty title and 0 Views on %s', async (_name, reply) => {
    const asked = jest.fn();
    testServer.use(
      http.get('http://video.test/youtube/v3/videos', () => {
        asked();
        return reply();
      }),
    );
    renderCard({ showTitleAndViews: true, youTubeUrl: INFO_URL });
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // The wait above ends when the request arrives, not when its reply has been handled. These 20
    // ms let the reply reach the card; otherwise the checks could pass on the initial text alone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('videoContent.title')).toHaveTextContent('');
    expect(screen.getByTestId('videoContent.views')).toHaveTextContent('0 Views');
  });

  it('sends nothing without a URL or without showTitleAndViews', () => {
    const asked = jest.fn();
    // The comma expression records the call and then returns the response, so any request to this
    // host would be noticed.
    testServer.use(http.get('http://video.test/*', () => (asked(), HttpResponse.json({}))));
    const withoutUrl = renderCard({ showTitleAndViews: true });
    expect(withoutUrl.getByTestId('videoContent.views')).toHaveTextContent('0 Views');
    expect(withoutUrl.getByTestId('videoContent.title')).toHaveTextContent('');
    withoutUrl.unmount();
    const withoutLines = renderCard({ youTubeUrl: INFO_URL });
    expect(withoutLines.queryByTestId('videoContent.views')).toBeNull();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('readVideoInfo', () => {
  // Only the first record counts, and a numeric 42 becomes "42". The text "4.2e3" is not all
  // digits, so the count falls to "0" while the title stays; a title of 7 breaks the schema, so
  // the whole reply gives null.
  it.each([
    [
      { items: [{ snippet: { title: 'T' }, statistics: { viewCount: '42' } }] },
      { title: 'T', viewCount: '42' },
    ],
    [
      { items: [{ statistics: { viewCount: 42 } }, { snippet: { title: 'second' } }] },
      { title: '', viewCount: '42' },
    ],
    [
      { items: [{ snippet: { title: 'T' }, statistics: { viewCount: '4.2e3' } }] },
      { title: 'T', viewCount: '0' },
    ],
    [{ items: [{ snippet: { title: 7 } }] }, null],
    [{ items: [] }, null],
    [{ error: { message: 'key=secret' } }, null],
    [null, null],
  ])('%j gives %j', (reply, expected) => {
    expect(readVideoInfo(reply)).toEqual(expected);
  });
});
