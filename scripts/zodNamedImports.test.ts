/*
 * Pins both sides of one import policy: the rewriter turns a zod namespace import into named ones,
 * and the lint rule reports namespace imports. The rewriter gets its source as a string and
 * returns a string, so these cases read and write no project file. Its command-line part runs only
 * when the script is the main module.
 */
import { type Rule, RuleTester } from 'eslint';

import zodLint from './lint/zodNamedImports.cjs';
import { rewriteZodImports } from './zodNamedImports';

describe('rewriteZodImports', () => {
  // Specifiers are sorted by member name, not by alias, so `enum as zEnum` precedes `null as
  // zNull`. In the third case `const string` counts as a taken name and forces `zString`, while
  // the key `number:` is only a property name and leaves `number` free.
  it.each([
    [
      'values and a type, sorted',
      "import { z } from 'zod/mini';\nconst s = z.object({ a: z.string() });\ntype S = z.infer<typeof s>;\n",
      "import { type infer as Infer, object, string } from 'zod/mini';\nconst s = object({ a: string() });\ntype S = Infer<typeof s>;\n",
    ],
    [
      'a namespace import, reserved words aliased',
      "import * as z from 'zod/mini';\nexport const a = z.enum(['x']);\nexport const b = z.nullable(z.null());\n",
      "import { enum as zEnum, null as zNull, nullable } from 'zod/mini';\nexport const a = zEnum(['x']);\nexport const b = nullable(zNull());\n",
    ],
    [
      'a name the file already uses, aliased; property names are no clash',
      "import { z } from 'zod/mini';\nconst string = 1;\nexport const s = { number: z.string(), n: z.number() };\n",
      "import { number, string as zString } from 'zod/mini';\nconst string = 1;\nexport const s = { number: zString(), n: number() };\n",
    ],
    [
      'types only',
      "import { z } from 'zod/mini';\ntype T = z.core.$ZodType;\nexport type U = z.output<T>;\n",
      "import type { core, output } from 'zod/mini';\ntype T = core.$ZodType;\nexport type U = output<T>;\n",
    ],
  ])('%s', (_case, before, after) => {
    expect(rewriteZodImports('x.ts', before)).toBe(after);
  });

  it('leaves named imports alone and refuses a bare use of the namespace', () => {
    expect(
      rewriteZodImports('x.ts', "import { object } from 'zod/mini';\nobject({});\n"),
    ).toBeNull();
    // An export's bare `z` is neither the left side of a property access nor of a qualified type
    // name, so the rewriter throws before it builds any edit.
    expect(() =>
      rewriteZodImports('x.ts', "import { z } from 'zod/mini';\nexport default z;\n"),
    ).toThrow(/used other than/);
  });
});

// The default import in the last case is reported too, though `rewriteZodImports` returns null for
// it.
describe('the zod/named-imports lint rule', () => {
  // RuleTester writes a test per case.
  new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run(
    'zod/named-imports',
    zodLint.zodNamedImports as unknown as Rule.RuleModule,
    {
      valid: [
        "import { object, string } from 'zod/mini';",
        "import { object as zObject } from 'zod';",
        "import { z } from 'other';",
      ],
      invalid: [
        "import { z } from 'zod/mini';",
        "import { z as schema } from 'zod';",
        "import * as z from 'zod/mini';",
        "import z from 'zod';",
      ].map((code) => ({ code, errors: [{ messageId: 'namespace' }] })),
    },
  );
});
