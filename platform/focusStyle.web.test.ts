/*
 * Installs the focus rule into a fake page and reads its text back. The `head` array is shared and
 * not emptied between tests, so the second one reuses the style element made in the first.
 */
import { installFocusStyle } from './focusStyle.web';

// Jest has no DOM here: a page with a head and look-up by id stands in for it.
type FakeElement = { id: string; textContent: string };
const head: FakeElement[] = [];
const fakeDocument = {
  getElementById: (id: string) => head.find((element) => element.id === id) ?? null,
  createElement: (): FakeElement => ({ id: '', textContent: '' }),
  head: { appendChild: (element: FakeElement) => head.push(element) },
};

describe('the focus style of the page', () => {
  beforeAll(() => {
    // Configurable, so that afterAll can delete the property again.
    Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('rings the keyboard focus in the given colour, once, and sets the colour anew', () => {
    installFocusStyle('#0F7670');
    installFocusStyle('#123456');
    // The second call found the element by its id and replaced its text.
    expect(head).toHaveLength(1);
    const rules = head[0]?.textContent ?? '';
    expect(rules).toContain(':focus-visible { outline: 2px solid #123456');
    expect(rules).toContain(':focus:not(:focus-visible) { outline: none; }');
    expect(rules).not.toContain('#0F7670');
  });

  it('takes no text that could end the rule', () => {
    installFocusStyle('#0F7670');
    // The semicolon and braces fail the colour pattern, so the call returns early and the earlier
    // rule stays.
    installFocusStyle('red; } body { display: none');
    expect(head[0]?.textContent).toContain('#0F7670');
    expect(head[0]?.textContent).not.toContain('display');
  });
});
