/*
 * Lays out the carousel's cards and reports which of them can be seen. Each card gets its
 * picture's aspect ratio, and from the widths and content heights the component sizes either a
 * SnapCarousel or a horizontal ScrollView, both fed by the same renderCard. Layout, snaps and the
 * end of a fling update the visible indexes, which light the dots, and pass them on to the host's
 * callbacks. On unmount the host is told that the carousel is no longer shown.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { ContentHTML, type CarouselCardView } from '../../content';
import {
  AppConstants,
  AppText,
  Colors,
  FontSizes,
  getFontFamily,
  getSupportedFontsArray,
} from '../../ui';
import { useWebScrollEnd } from '../weekly/useWebScrollEnd';
import {
  carouselWidths,
  visibleIndexesAtLayout,
  visibleIndexesAtMomentumEnd,
  type CarouselOptions,
} from './carouselRules';
import { SnapCarousel, type SnapCarouselHandle } from './SnapCarousel';
import { WatchNow } from './WatchNow';

/**
 * carouselRef is filled only in snap mode, as the scroll view does not take it. setIsCarouselShown
 * is called here only with false; the host turns the state on itself in onLoad.
 */
export type ImagesCarouselProps = Readonly<{
  imagesData: readonly CarouselCardView[];
  configOptions: CarouselOptions;
  carouselRef?: RefObject<SnapCarouselHandle | null>;
  onLoad?: (event: LayoutChangeEvent, visibleIndexes: readonly number[]) => void;
  onSnapToItem?: (index: number) => void;
  imageOnPress?: (index: number) => void;
  visibleImageIndexesOnSwipe?: (indexes: readonly number[]) => void;
  setIsCarouselShown?: (shown: boolean) => void;
  locale: string;
  targetId?: unknown;
}>;

/**
 * aspectRatio is missing when the picture's size is unknown; cardHeight and renderCard then both
 * assume 16:9, and must go on agreeing.
 */
type Card = CarouselCardView & Readonly<{ aspectRatio?: number }>;

/**
 * Read once when the module loads, so the card widths do not follow a later change of the window's
 * size.
 */
const W = AppConstants.VIEWPORT_WIDTH;
const RADIUS = 10;
/**
 * Serves both as the cap on the description's height and as the amount cardHeight reserves for it,
 * so text beyond it is cut off.
 */
const HTML_HEIGHT = 90;
const SUPPORTED_FONTS = getSupportedFontsArray();

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * A picture of 800 by 400 gives a ratio of 2. Sizes that are missing, not numbers or not positive
 * leave the card as it is, which avoids a division by zero.
 */
function withRatio(card: CarouselCardView): Card {
  const data = card.imageData;
  if (typeof data !== 'object' || data === null) return card;
  const { width, height } = data as { width?: unknown; height?: unknown };
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { ...card, aspectRatio: width / height }
    : card;
}

/** The position of the first card with the same picture, description and video. */
function indexOfCard(cards: readonly Card[], card: Card): number {
  // Cards equal in all three fields share the first one's index: if cards 0 and 3 match, a tap on
  // the later one reports 0.
  return cards.findIndex(
    (other) =>
      other.imageUrl === card.imageUrl &&
      other.htmlContent === card.htmlContent &&
      other.videoContentId === card.videoContentId,
  );
}

/** The height a card needs at a width: its picture, its video and its description. */
function cardHeight(card: Card, width: number, locale: string): number {
  // At a width of 320, a picture of ratio 2 takes 160, a video 180 plus 20, and a description 90,
  // so a card with all three needs 450. The conditions must match those in renderCard, or the
  // reserved height would not fit what is drawn.
  const image = text(card.imageUrl) !== '' ? width / (card.aspectRatio ?? 16 / 9) : 0;
  const video = text(card.videoContentId) !== '' && locale !== '' ? width * (9 / 16) + 20 : 0;
  const html = text(card.htmlContent) !== '' && locale !== '' ? HTML_HEIGHT : 0;
  return image + video + html;
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', flex: 1 },
  body: {
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.INTRO_VIDEO_SHADOW_COLOR,
    shadowOpacity: 0.91,
    shadowRadius: 10,
    elevation: 7,
    overflow: 'hidden',
  },
  label: {
    position: 'absolute',
    top: 6,
    right: 6,
    zIndex: 2,
    fontSize: FontSizes.SMALL,
    color: Colors.NURVELA_GREY_ICON,
  },
  dots: {
    position: 'absolute',
    bottom: 28,
    flexDirection: 'row',
    alignSelf: 'center',
  },
  // The ring keeps the white dot of the card on show visible over the card's white body.
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 2,
    borderWidth: 0.5,
    borderColor: Colors.NURVELA_GREY_LIGHT_TEXT,
  },
  html: { maxHeight: HTML_HEIGHT, overflow: 'hidden', paddingHorizontal: 10 },
});

/**
 * The configurable carousel's cards: snap mode (one card settles in the middle, optional loop,
 * parallax and automatic advance) or free-scroll mode (several cards a frame, with the cards
 * seen worked out after each fling).
 */
export function ImagesCarousel(props: ImagesCarouselProps) {
  const { imagesData, configOptions: options, locale } = props;
  const cards = useMemo(() => imagesData.map(withRatio), [imagesData]);
  // Starts with the first image, so a dot is lit before the first layout or snap.
  const [visible, setVisible] = useState<readonly number[]>(() => [options.firstImageIndex]);
  // True between the start and the end of a fling; onMomentumEnd ignores an end that has no start.
  const momentum = useRef(false);
  // Holds the latest props for the unmount cleanup, which is created once and would otherwise call
  // the callback of the first render.
  const latest = useRef(props);
  latest.current = props;

  const fullWidth = options.showFullWidthCarousel === true;
  const scrollMode = options.useScrollCarousel;
  const widths = carouselWidths(W, fullWidth, options.numberOfCardsToFitInFrame);
  const cardWidth = scrollMode ? widths.scrollCard : widths.snapCard;
  // The 40 is the frame's horizontal padding of 20 on either side in renderCard: a 300 wide card
  // leaves 260 for its content.
  const innerWidth = scrollMode && !fullWidth ? cardWidth - 40 : cardWidth;
  // The tallest card sets the height for the whole snap carousel. The leading 0 keeps the maximum
  // finite for an empty list. The extra 30 is the frame's padding of 10 above and 20 below; at
  // full width the top padding is gone and 20 remains. A tallest content of 443.2 gives 444 + 30 =
  // 474.
  const height = useMemo(
    () =>
      Math.ceil(Math.max(0, ...cards.map((card) => cardHeight(card, innerWidth, locale)))) +
      (fullWidth ? 20 : 30),
    [cards, innerWidth, locale, fullWidth],
  );

  // The empty dependency list makes the cleanup run on unmount only, not on each change of props.
  useEffect(() => () => latest.current.setIsCarouselShown?.(false), []);

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!momentum.current) return;
    // Cleared at once, so a repeated end event for the same fling does not report the cards twice.
    momentum.current = false;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // Works with the scroll card's width and margin, since this handler is attached only to the
    // free-scroll view.
    const seen = visibleIndexesAtMomentumEnd({
      offset: contentOffset.x,
      frameWidth: layoutMeasurement.width,
      cardWidth: widths.scrollCard,
      margin: widths.margin,
      tolerance: options.toleranceForVisibility,
      cardCount: cards.length,
    });
    setVisible(seen);
    props.visibleImageIndexesOnSwipe?.(seen);
  };
  // The browser reports no momentum: the pause after the user's scroll stands for its end.
  const webScroll = useWebScrollEnd({
    // The flag is set by hand because no begin event came before, and the guard in onMomentumEnd
    // would drop the call. The resulting props are spread last on the ScrollView, so they win over
    // handlers of the same name.
    onMomentumScrollEnd: (event) => {
      momentum.current = true;
      onMomentumEnd(event);
    },
  }).scrollProps;

  if (cards.length === 0) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: laidHeight } = event.nativeEvent.layout;
    // A layout without a size is not a showing, so neither the dots nor the host hear of it.
    if (width <= 0 || laidHeight <= 0) return;
    const seen = visibleIndexesAtLayout(options, cards.length);
    setVisible(seen);
    props.onLoad?.(event, seen);
  };

  // In snap mode exactly one card counts as visible, and so one dot is lit.
  const onSnap = (index: number) => {
    setVisible([index]);
    props.onSnapToItem?.(index);
  };

  // The position makes the key unique even for duplicate cards, while the index from indexOfCard
  // goes to the tap callback, the numeric label and the test ids.
  const renderCard = (card: Card, position: number) => {
    const index = indexOfCard(cards, card);
    const hasImage = text(card.imageUrl) !== '';
    const hasVideo = text(card.videoContentId) !== '' && locale !== '';
    const hasHtml = text(card.htmlContent) !== '' && locale !== '';
    const r = fullWidth ? 0 : RADIUS;
    // Only the outer edges of the stacked content are rounded. With a picture above a video and no
    // description, the picture has corners of 10 on top and 0 below, and the video the reverse; at
    // full width all are 0.
    const imageBottom = hasVideo || hasHtml ? 0 : r;
    const videoCorners: ViewStyle = {
      borderTopLeftRadius: hasImage ? 0 : r,
      borderTopRightRadius: hasImage ? 0 : r,
      borderBottomLeftRadius: hasHtml ? 0 : r,
      borderBottomRightRadius: hasHtml ? 0 : r,
    };
    // These paddings are counted in innerWidth and in the carousel's height, so a change here
    // needs the same change there.
    const frame: ViewStyle = {
      justifyContent: 'center',
      paddingTop: fullWidth ? 0 : 10,
      paddingBottom: 20,
      paddingHorizontal: scrollMode && !fullWidth ? 20 : 0,
      width: cardWidth,
    };
    return (
      <Pressable
        key={`card-${String(position)}`}
        accessibilityRole="button"
        disabled={card.disableCardTap === true}
        onPress={() => props.imageOnPress?.(index)}
        style={({ pressed }) => [frame, { opacity: pressed ? 0.75 : 1 }]}
        testID={`home.carousel.card.${String(index)}`}
      >
        {options.showNumericPagination === true ? (
          <AppText style={[styles.label, getFontFamily('primary', 'regular', locale)]}>
            {`${String(index + 1)}/${String(cards.length)}`}
          </AppText>
        ) : null}
        <View
          style={[
            styles.body,
            { borderRadius: r, shadowOffset: { width: 0, height: scrollMode ? 2 : 0 } },
          ]}
        >
          {hasImage ? (
            <Image
              source={{ uri: text(card.imageUrl) }}
              resizeMode="contain"
              style={{
                width: innerWidth,
                aspectRatio: card.aspectRatio ?? 16 / 9,
                borderTopLeftRadius: r,
                borderTopRightRadius: r,
                borderBottomLeftRadius: imageBottom,
                borderBottomRightRadius: imageBottom,
              }}
              testID={`home.carousel.image.${String(index)}`}
            />
          ) : null}
          {hasVideo ? (
            <View style={[videoCorners, { overflow: 'hidden' }]}>
              <WatchNow
                data={{
                  id: text(card.videoContentId),
                  videoId: { [locale]: card.videoContentId },
                  description: { [locale]: undefined },
                  text: { [locale]: undefined },
                }}
                locale={locale}
                targetId={props.targetId}
                styles={{
                  singleVideoStyles: {
                    outerView: { width: '100%', aspectRatio: 16 / 9, ...videoCorners },
                    youtubePlayer: { width: '95%', aspectRatio: 16 / 9, alignSelf: 'center' },
                    cardStyle: { ...videoCorners, overflow: 'hidden', borderWidth: 0 },
                    cardItemBody: { padding: 0 },
                    videoCard: { width: '100%', aspectRatio: 16 / 9, ...videoCorners },
                    imageStyle: { width: '100%', height: '100%', ...videoCorners },
                  },
                }}
              />
            </View>
          ) : null}
          {hasHtml ? (
            <View style={styles.html}>
              <ContentHTML
                config={{ type: 'html', html_content: { [locale]: card.htmlContent } }}
                currentLocale={locale}
                supportedFonts={SUPPORTED_FONTS}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
    );
  };

  // The layout handler sits on the outer view, so both modes report their first showing the same
  // way. The dots lie over the cards and let touches through to them.
  return (
    <View style={styles.container} onLayout={onLayout} testID="home.carousel.images">
      {scrollMode ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          decelerationRate={0.9}
          bounces
          style={{ width: widths.slider }}
          onMomentumScrollBegin={() => {
            // Arms onMomentumEnd for this fling; a slow drag released without momentum never sets
            // the flag.
            momentum.current = true;
          }}
          onMomentumScrollEnd={onMomentumEnd}
          scrollEventThrottle={Platform.OS === 'web' ? 16 : undefined}
          testID="home.carousel.scroll"
          {...webScroll}
        >
          {cards.map((card, position) => renderCard(card, position))}
        </ScrollView>
      ) : (
        <SnapCarousel
          ref={props.carouselRef}
          data={cards}
          renderItem={(card, position) => renderCard(card, position)}
          sliderWidth={widths.slider}
          itemWidth={widths.snapCard}
          height={height}
          firstItem={options.firstImageIndex}
          loop={options.loop}
          parallax={options.parallaxImagesEffect}
          parallaxFactor={options.parallaxFactor}
          autoplay={options.autoplay}
          autoplayDelay={options.autoplayDelay}
          autoplayInterval={options.autoplayInterval}
          onSnapToItem={onSnap}
          testID="home.carousel.snap"
        />
      )}
      {options.showDotsPagination === true ? (
        <View style={styles.dots} pointerEvents="none" testID="home.carousel.dots">
          {cards.map((_card, position) => (
            <View
              key={`dot-${String(position)}`}
              style={[
                styles.dot,
                {
                  backgroundColor: visible.includes(position)
                    ? Colors.WHITE
                    : Colors.NURVELA_GREY_LIGHT_TEXT,
                },
              ]}
              testID={`home.carousel.dot.${String(position)}${visible.includes(position) ? '.active' : ''}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
