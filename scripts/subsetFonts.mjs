// Writes the web build's fonts: each TTF under assets/fonts/ cut down to the Latin and Devanagari
// code points the app's texts use, as WOFF2 beside it (Roboto-Bold.ttf -> Roboto-Bold.woff2).
// The phones keep the full TTFs. Run it after scripts/copyFonts.mjs (npm run assets does both):
//   node scripts/subsetFonts.mjs
// The web variant of ui/tokens/fontAssets registers the WOFF2 files.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = join(root, 'assets', 'fonts');

/** Inclusive code point ranges kept in every face (a face keeps those of them it has). */
const RANGES = [
  // Latin: ASCII, Latin-1 (×, accented names), the typographic punctuation of server texts
  // (dashes, curly quotes, bullets, ellipsis), the rupee and euro signs, minus and a few symbols.
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2191, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0x2713, 0x2713],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
  // Devanagari with its extensions, the Vedic marks, the joiners and the dotted circle.
  [0x0900, 0x097f],
  [0x1cd0, 0x1cf9],
  [0x200c, 0x200d],
  [0x20a8, 0x20a8],
  [0x25cc, 0x25cc],
  [0xa830, 0xa839],
  [0xa8e0, 0xa8ff],
];

const inRanges = (code) => RANGES.some(([from, to]) => code >= from && code <= to);

const keptText = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

// A character of the translation tables outside the ranges would be drawn by a fallback font.
const tablesDir = join(root, 'core', 'translations');
const outside = new Set();
for (const table of ['en_IN.ts', 'hi_IN.ts']) {
  for (const ch of readFileSync(join(tablesDir, table), 'utf8')) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= 0x20 && !inRanges(code)) outside.add(ch);
  }
}
if (outside.size > 0) {
  console.warn(
    `[subsetFonts] characters of the texts outside the kept ranges: ${[...outside].join(' ')}`,
  );
}

let written = 0;
let before = 0;
let after = 0;
for (const family of readdirSync(fontsDir)) {
  const folder = join(fontsDir, family);
  if (!statSync(folder).isDirectory()) continue;
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.ttf'))) {
    const ttf = readFileSync(join(folder, file));
    const woff2 = await subsetFont(ttf, keptText, { targetFormat: 'woff2' });
    writeFileSync(join(folder, file.replace(/\.ttf$/, '.woff2')), woff2);
    written += 1;
    before += ttf.length;
    after += woff2.length;
  }
}
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`[subsetFonts] ${written} WOFF2 files written: ${kib(before)} of TTF -> ${kib(after)}`);
