import type { UnknownAction } from 'redux';

import { addEventDetailsToFirebase, logger, type RootState, t } from '../../core';
import {
  type ContentFetcher,
  ContentActions,
  getBabyInfo,
  getHomePageSectionsOptions,
} from '../../content';
import {
  dismissAlert,
  Images,
  isBabyInfoPresentForWeek,
  setAnalyticsCurrentWeek,
  setAnalyticsTrimester,
  showNRVAlert,
} from '../../ui';
import { readContent, piecesOfWeek, isWeekStored } from './contentReaders';
import { weekFromDueDate } from './weekMath';
import { customAlertStyles } from './homeAlertStyles';

/** The delay between a Retry on the connection alert and the week switch it repeats. */
export const RETRY_DELAY_MS = 200;

/** What the week logic of the home needs from its surroundings; tests give fakes. */
export type WeeklyHomeDeps = Readonly<{
  dispatch: (action: UnknownAction) => unknown;
  getState: () => Pick<RootState, 'content'>;
  fetcher: Pick<ContentFetcher, 'getContentWordpress'>;
  isOnline: () => Promise<boolean>;
  locale: () => string;
}>;

export type WeeklyHome = Readonly<{
  getDataBasedOnWeek: (dueDate: unknown, force: boolean) => Promise<void>;
  ensureConnectedForWeek: (week: number) => Promise<void>;
  fetchHomePageContent: (week: number, force?: boolean) => Promise<void>;
  fetchBabyInfo: () => Promise<void>;
  updateHomePageForWeekNumber: (week: number, fromButton: boolean) => void;
}>;

/** Thrown by `ensureConnectedForWeek` when the device is offline; the caller does nothing more. */
export class OfflineError extends Error {
  constructor() {
    super('The device is offline');
    this.name = 'OfflineError';
  }
}

/** The week list of a CMS reply, or null when the reply does not have the expected shape. */
function weekEdgesOf(reply: unknown): unknown[] | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const details = (reply as { contentDetails?: unknown }).contentDetails;
  if (typeof details !== 'object' || details === null) return null;
  const edges = (details as { edges?: unknown }).edges;
  return Array.isArray(edges) ? edges : null;
}

/**
 * The week logic of the weekly home: working out the current week, switching weeks, the
 * connectivity check with its alert, and the once-per-run fetch of each week's pieces.
 */
export function createWeeklyHome(deps: WeeklyHomeDeps): WeeklyHome {
  const { dispatch, getState, fetcher, isOnline, locale } = deps;
  const content = () => readContent(getState());
  const activeWeek = () => content().get('week').activeWeek;
  const setLoading = (isLoading: boolean) =>
    dispatch(ContentActions.updateIsContentLoading(isLoading));
  // One request per week at a time: a second ask while it is on its way waits for the first.
  const inFlight = new Map<number, Promise<void>>();

  const showConnectionAlert = (week: number) => {
    const state = content();
    const closable =
      isBabyInfoPresentForWeek(week, locale(), state.get('babyInfoByWeek')) ||
      piecesOfWeek(state, activeWeek()).size > 0;
    showNRVAlert({
      locale: locale(),
      styles: customAlertStyles(locale()),
      closeOnTouchOutside: false,
      closeOnHardwareBackPress: false,
      showCloseIcon: closable,
      onCloseIconPress: dismissAlert,
      alertImage: Images.BABY_CONN_ERROR,
      alertTitle: t<string>('common.connection-error-title'),
      alertText: t<string>('common.connection-error-text'),
      alertButtonsArray: [
        [
          {
            label: t<string>('common.retry'),
            onPress: () => {
              dismissAlert();
              setTimeout(() => updateHomePageForWeekNumber(week, false), RETRY_DELAY_MS);
            },
          },
        ],
      ],
    });
  };

  const ensureConnectedForWeek = async (week: number) => {
    let online = false;
    try {
      online = await isOnline();
    } catch (error) {
      logger.warn('The connection state could not be read', { error });
    }
    if (online) return;
    showConnectionAlert(week);
    throw new OfflineError();
  };

  const fetchBabyInfo = async () => {
    try {
      const reply = await fetcher.getContentWordpress(getBabyInfo(), 'network-only');
      dispatch(ContentActions.updateBabyInfo(reply));
    } catch (error) {
      logger.warn('The baby information could not be fetched', { error });
    }
  };

  const requestWeek = async (week: number) => {
    let edges: unknown[] | null = null;
    try {
      const reply = await fetcher.getContentWordpress(
        getHomePageSectionsOptions(week),
        'network-only',
      );
      edges = weekEdgesOf(reply);
      if (edges !== null) {
        dispatch(ContentActions.updateHomePageSectionContent(locale(), reply, true, week));
      } else {
        logger.warn('The week content reply has an unexpected shape', { week });
      }
    } catch (error) {
      logger.warn('The week content could not be fetched', { week, error });
    }
    // Only the reply of the week on show settles the loading view; another week's reply is
    // stored under its own key and leaves the view to the active week's request.
    if (week !== activeWeek()) return;
    setLoading(false);
    if (edges === null || !isWeekStored(content(), week)) showConnectionAlert(week);
  };

  // A forced fetch asks again even for a week already stored; a request on its way is joined.
  const fetchHomePageContent = (week: number, force = false): Promise<void> => {
    if (!force && piecesOfWeek(content(), week).size > 0) {
      if (week === activeWeek()) setLoading(false);
      return Promise.resolve();
    }
    const pending = inFlight.get(week);
    if (pending !== undefined) return pending;
    const request = requestWeek(week).finally(() => inFlight.delete(week));
    inFlight.set(week, request);
    return request;
  };

  const getDataBasedOnWeek = async (dueDate: unknown, force: boolean) => {
    const week = weekFromDueDate(dueDate);
    const readable = typeof dueDate === 'string' && dueDate !== '' ? dueDate : null;
    setAnalyticsCurrentWeek(readable);
    setAnalyticsTrimester(readable);
    const before = content().get('week').currentWeek;
    dispatch(ContentActions.updateWeekToStore('currentWeek', week));
    dispatch(ContentActions.updateWeekToStore('activeWeek', week));
    try {
      await ensureConnectedForWeek(week);
    } catch {
      return;
    }
    if (force || week !== before) {
      setLoading(true);
      await fetchHomePageContent(week, force);
    }
  };

  function updateHomePageForWeekNumber(week: number, fromButton: boolean): void {
    const fromWeekNumber = String(activeWeek());
    const toWeekNumber = String(week);
    dispatch(ContentActions.updateWeekToStore('activeWeek', week));
    ensureConnectedForWeek(week).then(
      () => {
        void fetchBabyInfo();
        setLoading(true);
        return fetchHomePageContent(week);
      },
      () => undefined,
    );
    addEventDetailsToFirebase(fromButton ? 'prev_next_week_button_click' : 'week_swipe', {
      fromWeekNumber,
      toWeekNumber,
    });
  }

  return {
    getDataBasedOnWeek,
    ensureConnectedForWeek,
    fetchHomePageContent,
    fetchBabyInfo,
    updateHomePageForWeekNumber,
  };
}
