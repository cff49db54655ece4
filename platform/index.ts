export { connectivity } from './connectivity';
export type { Connectivity, ConnectivityListener, ConnectivityState } from './connectivity';
export { deviceInfo, createDeviceInfo, DEVICE_ID_STORAGE_KEY } from './deviceInfo';
export type { DeviceInfo } from './deviceInfo';
export { keyValueStore } from './keyValueStore';
export type { KeyValueStore } from './keyValueStore';
export { randomId } from './randomId';
export { AnimationPlayer } from './AnimationPlayer';
export { VideoPlayer } from './VideoPlayer';
export { playerSeconds, videoStateName } from './videoPlayerTypes';
export type {
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoPlayerStateName,
  VideoStateEvent,
} from './videoPlayerTypes';
export type {
  AnimationPlayerHandle,
  AnimationPlayerProps,
  AnimationResizeMode,
  LottieAnimationData,
} from './animationPlayerTypes';
export {
  createPinnedTransport,
  DEFAULT_TIMEOUT_MS,
  pinnedTransport,
  TransportFailure,
} from './pinnedTransport';
export type {
  Cookie,
  CredentialsMode,
  HttpMethod,
  PinnedTransport,
  PinnedTransportOptions,
  PinningRecord,
  PinningSettings,
  TransportFailureKind,
  TransportReply,
  TransportRequest,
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
  MAX_RECORDED_CALLS,
} from './analytics';
export type {
  AdEventLogger,
  AnalyticsCall,
  AnalyticsParams,
  AnalyticsRecorder,
  AnalyticsService,
  AnalyticsValue,
  AppAnalyticsService,
  CrashReporter,
  InMemoryAnalytics,
  ProductAnalyticsClient,
  SuperProperties,
} from './analytics';
export { createEventBus, EventRegister } from './eventBus';
export type { AppEventName, AppEvents, EventBus, EventListener } from './eventBus';
export { createInMemorySecureStorage, secureStorage } from './secureStorage';
export type { InMemorySecureStorage, SecureStorage } from './secureStorage';
export { createInMemoryDynamicLinks, dynamicLinks, dynamicLinksTestDriver } from './dynamicLinks';
export type {
  DynamicLink,
  DynamicLinkListener,
  DynamicLinks,
  DynamicLinksTestDriver,
  InMemoryDynamicLinks,
} from './dynamicLinks';
export {
  createInMemoryPushMessaging,
  isPushPermissionGranted,
  pushMessaging,
  PushMessagingUnavailable,
  pushMessagingTestDriver,
  toPushMessage,
} from './pushMessaging';
export type {
  BackgroundMessageHandler,
  InMemoryPushMessaging,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushMessagingTestDriver,
  PushNotificationContent,
  PushPermissionStatus,
  SimulatedPushService,
} from './pushMessaging';
export { exposeTestHook, readTestHookPreset } from './testHooks';
export {
  createInMemoryLocalNotifications,
  localNotifications,
  localNotificationsRecorder,
  LocalNotificationsUnavailable,
} from './localNotifications';
export type {
  DailyReminder,
  LocalNotifications,
  LocalNotificationsCall,
  LocalNotificationsRecorder,
  NotificationChannel,
} from './localNotificationsCore';
export {
  cloudAuthentication,
  createInMemorySignIns,
  googleSignIn,
  IN_MEMORY_CLOUD_TOKEN_PREFIX,
  SignInCancelledError,
  signInsForTesting,
  SignInUnavailableError,
} from './googleSignIn';
export type {
  CloudAuthentication,
  CloudCredential,
  CloudSignInResult,
  GoogleSignIn,
  GoogleSignInOptions,
  GoogleSignInResult,
  InMemorySignIns,
  PlayedAccount,
} from './googleSignIn';
export { clipboard, createClipboard } from './clipboard';
export type { Clipboard } from './clipboard';
export { createUrlOpener, httpsUrl, UnsafeUrlError, urlOpener } from './urlOpener';
export type { OpenUrlOptions, UrlOpener } from './urlOpener';
export {
  CorvixAuthenticator,
  CorvixAuthenticatorUnavailableError,
  corvixAuthenticatorTestDriver,
  createCorvixAuthenticator,
} from './corvixAuthenticator';
export type {
  CorvixAuthenticatorEventName,
  CorvixAuthenticatorModule,
  CorvixAuthenticatorSubscription,
  CorvixAuthenticatorTestDriver,
  OtpReceivedEvent,
  OtpReceivedListener,
} from './corvixAuthenticator';
export { installSecureRandom } from './secureRandom';
export {
  createLocationService,
  DEFAULT_POSITION_TIMEOUT_MS,
  location,
  toLocationFix,
} from './location';
export type {
  LocationBackend,
  LocationCoords,
  LocationFailure,
  LocationFailureReason,
  LocationFix,
  LocationPermissionStatus,
  LocationResult,
  LocationService,
  LocationSettingsResult,
  LocationWatch,
  PositionOptions,
  WatchOptions,
} from './location';
export { buildConfig } from './buildConfig';
export type { BuildConfig } from './buildConfig';
export { preloadImages } from './imagePreload';
export { biometrics } from './biometrics';
export type {
  BiometricsAvailability,
  BiometricsPromptOptions,
  BiometricsResult,
  BiometricsService,
  BiometricsUnavailableReason,
} from './biometrics';
export { DateTimePicker } from './dateTimePicker';
export type { DateTimePickerProps } from './dateTimePickerTypes';
export { HtmlRenderer } from './HtmlRenderer';
export type { HtmlRendererProps } from './HtmlRenderer';
export { LinearGradient } from './LinearGradient';
export type { GradientPoint, LinearGradientProps } from './LinearGradient';
export { audioTrackPlayer } from './audioPlayer';
export {
  createFakeAudioPlayer,
  createTrackPlayer,
  useAudioPlaybackState,
  useAudioProgress,
} from './audioPlayerCore';
export type {
  AudioPlaybackState,
  AudioPlayerOptions,
  AudioProgress,
  AudioTrack,
  AudioTrackPlayer,
  FakeAudioPlayer,
  FakeSound,
} from './audioPlayerCore';
export { OmbrixHealthTracker } from './ombrixHealthTracker';
export type { OmbrixHealthTrackerModule } from './ombrixHealthTracker';
export { imageSize } from './imageSize';
export {
  createImageSizeReader,
  IMAGE_SIZE_TIMEOUT_MS,
  ImageSizeError,
  usableSize,
} from './imageSizeCore';
export type { ImageSize, ImageSizeReader, SizeRead } from './imageSizeCore';
export { useImageAspectRatio } from './useImageAspectRatio';
