/** Closing tags and breaks that end a line of the text. */
const LINE_ENDS = /<\s*(br\s*\/?|\/p|\/div|\/li|\/h[1-6]|\/tr)\s*>/gi;
/** Any other tag: a "<" followed by a letter (or "/" and a letter), up to its ">". */
const TAGS = /<\/?[a-z][^<>]*>/gi;
/** Comments and the contents of scripts and styles, which never read as text. */
const HIDDEN = /<!--[\s\S]*?-->|<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/**
 * A CMS text as plain text: its tags taken out (a paragraph or a break ends a line), its
 * entities decoded, the spaces of each line collapsed and empty lines dropped. A text without
 * markup comes back as it was.
 */
export function plainTextOf(text: string): string {
  if (!/[<&]/.test(text)) return text;
  const lines = text
    .replace(HIDDEN, '')
    .replace(LINE_ENDS, '\n')
    .replace(TAGS, '')
    .split('\n')
    .map((line) => decodeEntities(line).replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '');
  return lines.join('\n');
}
