/*
 * Draws the week's pieces as a column of titled tiles. `splitWeekPieces` first separates the
 * pieces to show from last week's groups; `renderContent` then works out the tile for each shown
 * piece and adds a title row only if a tile came back. A recommended-video slot is replaced by the
 * first entry of `CRSData`, for its tile and partly for its title. Carousels report back through
 * `onCarouselShown`, and that state releases their titles on a later render. The FAQ and poster
 * records come from the store and feed the checks on whether a tile has content and shows now.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { Image, View } from 'react-native';

import { isEmpty, t, useAppSelector } from '../../core';
import {
  isContentLocale,
  isContentPiece,
  type ContentPiece,
  type StoredPiece,
} from '../../content';
import { AppText, Images } from '../../ui';
import {
  BabyInfo,
  ConfigurableCarousel,
  DidYouKnow,
  Faq,
  FaqCard,
  PosterCard,
  Quiz,
  SelfAssessmentCard,
  TipOfDay,
  WatchNow,
  YourLastWeek,
  type QuizAnswerHandler,
} from '../cards';
import { readContent } from './contentReaders';
import { HomeScreenStyles as styles } from './HomeScreenStyles';
import { tileHasContent, tileShowsNow } from './tileContent';
import {
  NO_RELEVANT_VIDEOS,
  splitWeekPieces,
  tileKindOf,
  type TileKind,
  type WeekPieceGroup,
} from './tileDispatch';

export type { QuizAnswerHandler };

export type HomePageContentProps = Readonly<{
  contentPieces: readonly StoredPiece[];
  locale: string;
  /**
   * Passed through unchanged to the quiz, did-you-know, watch-now and last-week tiles; the column
   * does not act on answers itself.
   */
  onQuizOptionPress: QuizAnswerHandler;
  navigation?: unknown;
  targetId?: unknown;
  /**
   * The first entry alone can fill the recommended-video slot, and it is checked before use
   * because it may be the `NO_RELEVANT_VIDEOS` marker. The whole array also goes to
   * `splitWeekPieces`.
   */
  CRSData?: readonly unknown[];
  /**
   * Chooses between two tiles: true permits the self-assessment card and suppresses last week's
   * tile, false does the reverse. Left out, it counts as false.
   */
  showSelfAssessmentCard?: boolean;
  /**
   * While this is undefined, the baby card and its title row are left out.
   */
  babyInfoByWeek?: unknown;
  activeWeek?: number;
}>;

const GENERAL_TAG = 'general_tag';

/**
 * An unsupported locale yields undefined, which drops the title row; there is no fallback to
 * another language.
 */
const headingOf = (piece: ContentPiece, locale: string): unknown =>
  isContentLocale(locale) ? piece.heading[locale] : undefined;

/** What a tile is handed; the tiles fill their places as they are built. */
export type TileContext = Readonly<{
  kind: TileKind;
  /**
   * For a recommended video this is the recommended piece, not the slot it stands in.
   */
  piece: ContentPiece;
  lastWeekGroups: readonly WeekPieceGroup[];
  /**
   * Position among the shown pieces, counted from 0. A recommended piece takes the index of its
   * slot.
   */
  renderedIndex: number;
  onCarouselShown: (contentType: unknown) => void;
}>;

/**
 * The column of the week's tiles: for each piece to show, its title row and the tile its
 * category slug chooses. A piece without a tile, or whose tile has nothing to draw, leaves no
 * trace.
 */
export function HomePageContent(props: HomePageContentProps) {
  const { contentPieces, locale, CRSData, showSelfAssessmentCard = false, babyInfoByWeek } = props;
  // Carousel content types reported so far. The list only grows, and a repeated entry does no harm
  // because it is read with `includes`.
  const [shownCarousels, setShownCarousels] = useState<readonly unknown[]>([]);
  // The empty dependency list keeps the callback's identity the same across renders. The updater
  // form keeps both entries when two carousels report before the next render; spreading
  // `shownCarousels` directly would lose one.
  const onCarouselShown = useCallback((contentType: unknown) => {
    setShownCarousels((shown) => [...shown, contentType]);
  }, []);
  const faqCardRecord = useAppSelector((s) => readContent(s).get('faqsCard'));
  const posterRecord = useAppSelector((s) => readContent(s).get('posterCardV1'));
  // One bundle serves both `tileHasContent` and `tileShowsNow`, so the tile and its title are
  // judged on the same data within a render.
  const contentInputs = {
    locale,
    babyInfoByWeek,
    activeWeek: props.activeWeek ?? 0,
    faqCardRecord,
    posterRecord,
  };

  const { shown, lastWeekGroups, lastWeekCount } = splitWeekPieces(
    contentPieces,
    CRSData,
    (week) => `${t<string>('common.week')} ${week}`,
  );

  // `badgeOf` is the piece whose recommendation reasons decide the Most Viewed badge.
  const getComponentTitle = (
    piece: ContentPiece,
    badgeOf: ContentPiece = piece,
  ): ReactElement | null => {
    const heading = headingOf(piece, locale);
    if (isEmpty(heading)) return null;
    // A carousel's title waits until its content type has been reported. Until then the carousel
    // is mounted without a title, since it must be mounted to report at all.
    if (
      tileKindOf(piece.name) === 'carousel' &&
      !shownCarousels.includes(piece.carouselContentType)
    ) {
      return null;
    }
    // An empty URL counts as no image and falls back to the activity icon, as a missing one does.
    const icon =
      typeof piece.backgroundImageUrl === 'string' && piece.backgroundImageUrl !== ''
        ? { uri: piece.backgroundImageUrl }
        : Images.ACTIVITY_ICON;
    return (
      <View style={styles.tilesWrapper} testID={`home.tiles.title.${piece.id}`}>
        <Image source={icon} style={styles.infoImage} />
        <AppText style={styles.subTitle(locale)}>{String(heading)}</AppText>
        {badgeOf.reason?.includes(GENERAL_TAG) === true ? (
          <View
            style={styles.mostViewedContainer(locale)}
            testID={`home.tiles.mostViewed.${badgeOf.id}`}
          >
            <Image source={Images.STAR_ICON} style={styles.starIcon} />
            <AppText style={styles.mostViewedText(locale)}>
              {t<string>('crs-content.most-viewed-tag-text')}
            </AppText>
          </View>
        ) : null}
      </View>
    );
  };

  const getComponentBasedOnSlug = (
    slug: unknown,
    piece: ContentPiece,
    renderedIndex: number,
  ): ReactElement | null => {
    // The order of the checks matters: the recommended slot is swapped for its piece first, so the
    // conditions below judge the piece that will be drawn. A null from here also removes the title
    // row.
    const kind = tileKindOf(slug);
    if (kind === null) return null;
    if (kind === 'recommendedVideo') {
      const first = recommendedPiece();
      // Calls itself with the recommendation's own slug, so a recommended quiz would be drawn as a
      // quiz. This goes one level deep at most, because `recommendedPiece` rejects another
      // recommended-video slot.
      return first === null ? null : getComponentBasedOnSlug(first.name, first, renderedIndex);
    }
    if (kind === 'babyInfo' && babyInfoByWeek === undefined) return null;
    if (kind === 'selfAssessment' && !showSelfAssessmentCard) return null;
    // With `showSelfAssessmentCard` false and a `lastWeekCount` of 3 the tile may appear; with a
    // count of 0, or with the flag true, it may not.
    if (kind === 'trackYourHealth' && (showSelfAssessmentCard || lastWeekCount === 0)) return null;
    if (!tileHasContent(kind, piece, contentInputs)) return null;
    return renderTile({ kind, piece, lastWeekGroups, renderedIndex, onCarouselShown }, props);
  };

  // Gives null for a missing or empty list, for the marker and for an entry that is not a content
  // piece. The tile and the title both ask here, so they agree on the same recommendation.
  function recommendedPiece(): ContentPiece | null {
    const first = CRSData?.[0];
    if (first === undefined || first === NO_RELEVANT_VIDEOS || !isContentPiece(first)) return null;
    // A recommendation that is itself a recommended-video slot would nest without end.
    return tileKindOf(first.name) === 'recommendedVideo' ? null : first;
  }

  // The recommended video sits under one title row: the week's heading for it, with the
  // recommendation's badge; the recommended piece's own heading only where the week has none.
  const titleOf = (piece: ContentPiece, kind: TileKind | null): ReactElement | null => {
    if (kind !== 'recommendedVideo') return getComponentTitle(piece);
    const recommended = recommendedPiece();
    if (recommended === null) return null;
    // Passing `recommended` as the second argument keeps the slot's heading and icon but takes the
    // badge from the recommendation. With one argument, heading, icon and badge all come from the
    // recommendation.
    return isEmpty(headingOf(piece, locale))
      ? getComponentTitle(recommended)
      : getComponentTitle(piece, recommended);
  };

  // A piece whose tile draws nothing draws no title row either.
  function renderContent(piece: StoredPiece, renderedIndex: number): ReactElement | null {
    if (!isContentPiece(piece)) return null;
    // The tile comes before the title because its absence decides that there is no title either.
    const tile = getComponentBasedOnSlug(piece.name, piece, renderedIndex);
    if (tile === null) return null;
    const kind = tileKindOf(piece.name);
    // A tile can be mounted while it has nothing to show yet, as the FAQ card is while it waits
    // for its record. The title is then withheld but the tile stays, so that its fetch can run.
    const titled = kind === null || tileShowsNow(kind, contentInputs);
    // The index in the key keeps two pieces with the same id apart, for example `1-12-0` and
    // `1-12-3`. It also means that a piece which changes position is mounted afresh and loses its
    // local state.
    return (
      <View key={`${piece.id}-${renderedIndex}`} style={styles.tilesContainer}>
        {titled ? titleOf(piece, kind) : null}
        {tile}
      </View>
    );
  }

  return (
    <View style={styles.tilesContainer} testID="home.tiles.root">
      {shown.map((piece, index) => renderContent(piece, index))}
    </View>
  );
}

/**
 * The tile of one kind. The card and carousel tiles are drawn by their own components as they
 * arrive; until then their place stays empty.
 */
function renderTile(context: TileContext, props: HomePageContentProps): ReactElement | null {
  const { piece } = context;
  const { locale, onQuizOptionPress, targetId, navigation } = props;
  const quizProps = { data: piece, locale, onQuizOptionPress, targetId, navigation };
  // By this point the conditions on content and flags have passed, so the cases just map a kind to
  // its component and props.
  switch (context.kind) {
    case 'recommendedVideo':
    case 'watchNow':
      return (
        <WatchNow
          data={piece}
          locale={locale}
          onQuizOptionPress={onQuizOptionPress}
          targetId={targetId}
        />
      );
    case 'didYouKnow':
      return <DidYouKnow {...quizProps} />;
    case 'quiz':
      return <Quiz {...quizProps} />;
    case 'tipOfDay':
      return <TipOfDay data={piece} locale={locale} />;
    case 'faq':
      return <Faq data={piece} locale={locale} />;
    case 'babyInfo':
      return (
        <BabyInfo
          locale={locale}
          babyInfoByWeek={props.babyInfoByWeek}
          activeWeek={props.activeWeek ?? 0}
          hideSectionTitle
        />
      );
    case 'posterCard':
      return <PosterCard cardNumber={1} />;
    case 'faqCard':
      return <FaqCard navigation={navigation} />;
    case 'selfAssessment':
      return <SelfAssessmentCard locale={locale} navigation={navigation} />;
    // Draws last week's groups rather than the piece; the piece only marks where in the column the
    // tile goes.
    case 'trackYourHealth':
      return (
        <YourLastWeek
          data={context.lastWeekGroups}
          locale={locale}
          onQuizOptionPress={onQuizOptionPress}
          navigation={navigation}
        />
      );
    // `getComponentTitle` looks for `piece.carouselContentType` among the reported types. The
    // value handed to `onCarouselShown` must equal the `inputContentType` given here, or the title
    // never appears.
    case 'carousel':
      return (
        <ConfigurableCarousel
          inputContentType={piece.carouselContentType}
          renderedIndex={context.renderedIndex}
          setOrder={piece.order}
          onCarouselShown={context.onCarouselShown}
          navigation={navigation}
        />
      );
    default:
      return null;
  }
}
