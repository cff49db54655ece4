/**
 * Phones draw Devanagari that a font lacks with the system's own Devanagari fonts, so there is
 * nothing to register here; the web build adds fallback faces (registerDevanagariFallback.web.ts).
 */
export function registerDevanagariFallback(): void {}
