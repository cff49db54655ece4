import { Platform } from 'react-native';

import { getStoreLinkFromWordpress } from '../../auth';
import {
  addEventDetailsToFirebase,
  appStateCreators,
  logger,
  t,
  type AppDispatch,
} from '../../core';
import { urlOpener } from '../../platform';
import { showSystemDialog } from '../../ui';

/** The CMS item with the store addresses; its slug goes into the query in double quotes. */
export const STORE_LINKS_SLUG = '"nrv-store-links"';

/**
 * The store rating prompt: with the store address of this platform from the CMS, a dialog that
 * sends her to the store. "Yes" opens the store page and ends the store prompts once it has
 * opened; "Later" only closes the dialog. Without an address nothing is shown.
 */
export function showAppRatingAlert(dispatch: AppDispatch, numberOfAppLaunches: number): void {
  getStoreLinkFromWordpress(STORE_LINKS_SLUG, (details) => {
    const raw = Platform.OS === 'ios' ? details.appstoreLink : details.playstoreLink;
    const link = typeof raw === 'string' ? raw.trim() : '';
    if (link === '') return;
    showSystemDialog(
      t<string>(Platform.OS === 'ios' ? 'rating.title_ios' : 'rating.title_android'),
      t<string>('rating.subtitle'),
      {
        text: t<string>('common.yes'),
        onPress: () => {
          addEventDetailsToFirebase('user_rated_app', {
            numberOfAppLaunches: String(numberOfAppLaunches),
          });
          urlOpener.openURL(link).then(
            () => dispatch(appStateCreators.updateAppRatingFlag(true)),
            (error: unknown) =>
              logger.warn('The store page did not open', { error: String(error) }),
          );
        },
      },
      { text: t<string>('common.later') },
    );
  });
}
