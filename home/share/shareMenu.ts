import { Alert, Platform } from 'react-native';

import { addEventDetailsToFirebase, logger, t } from '../../core';
import {
  buildConfig,
  deviceInfo,
  linkService,
  shareSheet,
  ShareUnavailableError,
  type LinkContent,
  type LinkService,
  type ShareSheet,
} from '../../platform';
import { dismissAlert, showAlert } from '../../ui';

/** What the share flow works with; the app's defaults are the platform's services. */
export type ShareMenuServices = Readonly<{
  linkService: LinkService;
  shareSheet: ShareSheet;
  osName: () => string;
  osVersion: () => string;
  desktopUrl: string;
  logEvent: (name: string, params: Readonly<Record<string, string>>) => void;
  /** A system alert with one text, for a share sheet that failed. */
  alert: (message: string) => void;
}>;

/** A system alert with one button; the browser has none, so there the app's alert host draws it. */
function showShareAlert(message: string): void {
  const title = t<string>('share.title');
  const ok = t<string>('common.ok');
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, [{ text: ok }]);
    return;
  }
  showAlert({
    title,
    message,
    showCancelButton: false,
    showConfirmButton: true,
    confirmText: ok,
    onConfirmPressed: dismissAlert,
  });
}

const appServices: ShareMenuServices = {
  linkService,
  shareSheet,
  osName: () => deviceInfo.getOsName(),
  osVersion: () => deviceInfo.getOsVersion(),
  desktopUrl: buildConfig.SHARE_DESKTOP_URL,
  logEvent: (name, params) => addEventDetailsToFirebase(name, params),
  alert: showShareAlert,
};

/**
 * The share flow: `showShareMenu` makes a short link to the app, opens the share sheet with the
 * message that ends with it, and records a completed share with the link service and analytics;
 * `subscribeToBranchEvent` logs the link service's errors, with one listener however often it
 * is called.
 */
export function createShareMenu(services: ShareMenuServices = appServices) {
  let subscribed = false;

  async function showShareMenu(userIdArgument?: string | null): Promise<void> {
    const userId =
      typeof userIdArgument === 'string' && userIdArgument !== '' ? userIdArgument : '';
    const platformOS = services.osName();
    const platformOSVersion = String(services.osVersion());
    const metadata = { userId, platformOS, platformOSVersion };
    const title = t<string>('share.title');
    const description = t<string>('share.description');
    const content: LinkContent = {
      canonicalIdentifier: 'canonicalIdentifier',
      locallyIndex: true,
      title,
      contentDescription: description,
      customMetadata: metadata,
    };

    let link: string | null;
    try {
      ({ url: link } = await services.linkService.createShortLink(content, {
        shareTexts: { messageHeader: title, messageBody: description },
        linkProperties: { feature: 'share', channel: 'Nurvela' },
        controlParams: { $desktop_url: services.desktopUrl },
      }));
    } catch (error) {
      logger.warn('The share link could not be made', { error: String(error) });
      return;
    }
    if (link === null) return;

    let outcome;
    try {
      outcome = await services.shareSheet.share({
        title,
        message: `${title}\n${description}\n${link}`,
      });
    } catch (error) {
      services.alert(
        t<string>(
          error instanceof ShareUnavailableError
            ? 'share.share-not-available'
            : 'share.share-failed',
        ),
      );
      return;
    }
    if (outcome !== 'shared') return;

    await services.linkService
      .setIdentity(`${userId}_${platformOS}_${platformOSVersion}`)
      .catch((error: unknown) =>
        logger.warn('The link service did not take the identity', { error: String(error) }),
      );
    await services.linkService
      .logShareEvent(content, metadata)
      .catch((error: unknown) =>
        logger.warn('The link service did not take the share', { error: String(error) }),
      );
    services.logEvent('app_share', metadata);
  }

  function subscribeToBranchEvent(): Promise<void> {
    if (!subscribed) {
      subscribed = true;
      services.linkService.subscribe((event) => {
        if (event.error) logger.error('Error from Branch: ', { error: event.error });
      });
    }
    return Promise.resolve();
  }

  return { showShareMenu, subscribeToBranchEvent };
}
