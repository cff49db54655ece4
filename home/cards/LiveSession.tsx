/*
 * Shows the announced live session and switches its button from explaining the wait to opening the
 * video. On mount it requests the session into the content store, and what it draws is derived
 * from that stored record. Each arrival of a record restarts a timer for the start time, and when
 * the timer reports the start, one local flag changes the title, the badge and the button's
 * behaviour together. Presses before the start show an alert; later ones open the video and flip a
 * stored toggle that chooses the link form for the next press.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { selectRegistration } from '../../auth';
import {
  addEventDetailsToFirebase,
  currentLocale,
  logger,
  selectSettings,
  t,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { bindContentActions, getLiveSession } from '../../content';
import { buildConfig, urlOpener } from '../../platform';
import {
  AppConstants,
  Colors,
  dismissAlert,
  FontSizes,
  getFontFamily,
  Images,
  showNRVAlert,
} from '../../ui';
import { readContent } from '../weekly/contentReaders';
import { posterImageUrl } from './cardRules';
import { ConfigurableCard, type ConfigurableCardStyle } from './ConfigurableCard';
import { liveSessionVideoLink, videoLinkForm } from './liveSessionLinks';
import { liveSessionWaitAlertTexts } from './liveSessionTexts';
import { createLiveSessionTimer, liveSessionStartMs } from './liveSessionTimer';
import { localizedText } from './tileInputs';

export type LiveSessionProps = Readonly<{ isFromNotification?: boolean }>;

const W = AppConstants.VIEWPORT_WIDTH;

type LiveSessionStyles = Readonly<{
  card: ConfigurableCardStyle;
  waitAlert: Readonly<Record<'alertImage' | 'alertTitle' | 'alertText', object>>;
}>;

/**
 * Shared by every mount of the card, and filled on first use because the fonts depend on the
 * locale.
 */
let liveSessionStyles: LiveSessionStyles | null = null;

/** Built once: the fonts are those of the locale current when the card is first drawn. */
function stylesOf(): LiveSessionStyles {
  if (liveSessionStyles === null) {
    const locale = currentLocale();
    liveSessionStyles = {
      card: {
        cardContainer: { alignItems: 'center', marginBottom: 8 },
        cardStyle: { width: W, borderRadius: 0 },
        liveBadgeAnimation: { position: 'absolute', top: 8, right: 8, width: 45 },
        buttonStyle: {
          buttonStyle: { minWidth: W - 3 * AppConstants.DEFAULT_MARGIN, height: 44, marginTop: 10 },
          buttonText: {
            ...getFontFamily('primary', 'semibold', locale),
            fontSize: FontSizes.BODY,
            color: Colors.WHITE,
          },
        },
      },
      waitAlert: {
        alertImage: { width: 110, height: 93 },
        alertTitle: { ...getFontFamily('primary', 'bold', locale), fontSize: FontSizes.BODY },
        alertText: {
          ...getFontFamily('primary', 'regular', locale),
          fontSize: FontSizes.MEDIUM,
          minWidth: 250,
        },
      },
    };
  }
  return liveSessionStyles;
}

/**
 * Null, a value that is not an object and an empty object all count as no session, so the card
 * stays hidden until a record with content is stored.
 */
const isFilled = (record: unknown): record is Readonly<Record<string, unknown>> =>
  typeof record === 'object' && record !== null && Object.keys(record).length > 0;

/**
 * The card of the announced live session: until its start the button explains when it starts;
 * from then a live badge plays and the button opens the session's video, by turns in the video
 * service's short and long link forms.
 */
export function LiveSession({ isFromNotification = false }: LiveSessionProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector((s) => selectSettings(s).get('locale'));
  const liveSessionData = useAppSelector((s) => readContent(s).get('liveSession'));
  // A missing toggle counts as true; an explicit false is needed for the other link form.
  const toggleSwitchForYouTubeLink = useAppSelector(
    (s) => readContent(s).get('toggleSwitchForYouTubeLink') !== false,
  );
  const name = useAppSelector((s) => String(selectRegistration(s).get('name') ?? ''));
  const [showLiveBadgeAnimation, setShowLiveBadgeAnimation] = useState(false);

  const filled = isFilled(liveSessionData);
  const record: Readonly<Record<string, unknown>> = filled ? liveSessionData : {};
  // A visit from a notification shows the session even when its own flag does not ask for the
  // card.
  const showCard = filled && (record.showLiveSessionCard === true || isFromNotification);
  const videoId = localizedText(record.videoId, locale);
  const startMs = liveSessionStartMs(record.eventDateTime);

  useEffect(() => {
    const actions = bindContentActions(dispatch);
    // A failed request is ignored on purpose of display: the card goes on with whatever session
    // the store already holds.
    getLiveSession((item) => actions.updateLiveSession(item)).catch(() => undefined);
    // Asked once, when the card is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One pending timer per arrival of the session; on return to the foreground the clock is
  // read again, since a suspended app's timers do not run.
  useEffect(() => {
    if (!filled || record.showLiveSessionCard !== true) return undefined;
    // A new record may start later than the one before, so the live state is dropped first and the
    // new timer has to earn it again.
    setShowLiveBadgeAnimation(false);
    const timer = createLiveSessionTimer({
      startMs,
      onLive: () => setShowLiveBadgeAnimation(true),
    });
    // A start that passed while the app was in the background is noticed here, as the check runs
    // when the app becomes active.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') timer.check();
    });
    // Runs before the next session's effect and on unmount. Without it an old timer could turn a
    // newer session live, and the listeners would pile up.
    return () => {
      timer.cancel();
      subscription.remove();
    };
    // Follows the stored session only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [liveSessionData]);

  useEffect(() => {
    // The effect depends on the record alone, so redraws for the live flag or the toggle do not
    // log the card again.
    if (!showCard) return;
    addEventDetailsToFirebase('live_session_card_shown', { url: videoId, isFromNotification });
    // Once for each arrival of the session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [liveSessionData]);

  const buttonOnPress = () => {
    // The form is fixed from the toggle as it stood when drawn, and the same value is logged
    // below, so the event names the form that was really used.
    const urlType = videoLinkForm(toggleSwitchForYouTubeLink);
    const link = liveSessionVideoLink(videoId, urlType, {
      shortBase: buildConfig.YOUTUBE_SHORT_LINK_BASE_URL,
      watchBase: buildConfig.YOUTUBE_WATCH_BASE_URL,
    });
    // The build's addresses: https, or this machine's sandbox in a local build.
    urlOpener
      .openURL(link, { allowLoopbackHttp: true })
      .catch((error: unknown) =>
        logger.warn('The live session did not open', { error: String(error) }),
      );
    addEventDetailsToFirebase('live_session_enabled_click', {
      videoId,
      urlType,
      isFromNotification,
    });
    // Flipped after each press, whether or not the link opened, so pressing again tries the other
    // form: first the short link, then the long one, then the short one again.
    bindContentActions(dispatch).updateYouTubeToggleSwitch();
  };

  const disabledButtonOnPress = () => {
    addEventDetailsToFirebase('live_session_disabled_click', { videoId });
    // With no known start time the texts are built for the present moment, since they need a time
    // to speak of.
    const texts = liveSessionWaitAlertTexts(startMs ?? Date.now(), locale, name);
    showNRVAlert({
      locale,
      styles: stylesOf().waitAlert,
      closeOnTouchOutside: true,
      closeOnHardwareBackPress: true,
      alertImage: Images.LIVE_VIDEO_WAITING,
      alertTitle: texts.alertTitle,
      alertText: texts.alertText,
      alertButtonsArray: [
        [{ label: t<string>('rating.feedback_thank_you_okay'), onPress: dismissAlert }],
      ],
    });
  };

  // The live flag feeds the title, the badge and the disabled state at once, so they cannot
  // disagree. It also decides which of the two press handlers applies.
  return (
    <ConfigurableCard
      showCard={showCard}
      imageUrl={posterImageUrl(record, locale)}
      buttonTitle={t<string>(
        showLiveBadgeAnimation ? 'live-session.live-text' : 'live-session.disabled-live-text',
      )}
      showLiveBadgeAnimation={showLiveBadgeAnimation}
      isButtonDisabled={!showLiveBadgeAnimation}
      buttonOnPress={buttonOnPress}
      disabledButtonOnPress={disabledButtonOnPress}
      style={stylesOf().card}
      testID="home.liveSession.card"
    />
  );
}
