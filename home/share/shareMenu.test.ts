/*
 * Runs the share flow against fake services, with no device, network or real sheet. `setUp` takes
 * how the link and the sheet shall answer and returns the flow with its mocks, so a test calls the
 * flow and then reads what reached each service. Each flow is created anew, so its own note of
 * having subscribed does not pass from one test to the next.
 */
import { setLogSink, t } from '../../core';
import { ShareUnavailableError, type LinkEvent, type LinkService } from '../../platform';
import { createShareMenu, type ShareMenuServices } from './shareMenu';

type SheetAnswer = 'shared' | 'dismissed' | Error;

/**
 * An `Error` given for the link or the sheet makes that step reject; a `null` link is an answer
 * without an address.
 */
function setUp(link: string | null | Error, sheet: SheetAnswer = 'shared') {
  const listeners: ((event: LinkEvent) => void)[] = [];
  const linkService = {
    createShortLink: jest.fn(() =>
      link instanceof Error ? Promise.reject(link) : Promise.resolve({ url: link }),
    ),
    setIdentity: jest.fn(() => Promise.resolve()),
    logShareEvent: jest.fn(() => Promise.resolve()),
    subscribe: jest.fn((listener: (event: LinkEvent) => void) => {
      // Kept so that a test can play the link service and send events to the flow itself.
      listeners.push(listener);
      return () => undefined;
    }),
  } satisfies LinkService;
  const share = jest.fn(() =>
    sheet instanceof Error ? Promise.reject(sheet) : Promise.resolve(sheet),
  );
  const services: ShareMenuServices = {
    linkService,
    shareSheet: { share },
    // Fixed values make the identity predictable: user 31 becomes `31_android_14`.
    osName: () => 'android',
    osVersion: () => '14',
    desktopUrl: 'https://example.org/download',
    logEvent: jest.fn(),
    alert: jest.fn(),
  };
  return { ...createShareMenu(services), linkService, share, services, listeners };
}

const metadata = (userId: string) => ({ userId, platformOS: 'android', platformOSVersion: '14' });

describe('showShareMenu', () => {
  it('makes the link, shares the message ending with it and records the share once', async () => {
    const flow = setUp('https://links.sandbox.test/s/abc');
    await flow.showShareMenu('31');

    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [content, request] = flow.linkService.createShortLink.mock.calls[0] as unknown as [
      unknown,
      unknown,
    ];
    expect(content).toMatchObject({
      canonicalIdentifier: 'canonicalIdentifier',
      locallyIndex: true,
      customMetadata: metadata('31'),
    });
    expect(request).toEqual({
      shareTexts: { messageHeader: t('share.title'), messageBody: t('share.description') },
      linkProperties: { feature: 'share', channel: 'Nurvela' },
      controlParams: { $desktop_url: 'https://example.org/download' },
    });
    expect(flow.share).toHaveBeenCalledWith({
      title: t('share.title'),
      message: `${t('share.title')}\n${t('share.description')}\nhttps://links.sandbox.test/s/abc`,
    });
    expect(flow.linkService.setIdentity.mock.calls).toEqual([['31_android_14']]);
    expect(flow.linkService.logShareEvent).toHaveBeenCalledTimes(1);
    // The share must be recorded with content equal to that from which the link was made.
    expect(flow.linkService.logShareEvent).toHaveBeenCalledWith(content, metadata('31'));
    expect((flow.services.logEvent as jest.Mock).mock.calls).toEqual([
      ['app_share', metadata('31')],
    ]);
  });

  it('names a guest with the empty id', async () => {
    const flow = setUp('https://links.sandbox.test/s/abc');
    await flow.showShareMenu(undefined);
    // The empty id leaves the leading underscore in place.
    expect(flow.linkService.setIdentity).toHaveBeenCalledWith('_android_14');
    expect(flow.services.logEvent).toHaveBeenCalledWith('app_share', metadata(''));
  });

  // After the name come the link's answer, the sheet's answer, the number of sheets opened and the
  // alert's key or null. A link failure stays silent for the user, while a sheet failure alerts;
  // only `ShareUnavailableError` gets the not-available text.
  it.each([
    ['a dismissed sheet records nothing', 'https://l.test/s/1', 'dismissed' as const, 1, null],
    ['no link opens no sheet and says nothing', null, 'shared' as const, 0, null],
    [
      'a link that fails opens no sheet and says nothing',
      new Error('down'),
      'shared' as const,
      0,
      null,
    ],
    [
      'a failing sheet gets the alert',
      'https://l.test/s/1',
      new Error('boom'),
      1,
      'share.share-failed',
    ],
    [
      'no share sheet here gets the not-available alert',
      'https://l.test/s/1',
      new ShareUnavailableError(),
      1,
      'share.share-not-available',
    ],
  ])('%s', async (_name, link, sheet, sheets, alertKey) => {
    const flow = setUp(link, sheet);
    // The flow resolves even when a service rejects, which lets the share card call it without a
    // catch.
    await expect(flow.showShareMenu('31')).resolves.toBeUndefined();
    expect(flow.share).toHaveBeenCalledTimes(sheets);
    // Recording comes only after a sheet was opened and answered `shared`, which no row here
    // reaches.
    expect(flow.linkService.setIdentity).not.toHaveBeenCalled();
    expect(flow.linkService.logShareEvent).not.toHaveBeenCalled();
    expect(flow.services.logEvent).not.toHaveBeenCalled();
    if (alertKey === null) expect(flow.services.alert).not.toHaveBeenCalled();
    else expect(flow.services.alert).toHaveBeenCalledWith(t(alertKey));
  });

  it('two presses make two links and record each completed share once', async () => {
    const flow = setUp('https://l.test/s/1');
    // Both calls run at the same time and share no state, so neither press swallows the other.
    await Promise.all([flow.showShareMenu('31'), flow.showShareMenu('31')]);
    expect(flow.linkService.createShortLink).toHaveBeenCalledTimes(2);
    expect(flow.linkService.logShareEvent).toHaveBeenCalledTimes(2);
    expect(flow.services.logEvent).toHaveBeenCalledTimes(2);
  });
});

describe('subscribeToBranchEvent', () => {
  it('adds one listener however often it is called, and logs the errors it hears', async () => {
    const flow = setUp('https://l.test/s/1');
    const lines: string[] = [];
    // The sink outlives the test, so the previous one is put back in `finally`, even when an
    // expectation fails.
    const previous = setLogSink((level, message, details) =>
      lines.push(`${level} ${message}${JSON.stringify(details ?? {})}`),
    );
    try {
      await flow.subscribeToBranchEvent();
      await flow.subscribeToBranchEvent();
      expect(flow.linkService.subscribe).toHaveBeenCalledTimes(1);
      // An event with a null error must leave no line, so the one line expected comes from the
      // second event.
      flow.listeners[0]?.({ error: null, uri: 'https://l.test/s/1' });
      flow.listeners[0]?.({ error: 'no network', uri: null });
      expect(lines).toEqual(['error Error from Branch: {"error":"no network"}']);
    } finally {
      setLogSink(previous);
    }
  });
});
