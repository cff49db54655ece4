/*
 * Sets a push service through the platform's test driver, asks for permission where the row says
 * so, and collects the tokens called back.
 */
import { pushMessaging, pushMessagingTestDriver } from '../../platform';
import { checkPermissionAndGetFCMToken } from './checkPermissionAndGetFCMToken';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('checkPermissionAndGetFCMToken', () => {
  afterEach(() => pushMessagingTestDriver.reset());

  it.each([
    ['no push service (the browser)', null, false, []],
    ['a service not yet permitted', { token: 'tok-1' }, false, []],
    ['a refused permission', { token: 'tok-1', answer: 'denied' as const }, true, []],
    ['a granted permission', { token: 'tok-1' }, true, ['tok-1']],
  ])('%s', async (_what, service, ask, expected) => {
    pushMessagingTestDriver.setPushService(service);
    if (ask) await pushMessaging.requestPermission();
    const heard: string[] = [];
    checkPermissionAndGetFCMToken((token) => heard.push(token));
    // The function returns before its promise chain ends, so the list is read a timer turn later;
    // without the wait it would be empty in every row.
    await settle();
    expect(heard).toEqual(expected);
  });
});
