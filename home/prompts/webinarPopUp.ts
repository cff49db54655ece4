import { isImmutable } from 'immutable';

type Plain = Readonly<Record<string, unknown>>;

function plain(value: unknown): Plain | null {
  const raw: unknown = isImmutable(value) ? value.toJS() : value;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Plain) : null;
}

/** The webinar pop-up's picture address for the locale, or null. */
export function webinarImageUrl(content: unknown, locale: string): string | null {
  const image = plain(plain(plain(content)?.image)?.[locale]);
  const url = image?.sourceUrl;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/**
 * Whether the webinar pop-up is to be shown now: its content has arrived and is switched on,
 * has a picture for the locale, and the pop-up was not shown since the last logout.
 */
export function shouldShowWebinarPopUp(
  content: unknown,
  liveSessionPopUpShown: boolean,
  locale: string,
): boolean {
  const record = plain(content);
  if (record === null || Object.keys(record).length === 0 || liveSessionPopUpShown) return false;
  return record.showSessionPopUp === true && webinarImageUrl(record, locale) !== null;
}

export type WebinarPopUpDeps = Readonly<{
  log: (event: string) => void;
  /** Puts the pop-up up with its two answers. */
  present: (
    answers: Readonly<{ interestedOnPress: () => void; uninterestedOnPress: () => void }>,
  ) => void;
  dismiss: () => void;
  markShown: () => void;
}>;

/** Shows the webinar pop-up once: each answer is logged and closes it. */
export function showWebinarPopUp(deps: WebinarPopUpDeps): void {
  deps.log('webinar_pop_up_shown');
  deps.present({
    interestedOnPress: () => {
      deps.log('webinar_pop_up_interested_click');
      deps.dismiss();
    },
    uninterestedOnPress: () => {
      deps.log('webinar_pop_up_not_interested_click');
      deps.dismiss();
    },
  });
  deps.markShown();
}
