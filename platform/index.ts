export { connectivity } from './connectivity';
export type { Connectivity, ConnectivityListener, ConnectivityState } from './connectivity';
export { deviceInfo } from './deviceInfo';
export { keyValueStore } from './keyValueStore';
export type { KeyValueStore } from './keyValueStore';
export { randomId } from './randomId';
export { AnimationPlayer } from './AnimationPlayer';
export { GestureRoot } from './GestureRoot';
export { gestureLibrariesIfLoaded, loadGestureLibraries } from './loadGestureLibraries';
export type { GestureLibraries } from './gestureLibraries';
export { VideoPlayer } from './VideoPlayer';
export type { VideoPlayerHandle, VideoPlayerProps, VideoStateEvent } from './videoPlayerTypes';
export type { LottieAnimationData } from './animationPlayerTypes';
export { pinnedTransport, TransportFailure } from './pinnedTransport';
export type {
  CredentialsMode,
  HttpMethod,
  TransportReply,
  UploadPart,
  UploadReply,
  UploadRequest,
} from './pinnedTransport';
export {
  adEventLogger,
  analyticsRecorder,
  appAnalytics,
  createInMemoryAnalytics,
  createProductAnalyticsClient,
  crashReporter,
} from './analytics';
export type {
  AnalyticsParams,
  AppAnalyticsService,
  CrashReporter,
  ProductAnalyticsClient,
} from './analytics';
export { EventRegister } from './eventBus';
export type { AppEventName, AppEvents } from './eventBus';
export { createInMemorySecureStorage, secureStorage } from './secureStorage';
export type { SecureStorage } from './secureStorage';
export { dynamicLinks, dynamicLinksTestDriver } from './dynamicLinks';
export type { DynamicLink, DynamicLinks } from './dynamicLinks';
export { isPushPermissionGranted, pushMessaging, pushMessagingTestDriver } from './pushMessaging';
export type { PushMessage, PushMessaging } from './pushMessaging';
export { exposeTestHook } from './testHooks';
export { localNotifications, localNotificationsRecorder } from './localNotifications';
export {
  cloudAuthentication,
  createInMemorySignIns,
  googleSignIn,
  signInsForTesting,
  SignInUnavailableError,
} from './googleSignIn';
export type { CloudAuthentication, GoogleSignIn, GoogleSignInResult } from './googleSignIn';
export { clipboard } from './clipboard';
export { httpsUrl, urlOpener } from './urlOpener';
export type { UrlOpener } from './urlOpener';
export { CorvixAuthenticator, corvixAuthenticatorTestDriver } from './corvixAuthenticator';
export type { CorvixAuthenticatorSubscription } from './corvixAuthenticator';
export { createLocationService, location } from './location';
export type {
  LocationBackend,
  LocationCoords,
  LocationFailure,
  LocationFailureReason,
  LocationFix,
  LocationWatch,
} from './location';
export { buildConfig } from './buildConfig';
export type { BuildConfig } from './buildConfig';
export { preloadImages } from './imagePreload';
export { biometrics } from './biometrics';
export { installFocusStyle } from './focusStyle';
export type {
  BiometricsAvailability,
  BiometricsPromptOptions,
  BiometricsResult,
  BiometricsService,
} from './biometrics';
export { DateTimePicker } from './dateTimePicker';
export { batteryOptimization } from './batteryOptimization';
export { HtmlRenderer } from './HtmlRenderer';
export { CodeLoadError, onDemandComponent, retryFailedCodeLoads } from './onDemandComponent';
export { HtmlPageView } from './HtmlPageView';
export { LinearGradient } from './LinearGradient';
export type { GradientPoint } from './LinearGradient';
export { audioTrackPlayer } from './audioPlayer';
export { createFakeAudioPlayer, useAudioPlaybackState, useAudioProgress } from './audioPlayerCore';
export type {
  AudioPlaybackState,
  AudioTrack,
  AudioTrackPlayer,
  FakeAudioPlayer,
} from './audioPlayerCore';
export { OmbrixHealthTracker } from './ombrixHealthTracker';
export { imageSize } from './imageSize';
export { useImageAspectRatio } from './useImageAspectRatio';
export { WebPageView } from './WebPageView';
export type { WebPageViewHandle } from './webPageViewTypes';
export { webPageAddress } from './webPagePolicy';
export { linkService } from './linkService';
export type { LinkContent, LinkEvent, LinkService } from './linkService';
export { shareSheet, ShareUnavailableError } from './shareSheet';
export type { ShareSheet } from './shareSheet';
export { appSettings } from './appSettings';
export type { AppSettingsResult } from './appSettings';
export { MapView } from './MapView';
export type {
  MapEdgePadding,
  MapMarkerSpec,
  MapRegion,
  MapStyleEntry,
  MapViewHandle,
} from './MapView';
export { certifiedHospitals } from './certifiedHospitals';
export type { CertifiedHospitalDocument, CertifiedHospitalsService } from './certifiedHospitals';
export { fileDownload } from './fileDownload';
export { BlurOverlay } from './BlurOverlay';
export type { AnimationPlayerHandle } from './animationPlayerTypes';
