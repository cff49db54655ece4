/**
 * Shows which control has the keyboard's focus. The phones draw their own focus, so this does
 * nothing there; the browser build draws a ring in the given colour.
 */
export function installFocusStyle(_colour: string): void {}
