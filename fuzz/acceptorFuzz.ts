// Hostile links through the deep-link acceptor, hostile push payloads through the push reader,
// tampered blobs through the encrypted slice transform.
import { is } from 'immutable';

import { createEncryptedSliceTransform, createStoreSecret, sealText, storeKeyBytes } from '../core';
import { isDeepLinkSupported, linkKindOf } from '../shell/deepLinking';
import {
  PUSH_PAGE_ROUTES,
  pushMessagePage,
  pushMessageUrl,
  readPushPayload,
} from '../shell/notifications';
import { PERSISTED_SLICES, slicePersistence } from '../shell/store';
import { buildConfig } from '../platform';
import type { Figures } from './figures';
import { badLinks, randomLink } from './hostileLinks';
import { isKnownOpen } from './knownOpen';
import type { Random } from './random';

/** The authority as written: between "//" and the first "/", "?" or "#". */
function writtenAuthority(url: string): string | null {
  const match = /^[a-z]+:\/\/([^/?#]*)/i.exec(url);
  return match ? (match[1] ?? '') : null;
}

/** Why a link must not be accepted as a link into the app, or null when it may be. */
export function linkProblem(url: string, host: string): string | null {
  // The order of the checks decides which reason is given. This one comes before parsing because
  // `URL` reads a backslash in an https address as a slash, after which it can't be seen any more.
  if (url.includes('\\')) return 'backslash';
  // Also checked on the raw text: `URL` trims spaces at the ends and drops tabs and line breaks
  // inside.
  if ([...url].some((char) => char.charCodeAt(0) <= 0x20 || char.charCodeAt(0) === 0x7f)) {
    return 'control or space character';
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'unparsable';
  }
  if (parsed.protocol !== 'https:') return 'not https';
  if (parsed.username !== '' || parsed.password !== '') return 'user info';
  const authority = writtenAuthority(url);
  if (authority === null || authority.toLowerCase() !== host.toLowerCase()) {
    return authority?.includes(':') ? 'port' : 'wrong host';
  }
  // `get` gives the first `screenName`, already percent-decoded; a link without one is refused as
  // well.
  const screen = parsed.searchParams.get('screenName');
  if (screen === null || linkKindOf(screen) === null) return 'screen outside the allow-list';
  return null;
}

/** Why a push message's address must not be opened, or null when it may be. */
export function pushUrlProblem(url: string): string | null {
  // Looser than the rule for links: any https host may be opened, and no screen is asked for.
  if (url.includes('\\')) return 'backslash';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'unparsable';
  }
  if (parsed.protocol !== 'https:') return 'not https';
  if (parsed.hostname === '') return 'no host';
  if (parsed.username !== '' || parsed.password !== '') return 'user info';
  return null;
}

const SCREENS = [
  'Home',
  'ActivitiesMainScreen',
  'CoursesMainScreen',
  'CourseEnrolmentScreen',
  'GuidedActivity',
  'Welcome',
];

export function fuzzLinks(
  random: Random,
  figures: Figures,
  cases: number,
  skipKnownOpen: boolean,
): void {
  const host = buildConfig.LINK_HOST;
  const family = 'deep-links';
  const fixed = badLinks(host);
  for (let i = 0; i < cases; i += 1) {
    // The first cases walk through the listed links in order and the rest are random. With fewer
    // cases than listed links, the end of the list isn't tried.
    const variant = i < fixed.length ? 'listed' : 'random';
    // Skipped before `count`, so the figures hold only cases that really ran.
    if (skipKnownOpen && isKnownOpen(family, variant)) continue;
    const url = i < fixed.length ? (fixed[i] ?? '') : randomLink(random, host, SCREENS);
    figures.count(family);
    let accepted: boolean;
    try {
      accepted = isDeepLinkSupported(url);
    } catch (error) {
      figures.fail({ family, variant, kind: 'threw', example: `${url} → ${String(error)}` });
      // Without an answer there is nothing to hold against `linkProblem`.
      continue;
    }
    const problem = linkProblem(url, host);
    // Only one direction is judged: refusing a good link is not counted as a failure.
    if (accepted && problem !== null) {
      figures.fail({ family, variant, kind: 'accepted-bad-link', example: `${url} (${problem})` });
    }
  }
}

export function fuzzPushPayloads(
  random: Random,
  figures: Figures,
  cases: number,
  skipKnownOpen: boolean,
): void {
  const host = buildConfig.LINK_HOST;
  const family = 'push-payloads';
  const fixed = badLinks(host);
  const variant = 'random';
  // This family has a single variant, so one check before the loop decides for all cases.
  if (skipKnownOpen && isKnownOpen(family, variant)) return;
  for (let i = 0; i < cases; i += 1) {
    const url = random.chance(0.5)
      ? random.pick(fixed)
      : randomLink(random, 'example.test', SCREENS);
    // The whole list is built before one entry is picked, so each case draws a page even when
    // another message is used. `JSON.parse` is needed for the `__proto__` message: it makes an own
    // key of that name, where an object literal would set the prototype.
    const message: unknown = random.pick<unknown>([
      { data: { url, page: random.pick(['Home', 'Admin', '__proto__', 'NotificationPage', '']) } },
      { data: { url: [url], page: { toString: 'Home' } } },
      {
        data: JSON.parse(
          `{"__proto__":{"url":"${'https://evil.test'}"},"page":"Welcome"}`,
        ) as unknown,
      },
      { data: 'url=https://evil.test' },
      null,
      { data: { url: `  ${url}  `, sent_fcm_record_id: '../../x' } },
    ]);
    figures.count(family);
    try {
      const payload = readPushPayload(message);
      const opened = pushMessageUrl(payload);
      // Null means that nothing would be opened, which is a fine answer to a bad payload.
      const problem = opened === null ? null : pushUrlProblem(opened);
      if (problem !== null) {
        figures.fail({
          family,
          variant,
          kind: 'accepted-bad-link',
          example: `${JSON.stringify(message)} → ${opened} (${problem})`,
        });
      }
      const page = pushMessagePage(payload);
      // Whatever page the message names, the answer must be one of the known routes.
      if (!PUSH_PAGE_ROUTES.has(page)) {
        figures.fail({ family, variant, kind: 'accepted-bad-link', example: `page ${page}` });
      }
    } catch (error) {
      figures.fail({
        family,
        variant,
        kind: 'threw',
        example: `${JSON.stringify(message)} → ${String(error)}`,
      });
    }
  }
}

/**
 * `other` is a second sealed text, for tampers that swap the blob and don't alter it. The result
 * is `unknown` because a tamper may give something that isn't a string.
 */
type Tamper = Readonly<{
  name: string;
  apply: (blob: string, random: Random, other: string) => unknown;
}>;

const TAMPERS: readonly Tamper[] = [
  {
    name: 'flipped character',
    apply: (blob, random) => {
      // Starts at 3 to leave the `v1.` prefix whole; the version has a tamper of its own. An 'A'
      // becomes 'B' and all else becomes 'A', so the character does change.
      const at = random.int(3, blob.length - 1);
      const swap = blob[at] === 'A' ? 'B' : 'A';
      return `${blob.slice(0, at)}${swap}${blob.slice(at + 1)}`;
    },
  },
  { name: 'truncated', apply: (blob, random) => blob.slice(0, random.int(0, blob.length - 1)) },
  { name: 'appended', apply: (blob) => `${blob}AAAA` },
  { name: 'extra part', apply: (blob) => `${blob}.AAAA` },
  { name: 'other slice', apply: (_blob, _random, other) => other },
  { name: 'other key', apply: (blob) => blob.replace(/^v1\./, 'v1.') + '' },
  { name: 'version', apply: (blob) => blob.replace(/^v1\./, 'v2.') },
  { name: 'plain json', apply: () => '{"locale":"hi_IN","polluted":true}' },
  {
    name: 'not a string',
    apply: (_blob, random) => random.pick<unknown>([42, null, true, { v: 1 }, ['v1']]),
  },
];

export function fuzzBlobs(
  random: Random,
  figures: Figures,
  cases: number,
  skipKnownOpen: boolean,
): void {
  const family = 'store-blobs';
  const key = storeKeyBytes(createStoreSecret());
  const otherKey = storeKeyBytes(createStoreSecret());
  if (!key || !otherKey) throw new Error('no store key');
  // Built with `key` alone, so a text sealed under `otherKey` must not open.
  const transform = createEncryptedSliceTransform(key, slicePersistence);
  for (let i = 0; i < cases; i += 1) {
    const name = random.pick(PERSISTED_SLICES);
    const tamper = random.pick(TAMPERS);
    if (skipKnownOpen && isKnownOpen(family, tamper.name)) continue;
    const rules = slicePersistence[name];
    // The content differs from a slice's starting state on purpose: if a tampered blob were opened
    // after all, the restored slice would show it.
    const sound = sealText(key, name, JSON.stringify({ tampered: true, locale: 'xx' }));
    const otherName = PERSISTED_SLICES.find((each) => each !== name) ?? name;
    // For 'other key' this is the right slice sealed under the wrong key; otherwise it is another
    // slice sealed under the right key, which the 'other slice' tamper puts in place of the sound
    // one.
    const other =
      tamper.name === 'other key'
        ? sealText(otherKey, name, JSON.stringify({ tampered: true }))
        : sealText(key, otherName, JSON.stringify({ tampered: true }));
    // The wrong key is used while sealing, so that tamper's own `apply` is passed over.
    const blob = tamper.name === 'other key' ? other : tamper.apply(sound, random, other);
    figures.count(family);
    try {
      const restored = transform.out(blob as string, name, {});
      // `is` compares Immutable collections by content, so an equal copy of the initial state
      // passes too. Anything else means that part of the blob was taken in.
      if (!is(restored, rules.initialState)) {
        figures.fail({
          family,
          variant: tamper.name,
          kind: 'accepted-bad-blob',
          example: `${name}: ${String(blob).slice(0, 40)}`,
        });
      }
    } catch (error) {
      figures.fail({
        family,
        variant: tamper.name,
        kind: 'threw',
        example: `${name}: ${String(error)}`,
      });
    }
  }
}
