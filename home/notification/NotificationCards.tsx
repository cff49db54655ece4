import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { onQuizOptionPress } from '../../auth';
import { isContentPiece } from '../../content';
import { selectPatientId, selectSettings, useAppSelector, useAppStore } from '../../core';
import { Colors, CommonStyles } from '../../ui';
import { BabyInfo, ConfigurableCarousel, FaqCard, LiveSession, PosterCard } from '../cards';
import { HomePageContent } from '../weekly/HomePageContent';
import {
  selectBabyInfoByWeek,
  selectContentIsLoading,
  selectSingleContent,
} from '../weekly/contentReaders';

/** Which of the home's cards a push message's page shows; decided by the page. */
export type NotificationCardsShown = Readonly<{
  faqCard: boolean;
  posterCard0: boolean;
  posterCard1: boolean;
  /** The carousel and the slide it opens at. */
  carousel: Readonly<{ currentSlideSlug: string; carouselContentType: string }> | null;
  liveSession: boolean;
  babyInfo: boolean;
}>;

export type NotificationCardsProps = Readonly<{
  shown: NotificationCardsShown;
  /** The week whose baby information and quiz answers the page works with. */
  activeWeek: number | null;
  navigation?: unknown;
}>;

/**
 * The notification page's content, drawn with the home's own cards, each told that it is on
 * the page (it shows whatever its visibility switch says and tags its events so): the FAQ card,
 * the two poster cards, the carousel at its slide, the live session, the week's baby and, for a
 * content item, the home's tiles over the content slice's single item.
 */
export function NotificationCards({ shown, activeWeek, navigation }: NotificationCardsProps) {
  const store = useAppStore();
  const locale = useAppSelector((s) => selectSettings(s).get('locale'));
  const targetId = useAppSelector(selectPatientId);
  const singleContent = useAppSelector(selectSingleContent);
  const babyInfoByWeek = useAppSelector(selectBabyInfoByWeek);
  const contentIsLoading = useAppSelector(selectContentIsLoading);
  const pieces = useMemo(() => singleContent.toArray().filter(isContentPiece), [singleContent]);
  const week = activeWeek ?? 0;
  const quizHandler = useMemo(
    () => onQuizOptionPress(store.dispatch, week, locale),
    [store, week, locale],
  );

  const cardShown =
    shown.liveSession ||
    shown.babyInfo ||
    shown.posterCard0 ||
    shown.posterCard1 ||
    shown.carousel !== null;

  return (
    <View testID="notificationPage.cards">
      {shown.faqCard ? <FaqCard navigation={navigation} isFromNotification /> : null}
      {shown.posterCard0 ? <PosterCard cardNumber={0} isFromNotification /> : null}
      {shown.posterCard1 ? <PosterCard cardNumber={1} isFromNotification /> : null}
      {shown.carousel !== null ? (
        <ConfigurableCarousel
          inputContentType={shown.carousel.carouselContentType}
          currentSlideSlug={shown.carousel.currentSlideSlug}
          isFromNotification
          navigation={navigation}
          renderedIndex={0}
          setOrder={-1}
        />
      ) : null}
      {shown.liveSession ? <LiveSession isFromNotification /> : null}
      {shown.babyInfo && activeWeek !== null ? (
        <BabyInfo locale={locale} babyInfoByWeek={babyInfoByWeek} activeWeek={activeWeek} />
      ) : null}
      {!cardShown && !contentIsLoading ? (
        <HomePageContent
          contentPieces={pieces}
          locale={locale}
          navigation={navigation}
          targetId={targetId}
          onQuizOptionPress={quizHandler}
        />
      ) : null}
      {contentIsLoading && pieces.length === 0 && !cardShown ? (
        <ActivityIndicator
          size="small"
          color={Colors.NURVELA_YELLOW}
          style={[CommonStyles.loading, styles.loader]}
          testID="notificationPage.content.loading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ loader: { marginTop: 20 } });
