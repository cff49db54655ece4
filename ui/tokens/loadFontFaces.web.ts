import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/** The faces added to the page, by name, with their file's address and their loading. */
const faces = new Map<string, { src: string; loaded: Promise<void> }>();

function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  if (source && typeof source === 'object' && 'uri' in source) {
    const { uri } = source;
    if (typeof uri === 'number') return Asset.fromModule(uri).uri;
    return typeof uri === 'string' ? uri : null;
  }
  return null;
}

/**
 * Adds fonts to the page by name and fetches their files. The faces go straight into the
 * document's font set rather than into a style sheet: a style sheet that is re-read (the font
 * loader re-inserts its sheet with every icon font) makes new, unloaded faces that would fetch
 * their files again, which fails once the network is gone. Each face is drawn in a fallback font
 * until it has arrived ("swap"), never invisible.
 */
export async function loadFontFaces(sources: Record<string, FontSource>): Promise<void> {
  await Promise.all(
    Object.entries(sources).map(([family, source]) => {
      const known = faces.get(family);
      if (known) return known.loaded;
      const uri = uriOf(source);
      if (uri === null) return Promise.reject(new Error(`no file for the font ${family}`));
      const src = `url(${JSON.stringify(uri)})`;
      const face = new FontFace(family, src, { display: 'swap' });
      // The set-like methods of FontFaceSet are typed only with the iterable DOM library.
      (document.fonts as unknown as Set<FontFace>).add(face);
      const loaded = face.load().then(() => undefined);
      faces.set(family, { src, loaded });
      return loaded;
    }),
  );
}

/** The `src` of each face added by loadFontFaces, by name. */
export function addedFontSources(): ReadonlyMap<string, string> {
  return new Map([...faces].map(([family, { src }]) => [family, src]));
}
