const STYLE_ID = 'app-focus-style';

/**
 * The page's rule for focus: a ring in the given colour round the control that has the
 * keyboard's focus (`:focus-visible`), kept off where a pointer or a tap gave the focus, in
 * place of the browser's own thick ring. Installing again sets the colour anew.
 */
export function installFocusStyle(colour: string): void {
  if (typeof document === 'undefined') return;
  // Only a colour text of letters, digits and "#(),. %" reaches the rule.
  if (!/^[#(),.%\w\s]+$/.test(colour)) return;
  let style = document.getElementById(STYLE_ID);
  if (style === null) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent = [
    ':focus:not(:focus-visible) { outline: none; }',
    `:focus-visible { outline: 2px solid ${colour}; outline-offset: 2px; }`,
    `input:focus-visible, textarea:focus-visible { outline: 2px solid ${colour}; outline-offset: 0; }`,
  ].join('\n');
}
