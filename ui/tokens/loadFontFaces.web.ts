import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/** The faces added to the page, by name, with their loading. */
const faces = new Map<string, Promise<void>>();

/** The files of the faces that have loaded, by name: a face drawn from them fetches nothing. */
const files = new Map<string, ArrayBuffer>();

/** The address of a font file, whatever form its source takes. */
export function fontUri(source: FontSource): string | null {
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

async function fetchFile(family: string, uri: string): Promise<ArrayBuffer> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`the font ${family} did not load (${reply.status})`);
  return reply.arrayBuffer();
}

/**
 * Adds fonts to the page by name and fetches their files, each once. The faces go straight into
 * the document's font set rather than into a style sheet: a style sheet that is re-read (the font
 * loader re-inserts its sheet with every icon font) makes new, unloaded faces that would fetch
 * their files again, which fails once the network is gone. A face is made from its file's bytes,
 * which are kept, so that another face of the same file (`addedFontFiles`) asks for nothing;
 * until a face has arrived its texts are drawn in a fallback font, never invisible.
 */
export async function loadFontFaces(sources: Record<string, FontSource>): Promise<void> {
  await Promise.all(
    Object.entries(sources).map(([family, source]) => {
      const known = faces.get(family);
      if (known) return known;
      const uri = fontUri(source);
      if (uri === null) return Promise.reject(new Error(`no file for the font ${family}`));
      const loaded = fetchFile(family, uri).then(async (bytes) => {
        const face = new FontFace(family, bytes, { display: 'swap' });
        // The set-like methods of FontFaceSet are typed only with the iterable DOM library.
        (document.fonts as unknown as Set<FontFace>).add(face);
        await face.load();
        files.set(family, bytes);
      });
      faces.set(family, loaded);
      return loaded;
    }),
  );
}

/** The file of each face loadFontFaces has loaded, by name. */
export function addedFontFiles(): ReadonlyMap<string, ArrayBuffer> {
  return new Map(files);
}
