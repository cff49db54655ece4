/*
 * Builds the fake server's answers as plain data: given a class, a template and a seeded
 * generator, it returns a status and body text, or the mark for no answer. A list template is
 * reduced to its first record, which goes through the same per-class switch as a plain record, and
 * an object that comes out is put back into the list. Random choices come from the generator
 * passed in, so the order of draws is part of what a seed reproduces. Templates are copied before
 * a change, because targets reuse the same object from case to case.
 */
import type { Random } from './random';

/** The classes of hostile reply; a known-open entry names a request family and one class. */
export const REPLY_CLASSES = [
  'plausible',
  'wrong-type',
  'missing-field',
  'huge-string',
  'deep',
  'big-array',
  'scalar-root',
  'html',
  'status',
  'never',
] as const;
export type ReplyClass = (typeof REPLY_CLASSES)[number];

/** One answer of the fake server: a status and a body, or no answer at all. */
export type Reply =
  | Readonly<{ kind: 'answer'; status: number; contentType: string; body: string }>
  | Readonly<{ kind: 'never' }>;

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

const ODD_TEXTS: readonly string[] = [
  '',
  ' ',
  'null',
  'undefined',
  '__proto__',
  '<script>alert(1)</script>',
  'javascript:alert(1)',
  'http://evil.test/x',
  '\u0000\u202e\ud800',
  'ऑफ़लाइन',
  '9'.repeat(400),
  '2024-02-30T25:61:00Z',
  '{"nested":"json"}',
];

/**
 * The inner `pick` runs before the outer one, so each call takes two draws whichever value comes
 * out.
 */
function oddScalar(random: Random): Json {
  return random.pick<Json>([
    null,
    true,
    false,
    0,
    -1,
    1e308,
    -0,
    Number.MAX_SAFE_INTEGER + 2,
    0.5,
    random.pick(ODD_TEXTS),
  ]);
}

function oddValue(random: Random, depth = 0): Json {
  // Beyond depth 2 the roll can only be 0, a scalar, which ends the recursion at most three calls
  // below the first.
  const roll = random.int(0, depth > 2 ? 0 : 4);
  if (roll === 0) return oddScalar(random);
  if (roll === 1) return [oddScalar(random), oddScalar(random)];
  if (roll === 2) return { success: oddScalar(random), message: oddScalar(random) };
  if (roll === 3) return { __proto__: { polluted: true }, constructor: { prototype: 1 } } as Json;
  return { a: oddValue(random, depth + 1), b: [oddValue(random, depth + 1)] };
}

/** A JSON text nested `depth` levels deep, made as text (no recursion on either side). */
export function deepJson(depth: number, random: Random): string {
  const asList = random.chance(0.5);
  const open = asList ? '[' : '{"d":';
  const close = asList ? ']' : '}';
  // With depth 2 this gives [[1]] or {"d":{"d":1}}.
  return `${open.repeat(depth)}1${close.repeat(depth)}`;
}

function mutate(template: Readonly<Record<string, Json>>, random: Random): Record<string, Json> {
  const copy: Record<string, Json> = { ...template };
  const keys = Object.keys(copy);
  // Only a top-level field is replaced; an empty template gains an odd `field` instead.
  const key = keys.length > 0 ? random.pick(keys) : 'field';
  copy[key] = oddValue(random);
  return copy;
}

function answer(status: number, body: string, contentType = 'application/json'): Reply {
  return { kind: 'answer', status, contentType, body };
}

/**
 * A hostile reply of `replyClass`, built around `template` (the shape the request expects, so
 * that mutations reach past the first check).
 */
export function hostileReply(replyClass: ReplyClass, template: Template, random: Random): Reply {
  if (!Array.isArray(template))
    return recordReply(replyClass, template as Readonly<Record<string, Json>>, random);
  // A list reply: the first entry is mutated, and the body is the list again.
  const [first, ...rest] = template as readonly Json[];
  // An empty list, or one whose first entry is no record, is treated as starting with an empty
  // record.
  const inner = recordReply(replyClass, isRecord(first) ? first : {}, random);
  // Only a body that opens as an object goes back into the list; scalars, bare arrays and markup
  // replace the whole reply. For [{"a":1},{"b":2}], a first entry turned into {"a":null} gives
  // [{"a":null},{"b":2}].
  if (inner.kind === 'never' || !inner.body.startsWith('{')) return inner;
  return {
    ...inner,
    body: `[${[inner.body, ...rest.map((item) => JSON.stringify(item))].join(',')}]`,
  };
}

function isRecord(value: Json | undefined): value is Readonly<Record<string, Json>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The shape a request expects: a record, or a list of records. */
export type Template = Readonly<Record<string, Json>> | readonly Json[];

function recordReply(
  replyClass: ReplyClass,
  template: Readonly<Record<string, Json>>,
  random: Random,
): Reply {
  switch (replyClass) {
    case 'plausible':
      return answer(random.pick([200, 200, 201, 202]), JSON.stringify(template));
    case 'wrong-type': {
      let body = mutate(template, random);
      // The second change may hit the same field again, so one or two fields end up odd.
      if (random.chance(0.5)) body = mutate(body, random);
      return answer(200, JSON.stringify(body));
    }
    case 'missing-field': {
      // Each field is kept on its own coin toss, so the body may come out complete or empty.
      const body = Object.fromEntries(Object.entries(template).filter(() => random.chance(0.5)));
      return answer(200, JSON.stringify(body));
    }
    case 'huge-string': {
      const huge = random.pick(['x', 'अ', '\\u0000', '<b>']).repeat(random.int(100_000, 400_000));
      const body: Record<string, Json> = { ...template, message: huge };
      const keys = Object.keys(template);
      // The text lands in `message` and, when the template has fields, in one of those as well,
      // which may be `message` itself.
      if (keys.length > 0) body[random.pick(keys)] = huge;
      return answer(random.pick([200, 400, 500]), JSON.stringify(body));
    }
    case 'deep': {
      const inner = deepJson(random.int(500, 2000), random);
      const keys = Object.keys(template);
      const key = keys.length > 0 && random.chance(0.7) ? random.pick(keys) : 'extra';
      // A 0 holds the place of the nested text, which is spliced in afterwards so that
      // `JSON.stringify` need not walk hundreds of levels. At depth 2, "token":0 would become
      // "token":[[1]].
      const rest = JSON.stringify({ ...template, [key]: 0 });
      const body = random.chance(0.2)
        ? inner
        : rest.replace(`${JSON.stringify(key)}:0`, `${JSON.stringify(key)}:${inner}`);
      return answer(200, body);
    }
    case 'big-array': {
      const size = random.int(10_000, 30_000);
      const list = `[${Array.from({ length: size }, (_, i) => (random.chance(0.01) ? '{}' : String(i))).join(',')}]`;
      const keys = Object.keys(template);
      const key = keys.length > 0 && random.chance(0.7) ? random.pick(keys) : 'data';
      const rest = JSON.stringify({ ...template, [key]: 0 });
      const body = random.chance(0.3)
        ? list
        : rest.replace(`${JSON.stringify(key)}:0`, `${JSON.stringify(key)}:${list}`);
      return answer(200, body);
    }
    case 'scalar-root':
      return answer(200, random.pick(['null', 'true', 'false', '0', '-1', '"text"', '[]', '""']));
    case 'html':
      return answer(
        random.pick([200, 502, 503]),
        random.pick([
          '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>',
          '<html><script>window.location="http://evil.test"</script>',
          '',
          '{"success": tru',
          '\u00ef\u00bb\u00bf{}',
        ]),
        'text/html',
      );
    case 'status': {
      const status = random.pick([400, 401, 403, 404, 409, 413, 422, 429, 500, 502, 503, 504]);
      const message = random.pick<Json>([
        'x'.repeat(random.int(1000, 50_000)),
        '<img src=x onerror=alert(1)>',
        null,
        42,
        { nested: 'object' },
        ['a', 'list'],
        'Internal stack trace at Server.handle (/srv/app.js:12:3)',
      ]);
      return answer(status, JSON.stringify({ success: false, message, error: oddValue(random) }));
    }
    case 'never':
      return { kind: 'never' };
  }
}

export type { Json };
