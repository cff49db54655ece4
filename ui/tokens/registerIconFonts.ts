/**
 * Phones register the icon fonts natively, as each icon set asks: there is nothing to do before
 * the first icon draws (the web build's is registerIconFonts.web.ts).
 */
export function registerIconFonts(): void {}
