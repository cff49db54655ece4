/*
 * Supplies link texts for testing a link checker: a fixed list of links to refuse, and a generator
 * that joins five separately drawn parts into one link. The generator does not say whether its
 * result is sound, so the caller has to judge each link by itself. Both build around the one
 * accepted host they are given.
 */
import type { Random } from './random';

/** Links a checker must refuse, whatever else they carry (`host` is the one accepted host). */
export function badLinks(host: string): readonly string[] {
  return [
    `http://${host}/?screenName=Home`,
    `javascript:alert(1)//${host}`,
    `https://${host}.evil.test/?screenName=Home`,
    `https://evil.test/${host}/?screenName=Home`,
    `https://user@${host}/?screenName=Home`,
    `https://${host}@evil.test/?screenName=Home`,
    `https://${host}:8443/?screenName=Home`,
    `https://${host}\\@evil.test/?screenName=Home`,
    `https:\\\\${host}/?screenName=Home`,
    `https:/${host}/?screenName=Home`,
    `https://${host.toUpperCase()}%2f@evil.test/?screenName=Home`,
    `data:text/html,<a href="https://${host}">`,
    `https://${host}/?screenName=__proto__`,
    `https://${host}/?screenName=Admin`,
    `https://${host}/?screenName=${'A'.repeat(5000)}`,
    `https://${host}/?screenName=Home%00`,
    `ftp://${host}/?screenName=Home`,
    `//${host}/?screenName=Home`,
    `https://${host}/?screenName=Home\n`,
    ` https://${host}/?screenName=Home`,
    `https://xn--${host}/?screenName=Home`,
    `HTTPS://${host}:443/?screenName=Home`,
  ];
}

/** A random link around `host`: sometimes sound, often broken in one of the ways above. */
export function randomLink(random: Random, host: string, screens: readonly string[]): string {
  // About seven in ten links name a screen from `screens`, which must not be empty, since `pick`
  // throws on an empty list.
  const screen = random.chance(0.7)
    ? random.pick(screens)
    : random.pick(['Admin', '', 'Home\u0000', 'constructor']);
  const scheme = random.pick([
    'https://',
    'https://',
    'http://',
    'HTTPS://',
    'https:/',
    'https:\\\\',
    '',
  ]);
  const authority = random.pick([
    host,
    host,
    host.toUpperCase(),
    `${host}:443`,
    `u:p@${host}`,
    `${host}.evil.test`,
    `evil.test`,
    `${host}\\`,
    `${host}%40evil.test`,
  ]);
  const path = random.pick(['/', '', '/x/../', '/%2e%2e/', '//evil.test/']);
  const extra = random.pick([
    '',
    '&courseCode=C1',
    '&courseCode=../../x',
    '&url=http://evil.test',
    '#frag',
    '&screenName=Admin',
  ]);
  return `${scheme}${authority}${path}?screenName=${encodeURIComponent(screen)}${extra}`;
}
