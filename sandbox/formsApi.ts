import { MEDIA_PREFIX } from './graphql/contentStore';
import { json, type Route, type SandboxReply, type SandboxRequest } from './http';
import type { Authenticate } from './notificationsApi';
import { readSeed } from './seed';

/** The seeded server forms, one file each in `data/forms`. */
const FORM_FILES = [
  'forms/healthProfile.json',
  'forms/deliveryDetails.json',
  'forms/profile.json',
  'forms/appDownloadTracking.json',
  'forms/widgetsBasics.json',
  'forms/widgetsBasicsFollowup.json',
  'forms/widgetsChoices.json',
  'forms/classicShowcase.json',
  'forms/pagedShowcase.json',
  'forms/cardShowcase.json',
  'forms/ironQuiz.json',
  'forms/feedingCheck.json',
  'forms/videoViews.json',
  'forms/weekQuiz.json',
  'forms/weekTracking.json',
  // A list: the program screens' tracking forms, one per screen slug and locale.
  'forms/programScreenTracking.json',
  'forms/pregnancyBasicsTracking.json',
  'forms/aboutMotherAssessment.json',
  'forms/internalFeedback.json',
] as const;

/** The languages a seed's texts come in; the first is used for any other. */
const SEED_LANGUAGES = ['en_IN', 'hi_IN'] as const;

/**
 * A seed with its texts in one language: a record that holds exactly one text per seed
 * language (`{"en_IN": ..., "hi_IN": ...}`) becomes that language's text.
 */
function inLanguage(value: unknown, language: string | null): unknown {
  if (Array.isArray(value)) return value.map((entry) => inLanguage(entry, language));
  if (!isRecord(value)) return value;
  const keys = Object.keys(value);
  if (keys.length === SEED_LANGUAGES.length && SEED_LANGUAGES.every((key) => key in value)) {
    const chosen = SEED_LANGUAGES.find((key) => key === language) ?? SEED_LANGUAGES[0];
    return value[chosen];
  }
  return Object.fromEntries(keys.map((key) => [key, inLanguage(value[key], language)]));
}

/** A form's picture addresses on the address the request came to (loopback otherwise). */
function withMediaOrigin(reply: unknown, request: SandboxRequest): unknown {
  const given = request.headers.host ?? '';
  const host = /^[\w.:-]+$/.test(given) ? given : '127.0.0.1';
  return JSON.parse(
    JSON.stringify(reply).replaceAll(MEDIA_PREFIX, `http://${host}/media/`),
  ) as unknown;
}

export type UserLanguage = (request: SandboxRequest) => Promise<string | null>;

/**
 * The app's build may name the profile, app-download tracking and assessment forms by other ids
 * than the seeds' own (104, 103 and 102, the build's defaults): such ids serve the same seeds.
 * The variables are read through an alias, since Expo's transform rewrites direct reads into an
 * app-only module.
 */
const env: Readonly<Record<string, string | undefined>> = process.env;
const CONFIGURED_FORMS: ReadonlyMap<string, (typeof FORM_FILES)[number]> = new Map(
  [
    [env.EXPO_PUBLIC_PROFILE_FORM_ID, 'forms/profile.json'] as const,
    [env.EXPO_PUBLIC_APP_DOWNLOAD_TRACKING_FORM_ID, 'forms/appDownloadTracking.json'] as const,
    [env.EXPO_PUBLIC_ASSESSMENT_FORM_ID, 'forms/aboutMotherAssessment.json'] as const,
  ].flatMap(([id, file]) =>
    id !== undefined && id.trim() !== '' ? [[id.trim(), file] as const] : [],
  ),
);

type SeedForm = Readonly<{ id: number; name: string }> & Readonly<Record<string, unknown>>;

/** Every seeded form: a seed file holds one form or a list of them. */
function seedForms(): SeedForm[] {
  return FORM_FILES.flatMap((file) => {
    const seed = readSeed<SeedForm | SeedForm[]>(file);
    return Array.isArray(seed) ? seed : [seed];
  });
}

type Submission = Readonly<{
  id: number;
  formId: string;
  targetId: string;
  activityId: unknown;
  isDraft: boolean;
  formData: Readonly<Record<string, unknown>>;
  updatedAt: string;
}>;

const NOT_SIGNED_IN = 'Not signed in. Please sign in again.';
const ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;

const refuse = (status: number, message: string): SandboxReply =>
  json(status, { success: false, message });

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id sent as a number or a text, as text; null when it is neither or not id-like. */
function idText(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && ID_TEXT.test(text) ? text : null;
}

/** The seeded form of a configured id, or of the seed's own id; its `id` is the one asked for. */
function seedFormById(id: string): SeedForm | undefined {
  const configured = CONFIGURED_FORMS.get(id);
  if (configured) {
    const form = readSeed<SeedForm>(configured);
    return /^\d+$/.test(id) ? { ...form, id: Number(id) } : form;
  }
  return seedForms().find((seed) => String(seed.id) === id);
}

/** A phone field's answer: the number of its first row, where the app writes it. */
function phoneNumberOf(field: Readonly<Record<string, unknown>>): unknown {
  if (field.type !== 'patient_contact' || !field.phones || !isRecord(field.valueRows)) {
    return undefined;
  }
  const first = Object.values(field.valueRows)[0];
  return isRecord(first) ? first.number : undefined;
}

/** Each field's answer by name, group children included, as the platform reports them. */
function answersByName(formData: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  const visit = (fields: unknown) => {
    if (!isRecord(fields)) return;
    for (const field of Object.values(fields)) {
      if (!isRecord(field) || typeof field.name !== 'string') continue;
      if (field.type === 'group') visit(field.fields);
      else answers[field.name] = phoneNumberOf(field) ?? field.value;
    }
  };
  const sections = Array.isArray(formData.sections) ? formData.sections : [];
  for (const section of sections) if (isRecord(section)) visit(section.fields);
  return answers;
}

/**
 * Forms whose last answers also come back inside their fields (a field's `value` and its
 * options' `selected`), as the platform returns a form that the app asks question by question.
 */
const ANSWERED_IN_FIELDS = new Set(['Health_Profile', 'T3 QA']);

function optionChosen(field: Readonly<Record<string, unknown>>, option: unknown, answer: string) {
  const value = isRecord(option) ? String(option.value) : '';
  return field.type === 'radio' ? answer === value : answer.split(',').includes(value);
}

/** The seed with the target's last answers laid into its fields' values and options. */
function withAnswersInFields(form: SeedForm, answers: Readonly<Record<string, unknown>>): SeedForm {
  const fieldsOf = (section: unknown): unknown => {
    if (!isRecord(section) || !isRecord(section.fields)) return section;
    const fields = Object.fromEntries(
      Object.entries(section.fields).map(([name, field]) => {
        if (!isRecord(field) || !Object.hasOwn(answers, name)) return [name, field];
        const answer = answers[name];
        const text = typeof answer === 'string' || typeof answer === 'number' ? String(answer) : '';
        const options = isRecord(field.options)
          ? Object.fromEntries(
              Object.entries(field.options).map(([key, option]) => [
                key,
                isRecord(option)
                  ? { ...option, selected: optionChosen(field, option, text) }
                  : option,
              ]),
            )
          : field.options;
        return [name, { ...field, value: text, options }];
      }),
    );
    return { ...section, fields };
  };
  const document = isRecord(form.fields) ? form.fields : null;
  if (!document || !Array.isArray(document.sections)) return form;
  return { ...form, fields: { ...document, sections: document.sections.map(fieldsOf) } };
}

function parseFormData(value: unknown): Readonly<Record<string, unknown>> | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The platform's forms for a target and their submissions (signed-in users only). A form is
 * fetched by name or by id; its `field_name_value` holds the target's answers of the last
 * submission, kept in memory for as long as the sandbox runs (the health-profile form also
 * carries them in its fields). Refusals have the platform's
 * shape: not signed in 401, an unknown form 404, a target type other than "Patient" or a
 * submission without a target or readable `form_data` 422.
 */
export function formsRoutes(
  authenticate: Authenticate,
  userLanguage: UserLanguage = async () => null,
): Route[] {
  const submissions: Submission[] = [];
  const lastAnswers = (formId: string, targetId: string | null): Record<string, unknown> => {
    const last = submissions.findLast(
      (entry) => entry.formId === formId && entry.targetId === targetId && !entry.isDraft,
    );
    return last ? answersByName(last.formData) : {};
  };

  return [
    {
      // Test control: each submission for a target, oldest first, with its answers by name.
      method: 'GET',
      pattern: /^\/__sandbox\/form-submissions$/,
      handle(request) {
        const target = idText(request.query.get('target_id'));
        if (target === null) return refuse(422, 'target_id is required');
        return json(200, {
          submissions: submissions
            .filter((entry) => entry.targetId === target)
            .map((entry) => ({
              id: entry.id,
              form_id: entry.formId,
              is_draft: entry.isDraft,
              answers: answersByName(entry.formData),
            })),
        });
      },
    },
    {
      method: 'GET',
      // The server decodes the name segment before it reaches `params`.
      pattern: /^\/api\/v1\/forms\/for_name\/(?<name>[^/]+)$/,
      async handle(request, params) {
        if (!(await authenticate(request))) return refuse(401, NOT_SIGNED_IN);
        const targetType = request.query.get('target_type');
        if (targetType !== null && targetType !== 'Patient') {
          return refuse(422, 'Unknown target type');
        }
        const seed = seedForms().find((entry) => entry.name === params.name);
        if (!seed) return refuse(404, 'No form of that name');
        const target = idText(request.query.get('target_id'));
        const answers = lastAnswers(String(seed.id), target);
        const form = ANSWERED_IN_FIELDS.has(seed.name) ? withAnswersInFields(seed, answers) : seed;
        const reply = { ...form, field_name_value: answers };
        return json(200, withMediaOrigin(inLanguage(reply, await userLanguage(request)), request));
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/v1\/forms\/(?<id>[^/]+)$/,
      async handle(request, params) {
        if (!(await authenticate(request))) return refuse(401, NOT_SIGNED_IN);
        const targetType = request.query.get('target_type');
        if (targetType !== null && targetType !== 'Patient') {
          return refuse(422, 'Unknown target type');
        }
        const id = params.id ?? '';
        const form = seedFormById(id);
        if (!form) return refuse(404, 'No form with that id');
        const target = idText(request.query.get('target_id'));
        const reply = { ...form, field_name_value: lastAnswers(String(form.id), target) };
        return json(200, withMediaOrigin(inLanguage(reply, await userLanguage(request)), request));
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/v1\/form_submissions$/,
      async handle(request) {
        if (!(await authenticate(request))) return refuse(401, NOT_SIGNED_IN);
        const body = isRecord(request.body) ? request.body : {};
        const formId = idText(body.form_id);
        const targetId = idText(body.target_id);
        const formData = parseFormData(body.form_data);
        if (formId === null) return refuse(422, 'Unknown form');
        if (targetId === null || body.target_type !== 'Patient') {
          return refuse(422, 'Unknown target');
        }
        if (formData === null) return refuse(422, 'form_data is not a form document');
        const submission: Submission = {
          id: submissions.length + 1,
          formId,
          targetId,
          activityId: body.activity_id ?? null,
          isDraft: body.is_draft === true,
          formData,
          updatedAt: new Date().toISOString(),
        };
        submissions.push(submission);
        return json(201, {
          success: true,
          id: submission.id,
          form_id: submission.formId,
          target_id: submission.targetId,
          activity_id: submission.activityId,
          is_draft: submission.isDraft,
          updated_at: submission.updatedAt,
        });
      },
    },
  ];
}
