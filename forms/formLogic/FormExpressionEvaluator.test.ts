/*
 * Pins down the expression language from outside: what each operator yields, which texts are
 * refused, and how parsing is cached and logged. The accepted texts run against one shared set of
 * answers and are grouped by the rule they show. Parsed texts live in a module-wide cache, so the
 * logging test uses a faulty text found in no other test here.
 */
import { setLogSink } from '../../core';
import {
  FormExpressionEvaluator,
  MAX_EXPRESSION_CHARS,
  MAX_EXPRESSION_DEPTH,
  scopeOf,
} from './FormExpressionEvaluator';

/**
 * The weight is text and the height a number, so the same `+ 5` joins one to '605' and adds the
 * other to 170. `none` is null, while `missing` is left out on purpose and reads as undefined.
 */
const answers = { weight: '60', height: 165, none: null, empty: '', list: ['1', '2'], yes: true };
const evaluate = (text: string) => FormExpressionEvaluator.evaluate(text, scopeOf(answers));

describe('FormExpressionEvaluator', () => {
  it.each<[string, string, unknown]>([
    ['join or add', "fv('weight') + 5", '605'],
    ['join or add', "fv('height') + 5", 170],
    ['join or add', "'a' + null", 'anull'],
    ['join or add', "-fv('weight') - ''", -60],
    ['join or add', "fv('weight') * '2'", 120],
    ['join or add', "'x' * 2", Number.NaN],
    ['join or add', '7 % 4 / 2', 1.5],
    ['loose equality', "fv('weight') == 60", true],
    ['loose equality', "fv('none') == fv('missing')", true],
    ['loose equality', "fv('none') == 0", false],
    ['loose equality', "fv('yes') == 1", true],
    ['loose equality', "fv('empty') == 0", true],
    ['loose equality', "fv('list') == '1,2'", true],
    ['loose equality', "fv('weight') != '60'", false],
    ['strict equality', "fv('weight') === 60", false],
    ['strict equality', "fv('weight') === '60'", true],
    ['strict equality', "fv('none') !== fv('missing')", true],
    ['comparison', "'10' < '9'", true],
    ['comparison', "fv('weight') < 9", false],
    ['comparison', "fv('height') >= '165'", true],
    ['truthiness', "fv('empty') || 'fallback'", 'fallback'],
    ['truthiness', "0 || fv('none')", null],
    ['truthiness', "'a' && 0", 0],
    ['truthiness', "!fv('missing')", true],
    ['truthiness', "!('x' * 1)", true],
    ['truthiness', "fv('weight') ? 'yes' : 'no'", 'yes'],
    ['precedence', '1 + 2 * 3', 7],
    ['precedence', '(1 + 2) * 3', 9],
    ['precedence', '1 || 0 && 0', 1],
    ['precedence', '1 < 2 == true', true],
    ['precedence', '-2 * -3 + +"1"', 7],
    ['precedence', "false ? 1 : true ? 'b' : 'c'", 'b'],
    ['precedence', "fv('weight') > 50 && fv('height') < 170", true],
    ['literals', '"double \\"quoted\\"" + \'single\'', 'double "quoted"single'],
    ['helpers', "bmiValue(60, fv('height'))", '22.04'],
  ])('%s: %s gives %p', (_rule, text, expected) => {
    // `toEqual` treats not-a-number as equal to itself, which the `'x' * 2` row relies on.
    expect(evaluate(text)).toEqual({ ok: true, value: expected });
  });

  it.each([
    ['a name that is not fv or a helper', "constructor('x')"],
    ['a bare name', 'weight'],
    ['property access', "fv('weight').length"],
    ['indexing', "fv('list')[0]"],
    ['assignment', "fv('x') = 1"],
    ['a function body', '() => 1'],
    ['an unclosed text', "'abc"],
    ['a dangling operator', '1 +'],
    ['fv with two names', "fv('a', 'b')"],
    ['too long a text', `'${'a'.repeat(MAX_EXPRESSION_CHARS)}'`],
    [
      'too deep a nesting',
      `${'('.repeat(MAX_EXPRESSION_DEPTH + 1)}1${')'.repeat(MAX_EXPRESSION_DEPTH + 1)}`,
    ],
    ['too deep a prefix chain', `${'!'.repeat(MAX_EXPRESSION_DEPTH + 1)}1`],
  ])('refuses %s at parse time', (_case, text) => {
    // The limits are crossed just barely: 4000 letters plus two quotes make 4002 characters
    // against 4000, and 49 parentheses stand against a depth of 48.
    expect(FormExpressionEvaluator.parse(text).ok).toBe(false);
    expect(evaluate(text)).toEqual({ ok: false });
  });

  it('reads each text once and logs a fault of one text once', () => {
    const lines: string[] = [];
    // The sink is shared by the whole process, so the previous one is put back in `finally` even
    // when an expectation fails.
    const previous = setLogSink((_level, message) => lines.push(message));
    try {
      const text = "fv('a') +* 2";
      for (let round = 0; round < 5; round += 1) evaluate(text);
      expect(lines.filter((line) => line.includes('cannot be read'))).toHaveLength(1);
      // `toBe` compares identity, which shows that the second call returned the kept result and
      // not an equal new one.
      expect(FormExpressionEvaluator.parse("fv('a')")).toBe(
        FormExpressionEvaluator.parse("fv('a')"),
      );
    } finally {
      setLogSink(previous);
    }
  });

  it('lists the field names a text reads', () => {
    // `fv(fv('c'))` reads `c` and then a field known only at run time, hence `readsAny`.
    const parsed = FormExpressionEvaluator.parse("fv('a') + bmiValue(fv(\"b\"), 2) || fv(fv('c'))");
    expect(parsed.ok && [...parsed.reads].sort()).toEqual(['a', 'b', 'c']);
    expect(parsed.ok && parsed.readsAny).toBe(true);
  });
});
