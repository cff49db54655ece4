/*
 * Draws the welcome page and links three flows that meet in the store. On mount it starts the
 * content fetch, and the video id comes back through a selector, which swaps the spinner for the
 * player. Player events are reported to analytics, and the player's handle lets Next and the legal
 * links pause it. The guest link hands over to `enterAsGuest`, which writes the profile and opens
 * home, while a local flag keeps a spinner in the link's place.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  navigationTo,
  resetNavigationTo,
  RootRoutes,
  selectAppState,
  selectLocale,
  t,
  useAppDispatch,
  useAppSelector,
  warnOnFailure,
} from '../../core';
import { selectRegistration } from '../../auth';
import {
  bindContentActions,
  getContent,
  VideoContent,
  type VideoContentHandle,
} from '../../content';
import type { VideoStateEvent } from '../../platform';
import {
  AnimatedButton,
  AppBackgroundContainer,
  AppText,
  Colors,
  CustomHeader,
  Images,
} from '../../ui';
import { ConsentLine } from '../shared/ConsentLine';
import type { OnboardingScreenProps } from '../shared/screenTypes';
import { enterAsGuest } from './enterAsGuest';
import { selectIntroVideoId } from './welcomeSelectors';
import {
  nextButtonStyles,
  videoStyles,
  welcomeStyles as styles,
  welcomeTextStyles as texts,
} from './welcomeStyles';

/**
 * Prefix of the page's test ids, as in `welcome.guest.link`; the tests find elements by these
 * texts.
 */
const ID = 'welcome';

/**
 * The welcome page: the app's introduction video, Next to the due-date selection, the legal
 * line and, while onboarding is unfinished, the way in as a guest.
 */
export function Welcome({ navigation }: OnboardingScreenProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  // The empty text means there is no id yet, and is what selects the spinner below.
  const videoId = useAppSelector((state) => selectIntroVideoId(state, locale));
  const userType = useAppSelector((state) => selectRegistration(state).get('userType'));
  // A missing count becomes 0, which `enterAsGuest` takes as no launch counted yet. `Number` also
  // turns a stored "0" into 0, as the check there is a strict `=== 0`.
  const launchesWithoutSignIn = useAppSelector((state) =>
    Number(selectAppState(state).get('numberOfAppLaunchesNRU') ?? 0),
  );
  const [enteringAsGuest, setEnteringAsGuest] = useState(false);
  // A ref rather than state, since nothing drawn depends on it and setting it must not cause a
  // render.
  const playReported = useRef(false);
  const player = useRef<VideoContentHandle | null>(null);

  // A layout effect runs before the screen is painted, so the navigator's header isn't shown first
  // and then removed.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    addEventDetailsToFirebase('welcome_screen_view');
    // A failed fetch leaves the spinner in the video's place; nothing else depends on it.
    getContent(bindContentActions(dispatch)).catch(warnOnFailure('The welcome video'));
  }, [dispatch]);

  // The handle is null while the spinner stands in for the player, and the call then does nothing.
  const pauseVideo = () => player.current?.pauseVideo();

  const onChangeState = (event: VideoStateEvent) => {
    // Only the first play is reported. Resuming after a pause matches neither branch, whereas each
    // pause and each end sends `welcome_video`.
    if (event.state === 'PLAYING' && !playReported.current) {
      playReported.current = true;
      addEventDetailsToFirebase('intro_video_play');
    } else if (event.state === 'PAUSED' || event.state === 'ENDED') {
      addEventDetailsToFirebase('welcome_video');
    }
  };

  const onNext = () => {
    addEventDetailsToFirebase('welcome_page_next');
    // Paused before navigating, because a page that stays mounted under the next screen could
    // otherwise play on.
    pauseVideo();
    navigationTo(RootRoutes.MonthDueDateSelection);
  };

  const onGuest = () => {
    // `enterAsGuest` sets the user type in the store, which alone would remove the guest area. The
    // flag keeps the area with a spinner in it, and with the link gone there is nothing to press
    // again. It isn't set back, as the page is about to be left.
    setEnteringAsGuest(true);
    enterAsGuest(dispatch, launchesWithoutSignIn);
  };

  // The guest area has three outcomes: the spinner while entering, the link while the user type is
  // the empty text, and nothing for any other user type. The player mounts only with a non-empty
  // id, so it doesn't have to handle a missing one.
  return (
    <ScrollView contentContainerStyle={styles.scrollContent} testID={ID}>
      <AppBackgroundContainer showUpperCardImage>
        <View style={styles.page}>
          <CustomHeader
            showLeftHeader
            headerLeftOnPress={() => resetNavigationTo(RootRoutes.LanguageChooser)}
          />
          <View style={styles.videoArea}>
            <View style={styles.videoCard} testID={`${ID}.video`}>
              {videoId === '' ? (
                <ActivityIndicator
                  size="small"
                  color={Colors.NURVELA_YELLOW}
                  testID={`${ID}.video.loading`}
                />
              ) : (
                <VideoContent
                  ref={player}
                  videoId={videoId}
                  autoPlay={false}
                  fullscreen={false}
                  showFullScreenButton
                  showSeekBar
                  showPlayPauseButton
                  startTime={0}
                  styles={videoStyles}
                  showVideoThumbnailCard
                  playIconImage={Images.PLAY_ICON}
                  onChangeState={onChangeState}
                  testID={`${ID}.video.player`}
                />
              )}
            </View>
          </View>
          <View style={styles.textBlock}>
            <AppText style={texts.heading(locale)} testID={`${ID}.intro.title`}>
              {t<string>('welcome.know-the-app')}
            </AppText>
            <AppText style={texts.description(locale)} testID={`${ID}.intro.description`}>
              {t<string>('welcome.welcome-description')}
            </AppText>
            <AnimatedButton
              buttonText={t<string>('common.next')}
              isLoading={false}
              onPress={onNext}
              styles={{
                ...nextButtonStyles,
                animatedButtonText: nextButtonStyles.animatedButtonText(locale),
              }}
              testID={`${ID}.actions.next`}
            />
          </View>
          {userType === '' || enteringAsGuest ? (
            <View style={styles.guestArea}>
              {enteringAsGuest ? (
                <ActivityIndicator
                  size="small"
                  color={Colors.NURVELA_YELLOW}
                  testID={`${ID}.guest.loading`}
                />
              ) : (
                <Pressable
                  accessibilityRole="link"
                  onPress={onGuest}
                  style={styles.guestLink}
                  testID={`${ID}.guest.link`}
                >
                  <AppText style={texts.guest(locale)}>
                    {t<string>('guest-user.trial-text')}
                  </AppText>
                </Pressable>
              )}
            </View>
          ) : null}
          <ConsentLine
            texts={{
              opening: t<string>('welcome.terms-and-conditions-continuing-first'),
              privacyLink: t<string>('welcome.privacy-policy'),
              joiner: ` ${t<string>('welcome.and')} `,
              termsLink: t<string>('welcome.terms-and-conditions'),
              closing: t<string>('welcome.terms-and-conditions-continuing-second'),
            }}
            style={[styles.legalLine, texts.legal(locale)]}
            linkStyle={styles.legalLink}
            testIDPrefix={ID}
            beforeOpen={pauseVideo}
          />
        </View>
      </AppBackgroundContainer>
    </ScrollView>
  );
}
