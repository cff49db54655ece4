/*
 * Turns a week's content pieces into a likeable list and a set of categories, and shows how the
 * user reacts to them. `contentListOf` and `categoriesOf` are pure and run again on each render,
 * so the lists follow the pieces and locale. Saved likes are copied once from the user's document
 * into the `ombrixContent` slice, and the line of liked names is read from that slice. Presses on
 * a video, picture or category end in one `chosen` text.
 */
import { Map } from 'immutable';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, useAppDispatch, useAppSelector } from '../../core';
import { AppText } from '../../ui';
import { CarouselContent, CategoryScreen, type CategoryItem, type ContentListItem } from '../lists';
import { addAllLikedContent } from '../slice/likedContentActions';
import type { ContentLocale, ContentPiece } from '../slice/contentRecords';

const ID = 'contentDeveloper.likes';
/**
 * Limit on pictures in the list. It is applied after filtering, so pieces without a picture do not
 * use it up.
 */
const MAX_PICTURES = 2;

const LIST_STYLES = {
  flatListContainer: { gap: 12, paddingVertical: 4 },
  cardStyle: { width: 260, borderRadius: 8, borderWidth: 1, borderColor: '#dddddd' },
  cardItemBody: { overflow: 'hidden', borderRadius: 8 },
  imageStyle: { width: 260, height: 146, justifyContent: 'flex-end' },
  videoTitleContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  videoTitleStyle: { color: '#ffffff', fontWeight: '700', flexShrink: 1 },
  likeButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  unlikeButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  likeIcon: { iconSize: 20, color: '#2e7d5b' },
  unlikeIcon: { iconSize: 20, color: '#555555' },
  likeText: { color: '#2e7d5b', fontWeight: '700' },
  unlikeText: { color: '#555555' },
  likeErrorText: { color: '#b3261e', marginTop: 4 },
} as const;

const CATEGORY_STYLES = {
  mainView: { gap: 8 },
  cardStyle: { borderRadius: 8, borderWidth: 1, borderColor: '#dddddd', overflow: 'hidden' },
  backgroundImageStyle: { width: '100%', minHeight: 72 },
  backgroundImageBody: { padding: 10, gap: 2, backgroundColor: 'rgba(255,255,255,0.8)' },
  headingStyle: { fontSize: 15, fontWeight: '700' },
  subHeadingStyle: { fontSize: 13 },
} as const;

/**
 * As a type guard it also lets the compiler treat the value as a string. An empty string counts as
 * absent.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The week's videos, a few of its pictures and its first quiz, as one content list. */
export function contentListOf(
  pieces: readonly ContentPiece[],
  locale: ContentLocale,
): ContentListItem[] {
  // Decided for the current language: a piece whose video exists in another language alone is not
  // a video here, and may count as a picture or quiz instead.
  const videos = pieces.filter((piece) => filled(piece.videoId[locale]));
  const pictures = pieces
    .filter((piece) => !filled(piece.videoId[locale]) && filled(piece.image[locale]))
    .slice(0, MAX_PICTURES);
  // The first piece that has no video and at least one option in this language; undefined if the
  // week has none, in which case the list simply ends after the pictures.
  const quiz = pieces.find(
    (piece) =>
      !filled(piece.videoId[locale]) && Object.keys(piece.options[locale] ?? {}).length > 0,
  );
  // Videos come first, then pictures, then the quiz. With two videos, two pictures and a quiz,
  // `order` runs from 0 to 4. It is spread in last, so it replaces any `order` the quiz piece
  // brings along. `videoId` and `image` are handed over with their languages, not as one string.
  return [
    ...videos.map((piece) => ({ id: piece.id, type: 'youtubeVideo', videoId: piece.videoId })),
    ...pictures.map((piece) => ({
      id: piece.id,
      type: 'image',
      image: piece.image,
      thumbnail: piece.thumbnail,
    })),
    ...(quiz === undefined ? [] : [quiz]),
  ].map((item, order) => ({ ...item, order }));
}

/** One category per tile kind of the week, with the heading the CMS gives it. */
export function categoriesOf(pieces: readonly ContentPiece[]): CategoryItem[] {
  // Names already taken. The first piece of a name supplies the headings and background, and later
  // ones are skipped: 'quiz', 'faq', 'quiz' gives two categories.
  const seen = new Set<string>();
  const categories: CategoryItem[] = [];
  for (const piece of pieces) {
    if (typeof piece.name !== 'string' || seen.has(piece.name)) continue;
    seen.add(piece.name);
    // `order` is read before the push, so it counts from 0 without gaps even when pieces were
    // skipped. The name serves as id, which is unique because of the set.
    categories.push({
      id: piece.name,
      order: categories.length,
      heading: piece.heading,
      subHeading: piece.subHeading,
      backgroundImageUrl:
        typeof piece.backgroundImageUrl === 'string' ? piece.backgroundImageUrl : null,
    });
  }
  return categories;
}

/** The week's content as a list to like, the liked videos, and the week's categories. */
export function DeveloperLikes({
  pieces,
  locale,
}: {
  pieces: readonly ContentPiece[];
  locale: ContentLocale;
}) {
  const dispatch = useAppDispatch();
  const contentLiked = useAppSelector((state) => state.ombrixContent.get('contentLiked'));
  const document = useAppSelector((state) => state.userAppState.get('userAppState'));
  // Holds whatever was pressed last: a video's title, a picture's URL or a category's id. Null
  // hides the line.
  const [chosen, setChosen] = useState<string | null>(null);

  // The likes the user's document already holds are shown as liked.
  useEffect(() => {
    // The document's value is untyped, so it is dispatched only if it is an Immutable Map with
    // entries. With nothing saved, the slice is left as it is.
    const saved: unknown = document.get('contentLiked');
    if (Map.isMap(saved) && saved.size > 0) dispatch(addAllLikedContent(saved));
    // Once, when the page opens: later changes of the document come from the likes themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Names are read from the slice and not from the document, so a like made in the list shows up
  // here on the next render.
  const names = [...contentLiked.values()].map((entry) => entry.content_name);
  const categories = categoriesOf(pieces);
  const none = t<string>('content.developer-page.none');
  return (
    <View testID={ID} style={styles.section}>
      <CarouselContent
        testID={`${ID}.list`}
        heading={t<string>('content.lists.developer-section')}
        headingStyle={styles.heading}
        contentToShow={contentListOf(pieces, locale)}
        styles={LIST_STYLES}
        locale={locale}
        scrollHorizontal
        likeButtonText={t<string>('content.lists.liked')}
        unlikeButtonText={t<string>('content.lists.like')}
        onPressVideo={(_videoId, title) => setChosen(title)}
        onPressInfoGraphics={(url) => setChosen(url)}
      />
      <AppText testID={`${ID}.liked`}>
        {t<string>('content.lists.developer-liked', {
          names: names.length === 0 ? none : names.join(', '),
        })}
      </AppText>
      {chosen !== null && (
        <AppText testID={`${ID}.chosen`}>
          {t<string>('content.lists.developer-chosen', { name: chosen })}
        </AppText>
      )}
      {categories.length > 0 && (
        <CategoryScreen
          testID={`${ID}.categories`}
          mainHeading={t<string>('content.lists.developer-categories')}
          mainHeadingStyle={styles.heading}
          locale={locale}
          categoryContent={categories}
          styles={CATEGORY_STYLES}
          onPressCategory={(id) => setChosen(String(id))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 12 },
});
