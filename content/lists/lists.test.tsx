/*
 * Exercises the content list and the category list as rendered on screen, with a mocked video
 * service and a real Redux store behind the content list. Each content test first installs the
 * service through `videoService`, then renders through `renderWithStore`, and checks what is
 * drawn, what was requested and what reached the store. The outcome of a like is decided by a
 * writer set through `setLikedContentWriter`. Logger methods are spied on around each test, so
 * that the tests can also check what was logged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { buildTranslations, CorvixAppConfig, logger, t } from '../../core';
import { AppText } from '../../ui';
import { testServer } from '../../testing';
import { ombrixContent, setLikedContentWriter, type LikedContentWriter } from '../slice';
import { CarouselContent } from './CarouselContent';
import { CategoryScreen, type CategoryItem } from './CategoryScreen';
import type { ContentListItem } from './listItems';

// The like error is drawn through `t` and also expected through `t`, so the translations are built
// before any test runs.
buildTranslations();

/**
 * Carries a key in its query so that tests can check that the key does not show up in the logs.
 */
const BASE = 'http://video.test/youtube/v3/videos?key=secret-key';

/**
 * The item id differs from the video id, and each locale has its own video id: `video('vidA', 1)`
 * has item id `item-vidA` and asks for `vidA` or `vidAhi`. Mixing up any of these makes an
 * expectation fail.
 */
const video = (id: string, order: number): ContentListItem => ({
  id: `item-${id}`,
  order,
  type: 'youtubeVideo',
  videoId: { en_IN: id, hi_IN: `${id}hi` },
});
const picture: ContentListItem = {
  id: 'item-picture',
  order: 2,
  type: 'image',
  image: { en_IN: 'http://img.test/full.png', hi_IN: 'http://img.test/full-hi.png' },
  thumbnail: { en_IN: 'http://img.test/small.png', hi_IN: 'http://img.test/small-hi.png' },
};
/**
 * Its type is neither the video nor the image type, which is what sends an item to the quiz card.
 */
const quiz: ContentListItem = {
  id: 'item-quiz',
  order: 0,
  type: 'radio',
  text: { en_IN: 'Is water good for you?', hi_IN: 'क्या पानी अच्छा है?' },
  options: { en_IN: { 0: { text: 'Yes', value: '0', selected: false } }, hi_IN: {} },
  correctAnswerIndexes: '0',
};

/**
 * Returns the array that the handler keeps filling, so a test reads it after the requests have
 * arrived. Thumbnail URLs are relative on purpose; the list is expected to resolve them against
 * the service's address.
 */
function videoService(status = 200) {
  const asked: URL[] = [];
  testServer.use(
    http.get('http://video.test/youtube/v3/videos', ({ request }) => {
      const url = new URL(request.url);
      asked.push(url);
      // The request is recorded before this point, so a test can wait for a failing request to
      // have been made.
      if (status !== 200) return HttpResponse.json({ error: 'no' }, { status });
      const items = (url.searchParams.get('id') ?? '').split(',').map((id) => ({
        id,
        snippet: { title: `Title ${id}`, thumbnails: { medium: { url: `/vi/${id}/mq.jpg` } } },
      }));
      return HttpResponse.json({ items });
    }),
  );
  return asked;
}

/**
 * `rerender` wraps the next element in the same store and provider, so React updates the mounted
 * list instead of building a new one. Counting requests across content changes depends on that.
 */
function renderWithStore(element: ReactElement) {
  const store = legacy_createStore(combineReducers({ ombrixContent }), applyMiddleware(thunk));
  const view = render(<Provider store={store}>{element}</Provider>);
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { store, rerender };
}

/**
 * `extra` is spread last, so it can replace a default and also remove one by passing undefined.
 */
const list = (
  content: readonly ContentListItem[],
  extra: Partial<Parameters<typeof CarouselContent>[0]> = {},
) => (
  <CarouselContent
    heading="This week"
    contentToShow={content}
    styles={{}}
    locale="en_IN"
    likeButtonText="Liked"
    unlikeButtonText="Like"
    {...extra}
  />
);

/**
 * Works only while the spies from `beforeEach` are in place. It joins the arguments of all four
 * log levels into one string, so a single search covers them.
 */
const logged = () =>
  JSON.stringify(
    [logger.debug, logger.info, logger.warn, logger.error].flatMap(
      (method) => (method as jest.Mock).mock.calls,
    ),
  );

beforeEach(() => {
  jest.spyOn(CorvixAppConfig, 'getURL').mockReturnValue(BASE);
  for (const level of ['debug', 'info', 'warn', 'error'] as const) jest.spyOn(logger, level);
});
// The writer is set outside the store, so a fresh store in the next test would not clear it.
afterEach(() => {
  jest.restoreAllMocks();
  setLikedContentWriter(undefined);
});

describe('the content list', () => {
  it('draws its items by order, a like button under videos only, and asks once per content change', async () => {
    const asked = videoService();
    const content = [video('vidB', 3), picture, video('vidA', 1), quiz];
    const { rerender } = renderWithStore(list(content));
    expect(await screen.findByText('Title vidA')).toBeTruthy();
    expect(screen.getByTestId('contentList.heading')).toHaveTextContent('This week');
    // Order: the quiz (0), the first video (1), the picture (2), the second video (3).
    expect(screen.getByTestId('contentList.items.0')).toHaveTextContent(/Is water good/);
    expect(screen.getByTestId('contentList.items.1.title')).toHaveTextContent('Title vidA');
    // The picture has both URLs for the locale, and the smaller thumbnail is the one to be shown.
    expect(screen.getByTestId('contentList.items.2.image').props.source).toEqual({
      uri: 'http://img.test/small.png',
    });
    expect(screen.getByTestId('contentList.items.3.title')).toHaveTextContent('Title vidB');
    expect(screen.getByTestId('contentList.items.1.like')).toBeTruthy();
    expect(screen.queryByTestId('contentList.items.2.like')).toBeNull();
    expect(screen.getByTestId('contentList.items.1.thumbnail').props.source).toEqual({
      uri: 'http://video.test/vi/vidA/mq.jpg',
    });

    expect(asked[0]?.searchParams.get('fields')).toBe(
      'items(id,snippet(title,thumbnails(medium)))',
    );
    expect(asked[0]?.searchParams.get('part')).toBe('snippet');

    // The same videos again ask nothing; the other language's videos, or new content, ask once.
    rerender(list([...content]));
    rerender(list(content, { locale: 'hi_IN' }));
    expect(await screen.findByText('Title vidAhi')).toBeTruthy();
    rerender(list([video('vidC', 1)]));
    expect(await screen.findByText('Title vidC')).toBeTruthy();
    // The ids follow the order of the content as given, not the sorted display order: `vidB` has
    // order 3 and `vidA` order 1, yet `vidB` comes first. The copied array adds no request because
    // its joined ids are unchanged.
    expect(asked.map((url) => url.searchParams.get('id'))).toEqual([
      'vidB,vidA',
      'vidBhi,vidAhi',
      'vidC',
    ]);
    expect(logged()).not.toContain('secret-key');
  });

  it('draws no like buttons without both texts', async () => {
    videoService();
    // Only one of the two texts is removed, which shows that the other alone is not enough.
    renderWithStore(list([video('vidA', 1)], { unlikeButtonText: undefined }));
    expect(await screen.findByText('Title vidA')).toBeTruthy();
    expect(screen.queryByTestId('contentList.items.0.like')).toBeNull();
  });

  it('leaves cards without titles after a failed request: presses do nothing and likes wait', async () => {
    const asked = videoService(500);
    const onPressVideo = jest.fn();
    const write = jest.fn();
    setLikedContentWriter(write);
    renderWithStore(list([video('vidA', 1)], { onPressVideo }));
    // Waits for the request itself, since a failed reply puts nothing new on the screen to wait
    // for.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(screen.queryByTestId('contentList.items.0.title')).toBeNull();
    fireEvent.press(screen.getByTestId('contentList.items.0.press'));
    // The button is drawn but disabled while the title is unknown, so the press must not reach the
    // writer.
    fireEvent.press(screen.getByTestId('contentList.items.0.like'));
    expect(onPressVideo).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
    expect(logger.info).toHaveBeenCalledWith('image not loaded');
    expect(logged()).not.toContain('secret-key');
  });

  it('opens a video with its title, and shows a refused like rolled back with the error', async () => {
    videoService();
    const onPressVideo = jest.fn();
    const onLikeButtonPress = jest.fn();
    // Read by the writer at each call, so flipping it later makes the next like succeed without
    // installing another writer.
    let refuse = true;
    // Answers in a microtask instead of at once, so the write is still open when the press handler
    // returns.
    const writer: LikedContentWriter = (_liked, onSuccess, onError) =>
      void Promise.resolve().then(() =>
        refuse
          ? onError({ message: 'The configuration could not be saved' })
          : onSuccess({ ok: 1 }),
      );
    setLikedContentWriter(writer);
    const item = video('vidA', 1);
    const { store } = renderWithStore(list([item], { onPressVideo, onLikeButtonPress }));
    fireEvent.press(await screen.findByTestId('contentList.items.0.press'));
    expect(onPressVideo).toHaveBeenCalledWith('vidA', 'Title vidA', item);

    fireEvent.press(screen.getByTestId('contentList.items.0.like'));
    expect(await screen.findByTestId('contentList.likeError')).toHaveTextContent(
      t<string>('content.lists.like-failed'),
    );
    expect(store.getState().ombrixContent.get('contentLiked').size).toBe(0);
    expect(screen.getByTestId('contentList.items.0.like')).not.toBeSelected();
    // The end anchor matters: without it the pattern would also match "Liked" and could not tell
    // the two states apart.
    expect(screen.getByTestId('contentList.items.0.like')).toHaveTextContent(/Like$/);
    expect(onLikeButtonPress).toHaveBeenCalledWith(item, {
      message: 'The configuration could not be saved',
    });

    // The second press succeeds, and a successful write clears the error left by the first one.
    refuse = false;
    fireEvent.press(screen.getByTestId('contentList.items.0.like'));
    // Waits on a real timer inside `act`, so the writer's reply and the state updates it causes
    // are done before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('contentList.likeError')).toBeNull();
    expect(screen.getByTestId('contentList.items.0.like')).toBeSelected();
    expect(screen.getByTestId('contentList.items.0.like')).toHaveTextContent(/Liked$/);
    // The entry is keyed by the item id, while `content_name` holds the title that came from the
    // video service.
    expect(store.getState().ombrixContent.get('contentLiked').toJS()).toEqual({
      'item-vidA': {
        content_id: 'item-vidA',
        content_name: 'Title vidA',
        content_type: 'youtubeVideo',
        liked: true,
      },
    });
  });
});

describe('the category list', () => {
  const Footer = () => <AppText>3 of 5 watched</AppText>;
  // Listed against their order values, so a list that skipped sorting would fail. Entry `b` has no
  // subheading, image or footer, which covers the empty case of each.
  const categories: CategoryItem[] = [
    { id: 'b', order: 2, heading: { en_IN: 'Diet' }, subHeading: null, backgroundImageUrl: null },
    {
      id: 'a',
      order: 1,
      heading: { en_IN: 'Exercise' },
      subHeading: { en_IN: 'Stay active' },
      backgroundImageUrl: 'http://img.test/a.png',
      FooterComponent: Footer,
    },
  ];

  // The last value is the number of subheading elements expected for the two categories together.
  it.each([
    ['card', false, 2],
    ['row', true, 1],
  ] as const)(
    'in the %s layout, orders its categories and tells the pressed id',
    async (_layout, rowStyle, subHeadings) => {
      const onPressCategory = jest.fn();
      render(
        <CategoryScreen
          mainHeading="Categories"
          locale="en_IN"
          categoryContent={categories}
          styles={{}}
          onPressCategory={onPressCategory}
          rowStyle={rowStyle}
        />,
      );
      expect(screen.getByTestId('categoryList.items.0.heading')).toHaveTextContent('Exercise');
      expect(screen.getByTestId('categoryList.items.1.heading')).toHaveTextContent('Diet');
      // A missing subheading is left out in rows; cards always draw the line.
      expect(screen.queryAllByTestId(/categoryList\.items\.\d\.subHeading/)).toHaveLength(
        subHeadings,
      );
      expect(screen.getByTestId('categoryList.items.0.footer')).toHaveTextContent('3 of 5 watched');
      expect(screen.queryByTestId('categoryList.items.1.footer')).toBeNull();
      // Position 1 after sorting is `b`, although it comes first in the input, so this also checks
      // that the handler belongs to the sorted entry.
      fireEvent.press(screen.getByTestId('categoryList.items.1'));
      expect(onPressCategory).toHaveBeenCalledWith('b');
      // The chevron's font finishes loading.
      await act(async () => undefined);
    },
  );
});
