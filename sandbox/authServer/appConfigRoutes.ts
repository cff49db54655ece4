/*
 * Serves the app configurations of the seed files, keeps each user's own configuration document
 * and push tokens, and builds the care program. `programStructure` merges three seeds and rewrites
 * the picture addresses; `get_app_config` lays the result over the app's seed configuration. What
 * a POST to `user_config` stores comes back from its GET, and its `program_progress` also from
 * `get_app_config`. The seed decides which app ids exist, while the written data lives on the user
 * object.
 */
import { json, type Route } from '../http';
import { readSeed } from '../seed';
import type { AuthStore } from './authStore';
import { bodyOf, isReply, refuse, signedIn, textField } from './authRequest';
import { MEDIA_PREFIX } from '../graphql/contentStore';

type Plain = Readonly<Record<string, unknown>>;

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand; a `config` of [1] is
 * refused this way.
 */
function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The per-app configurations of the seed, by app id. */
function appConfigFor(appId: string): Plain | null {
  const seed = readSeed<Record<string, unknown>>('appConfigs.json');
  // Looks at own keys only, because an id such as `constructor` in the address would otherwise
  // find an inherited member.
  const config = Object.hasOwn(seed, appId) ? seed[appId] : undefined;
  return isRecord(config) ? config : null;
}

type Structure = Readonly<{ courses?: Plain; activities_list?: readonly unknown[] }>;

/**
 * The program with the courses and activities of `careProgramBasics.json` and the daily
 * activities of `careActivities.json` added after its own.
 */
function withCourses(structure: unknown): unknown {
  // A missing or malformed structure counts as an empty program, which still receives the added
  // courses and activities.
  const program = (isRecord(structure) ? structure : {}) as Structure;
  const more = readSeed<Structure>('careProgramBasics.json');
  const daily = readSeed<Structure>('careActivities.json');
  // For equal course keys the later seed wins, while activities are only joined, so a code present
  // in two seeds would be listed twice.
  return {
    ...program,
    courses: { ...program.courses, ...more.courses },
    activities_list: [
      ...(program.activities_list ?? []),
      ...(more.activities_list ?? []),
      ...(daily.activities_list ?? []),
    ],
  };
}

/**
 * The care program that the public and the per-app configurations carry, its pictures on the
 * address the request came to (`host`, a plain host and port; loopback otherwise).
 */
export function programStructure(host = ''): unknown {
  // The host goes into JSON text that is parsed again, so a quote or backslash in it would break
  // the document. 'localhost:8080' passes as it is; an empty host gives loopback without a port.
  const origin = /^[\w.:-]+$/.test(host) ? host : '127.0.0.1';
  // Replacing in the serialised text reaches the prefix at any depth without walking the tree.
  const text = JSON.stringify(withCourses(readSeed<Plain>('careProgram.json').program_structure));
  return JSON.parse(text.replaceAll(MEDIA_PREFIX, `http://${origin}/media/`)) as unknown;
}

/** The per-app and per-user app configurations and the registration of push tokens. */
export function appConfigRoutes(store: AuthStore): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/api\/patient_app\/get_app_config\/(?<appId>[^/]+)$/,
      handle(request, params) {
        const found = signedIn(store, request);
        if (isReply(found)) return found;
        const config = params.appId ? appConfigFor(params.appId) : null;
        if (!config || !params.appId) return refuse(404, 'Unknown application');
        // A signed-in user's configuration carries her progress beside the program.
        const document = found.user.appConfigs.get(params.appId);
        const progress = isRecord(document) ? document.program_progress : undefined;
        // The merged program must come after the spread to replace a `program_structure` of the
        // seed. Without saved progress the key is left out, not sent as null.
        return json(200, {
          ...config,
          program_structure: programStructure(request.headers.host),
          ...(progress === undefined ? {} : { program_progress: progress }),
        });
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/patient_app\/user_config$/,
      handle(request) {
        const found = signedIn(store, request);
        if (isReply(found)) return found;
        const appId = request.query.get('app_id');
        if (!appId) return refuse(422, 'app_id is required');
        if (!appConfigFor(appId)) return refuse(404, 'Unknown application');
        // The user has no document until she first writes one.
        const config = found.user.appConfigs.get(appId);
        if (config === undefined) return refuse(404, 'No configuration saved for this user');
        return json(200, { success: true, app_id: appId, config });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/patient_app\/user_config$/,
      handle(request) {
        const found = signedIn(store, request);
        if (isReply(found)) return found;
        const body = bodyOf(request);
        const appId = textField(body, 'app_id');
        if (!appId) return refuse(422, 'app_id is required');
        if (!appConfigFor(appId)) return refuse(404, 'Unknown application');
        // A request without `config` saves an empty document, after which the GET answers 200 with
        // {} and no longer 404. An explicit null is refused.
        const config = body.config === undefined ? {} : body.config;
        if (!isRecord(config)) return refuse(422, 'config must be an object');
        // Asked after the checks, so a refused request does not use the failure up, and before the
        // write, so the earlier document stays.
        if (store.takeUserConfigWriteFailure()) {
          return json(500, { success: false, message: 'The configuration could not be saved' });
        }
        // Replaces the whole document without merging, so the client must send everything it wants
        // to keep.
        found.user.appConfigs.set(appId, config);
        return json(200, { success: true, message: 'Configuration saved', app_id: appId, config });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/v1\/contact-fcm-tokens\/update$/,
      handle(request) {
        const found = signedIn(store, request);
        if (isReply(found)) return found;
        const body = bodyOf(request);
        const deviceId = textField(body, 'Device-Id');
        // Read without `textField`, which would turn the meaningful empty text into null.
        const pushToken = body['Fcm-Token'];
        if (!deviceId || typeof pushToken !== 'string') {
          return refuse(422, 'Device-Id and Fcm-Token are required');
        }
        const ttl = body.ttl;
        // A missing `ttl` is fine and stored as null, but 0, 1.5 and an explicit null get 422.
        if (ttl !== undefined && !(typeof ttl === 'number' && Number.isInteger(ttl) && ttl > 0)) {
          return refuse(422, 'ttl must be a whole number of seconds');
        }
        // The empty text takes the device's push token away (at logout).
        if (pushToken === '') found.user.pushTokens.delete(deviceId);
        else {
          found.user.pushTokens.set(deviceId, {
            token: pushToken,
            ttl: ttl ?? null,
            clientEnv: textField(body, 'Client-Env') ?? '',
          });
        }
        return json(200, { success: true, message: 'Push token updated' });
      },
    },
  ];
}
