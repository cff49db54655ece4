import { type FontSource, loadAsync } from 'expo-font';

/** Registers and loads fonts by name (the web build has its own, loadFontFaces.web.ts). */
export function loadFontFaces(sources: Record<string, FontSource>): Promise<void> {
  return loadAsync(sources);
}

/** The phones register their fonts natively: there are no font files to lend. */
export function addedFontFiles(): ReadonlyMap<string, ArrayBuffer> {
  return new Map();
}
