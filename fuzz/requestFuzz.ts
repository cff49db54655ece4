// Random and hostile server replies for every request target: each case answers every request
// the target sends with one reply (or never answers), then checks that the target heard back
// exactly once, that no flag was left set and that every slice kept its type.
import { http, HttpResponse } from 'msw';

import { testServer } from '../testing';
import type { Figures, FailureKind } from './figures';
import { isKnownOpen } from './knownOpen';
import type { Random } from './random';
import { hostileReply, type Reply, type ReplyClass, REPLY_CLASSES } from './replies';
import { createFuzzStore, type FuzzStore, type Heard, type RequestTarget } from './requestTargets';

const realSetTimeout = globalThis.setTimeout;

/** Waits real time (the app's timers are compressed, this is not). */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/**
 * Runs the app's long timers (1 s and more) a thousand times faster, so that a reply that never
 * comes meets the app's time-outs within the run. Returns the undo.
 */
export function compressTime(factor = 1000): () => void {
  const original = globalThis.setTimeout;
  const compressed = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) =>
    original(
      handler as (...args: unknown[]) => void,
      typeof timeout === 'number' && timeout >= 1000 ? timeout / factor : timeout,
      ...rest,
    )) as unknown as typeof setTimeout;
  globalThis.setTimeout = compressed;
  return () => {
    globalThis.setTimeout = original;
  };
}

/** How long (real ms) a case may take to hear back; app time-outs of up to minutes fit in it. */
const SETTLE_BOUND_MS = 600;
/** The same for a reply that came: nothing is left to wait for but the app's own work. */
const ANSWERED_BOUND_MS = 150;
/** For a target that may fail without a word (the version checks). */
const SILENT_BOUND_MS = 20;

type Shape = 'Map' | 'List' | 'Record' | 'array' | 'null' | string;

function shapeOf(value: unknown): Shape {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') {
    const named = value as { constructor?: { name?: unknown } };
    const name = named.constructor?.name;
    return typeof name === 'string' ? name : 'object';
  }
  return typeof value;
}

/** Fields whose type the store promises, by slice: checked after every reply. */
const TYPED_FIELDS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  auth: {
    expires: ['string', 'number'],
    authToken: ['string', 'null'],
    authRequestOngoing: ['boolean'],
    isLoggedIn: ['boolean'],
  },
  registration: { authTokenRenewal: ['boolean', 'undefined'] },
};

function fieldOf(slice: unknown, key: string): unknown {
  const reader = slice as { get?: (key: string) => unknown };
  return typeof reader.get === 'function' ? reader.get(key) : undefined;
}

function typeName(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
}

function sliceProblems(store: FuzzStore, shapes: Readonly<Record<string, Shape>>): string[] {
  const state = store.getState() as unknown as Record<string, unknown>;
  const problems: string[] = [];
  for (const [name, shape] of Object.entries(shapes)) {
    const now = shapeOf(state[name]);
    if (now !== shape) problems.push(`${name} is a ${now}, was a ${shape}`);
  }
  for (const [slice, fields] of Object.entries(TYPED_FIELDS)) {
    for (const [key, types] of Object.entries(fields)) {
      const value = fieldOf(state[slice], key);
      if (!types.includes(typeName(value))) {
        problems.push(`${slice}.${key} holds a ${typeName(value)}`);
      }
    }
  }
  return problems;
}

function flagsLeftSet(store: FuzzStore): string[] {
  const state = store.getState() as unknown as Record<string, unknown>;
  const left: string[] = [];
  if (fieldOf(state.auth, 'authRequestOngoing') === true) left.push('auth.authRequestOngoing');
  if (fieldOf(state.registration, 'authTokenRenewal') === true) {
    left.push('registration.authTokenRenewal');
  }
  return left;
}

function describe(reply: Reply): string {
  if (reply.kind === 'never') return 'no reply';
  const body =
    reply.body.length > 60
      ? `${reply.body.slice(0, 60)}… (${reply.body.length} chars)`
      : reply.body;
  return `${reply.status} ${body}`;
}

type Late = {
  family: string;
  variant: string;
  atCheck: number;
  heard: () => number;
  example: string;
};

export type RequestFuzzOptions = Readonly<{
  targets: readonly RequestTarget[];
  casesPerTarget: number;
  /** Cases per target with no reply at all (each waits for the time-outs). */
  neverPerTarget: number;
  skipKnownOpen: boolean;
  random: Random;
  figures: Figures;
  /**
   * Looks for late outcomes after each target and lets its cases go (the full run, to bound its
   * memory); else once at the end.
   */
  checkEachTarget?: boolean;
  /** Told when a target is done (the full run prints it). */
  progress?: (line: string) => void;
}>;

/** Runs the request cases; resolves when all are done and late outcomes were looked for. */
export async function fuzzRequests(options: RequestFuzzOptions): Promise<void> {
  const { random, figures } = options;
  let current: Reply = { kind: 'never' };
  let answered = 0;
  // The requests left unanswered, cut off once their target is done so none outlives it.
  let unanswered: (() => void)[] = [];
  testServer.use(
    http.all('*', async () => {
      answered += 1;
      const reply = current;
      if (reply.kind === 'never') {
        await new Promise<void>((release) => unanswered.push(release));
        return HttpResponse.error();
      }
      return new HttpResponse(reply.body, {
        status: reply.status,
        headers: { 'Content-Type': reply.contentType },
      });
    }),
  );
  let rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  let late: Late[] = [];
  // A second outcome that comes after the case moved on (a time-out racing a reply): looked for
  // once each target is done, so no target's cases are kept beyond it.
  const lookForLateOutcomes = async () => {
    await pause(SETTLE_BOUND_MS);
    for (const entry of late) {
      if (entry.atCheck <= 1 && entry.heard() > 1) {
        figures.fail({
          family: entry.family,
          variant: entry.variant,
          kind: 'settled-twice',
          example: `${entry.example} → a late second outcome`,
        });
      }
    }
    late = [];
    const cut = unanswered;
    unanswered = [];
    for (const release of cut) release();
  };
  const shapes: Record<string, Shape> = {};
  for (const [name, slice] of Object.entries(createFuzzStore().getState())) {
    shapes[name] = shapeOf(slice);
  }
  const classes = REPLY_CLASSES.filter((name) => name !== 'never');
  let caseNumber = 0;
  try {
    for (const target of options.targets) {
      const targetStarted = Date.now();
      const plan: ReplyClass[] = [
        ...Array.from({ length: options.casesPerTarget }, () => random.pick(classes)),
        ...Array.from({ length: options.neverPerTarget }, (): ReplyClass => 'never'),
      ];
      for (const variant of plan) {
        if (options.skipKnownOpen && isKnownOpen(target.family, variant)) continue;
        caseNumber += 1;
        current = hostileReply(variant, target.template, random);
        const example = `${target.name}: ${describe(current)}`;
        const fail = (kind: FailureKind, detail: string) =>
          figures.fail({ family: target.family, variant, kind, example: `${example} → ${detail}` });
        const store = createFuzzStore();
        let heard = 0;
        const outcomes: Heard[] = [];
        const hear = (what: Heard) => {
          heard += 1;
          outcomes.push(what);
        };
        const before = answered;
        rejections = [];
        try {
          target.start(store, hear, caseNumber);
        } catch (error) {
          fail('threw', String(error));
        }
        // A target that may end a failure in silence is only watched for a second outcome.
        const bound =
          variant === 'never'
            ? SETTLE_BOUND_MS
            : target.reportsFailure === false
              ? SILENT_BOUND_MS
              : ANSWERED_BOUND_MS;
        const deadline = Date.now() + bound;
        while (heard === 0 && Date.now() < deadline) await pause(1);
        await pause(2);
        figures.count(target.family, answered - before);
        if (heard === 0 && target.reportsFailure !== false) {
          fail('settled-zero-times', `nothing heard within ${bound} ms`);
        }
        if (heard > 1) fail('settled-twice', outcomes.join(', '));
        for (const flag of flagsLeftSet(store)) fail('flag-left-set', flag);
        for (const problem of sliceProblems(store, shapes)) fail('slice-wrong-type', problem);
        for (const reason of rejections) {
          fail('unhandled-rejection', reason instanceof Error ? reason.message : String(reason));
        }
        late.push({ family: target.family, variant, atCheck: heard, heard: () => heard, example });
      }
      if (options.checkEachTarget === true) await lookForLateOutcomes();
      const heap = Math.round(process.memoryUsage().heapUsed / 2 ** 20);
      const seconds = ((Date.now() - targetStarted) / 1000).toFixed(1);
      options.progress?.(`${target.name}: ${seconds} s, heap ${heap} MB`);
    }
    if (options.checkEachTarget !== true) await lookForLateOutcomes();
    for (const reason of rejections) {
      figures.fail({
        family: 'late',
        variant: 'any',
        kind: 'unhandled-rejection',
        example: reason instanceof Error ? reason.message : String(reason),
      });
    }
  } finally {
    for (const release of unanswered) release();
    process.off('unhandledRejection', onRejection);
    current = { kind: 'answer', status: 503, contentType: 'text/plain', body: '' };
  }
}
