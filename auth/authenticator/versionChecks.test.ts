import { Map } from 'immutable';

import { CorvixContentFetcher } from '../../core';
import { deviceInfo } from '../../platform';
import { flush } from './authTestKit';
import { getStoreLinkFromWordpress } from './getStoreLinkFromWordpress';
import { isVersionLower } from './isVersionLower';
import {
  checkAppLatestVersion,
  checkAppUpgrade,
  checkAppUpgradeV2,
  getAppVersionFromWordpress,
} from './versionChecks';

beforeEach(() => jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('2.3.0'));
afterEach(() => jest.restoreAllMocks());

describe('isVersionLower', () => {
  it.each([
    ['2.3.0', '2.3.0', false],
    ['2.3.0', '2.4.0', true],
    ['2.3.0', '2.3.1', true],
    ['2.3.0', '2.2.9', false],
    ['2.3.0', '10.0.0', true],
    ['2.3.0-beta.1', '2.3.0', true],
    [' 2.3.0 ', '2.4.0', true],
    ['2.3.0', '', false],
    ['2.3.0', 'latest', false],
    ['2.3.0', '2.4', false],
    ['2.3.0', undefined, false],
    ['2.3.0', 240, false],
    [undefined, '2.4.0', false],
    ['unknown', '2.4.0', false],
  ])('installed %p below %p: %p', (installed, required, lower) => {
    expect(isVersionLower(installed, required)).toBe(lower);
  });
});

describe('version checks on the public configuration', () => {
  const config = (details: object) => Map({ appVersionDetails: Map(details) });

  it.each([
    ['2.3.0', false],
    ['2.4.0', true],
    [undefined, false],
  ])('checkAppUpgrade with minimumVersion %p: %p', (minimumVersion, expected) => {
    const callback = jest.fn();
    checkAppUpgrade(null, callback, config({ minimumVersion }));
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  it.each([
    ['2.3.0', false],
    ['2.3.1', true],
  ])('checkAppLatestVersion with latestVersion %p: %p', (latestVersion, expected) => {
    const callback = jest.fn();
    checkAppLatestVersion(null, callback, { appVersionDetails: { latestVersion } });
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  it('checkAppUpgradeV2 reads the versions record and leaves the configuration alone', () => {
    const versions = { app_available: true, min_version: '3.0.0' };
    const configuration = { appVersionDetails: { versions } };
    const callback = jest.fn();
    checkAppUpgradeV2(null, callback, configuration);
    expect(callback.mock.calls).toEqual([[true, true, versions]]);
    expect(configuration).toEqual({ appVersionDetails: { versions } });
  });
});

describe('version checks on the CMS', () => {
  function cmsAnswers(data: Promise<Record<string, unknown>>) {
    return jest.spyOn(CorvixContentFetcher, 'getContentWordpressBySlug').mockReturnValue(data);
  }

  it('asks the CMS, bypassing the cache, when the configuration has no version details', async () => {
    const query = cmsAnswers(
      Promise.resolve({ appVersionBy: { appVersionDetails: { minimumVersion: '9.0.0' } } }),
    );
    const callback = jest.fn();
    checkAppUpgrade(null, callback, Map());
    await flush();
    expect(query).toHaveBeenCalledWith(
      {
        type: 'appVersionBy',
        slug: undefined,
        fieldGroupValuesNeeded: 'appVersionDetails { minimumVersion latestVersion versions }',
      },
      'network-only',
    );
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it('parses the versions text of the CMS; an unreadable one calls nothing', async () => {
    cmsAnswers(
      Promise.resolve({
        appVersionBy: {
          appVersionDetails: { versions: '{"app_available":"yes","min_version":"1.0.0"}' },
        },
      }),
    );
    const callback = jest.fn();
    checkAppUpgradeV2('"app-version"', callback);
    await flush();
    expect(callback.mock.calls).toEqual([
      ['yes', false, { app_available: 'yes', min_version: '1.0.0' }],
    ]);

    cmsAnswers(Promise.resolve({ appVersionBy: { appVersionDetails: { versions: '{oops' } } }));
    const silent = jest.fn();
    checkAppUpgradeV2('"app-version"', silent);
    await flush();
    expect(silent).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed query', () => Promise.reject(new Error('offline'))],
    ['a reply without the record', () => Promise.resolve({ appVersionBy: null })],
    [
      'a reply whose versions are not texts',
      () => Promise.resolve({ appVersionBy: { appVersionDetails: { latestVersion: 9 } } }),
    ],
  ])('calls nothing after %s', async (_name, answer) => {
    jest.spyOn(CorvixContentFetcher, 'getContentWordpressBySlug').mockImplementation(answer);
    const callback = jest.fn();
    getAppVersionFromWordpress('"x"', callback);
    checkAppLatestVersion('"x"', callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it('reads the store links with the cache allowed', async () => {
    const links = { appstoreLink: 'https://a', playstoreLink: 'https://p' };
    const query = cmsAnswers(Promise.resolve({ contentDetailBy: { details: links } }));
    const callback = jest.fn();
    getStoreLinkFromWordpress('"nrv-store-links"', callback);
    await flush();
    expect(query).toHaveBeenCalledWith({
      type: 'contentDetailBy',
      slug: '"nrv-store-links"',
      fieldGroupValuesNeeded: 'details { appstoreLink playstoreLink }',
    });
    expect(callback).toHaveBeenCalledWith(links);
  });
});
