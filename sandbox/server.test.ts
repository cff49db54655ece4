/*
 * Puts the sandbox's CMS and platform server through the requests an app would send, over HTTP
 * against one running instance. The GraphQL group covers filtering, error replies, variables and
 * the seeded baby information. The REST group covers the translation filters, the course
 * introductions and the public configuration. Several cases go through whole seed sets, so a gap
 * in the seed for one week or course fails them as well as a fault in the server.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type RunningSandbox, silentLog, startSandbox } from '.';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());

/**
 * Keeps the status beside the body, since a GraphQL failure is reported in the body's `errors` and
 * the cases read it there.
 */
async function graphqlQuery(query: string, variables?: Record<string, unknown>) {
  const response = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('sandbox CMS GraphQL', () => {
  it("answers the week list query with the week's items and the all-weeks items", async () => {
    // The two TAG terms are alternatives: an item with either tag belongs to the answer. That is
    // how the week's items and the all-weeks items arrive in one list.
    const { status, body } = await graphqlQuery(`{
      contentDetails(first: 50, where: {taxQuery: {taxArray: [
        {taxonomy: APP, terms: ["Nurvela", "Nurvela_V2"], field: NAME},
        {taxonomy: TAG, terms: ["nurvela-week-12", "nurvela-all-weeks"], field: SLUG}
      ]}}) {
        pageInfo { hasNextPage total }
        edges { node { id title categories { edges { node { slug } } } details { order titleHiIn } } }
      }
    }`);
    expect(status).toBe(200);
    expect(body).toEqual({
      data: {
        contentDetails: {
          // The week's own item and six tiles, the three all-weeks items, and the generated
          // tiles of the kinds the hand-written ones leave out.
          pageInfo: { hasNextPage: false, total: 22 },
          edges: expect.arrayContaining([
            expect.objectContaining({
              node: expect.objectContaining({ title: 'Week 12: your baby can move' }),
            }),
            expect.objectContaining({
              node: expect.objectContaining({ title: 'Drink enough water' }),
            }),
          ]),
        },
      },
    });
  });

  it('rejects a malformed query and an unknown field as the CMS would', async () => {
    // Without quotes, week-12 reads as the name `week` followed by the number -12, which cannot
    // stand there, so parsing itself fails.
    const broken = await graphqlQuery('{ contentDetailBy(uri: week-12) { id } }');
    expect(broken.body.errors).toEqual([
      expect.objectContaining({ message: expect.stringContaining('Syntax Error') }),
    ]);
    // This query parses; it fails later, when its fields are checked against the schema.
    const unknown = await graphqlQuery(
      '{ contentDetailBy(uri: "week-12-baby-moves") { nothingHere } }',
    );
    expect(unknown.body.errors).toEqual([
      expect.objectContaining({
        message: expect.stringContaining('Cannot query field "nothingHere"'),
      }),
    ]);
  });

  it('takes values as variables', async () => {
    // The id travels as a JSON number beside the query text, and the variable must be declared
    // with its type before the field can use it.
    const { body } = await graphqlQuery(
      'query ($id: Int) { contentDetailBy(contentDetailId: $id) { slug } }',
      {
        id: 103,
      },
    );
    expect(body).toEqual({ data: { contentDetailBy: { slug: 'week-20-halfway' } } });
  });

  it('holds baby information for every week from 4 to 40 in both languages', async () => {
    const { body } = await graphqlQuery(`{
      babyInfos(first: 50) {
        edges { node { babyInfoId tags { edges { node { name } } }
          babyInfoDetails { weight length growthSummaryEnIn growthSummaryHiIn funFactsEnIn funFactsHiIn } } }
      }
    }`);
    const data = body.data as {
      babyInfos: {
        edges: {
          node: {
            babyInfoId: number;
            tags: { edges: { node: { name: string } }[] };
            babyInfoDetails: Record<string, string | null>;
          };
        }[];
      };
    };
    const nodes = data.babyInfos.edges.map((edge) => edge.node);
    // The week is the third part of the tag: "nurvela-week-12" splits into "nurvela", "week" and
    // "12". Only the first tag is read, so the week tag has to come first.
    const weeks = nodes.map((node) => Number(node.tags.edges[0]?.node.name.split('-')[2]));
    // Index 0 gives week 4 and index 36 gives week 40. Nothing is sorted before comparing, so the
    // server must return the weeks in rising order, without gaps or duplicates.
    expect(weeks).toEqual(Array.from({ length: 37 }, (_, index) => index + 4));
    for (const node of nodes) {
      // The loose comparison with null also catches undefined, so a text or measure missing in
      // either language fails here.
      expect(
        Object.values(node.babyInfoDetails).every((value) => value !== '' && value != null),
      ).toBe(true);
    }
    // Index 8 is week 12, as the list starts at week 4. Looking that record up by its id must lead
    // back to the same week's tag.
    const byId = await graphqlQuery(
      'query ($id: Int!) { babyInfoBy(babyInfoId: $id) { tags { edges { node { name } } } } }',
      { id: nodes[8]?.babyInfoId },
    );
    expect(byId.body).toEqual({
      data: { babyInfoBy: { tags: { edges: [{ node: { name: 'nurvela-week-12' } }] } } },
    });
  });
  it('gives each week a baby picture and a comparison picture the phones can draw', async () => {
    const { body } = await graphqlQuery(`{
      babyInfos(first: 50) {
        edges { node { babyInfoDetails { babyImageUrl { sourceUrl } growthComparisonImage { sourceUrl } } } }
      }
    }`);
    const data = body.data as {
      babyInfos: {
        edges: { node: { babyInfoDetails: Record<string, { sourceUrl: string }> } }[];
      };
    };
    // Each week's details hold just the two picture fields asked for, so taking all their values
    // gives two addresses a week.
    const urls = data.babyInfos.edges.flatMap((edge) =>
      Object.values(edge.node.babyInfoDetails).map((picture) => picture.sourceUrl),
    );
    // Two pictures for each of 37 weeks make 74; a week without one of them would already have
    // failed on reading `sourceUrl`.
    expect(urls).toHaveLength(2 * 37);
    const first = urls[0] ?? '';
    expect(first).toMatch(/\/media\/[a-z0-9-]+\.png$/);
    // Only the path of the address is kept and joined to the sandbox's own, so this checks that
    // the file is served, whatever host the address names.
    const response = await fetch(`${sandbox.url}${new URL(first).pathname}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('sandbox CMS REST and platform server', () => {
  // A comma in `slug` asks for several posts at once. The two `modified_after` cases stand on
  // either side of the time en_in was changed: the earlier bound lets the post through, the later
  // one leaves an empty list, still with status 200.
  it.each([
    ['slug=hi_in', ['hi_in']],
    ['slug=en_in,hi_in', ['en_in', 'hi_in']],
    ['slug=en_in&modified_after=2026-11-30T00:00:00', ['en_in']],
    ['slug=en_in&modified_after=2026-12-01T10:00:00', []],
  ])('filters remote translations by %s', async (query, slugs) => {
    const response = await fetch(`${sandbox.url}/wp-json/wp/v2/remote_translations?${query}`);
    expect(response.status).toBe(200);
    const posts = (await response.json()) as { slug: string }[];
    // Sorted because the order of the posts is not part of what is checked.
    expect(posts.map((post) => post.slug).sort()).toEqual(slugs);
  });

  it.each(['en_IN', 'hi_IN'])(
    'gives every course an introduction in %s whose picture it serves',
    async (locale) => {
      // The courses are taken from the seed file itself, so a course added there is covered
      // without changing this test.
      const program = JSON.parse(
        readFileSync(join(__dirname, 'data', 'careProgram.json'), 'utf8'),
      ) as {
        program_structure: {
          courses: Record<string, { slugs_info: { slug: string; contentType: string }[] }>;
        };
      };
      for (const course of Object.values(program.program_structure.courses)) {
        // A course lists several screens; the one of type "enrolment" is its introduction. The
        // seed's slug carries no language, so the locale is appended to it in the request.
        const slug = course.slugs_info.find((screen) => screen.contentType === 'enrolment')?.slug;
        const response = await fetch(
          `${sandbox.url}/wp-json/wp/v2/enrolment?slug=${slug}_${locale}`,
        );
        const [post] = (await response.json()) as {
          acf: { image: string; contents_description: string };
        }[];
        expect(post?.acf.contents_description).toMatch(/^<p>/);
        // The address is fetched exactly as given, so it must be absolute and lead to the running
        // sandbox. An empty one makes fetch reject, which fails the case.
        const picture = await fetch(post?.acf.image ?? '');
        expect(picture.headers.get('content-type')).toBe('image/png');
      }
    },
  );

  it('answers an unknown post type with 404, and serves the public app configuration', async () => {
    expect((await fetch(`${sandbox.url}/wp-json/wp/v2/no_such_type`)).status).toBe(404);
    // The "&" straight after "?" leaves an empty parameter in front of `config_version`; the route
    // must match all the same.
    const response = await fetch(
      `${sandbox.url}/api/patient_app/get_public_app_config/sandbox-app?&config_version=3`,
    );
    expect(response.status).toBe(200);
    // The "*" lets a web page from another origin read the reply in a browser.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual(
      expect.objectContaining({ success: true, appVersionDetails: expect.any(Object) }),
    );
  });
});
