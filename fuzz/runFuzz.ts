// One fuzz run: every family, seeded, bounded by the case counts given.
import { configureAppConfig } from '../core';
import { deviceInfo } from '../platform';
import { fuzzBlobs, fuzzLinks, fuzzPushPayloads } from './acceptorFuzz';
import { fuzzFaults, type FaultSize } from './faultFuzz';
import { Figures } from './figures';
import { createRandom } from './random';
import { compressTime, fuzzRequests } from './requestFuzz';
import { buildContentFetcher, CMS_TARGETS, PLATFORM_TARGETS } from './requestTargets';

/**
 * The per-target counts multiply by the length of both target lists, so the number of server
 * replies grows with each target added; the other counts belong to one stage each.
 */
export type FuzzSize = Readonly<{
  casesPerTarget: number;
  neverPerTarget: number;
  links: number;
  pushPayloads: number;
  blobs: number;
  faults: FaultSize;
}>;

/** The fast subset inside `npm test`. */
export const QUICK: FuzzSize = {
  casesPerTarget: 12,
  neverPerTarget: 1,
  links: 120,
  pushPayloads: 60,
  blobs: 60,
  faults: { formBlocks: 3, formulaNames: 60, patterns: 40, pickerRanges: 60, documentQueue: 20 },
};
/** `npm run fuzz`: well over 10,000 server replies. */
export const FULL: FuzzSize = {
  casesPerTarget: 520,
  neverPerTarget: 4,
  links: 1500,
  pushPayloads: 800,
  blobs: 1500,
  faults: {
    formBlocks: 40,
    formulaNames: 1500,
    patterns: 600,
    pickerRanges: 1500,
    documentQueue: 300,
  },
};

export type FuzzRun = Readonly<{ figures: Figures; seconds: number; report: string }>;

/**
 * All stages draw from the one generator in a fixed order, so adding a stage or swapping two
 * changes what later stages receive for the same seed. It relies on the `jest` global and leaves
 * its spies in place, so it has to run inside a Jest test.
 */
export async function runFuzz(
  seed: number,
  size: FuzzSize,
  skipKnownOpen: boolean,
  progress?: (line: string) => void,
): Promise<FuzzRun> {
  const started = Date.now();
  const random = createRandom(seed);
  const figures = new Figures();
  configureAppConfig();
  jest.spyOn(deviceInfo, 'getApplicationId').mockReturnValue('org.fuzz.app');
  jest.spyOn(deviceInfo, 'getOsName').mockReturnValue('android');
  jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('2.3.0');
  jest.spyOn(deviceInfo, 'getUniqueDeviceId').mockResolvedValue('device-fuzz');
  // The app logs what it swallows; thousands of hostile replies would drown the report.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  buildContentFetcher();
  fuzzLinks(random, figures, size.links, skipKnownOpen);
  fuzzPushPayloads(random, figures, size.pushPayloads, skipKnownOpen);
  fuzzBlobs(random, figures, size.blobs, skipKnownOpen);
  await fuzzFaults(random, figures, size.faults);
  // The time counts from the start of the run, so it covers the link, push and blob stages as
  // well.
  progress?.(`faults: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // `compressTime` hands back its own undo, which runs in `finally` so that a throwing request
  // stage cannot leave compressed time behind for later tests.
  const undo = compressTime();
  try {
    // `checkEachTarget` is the inverse of `skipKnownOpen`: a run that skips the known open cases
    // does not ask for the per-target check.
    await fuzzRequests({
      targets: [...PLATFORM_TARGETS, ...CMS_TARGETS],
      casesPerTarget: size.casesPerTarget,
      neverPerTarget: size.neverPerTarget,
      skipKnownOpen,
      checkEachTarget: !skipKnownOpen,
      random,
      figures,
      progress,
    });
  } finally {
    undo();
  }
  const seconds = (Date.now() - started) / 1000;
  return { figures, seconds, report: figures.report(seed, seconds) };
}
