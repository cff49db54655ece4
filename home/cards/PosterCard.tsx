/*
 * Draws one of two CMS posters, chosen by the card number, with a button that opens the poster's
 * link. On mount the card requests its poster into the content store, then reads the record back
 * from its own slot there, so two cards can stand side by side without mixing their data. The
 * locale picks the picture, the link and the button text from that record. The same choice of
 * poster also decides the styles, the test ID and the names of the logged events.
 */
import { useEffect } from 'react';

import {
  addEventDetailsToFirebase,
  currentLocale,
  selectSettings,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { bindContentActions, getPosterCard } from '../../content';
import { urlOpener } from '../../platform';
import { AppConstants, Colors, FontSizes, getFontFamily } from '../../ui';
import { readContent } from '../weekly/contentReaders';
import { isPosterShown, posterImageUrl } from './cardRules';
import { ConfigurableCard, type ConfigurableCardStyle } from './ConfigurableCard';
import { localizedText } from './tileInputs';

export type PosterCardProps = Readonly<{ cardNumber?: number; isFromNotification?: boolean }>;

const W = AppConstants.VIEWPORT_WIDTH;
/**
 * Leaves three margins free in total; a viewport of 360 with a margin of 16 would give 312. It is
 * also the least width of the button on both posters.
 */
const SECOND_IMAGE_WIDTH = W - 3 * AppConstants.DEFAULT_MARGIN;

let posterStyles: Readonly<{ first: ConfigurableCardStyle; second: ConfigurableCardStyle }> | null =
  null;

/** Built once: the button's font is that of the locale current when first drawn. */
function stylesOf(second: boolean): ConfigurableCardStyle {
  if (posterStyles === null) {
    // One button style serves both posters; they differ in the card's width and corner radius.
    const buttonStyle = {
      buttonStyle: { minWidth: SECOND_IMAGE_WIDTH, height: 44, marginTop: 10 },
      buttonText: {
        ...getFontFamily('primary', 'semibold', currentLocale()),
        fontSize: FontSizes.BODY,
        color: Colors.WHITE,
      },
    };
    const cardContainer = { alignItems: 'center' as const, marginBottom: 16 };
    posterStyles = {
      first: { cardContainer, cardStyle: { width: W, borderRadius: 0 }, buttonStyle },
      second: {
        cardContainer,
        cardStyle: { width: SECOND_IMAGE_WIDTH, borderRadius: AppConstants.RADIUS_MINI },
        buttonStyle,
      },
    };
  }
  return second ? posterStyles.second : posterStyles.first;
}

/** One of the two CMS posters: a picture with a link button. */
export function PosterCard({ cardNumber, isFromNotification = false }: PosterCardProps) {
  // The number 1 alone selects the second poster. An absent number, 0 or any other value gives the
  // first.
  const second = cardNumber === 1;
  // Must name the slot this card's own request fills, or the card would draw the other poster.
  const key = second ? 'posterCardV1' : 'posterCard';
  const dispatch = useAppDispatch();
  const locale = useAppSelector((s) => selectSettings(s).get('locale'));
  const record = useAppSelector((s) => readContent(s).get(key));
  const shown = isPosterShown(record, locale, isFromNotification);
  const url = localizedText((record as { url?: unknown }).url, locale);

  useEffect(() => {
    const actions = bindContentActions(dispatch);
    // The request hands back the state key together with the item, and both go to the store
    // unchanged. A failure is ignored, which leaves the stored poster as it was.
    getPosterCard(
      (item, stateKey) => actions.updatePosterCard(item, stateKey),
      second ? 1 : undefined,
    ).catch(() => undefined);
    // Each poster card asks once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A poster that is not shown is not logged. The effect follows the record alone, so a change
    // of locale does not count as another showing.
    if (!shown) return;
    addEventDetailsToFirebase(second ? 'poster_card_v1_shown' : 'poster_card_shown', {
      url,
      isFromNotification,
    });
    // Once for each arrival of the poster.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  const onPress = () => {
    // Only https links open; anything else opens nothing.
    urlOpener.openURL(url).catch(() => undefined);
    // Logged without waiting for the link, so the event counts presses and not successful
    // openings.
    addEventDetailsToFirebase(second ? 'poster_card_v1_url_click' : 'poster_card_url_click', {
      url,
      isFromNotification,
    });
  };

  // The description serves as the button's title, trimmed of the spaces around it.
  return (
    <ConfigurableCard
      showCard={shown}
      imageUrl={posterImageUrl(record, locale)}
      buttonTitle={localizedText((record as { description?: unknown }).description, locale).trim()}
      buttonOnPress={onPress}
      style={stylesOf(second)}
      testID={second ? 'home.posterCard.1' : 'home.posterCard.0'}
    />
  );
}
