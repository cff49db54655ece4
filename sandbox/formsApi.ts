import { json, type Route } from './http';
import type { Authenticate } from './notificationsApi';
import { readSeed } from './seed';

/** The seeded server forms, one file each in `data/forms`. */
const FORM_FILES = ['forms/healthProfile.json', 'forms/deliveryDetails.json'] as const;

type SeedForm = Readonly<{ id: number; name: string }> & Readonly<Record<string, unknown>>;

/**
 * The platform's forms by name, for a target (signed-in users only). The seed holds no
 * submissions, so every target gets the form unanswered, with no last answers in
 * `field_name_value`. Refusals have the platform's shape: not signed in 401, an unknown name 404,
 * a target type other than "Patient" 422.
 */
export function formsRoutes(authenticate: Authenticate): Route[] {
  return [
    {
      method: 'GET',
      // The server decodes the name segment before it reaches `params`.
      pattern: /^\/api\/v1\/forms\/for_name\/(?<name>[^/]+)$/,
      async handle(request, params) {
        if (!(await authenticate(request))) {
          return json(401, { success: false, message: 'Not signed in. Please sign in again.' });
        }
        const targetType = request.query.get('target_type');
        if (targetType !== null && targetType !== 'Patient') {
          return json(422, { success: false, message: 'Unknown target type' });
        }
        const form = FORM_FILES.map((file) => readSeed<SeedForm>(file)).find(
          (seed) => seed.name === params.name,
        );
        if (!form) return json(404, { success: false, message: 'No form of that name' });
        return json(200, { ...form, field_name_value: {} });
      },
    },
  ];
}
