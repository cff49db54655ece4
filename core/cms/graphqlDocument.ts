/*
 * Turns a query text into a document tree in two passes and keeps the result for the next call.
 * The text is first cut into a flat token list closed by an `end` token; a recursive-descent
 * `Reader` then walks that list with one index that moves forward and never back. Failures in
 * either pass carry the character offset at which reading stopped. Finished documents sit in a
 * bounded module-level map keyed by the exact text, and the reply keys of the root fields are
 * worked out from such a document.
 */
import {
  type ArgumentNode,
  type ConstDirectiveNode,
  type ConstValueNode,
  type DefinitionNode,
  type DirectiveNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  Kind,
  type NamedTypeNode,
  type NameNode,
  type ObjectFieldNode,
  type OperationDefinitionNode,
  OperationTypeNode,
  type SelectionNode,
  type SelectionSetNode,
  type TypeNode,
  type ValueNode,
  type VariableDefinitionNode,
  type VariableNode,
} from 'graphql';

import { ContentRequestError } from './ContentRequestError';

/*
 * The CMS's query documents, read from their text by this small reader of GraphQL's executable
 * grammar (operations, fragments, selections, arguments, variables, directives, values) instead
 * of graphql-js's parser, which the app would otherwise carry whole. The trees are the ones
 * graphql-js builds (without source locations), so Apollo prints and sends exactly the same
 * query. Block strings (`"""`) are not read: the app's queries do not write them.
 */

type Token = Readonly<{
  kind: 'punctuator' | 'name' | 'int' | 'float' | 'string' | 'end';
  /**
   * For a string this is the decoded text without its quotes; for a number it is the source text,
   * so no digits are lost to rounding.
   */
  value: string;
  at: number;
}>;

const PUNCTUATORS = new Set(['!', '$', '&', '(', ')', ':', '=', '@', '[', ']', '{', '|', '}']);
const NAME_START = /[_A-Za-z]/;
const NAME_PART = /[_0-9A-Za-z]/;
/**
 * The sticky flag makes a match start exactly at `lastIndex` instead of searching ahead. Group 1
 * is the fraction and group 2 the exponent; either one makes the number a float.
 */
const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

function syntaxError(at: number, what: string): ContentRequestError {
  return new ContentRequestError(`the query does not parse at ${at}: ${what}`);
}

/**
 * `start` is the offset of the opening quote, and the returned `end` is the offset just past the
 * closing one: `"ab"` at 0 gives the value `ab` and end 4.
 */
function readString(text: string, start: number): { value: string; end: number } {
  // Must come before the loop, which would otherwise take the first two quotes for an empty
  // string.
  if (text.startsWith('"""', start)) throw syntaxError(start, 'block strings are not read');
  let value = '';
  let at = start + 1;
  while (at < text.length) {
    const char = text.charAt(at);
    if (char === '"') return { value, end: at + 1 };
    // A raw line break may not stand inside a string, so it leads to the unterminated error,
    // reported at the opening quote.
    if (char === '\n' || char === '\r') break;
    if (char === '\\') {
      const escaped = text.charAt(at + 1);
      if (escaped === 'u') {
        const hex = text.slice(at + 2, at + 6);
        // Near the end of the text the slice is shorter than four characters, and the pattern
        // refuses that too.
        if (!/^[0-9A-Fa-f]{4}$/.test(hex)) throw syntaxError(at, 'a bad unicode escape');
        value += String.fromCharCode(parseInt(hex, 16));
        at += 6;
        continue;
      }
      // A backslash as the last character gives an empty `escaped`, which has no entry and so is
      // refused as a bad escape.
      const replacement = ESCAPES[escaped];
      if (replacement === undefined) throw syntaxError(at, 'a bad escape');
      value += replacement;
      at += 2;
      continue;
    }
    value += char;
    at += 1;
  }
  throw syntaxError(start, 'an unterminated string');
}

/** The text's tokens; whitespace, commas, comments and a byte-order mark are skipped. */
function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < text.length) {
    const char = text.charAt(at);
    if (char === ' ' || char === '\t' || char === '\n' || char === '\r' || char === ',') {
      at += 1;
    } else if (char === '\uFEFF') {
      at += 1;
    } else if (char === '#') {
      // Stops on the line break itself, which the next round skips as whitespace.
      while (at < text.length && text.charAt(at) !== '\n' && text.charAt(at) !== '\r') at += 1;
    } else if (PUNCTUATORS.has(char)) {
      tokens.push({ kind: 'punctuator', value: char, at });
      at += 1;
    } else if (char === '.') {
      if (!text.startsWith('...', at)) throw syntaxError(at, 'a lone "."');
      tokens.push({ kind: 'punctuator', value: '...', at });
      at += 3;
    } else if (NAME_START.test(char)) {
      let end = at + 1;
      while (end < text.length && NAME_PART.test(text.charAt(end))) end += 1;
      tokens.push({ kind: 'name', value: text.slice(at, end), at });
      at = end;
    } else if (char === '-' || (char >= '0' && char <= '9')) {
      // The pattern object is shared and keeps its position between calls, so the start is set
      // before every match.
      NUMBER.lastIndex = at;
      const match = NUMBER.exec(text);
      if (!match) throw syntaxError(at, 'a bad number');
      const end = at + match[0].length;
      const next = text.charAt(end);
      // A number may not run straight into a digit, a name or a dot. For `01` the pattern matches
      // just `0`, and the following `1` is refused here; without this check it would become two
      // tokens. At the end of the text `next` is empty and passes.
      if (next === '.' || NAME_START.test(next) || (next >= '0' && next <= '9')) {
        throw syntaxError(end, 'a bad number');
      }
      const isFloat = match[1] !== undefined || match[2] !== undefined;
      tokens.push({ kind: isFloat ? 'float' : 'int', value: match[0], at });
      at = end;
    } else if (char === '"') {
      const { value, end } = readString(text, at);
      tokens.push({ kind: 'string', value, at });
      at = end;
    } else {
      throw syntaxError(at, `an unexpected "${char}"`);
    }
  }
  // Gives the reader a token to look at after the last real one, so a text that breaks off fails
  // with an ordinary "expected" error.
  tokens.push({ kind: 'end', value: '', at });
  return tokens;
}

/**
 * Each reading method starts with the index on the first token of its construct and leaves it just
 * past the last. Many node literals call further readers inside their properties; JavaScript
 * evaluates those in written order, so the property order is the grammar order. Placing
 * `selectionSet` before `directives`, for instance, would break the reading.
 */
class Reader {
  private index = 0;

  constructor(private readonly tokens: readonly Token[]) {}

  private get token(): Token {
    const token = this.tokens[this.index];
    if (!token) throw syntaxError(-1, 'the end of the text');
    return token;
  }

  /**
   * The kind is compared as well, since a string token such as `"{"` has the same value as the
   * brace.
   */
  private peek(value: string): boolean {
    const { token } = this;
    return token.kind === 'punctuator' && token.value === value;
  }

  private peekName(value?: string): boolean {
    const { token } = this;
    return token.kind === 'name' && (value === undefined || token.value === value);
  }

  /**
   * Moves on only when the token matches, so callers can use it both as a test for an optional
   * part and as a loop end.
   */
  private skip(value: string): boolean {
    if (!this.peek(value)) return false;
    this.index += 1;
    return true;
  }

  private expect(value: string): void {
    if (!this.skip(value)) throw syntaxError(this.token.at, `"${value}" expected`);
  }

  private advance(): Token {
    const { token } = this;
    this.index += 1;
    return token;
  }

  private name(): NameNode {
    const { token } = this;
    if (token.kind !== 'name') throw syntaxError(token.at, 'a name expected');
    this.index += 1;
    return { kind: Kind.NAME, value: token.value };
  }

  /** `open item+ close`, at least one item. */
  private many<T>(open: string, item: () => T, close: string): T[] {
    this.expect(open);
    const items: T[] = [];
    // The item is read before the closing token is looked for, which is why `{ }` is refused. If
    // the text breaks off, the item reader meets the `end` token and throws, so the loop cannot
    // run on.
    do items.push(item());
    while (!this.skip(close));
    return items;
  }

  document(): DocumentNode {
    const definitions: DefinitionNode[] = [];
    // An empty text still goes through one definition and fails there with "an operation
    // expected".
    do definitions.push(this.definition());
    while (this.token.kind !== 'end');
    return { kind: Kind.DOCUMENT, definitions };
  }

  private definition(): DefinitionNode {
    // The shorthand query, a bare selection set. Its absent parts are written out as `undefined`
    // or empty lists to give the node the same shape as a full operation.
    if (this.peek('{')) {
      return {
        kind: Kind.OPERATION_DEFINITION,
        operation: OperationTypeNode.QUERY,
        name: undefined,
        variableDefinitions: [],
        directives: [],
        selectionSet: this.selectionSet(),
      };
    }
    if (this.peekName('fragment')) return this.fragmentDefinition();
    return this.operationDefinition();
  }

  private operationDefinition(): OperationDefinitionNode {
    const { token } = this;
    // Operation words arrive as ordinary name tokens and are special just in this position, so a
    // field may also be called `query`.
    const operation =
      token.kind === 'name' && token.value === 'query'
        ? OperationTypeNode.QUERY
        : token.kind === 'name' && token.value === 'mutation'
          ? OperationTypeNode.MUTATION
          : token.kind === 'name' && token.value === 'subscription'
            ? OperationTypeNode.SUBSCRIPTION
            : undefined;
    if (operation === undefined) throw syntaxError(token.at, 'an operation expected');
    this.index += 1;
    const name = this.peekName() ? this.name() : undefined;
    // The parenthesis is checked first because `many` insists on it. An empty `()` is refused, as
    // a variable has to start with `$`.
    const variableDefinitions = this.peek('(')
      ? this.many('(', () => this.variableDefinition(), ')')
      : [];
    return {
      kind: Kind.OPERATION_DEFINITION,
      operation,
      name,
      variableDefinitions,
      directives: this.directives(false),
      selectionSet: this.selectionSet(),
    };
  }

  private variableDefinition(): VariableDefinitionNode {
    const variable = this.variable();
    this.expect(':');
    const type = this.type();
    // A default has to be constant: `$a: Int = $b` fails at the `$`.
    const defaultValue = this.skip('=') ? this.constValue() : undefined;
    return {
      kind: Kind.VARIABLE_DEFINITION,
      variable,
      type,
      defaultValue,
      directives: this.constDirectives(),
    };
  }

  private variable(): VariableNode {
    this.expect('$');
    return { kind: Kind.VARIABLE, name: this.name() };
  }

  /**
   * Reads inside out. For `[Int!]!` the inner call returns non-null `Int`, the bracket closes into
   * a list, and the last `!` wraps that list.
   */
  private type(): TypeNode {
    let type: TypeNode;
    if (this.skip('[')) {
      const inner = this.type();
      this.expect(']');
      type = { kind: Kind.LIST_TYPE, type: inner };
    } else {
      type = { kind: Kind.NAMED_TYPE, name: this.name() };
    }
    return this.skip('!') ? { kind: Kind.NON_NULL_TYPE, type } : type;
  }

  private selectionSet(): SelectionSetNode {
    return {
      kind: Kind.SELECTION_SET,
      selections: this.many('{', () => this.selection(), '}'),
    };
  }

  private selection(): SelectionNode {
    return this.peek('...') ? this.fragment() : this.field();
  }

  private field(): FieldNode {
    const nameOrAlias = this.name();
    let alias: NameNode | undefined;
    let name = nameOrAlias;
    // Whether the first name was an alias shows only at the colon: `a: contentDetails` gives alias
    // `a` and name `contentDetails`, while a plain `id` has no alias.
    if (this.skip(':')) {
      alias = nameOrAlias;
      name = this.name();
    }
    return {
      kind: Kind.FIELD,
      alias,
      name,
      arguments: this.arguments(false),
      directives: this.directives(false),
      selectionSet: this.peek('{') ? this.selectionSet() : undefined,
    };
  }

  /**
   * `isConst` is handed down to every nested value, so a variable is refused at any depth where
   * constants are required.
   */
  private arguments(isConst: boolean): ArgumentNode[] {
    if (!this.peek('(')) return [];
    return this.many(
      '(',
      () => {
        const name = this.name();
        this.expect(':');
        return { kind: Kind.ARGUMENT, name, value: this.value(isConst) };
      },
      ')',
    );
  }

  private directives(isConst: boolean): DirectiveNode[] {
    const directives: DirectiveNode[] = [];
    while (this.skip('@')) {
      directives.push({
        kind: Kind.DIRECTIVE,
        name: this.name(),
        arguments: this.arguments(isConst),
      });
    }
    return directives;
  }

  private constDirectives(): ConstDirectiveNode[] {
    // Read with constant values only, so the nodes are constant ones.
    return this.directives(true) as ConstDirectiveNode[];
  }

  private fragment(): SelectionNode {
    this.expect('...');
    const hasTypeCondition = this.peekName('on');
    if (!hasTypeCondition && this.peekName()) {
      return {
        kind: Kind.FRAGMENT_SPREAD,
        name: this.name(),
        directives: this.directives(false),
      };
    }
    let typeCondition: NamedTypeNode | undefined;
    if (hasTypeCondition) {
      this.index += 1;
      typeCondition = { kind: Kind.NAMED_TYPE, name: this.name() };
    }
    return {
      kind: Kind.INLINE_FRAGMENT,
      typeCondition,
      directives: this.directives(false),
      selectionSet: this.selectionSet(),
    };
  }

  private fragmentDefinition(): FragmentDefinitionNode {
    // Steps over the word `fragment`, which `definition` has already checked.
    this.index += 1;
    if (this.peekName('on')) throw syntaxError(this.token.at, 'a fragment name expected');
    const name = this.name();
    if (!this.peekName('on')) throw syntaxError(this.token.at, '"on" expected');
    this.index += 1;
    return {
      kind: Kind.FRAGMENT_DEFINITION,
      name,
      typeCondition: { kind: Kind.NAMED_TYPE, name: this.name() },
      directives: this.directives(false),
      selectionSet: this.selectionSet(),
    };
  }

  private constValue(): ConstValueNode {
    // Read with constant values only, so the node is a constant one.
    return this.value(true) as ConstValueNode;
  }

  private value(isConst: boolean): ValueNode {
    const { token } = this;
    switch (token.kind) {
      case 'int':
        this.index += 1;
        return { kind: Kind.INT, value: token.value };
      case 'float':
        this.index += 1;
        return { kind: Kind.FLOAT, value: token.value };
      case 'string':
        this.index += 1;
        return { kind: Kind.STRING, value: token.value, block: false };
      case 'name':
        this.index += 1;
        if (token.value === 'true' || token.value === 'false') {
          return { kind: Kind.BOOLEAN, value: token.value === 'true' };
        }
        if (token.value === 'null') return { kind: Kind.NULL };
        return { kind: Kind.ENUM, value: token.value };
      case 'punctuator':
        // Under `isConst` a `$` matches none of these branches and ends in the "a value expected"
        // error.
        if (token.value === '$' && !isConst) return this.variable();
        if (token.value === '[') {
          this.index += 1;
          const values: ValueNode[] = [];
          // Unlike `many`, this accepts an empty list. A missing `]` ends in an error once the
          // nested read meets the `end` token.
          while (!this.skip(']')) values.push(this.value(isConst));
          return { kind: Kind.LIST, values };
        }
        if (token.value === '{') {
          this.index += 1;
          const fields: ObjectFieldNode[] = [];
          // `{}` is accepted as an empty object, by the same kind of loop.
          while (!this.skip('}')) {
            const name = this.name();
            this.expect(':');
            fields.push({ kind: Kind.OBJECT_FIELD, name, value: this.value(isConst) });
          }
          return { kind: Kind.OBJECT, fields };
        }
        break;
      case 'end':
        break;
    }
    this.advance();
    throw syntaxError(token.at, 'a value expected');
  }
}

const MAX_CACHED = 200;
const documents = new Map<string, DocumentNode>();

/**
 * The document of a query text; the same object for the same text, so that Apollo's own caches
 * keyed by document keep working. Rejects text that does not parse with a `ContentRequestError`.
 */
export function documentOf(text: string): DocumentNode {
  // The key is the exact text, so two queries that differ just in spacing are held as two
  // documents.
  const cached = documents.get(text);
  if (cached) return cached;
  // A text that fails throws here, before anything is stored or dropped, and is read anew on the
  // next call.
  const document = new Reader(tokenize(text)).document();
  if (documents.size >= MAX_CACHED) {
    // A `Map` iterates in insertion order and a hit does not move its entry, so the document
    // stored first goes, however often it was used. With 200 held, storing another drops one and
    // the size stays at 200.
    const oldest = documents.keys().next();
    if (!oldest.done) documents.delete(oldest.value);
  }
  documents.set(text, document);
  return document;
}

/** The reply key of each root field of the document's first operation (alias or name). */
export function rootKeysOf(document: DocumentNode): string[] {
  // Fragment definitions that stand before the operation are passed over; a document of fragments
  // alone gives an empty list.
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation) return [];
  // Fragments at the root add no key, because their fields are not looked into.
  return operation.selectionSet.selections.flatMap((selection) =>
    selection.kind === Kind.FIELD ? [(selection.alias ?? selection.name).value] : [],
  );
}
