/*
 * Starts one sandbox server and talks to it over HTTP, so that requests pass through its routing
 * and JSON handling. The first test reads the public configuration and a content page without
 * signing in; the second registers a user and then writes progress for her. The steps of the
 * second test depend on their order, because the control answers 404 for a number that nobody
 * registered.
 */
import { type RunningSandbox, startSandbox } from '.';

// The daily activities of the program seed, and the control that stores a user's activity
// progress so that a journey starts in the middle of an activity or after it.

let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests below must read the real one from
  // `sandbox.port`.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());

/**
 * Gives status and body for refusals too, as fetch does not reject on a 404 or 422.
 */
const post = async (path: string, body: unknown) => {
  const response = await fetch(`http://127.0.0.1:${sandbox.port}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

it('offers the daily, the twice-a-week and the guided activity with their texts', async () => {
  const config = (await (
    await fetch(
      `http://127.0.0.1:${sandbox.port}/api/patient_app/get_public_app_config/sandbox-app`,
    )
  ).json()) as { program_structure: { activities_list: { activity_code: string }[] } };
  const codes = config.program_structure.activities_list.map((entry) => entry.activity_code);
  // Other activities and another order are allowed, so the seed can grow without breaking this.
  expect(codes).toEqual(
    expect.arrayContaining(['water_glasses', 'iron_rich_meal', 'calm_breathing']),
  );
  const guide = (await (
    await fetch(
      `http://127.0.0.1:${sandbox.port}/wp-json/wp/v2/contentscreen?slug=calm_breathing_guide_hi_IN`,
    )
  ).json()) as { acf: Record<string, unknown> }[];
  expect(guide[0]?.acf.title_1).toBe('शांत साँस');
});

it('stores a user’s activity progress and refuses what it cannot store', async () => {
  const phone = '7000004801';
  await post('/api/patient_app/sandbox-app/register_with_phone', {
    contact_phones: [{ phone_number: phone, code: '+91_IN', labels: [] }],
    first_name: 'Asha',
  });
  const entry = { code: 'water_glasses', start_date: '01122026', completed_days: ['day1'] };
  const stored = await post('/__sandbox/activity-progress', {
    phone_number: phone,
    activities_progress: [entry],
  });
  // Further fields may appear in the reply, but arrays must match in length: no course and exactly
  // this one activity.
  expect(stored).toMatchObject({
    status: 200,
    body: { config: { program_progress: { courses_progress: [], activities_progress: [entry] } } },
  });
  expect((await post('/__sandbox/activity-progress', { phone_number: '7000000000' })).status).toBe(
    404,
  );
  // The entry lacks its `code`, so the known user's request gets 422 and not 404.
  const bad = await post('/__sandbox/activity-progress', {
    phone_number: phone,
    activities_progress: [{ start_date: '01122026' }],
  });
  expect(bad.status).toBe(422);
});
