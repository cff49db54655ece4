import { expect, test } from './fixtures';

// The first download carries the first-run road only: the libraries its screens do not draw
// with arrive with the screens that do. Each is told by a text its code carries.
const KEPT_OFF = [
  ['the animation library', '[Reanimated]'],
  ['the gesture library', '[react-native-gesture-handler]'],
  ['the snap carousel', 'react-native-reanimated-carousel'],
  ['the vector-animation player', 'bodymovin'],
] as const;

const FIRST_SCREEN_TEXT = '[data-testid="languageChooser.chooser.helpText"]';

test('a cold load fetches no gesture, animation or carousel library before the language chooser', async ({
  page,
}) => {
  // The scripts the page had fetched at the moment the chooser's text appeared.
  await page.addInitScript(`
(() => {
  const found = () => {
    const element = document.querySelector(${JSON.stringify(FIRST_SCREEN_TEXT)});
    if (!element || !element.textContent || window.__firstScripts !== undefined) return;
    window.__firstScripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\\.js(\\?|$)/.test(name));
  };
  new MutationObserver(found).observe(document, { subtree: true, childList: true, characterData: true });
})();
`);
  await page.goto('/');
  await expect(page.locator(FIRST_SCREEN_TEXT)).not.toBeEmpty();
  const scripts = await page.evaluate(
    () => (window as { __firstScripts?: string[] }).__firstScripts ?? [],
  );
  expect(scripts.length).toBeGreaterThan(0);

  const carried: string[] = [];
  for (const url of scripts) {
    const code = await (await page.request.get(url)).text();
    for (const [library, marker] of KEPT_OFF) {
      if (code.includes(marker)) carried.push(`${library} in ${new URL(url).pathname}`);
    }
  }
  expect(carried).toEqual([]);
});
