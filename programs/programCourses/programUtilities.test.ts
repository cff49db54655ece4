/*
 * Checks the style merge, the emptiness test, the course title lookup and the WordPress fetch,
 * each in its own group. The merge and the emptiness test are pure and run on tables of cases. The
 * lookup needs translations built first and the fetch needs the app configuration, so those groups
 * set them up before their cases. No case touches the network: the fetch takes its fetch function
 * as an argument, and the tests pass in fakes.
 */
import { buildTranslations, configureAppConfig, CorvixAppConfig } from '../../core';
import { getDataFromWordPress } from './getDataFromWordPress';
import { mergeStylesKeepingFunctions } from './mergeStylesKeepingFunctions';
import { getCourseTitleOrDesc, isEmptyCheck } from './programUtilities';

describe('mergeStylesKeepingFunctions', () => {
  const text = 'plain';
  // Held in a constant because functions compare by identity: the expected value must be this same
  // function, not one that looks alike.
  const styleFn = (): object => ({ flex: 1 });
  it.each([
    ['no target', undefined, { a: 1 }, undefined],
    [
      'a nested object merged, a list put in',
      { a: { b: 1, c: 2 } },
      { a: { b: 3 }, d: [1] },
      { a: { b: 3, c: 2 }, d: [1] },
    ],
    ['a text target kept against an object', { a: text }, { a: { b: 1 } }, { a: text }],
    ['a style function kept against an object', { a: styleFn }, { a: { b: 1 } }, { a: styleFn }],
    ['a list replaced, never joined', { a: [1, 2] }, { a: [3] }, { a: [3] }],
    ['an explicit no value replacing', { a: 1, b: 2 }, { a: undefined }, { a: undefined, b: 2 }],
    ['a list target', [1], { a: 1 }, [1]],
  ])('%s', (_case, target, source, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the row with the explicit
    // undefined shows that the old 1 is gone, not that the key remains.
    expect(mergeStylesKeepingFunctions(target, source)).toEqual(expected);
  });

  it('gives the target itself for a source that is not an object, and changes neither argument', () => {
    const target = { a: { b: 1 } };
    // `toBe` asks for the same object, not an equal copy, so callers may compare by reference to
    // see that nothing was merged.
    expect(mergeStylesKeepingFunctions(target, 'text')).toBe(target);
    const source = { a: { c: 2 }, n: { fresh: true } };
    const merged = mergeStylesKeepingFunctions(target, source) as Record<string, unknown>;
    expect(target).toEqual({ a: { b: 1 } });
    expect(source).toEqual({ a: { c: 2 }, n: { fresh: true } });
    // A key the target lacks takes the source's object as it is.
    expect(merged.n).toBe(source.n);
  });

  it('never copies a prototype key of outside JSON', () => {
    // The source has to come from JSON text: `JSON.parse` makes "__proto__" an own key, whereas in
    // an object literal it would set the prototype and leave no key to copy.
    const source = JSON.parse(
      '{"__proto__":{"polluted":true},"constructor":{"x":1},"a":{"__proto__":{"p":1}}}',
    ) as unknown;
    // The target has an `a` of its own, so the source's `a` is merged one level down and the
    // nested "__proto__" is put to the test too.
    const merged = mergeStylesKeepingFunctions({ a: {} }, source) as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(merged)).toEqual(['a']);
    expect(Object.getPrototypeOf(merged.a)).toBe(Object.prototype);
  });
});

describe('isEmptyCheck', () => {
  // The rows with 0, false and '0' fix the difference from a plain falsy check, which would call 0
  // and false empty.
  it.each([
    ['', true],
    [[], true],
    [NaN, true],
    [undefined, true],
    [null, true],
    [0, false],
    [false, false],
    ['0', false],
    [{}, false],
  ])('%j is empty: %s', (value, expected) => {
    expect(isEmptyCheck(value)).toBe(expected);
  });
});

describe('getCourseTitleOrDesc', () => {
  beforeAll(() => {
    buildTranslations('en_IN', {
      en_IN: {
        courses_title_desc: {
          exercise_course: { title: 'Exercise in Pregnancy', description: 'Safe exercises' },
          title_only: { title: 'Only a title' },
        },
      },
    });
  });

  // For the description of title_only the entry is found but has no such field, so the code comes
  // back, just as for a course without an entry.
  it.each([
    [true, 'exercise_course', 'Exercise in Pregnancy'],
    [false, 'exercise_course', 'Safe exercises'],
    [true, 'title_only', 'Only a title'],
    [false, 'title_only', 'title_only'],
    [true, 'unknown_course', 'unknown_course'],
    [false, 'unknown_course', 'unknown_course'],
  ])('title %s of %s gives %s', (isTitle, code, expected) => {
    expect(getCourseTitleOrDesc(isTitle, code)).toBe(expected);
  });
});

describe('getDataFromWordPress', () => {
  beforeAll(() => configureAppConfig());

  // Builds a fake fetch that notes each address in `seen`. It makes a new `Response` on each call
  // because a body can be read only once.
  const reply = (status: number, body: string) => {
    const seen: string[] = [];
    const fetchFunction = (input: string | URL | Request) => {
      seen.push(String(input));
      return Promise.resolve(new Response(body, { status }));
    };
    return { seen, fetchFunction };
  };

  it.each([200, 201, 202])('resolves with the parsed JSON of a %i reply', async (status) => {
    const { fetchFunction } = reply(status, '[{"acf":{"title":"T"}}]');
    await expect(getDataFromWordPress('stylesheet', 'sheet', fetchFunction)).resolves.toEqual([
      { acf: { title: 'T' } },
    ]);
  });

  // 203 marks the edge: it lies in HTTP's success range but is refused, so the accepted statuses
  // are a short list and not the whole 2xx range.
  it.each([203, 301, 404, 500])('rejects with the reply itself for %i', async (status) => {
    const { fetchFunction } = reply(status, '{}');
    await expect(getDataFromWordPress('stylesheet', 'sheet', fetchFunction)).rejects.toMatchObject({
      status,
    });
  });

  // The '<html>' reply has status 200, so it passes the status check and fails only in parsing.
  // The network error comes through with its own message.
  it('rejects a body that is not JSON, and a network failure', async () => {
    await expect(
      getDataFromWordPress('activities', 'a', reply(200, '<html>').fetchFunction),
    ).rejects.toThrow(SyntaxError);
    const offline = () => Promise.reject(new TypeError('Network request failed'));
    await expect(getDataFromWordPress('activities', 'a', offline)).rejects.toThrow(
      'Network request failed',
    );
  });

  // An unencoded "&" would end the slug at "walk " and start another query parameter.
  it('encodes the post type and the slug into the address', async () => {
    const { seen, fetchFunction } = reply(200, '[]');
    await getDataFromWordPress('content screen', 'walk & talk_en_IN', fetchFunction);
    expect(seen).toEqual([
      `${String(CorvixAppConfig.getURL('WORDPRESS_REST_API_URL'))}/content%20screen?slug=walk%20%26%20talk_en_IN`,
    ]);
  });
});
