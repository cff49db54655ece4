/*
 * Evaluates short condition and formula texts against a form's answers. `tokenize` cuts a text
 * into tokens, `Parser` builds a tree from them by recursive descent, and `run` walks the tree,
 * asking the caller's scope for each answer. The operators are modelled on JavaScript's, with
 * conversions written out so that Immutable lists behave like arrays. Trees and refusals share one
 * module-wide cache keyed by the text, so a repeated text goes straight to `run`. Errors thrown on
 * the way come back as `ok: false`.
 */
import { List, Map as ImmutableMap } from 'immutable';

import { formulaFunctions, type FormulaName } from './formulaFunctions';
import { logOnce } from './logOnce';

/** The longest expression text read; a longer one is refused unread. */
export const MAX_EXPRESSION_CHARS = 4000;
/** The deepest nesting of operators, calls and parentheses an expression may have. */
export const MAX_EXPRESSION_DEPTH = 48;

/** What an expression reads: the current answer of a field by its name. */
export type ExpressionScope = Readonly<{ fv: (name: string) => unknown }>;

/**
 * `fv` is a node apart from `call` because `fieldsRead` must find which fields a text depends on.
 * Parentheses leave no node; they only shape the tree.
 */
type Node =
  | Readonly<{ kind: 'literal'; value: unknown }>
  | Readonly<{ kind: 'fv'; argument: Node }>
  | Readonly<{ kind: 'call'; name: FormulaName; args: readonly Node[] }>
  | Readonly<{ kind: 'unary'; operator: '!' | '-' | '+'; operand: Node }>
  | Readonly<{ kind: 'binary'; operator: BinaryOperator; left: Node; right: Node }>
  | Readonly<{ kind: 'conditional'; test: Node; then: Node; otherwise: Node }>;

type BinaryOperator =
  '||' | '&&' | '==' | '!=' | '===' | '!==' | '<' | '<=' | '>' | '>=' | '+' | '-' | '*' | '/' | '%';

type Token =
  | Readonly<{ kind: 'number'; value: number }>
  | Readonly<{ kind: 'text'; value: string }>
  | Readonly<{ kind: 'name'; value: string }>
  | Readonly<{ kind: 'punct'; value: string }>;

/** Why a text is not an expression of the language. */
export class ExpressionError extends Error {}

/**
 * The tokenizer takes the first entry that matches, so longer signs must come before their own
 * beginnings: with `==` ahead of `===`, a strict comparison would break into `==` and a lone `=`,
 * which is refused. That also rules out assignment.
 */
const PUNCTUATION = [
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '<',
  '>',
  '+',
  '-',
  '*',
  '/',
  '%',
  '!',
  '?',
  ':',
  '(',
  ')',
  ',',
] as const;

const ESCAPES: Readonly<Record<string, string>> = { n: '\n', t: '\t', r: '\r' };

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < text.length) {
    const char = text.charAt(at);
    if (/\s/.test(char)) {
      at += 1;
      continue;
    }
    // A point needs digits on both sides, so `.5` and `1.` are refused. A sign is not part of the
    // number; the parser reads it as a unary operator.
    const number = /^\d+(\.\d+)?/.exec(text.slice(at));
    if (number) {
      tokens.push({ kind: 'number', value: Number(number[0]) });
      at += number[0].length;
      continue;
    }
    const name = /^[A-Za-z_$][\w$]*/.exec(text.slice(at));
    if (name) {
      tokens.push({ kind: 'name', value: name[0] });
      at += name[0].length;
      continue;
    }
    if (char === '"' || char === "'") {
      let value = '';
      at += 1;
      while (at < text.length && text.charAt(at) !== char) {
        // The backslash takes the next character with it, so an escaped quote does not end the
        // text. A character outside `ESCAPES` stands for itself.
        if (text.charAt(at) === '\\' && at + 1 < text.length) {
          const escaped = text.charAt(at + 1);
          value += ESCAPES[escaped] ?? escaped;
          at += 2;
        } else {
          value += text.charAt(at);
          at += 1;
        }
      }
      if (at >= text.length) throw new ExpressionError('A text is not closed');
      at += 1;
      tokens.push({ kind: 'text', value });
      continue;
    }
    const punct = PUNCTUATION.find((candidate) => text.startsWith(candidate, at));
    if (!punct) throw new ExpressionError(`Unexpected character ${JSON.stringify(char)}`);
    tokens.push({ kind: 'punct', value: punct });
    at += punct.length;
  }
  return tokens;
}

/**
 * Loosest binding first; the index is the level `Parser.binary` works at. In `1 + 2 * 3`, the `+`
 * of level 4 reads its right side at level 5, which takes in `2 * 3`, so the result is 7.
 */
const LEVELS: readonly (readonly BinaryOperator[])[] = [
  ['||'],
  ['&&'],
  ['==', '!=', '===', '!=='],
  ['<', '<=', '>', '>='],
  ['+', '-'],
  ['*', '/', '%'],
];

/**
 * Own properties only, so inherited names such as `constructor` are not taken for helpers.
 */
function isFormulaName(name: string): name is FormulaName {
  return Object.prototype.hasOwnProperty.call(formulaFunctions, name);
}

/**
 * Each reading method starts at `at` and leaves it on the first token it did not use. An instance
 * serves one token list, once.
 */
class Parser {
  private at = 0;
  private depth = 0;

  constructor(private readonly tokens: readonly Token[]) {}

  parseAll(): Node {
    const node = this.conditional();
    // A tree can be complete before the tokens run out, as in `1 2`; the rest makes the whole text
    // unreadable.
    const rest = this.tokens[this.at];
    if (rest) throw new ExpressionError(`Unexpected ${JSON.stringify(rest.value)}`);
    return node;
  }

  /**
   * Bounds the recursion. The outermost expression takes one of the 48 levels, so 47 parentheses
   * around `1` are read and 48 are refused. The level is given back afterwards, so a long flat sum
   * does not add up to deep nesting.
   */
  private nested<T>(read: () => T): T {
    this.depth += 1;
    if (this.depth > MAX_EXPRESSION_DEPTH) throw new ExpressionError('Nested too deeply');
    try {
      return read();
    } finally {
      this.depth -= 1;
    }
  }

  /**
   * Looks without advancing. The kind is checked too, so a quoted '?' is not mistaken for the
   * operator.
   */
  private peekPunct(...values: readonly string[]): string | null {
    const token = this.tokens[this.at];
    return token?.kind === 'punct' && values.includes(token.value) ? token.value : null;
  }

  private expect(value: string): void {
    if (this.peekPunct(value) === null) throw new ExpressionError(`Expected ${value}`);
    this.at += 1;
  }

  /**
   * Both branches come back through this method, so chains group to the right: in `false ? 1 :
   * true ? 'b' : 'c'` the second conditional is the else branch, giving 'b'.
   */
  private conditional(): Node {
    return this.nested(() => {
      const test = this.binary(0);
      if (this.peekPunct('?') === null) return test;
      this.at += 1;
      const then = this.conditional();
      this.expect(':');
      const otherwise = this.conditional();
      return { kind: 'conditional', test, then, otherwise };
    });
  }

  /**
   * Operands come from the next tighter level, and past the last one from `unary`. The loop groups
   * to the left: `7 % 4 / 2` is `(7 % 4) / 2`, or 1.5.
   */
  private binary(level: number): Node {
    const operators = LEVELS[level];
    if (!operators) return this.unary();
    let left = this.binary(level + 1);
    for (;;) {
      const operator = this.peekPunct(...operators) as BinaryOperator | null;
      if (operator === null) return left;
      this.at += 1;
      const right = this.nested(() => this.binary(level + 1));
      left = { kind: 'binary', operator, left, right };
    }
  }

  private unary(): Node {
    const operator = this.peekPunct('!', '-', '+') as '!' | '-' | '+' | null;
    if (operator === null) return this.primary();
    this.at += 1;
    return this.nested(() => ({ kind: 'unary', operator, operand: this.unary() }));
  }

  private primary(): Node {
    const token = this.tokens[this.at];
    if (!token) throw new ExpressionError('The expression ends too early');
    this.at += 1;
    if (token.kind === 'number' || token.kind === 'text') {
      return { kind: 'literal', value: token.value };
    }
    if (token.kind === 'punct') {
      if (token.value !== '(') throw new ExpressionError(`Unexpected ${token.value}`);
      const inner = this.conditional();
      this.expect(')');
      return inner;
    }
    if (token.value === 'true') return { kind: 'literal', value: true };
    if (token.value === 'false') return { kind: 'literal', value: false };
    if (token.value === 'null') return { kind: 'literal', value: null };
    const name = token.value;
    // Refuses bare field names and foreign calls while parsing, so `run` only looks up names that
    // are known helpers.
    if (name !== 'fv' && !isFormulaName(name)) {
      throw new ExpressionError(`Unknown name ${name}`);
    }
    this.expect('(');
    const args = this.peekPunct(')') === null ? this.callArguments() : [];
    this.expect(')');
    if (name === 'fv') {
      const [argument] = args;
      if (args.length !== 1 || !argument) throw new ExpressionError('fv takes one field name');
      return { kind: 'fv', argument };
    }
    return { kind: 'call', name, args };
  }

  private callArguments(): Node[] {
    const args = [this.conditional()];
    while (this.peekPunct(',') !== null) {
      this.at += 1;
      args.push(this.conditional());
    }
    return args;
  }
}

/** Truth as the language reads it: false, 0, not-a-number, "", null and nothing are false. */
export function isTruthy(value: unknown): boolean {
  // As in JavaScript, the text '0' and an empty list are true.
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value !== false && value !== '' && value !== null && value !== undefined;
}

type Primitive = string | number | boolean | null | undefined | bigint | symbol;

/**
 * A list becomes its items joined by commas, with null and undefined items as empty pieces; other
 * objects become one fixed text.
 */
function toPrimitive(value: unknown): Primitive {
  if (List.isList(value)) return toPrimitive(value.toArray());
  if (Array.isArray(value)) {
    return value.map((item) => (item === null || item === undefined ? '' : toText(item))).join(',');
  }
  if (typeof value === 'object' && value !== null) return '[object Object]';
  return value as Primitive;
}

function toText(value: unknown): string {
  const primitive = toPrimitive(value);
  return typeof primitive === 'symbol' ? '' : String(primitive);
}

/**
 * Null and blank text count as 0, but undefined is not-a-number, so an answer of null and a
 * missing answer differ in a sum.
 */
function toNumber(value: unknown): number {
  const primitive = toPrimitive(value);
  if (typeof primitive === 'number') return primitive;
  if (typeof primitive === 'boolean') return primitive ? 1 : 0;
  if (primitive === null) return 0;
  if (typeof primitive === 'string') return primitive.trim() === '' ? 0 : Number(primitive);
  return Number.NaN;
}

function strictEquals(left: unknown, right: unknown): boolean {
  return left === right;
}

/**
 * Missing values are settled before any conversion; otherwise null would become 0 and equal it.
 * Two objects are equal only when they are the same one. Other mixed kinds meet as numbers, so
 * '60' equals 60 and true equals 1.
 */
function looseEquals(left: unknown, right: unknown): boolean {
  const leftMissing = left === null || left === undefined;
  const rightMissing = right === null || right === undefined;
  if (leftMissing || rightMissing) return leftMissing && rightMissing;
  const a = typeof left === 'object' ? toPrimitive(left) : left;
  const b = typeof right === 'object' ? toPrimitive(right) : right;
  if (typeof left === 'object' && typeof right === 'object') return left === right;
  if (typeof a === typeof b) return a === b;
  return toNumber(a) === toNumber(b);
}

/**
 * Two texts compare character by character, so '10' is less than '9'. Other pairs are compared as
 * numbers, and not-a-number makes all four operators false.
 */
function compare(operator: '<' | '<=' | '>' | '>=', left: unknown, right: unknown): boolean {
  const a = toPrimitive(left);
  const b = toPrimitive(right);
  if (typeof a === 'string' && typeof b === 'string') {
    if (operator === '<') return a < b;
    if (operator === '<=') return a <= b;
    if (operator === '>') return a > b;
    return a >= b;
  }
  const x = toNumber(a);
  const y = toNumber(b);
  if (operator === '<') return x < y;
  if (operator === '<=') return x <= y;
  if (operator === '>') return x > y;
  return x >= y;
}

function binary(operator: BinaryOperator, left: unknown, right: unknown): unknown {
  switch (operator) {
    case '==':
      return looseEquals(left, right);
    case '!=':
      return !looseEquals(left, right);
    case '===':
      return strictEquals(left, right);
    case '!==':
      return !strictEquals(left, right);
    case '<':
    case '<=':
    case '>':
    case '>=':
      return compare(operator, left, right);
    // Text on either side turns adding into joining: '60' + 5 is '605', while 165 + 5 is 170. A
    // list counts as text here.
    case '+': {
      const a = toPrimitive(left);
      const b = toPrimitive(right);
      return typeof a === 'string' || typeof b === 'string'
        ? toText(a) + toText(b)
        : toNumber(a) + toNumber(b);
    }
    case '-':
      return toNumber(left) - toNumber(right);
    case '*':
      return toNumber(left) * toNumber(right);
    case '/':
      return toNumber(left) / toNumber(right);
    case '%':
      return toNumber(left) % toNumber(right);
    case '||':
    case '&&':
      // Both are read lazily in `run`.
      return undefined;
  }
}

function run(node: Node, scope: ExpressionScope): unknown {
  switch (node.kind) {
    case 'literal':
      return node.value;
    case 'fv':
      // `fieldsRead` converts literal names with the same `toText`, so the recorded names match
      // the ones asked for here.
      return scope.fv(toText(run(node.argument, scope)));
    case 'call': {
      const helper = formulaFunctions[node.name] as (...args: unknown[]) => unknown;
      return helper(...node.args.map((arg) => run(arg, scope)));
    }
    case 'unary': {
      const value = run(node.operand, scope);
      if (node.operator === '!') return !isTruthy(value);
      return node.operator === '-' ? -toNumber(value) : toNumber(value);
    }
    case 'conditional':
      return isTruthy(run(node.test, scope)) ? run(node.then, scope) : run(node.otherwise, scope);
    case 'binary': {
      const left = run(node.left, scope);
      // The right side runs only if the left does not settle the result, and the operand itself is
      // returned: `'' || 'fallback'` gives 'fallback'.
      if (node.operator === '||') return isTruthy(left) ? left : run(node.right, scope);
      if (node.operator === '&&') return isTruthy(left) ? run(node.right, scope) : left;
      return binary(node.operator, left, run(node.right, scope));
    }
  }
}

/** A text read once: its tree and the names of the fields it reads by a literal name. */
export type ParsedExpression =
  | Readonly<{ ok: true; tree: Node; reads: ReadonlySet<string>; readsAny: boolean }>
  | Readonly<{ ok: false; reason: string }>;

/**
 * Adds literal names to `reads` and returns true when some `fv` computes its name at run time;
 * `reads` is then not the full list.
 */
function fieldsRead(tree: Node, reads: Set<string>): boolean {
  switch (tree.kind) {
    case 'literal':
      return false;
    case 'fv':
      if (tree.argument.kind === 'literal') {
        reads.add(toText(tree.argument.value));
        return false;
      }
      fieldsRead(tree.argument, reads);
      return true;
    case 'call':
      // `map` visits each argument before `some` tests the results; `some` alone would stop at the
      // first true and lose the names in later arguments.
      return tree.args.map((arg) => fieldsRead(arg, reads)).some(Boolean);
    case 'unary':
      return fieldsRead(tree.operand, reads);
    case 'binary':
      return [fieldsRead(tree.left, reads), fieldsRead(tree.right, reads)].some(Boolean);
    case 'conditional':
      return [tree.test, tree.then, tree.otherwise].map((n) => fieldsRead(n, reads)).some(Boolean);
  }
}

const MAX_CACHED = 5000;
const parsedByText = new Map<string, ParsedExpression>();
/** The outcome of one evaluation: a value, or a text that could not be read or run. */
export type Evaluation = Readonly<{ ok: true; value: unknown }> | Readonly<{ ok: false }>;

/**
 * Reads and evaluates the server's condition and formula texts: a small language of literals,
 * `fv(name)`, the formula helpers, and operators. The texts are data, never run as code: our
 * own tokenizer and parser build a tree, which is interpreted. Every text is parsed once and
 * kept; a text that cannot be read, or whose evaluation fails, is logged once.
 */
export const FormExpressionEvaluator = Object.freeze({
  /** The text read as an expression (kept: the same text is read once). */
  parse(text: string): ParsedExpression {
    const cached = parsedByText.get(text);
    if (cached) return cached;
    let parsed: ParsedExpression;
    try {
      if (text.length > MAX_EXPRESSION_CHARS) throw new ExpressionError('The text is too long');
      const tree = new Parser(tokenize(text)).parseAll();
      const reads = new Set<string>();
      const readsAny = fieldsRead(tree, reads);
      parsed = { ok: true, tree, reads, readsAny };
    } catch (error) {
      const reason = error instanceof Error ? error.message : 'unreadable';
      parsed = { ok: false, reason };
      logOnce('A form expression cannot be read', text, reason);
    }
    // At the limit the whole cache is dropped, and texts still in use are parsed again when next
    // needed. Refusals are kept like trees, so a bad text is not parsed on each call.
    if (parsedByText.size >= MAX_CACHED) parsedByText.clear();
    parsedByText.set(text, parsed);
    return parsed;
  },

  /** The value of the text with `fv` reading the scope; `{ ok: false }` when it fails. */
  evaluate(text: unknown, scope: ExpressionScope): Evaluation {
    if (typeof text !== 'string') return { ok: false };
    const parsed = FormExpressionEvaluator.parse(text);
    if (!parsed.ok) return { ok: false };
    // Also catches what the scope or a helper throws. A result of not-a-number is no failure: `'x'
    // * 2` comes back with `ok: true`.
    try {
      return { ok: true, value: run(parsed.tree, scope) };
    } catch (error) {
      logOnce('A form expression failed', text, error instanceof Error ? error.message : '');
      return { ok: false };
    }
  },
});

/** A scope whose `fv` reads a record or map of answers by name. */
export function scopeOf(values: unknown): ExpressionScope {
  const read = (name: string): unknown => {
    if (ImmutableMap.isMap(values)) return values.get(name);
    if (values === null || typeof values !== 'object') return undefined;
    // Own properties only, so a field named `toString` reads as undefined, like other unknown
    // names, and not as the inherited method.
    return Object.prototype.hasOwnProperty.call(values, name)
      ? (values as Record<string, unknown>)[name]
      : undefined;
  };
  return { fv: read };
}
