/*
 * Fetches the sample push messages from a running sandbox in each language and compares the two
 * sets. Kinds and data must agree between them, while the texts differ.
 */
import { type RunningSandbox, startSandbox } from '.';

// The sample push messages the journeys open, one of each kind the notification page shows.

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());

type Sample = { kind: string; message: { data: Record<string, string> } };

async function samples(locale: string): Promise<{ status: number; messages?: Sample[] }> {
  const response = await fetch(`${sandbox.url}/__sandbox/push-messages?locale=${locale}`);
  const body = (await response.json()) as { messages?: Sample[] };
  return { status: response.status, messages: body.messages };
}

it('gives a message of each kind in both languages, and refuses another language', async () => {
  const en = await samples('en_IN');
  const hi = await samples('hi_IN');
  const kinds = en.messages?.map((sample) => sample.kind);
  // The order counts too, as the arrays are compared element by element.
  expect(kinds).toEqual([
    'posterCard0',
    'posterCard1',
    'carousel',
    'faqCard',
    'contentItem',
    'liveSession',
    'babyInfo',
  ]);
  expect(hi.messages?.map((sample) => sample.kind)).toEqual(kinds);
  // The range is the Devanagari block, so one such letter in the title shows that the Hindi text
  // was chosen.
  expect(hi.messages?.[0]?.message.data.pageTitle).toMatch(/[\u0900-\u097F]/);
  // The slug names content rather than wording, so it must not change with the language.
  expect(hi.messages?.[0]?.message.data.slug).toBe(en.messages?.[0]?.message.data.slug);
  expect((await samples('fr_FR')).status).toBe(422);
});
