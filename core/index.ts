// Public surface of the core services (configuration, HTTP and the CMS client, translation, the
// store's infrastructure, analytics, the navigation service...). Every subsystem imports the core
// through this file only; the core imports nothing above it (see docs/ARCHITECTURE.md).
export { configureAppConfig, CorvixAppConfig } from './config';
export { AppActionTypes } from './actionTypes';
export { en_IN, hi_IN } from './translations';
export type { TranslationTable } from './translations';
export { copyableKeys, isEmpty, isObject, isTextWithinSize, isWithinDataLimits } from './helpers';
export { buildTranslations, CorvixI18nBuilder, currentLocale, I18n, t } from './i18n';
export type { TranslationResult } from './i18n';
export {
  ApiUtils,
  asApiFailure,
  failureBeforeSending,
  failureKindOf,
  isApiFailure,
  markFailureKind,
  notConfigured,
  readEndpoint,
  readSuccessFlag,
  reportOnce,
  reportResult,
  sendToEndpoint,
  settleRequest,
  tell,
} from './http';
export type { ApiFailure, ApiResult, ReplySchema, RequestReport } from './http';
export {
  CMS_REQUEST_TIMEOUT_MS,
  ContentRequestError,
  CorvixContentFetcher,
  CorvixContentFetcherClass,
  createCmsFetch,
} from './cms';
export type { ContentData, ContentQueryOptions, ContentQueryVariables, FetchFunction } from './cms';
export {
  addEventDetailsToFirebase,
  createAnalyticsFacade,
  mixpanel,
  sessionTimeoutDuration,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from './analytics';
export {
  getCurrentRouteName,
  isReadyRef,
  navigationRef,
  navigationTo,
  resetNavigationTo,
  useFocusedBackHandler,
} from './navigation';
export type { FocusNavigation, RouteParams } from './navigation';
export { DRAWER_ROUTE_NAMES, ROOT_ROUTE_NAMES, RootRoutes } from './routeNames';
export type {
  BuiltInTabRouteName,
  DrawerParamList,
  HomeParams,
  LogoutParams,
  RootScreenProps,
  RootStackParamList,
  TabParamList,
  TabParams,
  TabScreenName,
  TabStackParamList,
} from './routeNames';
export {
  entryOf,
  hasEntries,
  selectAuthToken,
  selectPatientId,
  selectSignedInUser,
  selectUserId,
  selectUserType,
  sliceOf,
  textOf,
  toPlain,
} from './storeReaders';
export type { PatientId } from './storeReaders';
export {
  appStateCreators,
  appStateInitialState,
  appStateReducer,
  appStateTransientKeys,
  clearVersionUpdatePopUpShownData,
  NUMBER_OF_NUDGES_FOR_NON_REG_USERS,
  resetAppState,
  restoreAppState,
  selectAppState,
  updateAppInstanceId,
  updateAppLaunchNumber,
  updateAppLaunchNumberNRU,
  updateHealthProfileStatus,
  updateIsProgramInfoFetched,
  updateLastShownVersionPopUp,
  updateRegisterPopupShownLastTime,
  updateUserClickedRegister,
} from './appState';
export type { RegistrationPopupRecord, RegistrationPopupRecordMap } from './appState';
export {
  buildAppTranslations,
  handleLocaleChange,
  resetLocale,
  restoreSettings,
  selectLocale,
  selectSettings,
  settingsInitialState,
  settingsReducer,
} from './settings';
export {
  CorvixI18nActionCreators,
  TranslationActionTypes,
  translationReducer,
} from './serverTranslations';
export {
  actionTypesOf,
  createEncryptedSliceTransform,
  createMemoryKeyValueStore,
  createStoreSecret,
  jsonRecordOf,
  jsonToImmutable,
  lazyEntriesMap,
  obtainStoreSecret,
  openText,
  PERSIST_KEY,
  PERSIST_KEY_PREFIX,
  PERSIST_STORAGE_KEY,
  readAction,
  restoreFields,
  savedField,
  sealText,
  STORE_SECRET_ALIAS,
  storeKeyBytes,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from './store';
export type {
  ActionOf,
  AppDispatch,
  AppThunk,
  MemoryKeyValueStore,
  RootState,
  SavedField,
  SavedFields,
  SliceName,
  SlicePersistence,
  StoreSecret,
} from './store';
export { NotAvailableError, warnOnFailure } from './notAvailable';
export { logger, setLogSink } from './logger';
