import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  callSandbox,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';
import { SANDBOX_URL } from './settings';

// The sample screen of content blocks on the content developer page, for a signed-in user: the
// quiz records its verdict on the sandbox, the info modal opens and closes every way, the audio
// block plays, pauses and seeks on the browser's audio element, and the form block submits.

const TEXTS: Record<
  Locale,
  Readonly<{
    html: string;
    tip: string;
    title: string;
    modal: string;
    sent: string;
    note: string;
    worry: string;
  }>
> = {
  en_IN: {
    html: 'Eat green leafy vegetables, lentils and jaggery every day.',
    tip: 'Take your iron tablet with lemon water, not tea.',
    title: 'A plate for strong blood',
    modal: 'Iron carries oxygen to you and your baby.',
    sent: 'The form was sent.',
    note: 'Fed every two hours',
    worry: '',
  },
  hi_IN: {
    html: 'हर दिन हरी पत्तेदार सब्ज़ियाँ, दालें और गुड़ खाएँ।',
    tip: 'आयरन की गोली चाय से नहीं, नींबू पानी से लें।',
    title: 'मज़बूत ख़ून के लिए थाली',
    modal: 'आयरन आपको और आपके शिशु को ऑक्सीजन पहुँचाता है।',
    sent: 'फ़ॉर्म भेज दिया गया।',
    note: 'हर दो घंटे में दूध पिलाया',
    worry: 'दूध पीने के बाद उल्टी',
  },
};

const AUDIO = 'contentBlocks.audio.5.player';
const QUIZ = 'contentBlocks.quiz.6';
const INFO = 'contentBlocks.info.7';
const FORM = 'contentBlocks.form.8';

/** Keeps every audio element the page makes, since the player never attaches one to the page. */
async function watchAudioElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Native = window.Audio;
    const made: HTMLAudioElement[] = [];
    (globalThis as { __audioElements?: HTMLAudioElement[] }).__audioElements = made;
    const Watched = function (this: unknown, src?: string) {
      const element = new Native(src);
      made.push(element);
      return element;
    } as unknown as typeof Audio;
    Watched.prototype = Native.prototype;
    window.Audio = Watched;
  });
}

/** The state of the last audio element made, or null before there is one. */
async function audioElement(page: Page) {
  return page.evaluate(() => {
    const made = (globalThis as { __audioElements?: HTMLAudioElement[] }).__audioElements ?? [];
    const last = made.at(-1);
    return last ? { paused: last.paused, time: last.currentTime, src: last.src } : null;
  });
}

/** The current time the player shows, in seconds ("mm:ss"). */
async function shownSeconds(page: Page): Promise<number> {
  const text = (await page.getByTestId(`${AUDIO}.timing.current`).textContent()) ?? '';
  const [minutes, seconds] = text.split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

async function openSample(page: Page): Promise<void> {
  await page.locator('[data-testid^="tabs.label."]').first().waitFor();
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('DeveloperShowcaseContent');
  });
  await expect(page.getByTestId('contentDeveloper.blocks')).toBeVisible();
}

/** The forms the sample screen sends (the launch's app-details form goes out at its own time). */
const SCREEN_FORMS = new Set(['611', '612']);

async function submissions(patientId: string) {
  const listed = await callSandbox(
    'GET',
    `/__sandbox/form-submissions?target_id=${encodeURIComponent(patientId)}`,
  );
  const sent: unknown = listed.body.submissions;
  if (!Array.isArray(sent)) throw new Error('the sandbox listed no submissions');
  return sent.filter((submission: { form_id?: unknown }) =>
    SCREEN_FORMS.has(String(submission.form_id)),
  );
}

for (const [locale, option, verdict] of [
  ['en_IN', 0, 'yes'],
  ['hi_IN', 1, 'no'],
] as const) {
  test(`the sample screen's blocks work end to end in ${locale}`, async ({ page }) => {
    await watchAudioElements(page);
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    const patientId = String(session.signInReply.patient_id);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await openSample(page);
    const texts = TEXTS[locale];

    // The simple blocks.
    await expect(page.getByTestId('contentBlocks.html.1')).toContainText(texts.html);
    await expect(page.getByTestId('contentBlocks.image.2.picture')).toBeVisible();
    await expect(page.getByTestId('contentBlocks.imageText.3')).toContainText(texts.title);
    await expect(page.getByTestId('contentBlocks.tip.4')).toContainText(texts.tip);
    await expect(page.getByTestId('contentDeveloper.blocks.custom')).toHaveText('custom');
    await page.getByTestId('contentBlocks.tip.4').scrollIntoViewIfNeeded();
    await keepScreenshot(page, test.info().outputPath(`blocks-${locale}-simple.png`));

    // The quiz: the verdict shows and the sandbox's quiz form records it.
    await page.getByTestId(`${QUIZ}.field.option.${option}`).click();
    await expect(
      page.getByTestId(`${QUIZ}.panel.${verdict === 'yes' ? 'right' : 'wrong'}`),
    ).toBeVisible();
    await expect
      .poll(() => submissions(patientId))
      .toEqual([
        expect.objectContaining({ form_id: '611', answers: { answered_correctly: verdict } }),
      ]);
    await keepScreenshot(page, test.info().outputPath(`blocks-${locale}-quiz.png`));

    // The info modal: the close button, the OK button, back and a tap beside the card.
    const modalText = page.getByText(texts.modal);
    for (const way of ['close', 'ok', 'back', 'backdrop'] as const) {
      await test.step(`the info modal closes by ${way}`, async () => {
        await page.getByTestId(`${INFO}.link`).click();
        await expect(modalText).toBeVisible();
        if (way === 'close') {
          await keepScreenshot(page, test.info().outputPath(`blocks-${locale}-info.png`));
        }
        if (way === 'back') {
          // The browser's back for a modal is Escape, heard once the modal has faded in.
          await expect(page.getByRole('dialog')).toBeVisible();
          await page.keyboard.press('Escape');
        } else if (way === 'backdrop') {
          await page.getByTestId(`${INFO}.backdrop`).click({ position: { x: 8, y: 8 } });
        } else await page.getByTestId(`${INFO}.${way}`).click();
        await expect(modalText).toBeHidden();
      });
    }

    // The audio block on the audio element: play, seek forward and back, pause.
    await page.getByTestId(`${AUDIO}.toggle`).click();
    await expect(page.getByTestId(`${AUDIO}.toggle.pause`)).toBeVisible();
    await expect.poll(async () => (await audioElement(page))?.paused).toBe(false);
    expect((await audioElement(page))?.src).toMatch(/\/media\/breathing\.wav$/);
    await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(1);
    const before = (await audioElement(page))?.time ?? 0;
    await page.getByTestId(`${AUDIO}.forward`).click();
    await expect
      .poll(async () => (await audioElement(page))?.time ?? 0)
      .toBeGreaterThanOrEqual(before + 9);
    await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(13);
    const ahead = (await audioElement(page))?.time ?? 0;
    await page.getByTestId(`${AUDIO}.rewind`).click();
    await expect.poll(async () => (await audioElement(page))?.time ?? 99).toBeLessThan(ahead - 8);
    await page.getByTestId(`${AUDIO}.toggle`).click();
    await expect(page.getByTestId(`${AUDIO}.toggle.play`)).toBeVisible();
    await expect.poll(async () => (await audioElement(page))?.paused).toBe(true);
    // Paused, the player shows where the element stopped, and stays there.
    const stopped = Math.floor((await audioElement(page))?.time ?? -1);
    expect(stopped).toBeGreaterThanOrEqual(2);
    await expect.poll(() => shownSeconds(page)).toBe(stopped);
    await page.waitForTimeout(1500);
    expect(await shownSeconds(page)).toBe(stopped);
    await keepScreenshot(page, test.info().outputPath(`blocks-${locale}-audio.png`));

    // The form block: a note typed first, then the radio question its condition reads; both
    // answers stay on screen and reach the sandbox.
    const field = `${FORM}.sections.field`;
    const note = page.getByTestId(`${field}.feeding_note.input`);
    await note.fill(texts.note);
    await page.getByTestId(`${field}.fed_well.option.${option}`).click();
    const worry = page.getByTestId(`${field}.feeding_worry.input`);
    if (verdict === 'no') await worry.fill(texts.worry);
    else await expect(worry).toBeHidden();
    await expect(note).toHaveValue(texts.note);
    await page.getByTestId(`${FORM}.continue`).click();
    await expect(page.getByTestId('contentDeveloper.blocks.form.sent')).toHaveText(texts.sent);
    expect(await submissions(patientId)).toEqual([
      expect.objectContaining({ form_id: '611' }),
      expect.objectContaining({
        form_id: '612',
        answers: {
          feeding_note: texts.note,
          fed_well: verdict,
          feeding_worry: verdict === 'no' ? texts.worry : '',
        },
      }),
    ]);
    await keepScreenshot(page, test.info().outputPath(`blocks-${locale}-form.png`));
  });
}

test("the phone player's host page plays the stand-in player on loopback", async ({ page }) => {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  await page.addInitScript(() => {
    const heard: unknown[] = [];
    (globalThis as { __heard?: unknown[] }).__heard = heard;
    (globalThis as { ReactNativeWebView?: unknown }).ReactNativeWebView = {
      postMessage: (text: string) => heard.push(JSON.parse(text)),
    };
  });
  const heard = () =>
    page.evaluate(
      () => (globalThis as { __heard?: { eventType: string; data?: unknown }[] }).__heard ?? [],
    );
  const data = encodeURI(JSON.stringify({ videoId_s: 'aqz-KE-bpKQ', start: 2, controls_s: 1 }));
  await page.goto(`${SANDBOX_URL}/video-player/phone.html?data=${data}`);
  await expect.poll(heard).toContainEqual({ eventType: 'playerReady' });
  await expect.poll(heard).toContainEqual({ eventType: 'playerStateChange', data: 5 });

  await page.evaluate(() => window.postMessage(JSON.stringify({ eventName: 'playVideo' }), '*'));
  await expect.poll(heard).toContainEqual({ eventType: 'playerStateChange', data: 1 });
  // What the phone's scripts call on the page's player.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (globalThis as { player?: { getCurrentTime(): number } }).player?.getCurrentTime() ?? 0,
      ),
    )
    .toBeGreaterThan(2);
  await page.evaluate(() => window.postMessage(JSON.stringify({ eventName: 'pauseVideo' }), '*'));
  await expect.poll(heard).toContainEqual({ eventType: 'playerStateChange', data: 2 });
  expect(urls.filter((url) => !url.startsWith(`${SANDBOX_URL}/video-player/`))).toEqual([]);
});
