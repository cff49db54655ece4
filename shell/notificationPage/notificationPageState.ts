import type { NotificationCardsShown } from '../../home';
import type { NotificationItem } from './fetchNotificationItem';
import type { NotificationRequest } from './readNotificationRequest';

/** What the page shows of what its message names, and whether that went wrong. */
export type NotificationPageState = Readonly<{
  /** The header's title when set. */
  pageTitle: string | null;
  /** The week whose baby information and quiz answers the page works with. */
  activeWeek: number | null;
  shown: NotificationCardsShown;
  /** "notFound": the message names nothing the CMS holds; "failed": a request failed. */
  problem: 'none' | 'notFound' | 'failed';
}>;

const NOTHING_SHOWN: NotificationCardsShown = {
  faqCard: false,
  posterCard0: false,
  posterCard1: false,
  carousel: null,
  liveSession: false,
  babyInfo: false,
};

/** The page's state at mount, from the message alone; a content item is still to be fetched. */
export function pageStateOf(request: NotificationRequest): NotificationPageState {
  const { content } = request;
  const base = { pageTitle: request.pageTitle, activeWeek: request.week, problem: 'none' } as const;
  switch (content.kind) {
    case 'posterCard':
      return {
        ...base,
        shown: {
          ...NOTHING_SHOWN,
          posterCard0: content.slug === 'configurable-card',
          posterCard1: content.slug === 'configurable-card-v1',
        },
      };
    case 'carousel':
      return {
        ...base,
        shown: {
          ...NOTHING_SHOWN,
          carousel: {
            currentSlideSlug: content.currentSlideSlug,
            carouselContentType: content.carouselContentType,
          },
        },
      };
    case 'faqCard':
      return { ...base, shown: { ...NOTHING_SHOWN, faqCard: true } };
    case 'contentItem':
      return { ...base, shown: NOTHING_SHOWN };
    case 'nothing':
      return { ...base, shown: NOTHING_SHOWN, problem: 'notFound' };
  }
}

/** The state once the content item the message names has been fetched. */
export function withItem(
  state: NotificationPageState,
  item: NotificationItem,
): NotificationPageState {
  switch (item.kind) {
    case 'contentItem':
      return { ...state, problem: 'none' };
    case 'liveSession':
      return { ...state, problem: 'none', shown: { ...state.shown, liveSession: true } };
    case 'babyInfo':
      return {
        ...state,
        problem: 'none',
        activeWeek: state.activeWeek ?? item.week,
        shown: { ...state.shown, babyInfo: true },
      };
    case 'notFound':
      return { ...state, problem: 'notFound' };
  }
}
