/*
 * Holds the reader to graphql-js as its measure: an accepted text must give the same tree as
 * `parse` and print to the same query. Refused texts must fail with a `ContentRequestError`, and a
 * repeated text must give back the identical document object.
 */
import { parse, print } from 'graphql';

import { ContentRequestError } from './ContentRequestError';
import { documentOf, rootKeysOf } from './graphqlDocument';

describe('documentOf', () => {
  // Queries of the shapes the app's templates and builders write, and the grammar around them.
  it.each([
    '{ babyInfos(first: 50) { pageInfo { hasNextPage startCursor endCursor total } edges { node { tags { edges { node { tagId name } } } babyInfoDetails { weight length } } } } }',
    'query ($uri: String!) {\ncontentDetailBy(uri: $uri) {\nid details { appstoreLink }\n}\n}',
    'query ($id: ID!) { mediaItem(id: $id, idType: DATABASE_ID) { mediaItemUrl } }',
    'query Named($ids: [Int!]! = [1, 2], $q: String = "a \\"b\\" \\u00e9\\n") @live { a: contentDetails(where: { in: $ids, title: $q, n: null, f: -1.5e3, ok: true }) { ...Parts ... on Post @include(if: true) { id } } }\nfragment Parts on ContentDetail { id # a comment\n title }',
    '\uFEFF{ a, b ,c }',
  ])('reads %s into the tree graphql-js builds', (text) => {
    const document = documentOf(text);
    // `noLocation` keeps `loc` out of the expected tree, because the reader's nodes carry none.
    expect(document).toEqual(parse(text, { noLocation: true }));
    expect(print(document)).toBe(print(parse(text)));
  });

  // Each text breaks a different rule. In `{ a } }`, for example, the first definition ends at the
  // inner brace, and the leftover `}` then fails as the start of another definition.
  it.each([
    'tags {',
    '{ }',
    '{ a(b: $c }',
    '{ a(b: "open) }',
    '{ a(b: """block""") }',
    '{ a(b: 01) }',
    '{ a(b: 1x) }',
    'query ($a: Int = $b) { a }',
    'fragment on on T { a }',
    '{ a } }',
    '{ a ; }',
  ])('refuses %s with a ContentRequestError', (text) => {
    expect(() => documentOf(text)).toThrow(ContentRequestError);
  });

  it('gives the same document for the same text, and the reply keys of its root fields', () => {
    const text = '{ first: contentDetails { id } nrvContentBy(uri: "x") { id } }';
    expect(documentOf(text)).toBe(documentOf(text));
    expect(rootKeysOf(documentOf(text))).toEqual(['first', 'nrvContentBy']);
  });
});
