/*
 * Checks the GraphQL requests that the content query builders send and what they hand on to the
 * bound actions. The real fetcher runs on a fake client that records the text, variables and fetch
 * policy of a request and answers from a given function. The recorded text is parsed again and
 * compared as a tree of field names, so its layout does not matter but the order of its fields
 * does. Proxies stand in for the actions and record calls by name, which shows what was stored and
 * in which order.
 */
import type { ApolloClient } from '@apollo/client';
import { type DocumentNode, Kind, parse, print, type SelectionSetNode } from 'graphql';

import {
  addEventDetailsToFirebase,
  configureAppConfig,
  type ContentData,
  CorvixContentFetcherClass,
} from '../../core';
import type { BoundContentActions } from '../slice/contentActions';
import {
  getBabyDeliveredContent,
  getBabyInfo,
  getBabyInfoByBabyInfoId,
  getContentBasedOnContentDetailId,
  getCRSContent,
  getFAQsCard,
  getHomePageSectionsOptions,
  getIntroVideo,
  getLiveSession,
  getLiveSessionPopUp,
  getPosterCard,
  getTotalContent,
  loadRecommendedContent,
} from './contentQueryBuilders';

// Jest lifts this call above the imports, so the builders load the mocked logging function. The
// rest of the facade stays real through requireActual, and other code that imports from it keeps
// working.
jest.mock('../../core/analytics/analyticsFacade', () => {
  const actual = jest.requireActual<object>('../../core/analytics/analyticsFacade');
  return { ...actual, addEventDetailsToFirebase: jest.fn() };
});

type Sent = { text: string; variables: unknown; fetchPolicy: unknown };
/**
 * A plain field is its name, and a field with a selection is an object with one key, such as {
 * imageEnIn: ['sourceUrl'] }. Lists keep the order of the query, so moving a field in a builder
 * fails the comparison.
 */
type Tree = (string | { [field: string]: Tree })[];

/** The real fetcher, its GraphQL client replaced by one that records and answers. */
function fakeCms(answer: (sent: Sent) => ContentData | Promise<ContentData> = () => ({})) {
  const fetcher = new CorvixContentFetcherClass({
    restBaseUrl: () => 'https://cms.test/wp-json/wp/v2',
  });
  const sent: Sent[] = [];
  const client = {
    query: async (request: { query: DocumentNode; variables?: unknown; fetchPolicy?: unknown }) => {
      const entry = {
        text: print(request.query),
        variables: request.variables,
        fetchPolicy: request.fetchPolicy,
      };
      // The request is recorded before its answer is awaited, so a query that fails is listed too.
      sent.push(entry);
      return { data: await answer(entry) };
    },
  };
  // The client is swapped after construction: the fetcher still builds its requests itself, and
  // just the sending is faked. The cast is needed because the fake has no member but query.
  fetcher.client = client as unknown as ApolloClient;
  return { fetcher, sent };
}

/** The selection of a parsed query as nested field names (arguments left out). */
function treeOf(set: SelectionSetNode | undefined): Tree {
  return (set?.selections ?? []).map((selection) => {
    // A fragment would hide its fields from this walk, so it stops the test instead of leaving a
    // gap in the tree.
    if (selection.kind !== Kind.FIELD) throw new Error('only fields are expected');
    const name = selection.name.value;
    return selection.selectionSet ? { [name]: treeOf(selection.selectionSet) } : name;
  });
}

/**
 * Looks at the first definition and its first field, so a query passed here is expected to have a
 * single root field. Arguments are returned as syntax nodes, which the caller prints to compare
 * them.
 */
function rootOf(text: string) {
  const definition = parse(text).definitions[0];
  if (definition?.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  const root = definition.selectionSet.selections[0];
  if (root?.kind !== Kind.FIELD) throw new Error('no root field');
  return { name: root.name.value, args: root.arguments ?? [], tree: treeOf(root.selectionSet) };
}

/**
 * L('title') gives titleEnIn, titleHiIn and titleMrIn. The suffix order matters because trees are
 * compared in order, which is why quizOptions passes its own list with HiIn first.
 */
const L = (stem: string, suffixes = ['EnIn', 'HiIn', 'MrIn']) => suffixes.map((s) => `${stem}${s}`);
/**
 * Returns one object for each name, so callers spread the result into the surrounding list.
 */
const img = (names: string[]) => names.map((name) => ({ [name]: ['sourceUrl'] }));

/**
 * Expected alike in the week list, both baby information queries and the recommendation, so a
 * change to this selection affects all of them.
 */
const CATEGORIES = {
  categories: [
    {
      edges: [
        {
          node: [
            'id',
            'categoryId',
            'name',
            'slug',
            {
              categoryDetails: [
                ...L('heading'),
                ...L('subHeading'),
                { backgroundImageUrl: ['sourceUrl'] },
              ],
            },
          ],
        },
      ],
    },
  ],
};

/**
 * The full details selection, expected for the week list and the recommendation. The queries by
 * slug below list the few fields they need themselves.
 */
const DETAILS: Tree = [
  'order',
  ...L('videoId'),
  'type',
  ...img(L('image')),
  ...img(L('thumbnail')),
  ...L('question'),
  ...L('quizOptions', ['HiIn', 'EnIn', 'MrIn']),
  'answerIndexes',
  ...L('correctAnswerExplanation'),
  'minCorrectAnswers',
  'singleMultiSelect',
  ...L('neutralQuestionExplanation'),
  ...L('title'),
  ...L('description'),
  ...L('optionExplanationTitle'),
  ...L('optionExplanationSubtitle'),
  ...L('genericOptionExplanationTitle'),
  ...L('genericOptionExplanationSubtitle'),
  ...L('questionExplanationTitle'),
  { questionExplanationImage: ['sourceUrl'] },
  'showGenericExplanation',
  'zqFormId',
  'carouselContentType',
];

/**
 * Shared by the baby information list and the query for a single id, which must select the same
 * fields.
 */
const BABY: Tree = [
  'fieldGroupName',
  'growthSummaryEnIn',
  'growthSummaryHiIn',
  'weight',
  'length',
  'funFactsEnIn',
  'funFactsHiIn',
  { growthComparisonImage: ['sourceUrl'] },
  { babyImageUrl: ['sourceUrl'] },
];

function recordingActions(): BoundContentActions & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const handler: ProxyHandler<object> = {
    // Reading a property other than 'calls' gives a recording function, so the actions need no
    // list here, and a builder that picks the wrong one shows up under that name. An entry is
    // [name, ...arguments], which puts the first argument at index 1. Do not await this proxy or
    // return it from an async function: its 'then' would be a recorder too, and the promise would
    // not settle.
    get: (_target, name) =>
      name === 'calls' ? calls : (...args: unknown[]) => calls.push([String(name), ...args]),
  };
  return new Proxy({}, handler) as BoundContentActions & { calls: unknown[][] };
}

describe('content query builders', () => {
  beforeAll(() => {
    configureAppConfig();
  });

  it('asks for a week by its tag and every-week tag, with the page info, categories and details', async () => {
    const { fetcher, sent } = fakeCms(() => ({ contentDetails: { edges: [] } }));
    await fetcher.getContentWordpress(getHomePageSectionsOptions(12), 'network-only');
    const root = rootOf(sent[0]?.text ?? '');
    expect(root.name).toBe('contentDetails');
    // The week is part of the query text, not a variable: 12 becomes the tag nurvela-week-12, next
    // to the tag for content of all weeks.
    expect(root.args.map((arg) => `${arg.name.value}: ${print(arg.value)}`)).toEqual([
      'first: 50',
      'where: {taxQuery: {taxArray: [{taxonomy: APP, terms: ["Nurvela", "Nurvela_V2"], field: NAME}, {taxonomy: TAG, terms: ["nurvela-week-12", "nurvela-all-weeks"], field: SLUG}]}}',
    ]);
    expect(root.tree).toEqual([
      { pageInfo: ['hasNextPage', 'startCursor', 'endCursor', 'total'] },
      { edges: [{ node: ['id', 'title', CATEGORIES, { details: DETAILS }] }] },
    ]);
    expect(sent[0]?.fetchPolicy).toBe('network-only');
  });

  // The error is thrown while the options are built, before a request exists. NaN needs its own
  // case because comparisons with it are false, so a test for too small or too large alone would
  // let it pass.
  it.each([3.5, 41, -1, Number.NaN])('refuses the week %p', (week) => {
    expect(() => getHomePageSectionsOptions(week)).toThrow(RangeError);
  });

  it('asks for the baby information with its tags, categories and fields, also by id', async () => {
    const { fetcher, sent } = fakeCms();
    await fetcher.getContentWordpress(getBabyInfo());
    const byId = getBabyInfoByBabyInfoId('1012');
    // The builder answers null for an id it refuses, so the type has to be narrowed before the
    // fetcher can take the result.
    if (byId === null) throw new Error('a digit id is refused');
    await fetcher.getContentWordpressByBabyInfoId(byId, 'network-only');
    const list = rootOf(sent[0]?.text ?? '');
    const tags = { tags: [{ edges: [{ node: ['tagId', 'name'] }] }] };
    expect(list.name).toBe('babyInfos');
    expect(list.tree).toEqual([
      { edges: [{ node: [tags, CATEGORIES, { babyInfoDetails: BABY }] }] },
    ]);
    const one = rootOf(sent[1]?.text ?? '');
    expect(one.name).toBe('babyInfoBy');
    expect(one.tree).toEqual([tags, CATEGORIES, { babyInfoDetails: BABY }]);
    // The id goes in as the text '1012' and is sent as the number 1012.
    expect(sent[1]?.variables).toEqual({ babyInfoId: 1012 });
  });

  // A refused id gives null, not an exception, so callers have to check for it before they fetch.
  // The cases cover trailing letters, spaces, empty text, a sign, a missing value and a fraction.
  it.each(['12a', '1 OR 1', '', '-4', null, 3.5])(
    'uses no pushed id %p that is not all digits',
    (id) => {
      expect(getContentBasedOnContentDetailId(id)).toBeNull();
      expect(getBabyInfoByBabyInfoId(id)).toBeNull();
    },
  );

  // The columns are the case name, the call to run, the root field, the slug, the fetch policy and
  // the expected selection. The root field is also the key of the fake reply, so a builder that
  // reads its result from another key does not get the item. The intro video alone may come from
  // the cache. The poster card has separate slugs for version 1 and for no version, and an empty
  // gender leads to the girl's slug.
  const slugCases: [
    string,
    (fetcher: CorvixContentFetcherClass, actions: BoundContentActions) => Promise<unknown>,
    string,
    string,
    string,
    Tree,
  ][] = [
    [
      'intro video',
      (f, a) => getIntroVideo(a, f),
      'contentDetailBy',
      'nurvela-welcome-video',
      'cache-first',
      ['id', { details: L('videoId') }],
    ],
    [
      'live session',
      (f, a) => getLiveSession(a.updateLiveSession, f),
      'contentDetailBy',
      'nrv-live-session',
      'no-cache',
      [
        'id',
        { details: ['eventDateTime', ...img(L('image')), ...L('videoId'), 'showLiveSessionCard'] },
      ],
    ],
    [
      'poster card v1',
      (f, a) => getPosterCard(a.updatePosterCard, 1, f),
      'nrvContentBy',
      'configurable-card-v1',
      'no-cache',
      [
        'id',
        {
          nrvContentDetails: [
            ...L('description'),
            ...img(L('image')),
            ...L('urlLink'),
            'visibilityStatus',
          ],
        },
      ],
    ],
    [
      'poster card',
      (f, a) => getPosterCard(a.updatePosterCard, undefined, f),
      'nrvContentBy',
      'configurable-card',
      'no-cache',
      [
        'id',
        {
          nrvContentDetails: [
            ...L('description'),
            ...img(L('image')),
            ...L('urlLink'),
            'visibilityStatus',
          ],
        },
      ],
    ],
    [
      'FAQ card',
      (f, a) => getFAQsCard(a.updateFAQsCard, f),
      'nrvContentBy',
      'faqs-card',
      'no-cache',
      ['id', { nrvContentDetails: [...L('title'), ...L('urlLink'), 'visibilityStatus'] }],
    ],
    [
      'webinar pop-up',
      (f, a) => getLiveSessionPopUp(a, f),
      'contentDetailBy',
      'webinar-first-time-pop-up',
      'no-cache',
      [
        'id',
        {
          details: [
            ...img(L('image')),
            'showLiveSessionCard',
            'descriptionEnIn',
            'descriptionHiIn',
          ],
        },
      ],
    ],
    [
      'boy delivered',
      (f, a) => getBabyDeliveredContent(a, 'male', f),
      'contentDetailBy',
      'baby-boy-delivered',
      'no-cache',
      ['id', { details: [...img(L('image')), 'titleHiIn', 'titleEnIn', 'titleMrIn'] }],
    ],
    [
      'girl delivered',
      (f, a) => getBabyDeliveredContent(a, '', f),
      'contentDetailBy',
      'baby-girl-delivered',
      'no-cache',
      ['id', { details: [...img(L('image')), 'titleHiIn', 'titleEnIn', 'titleMrIn'] }],
    ],
  ];

  it.each(slugCases)(
    'fetches the %s by its slug, as a variable',
    async (_case, run, root, slug, policy, tree) => {
      const item = { id: 'x' };
      const { fetcher, sent } = fakeCms(() => ({ [root]: item }));
      const actions = recordingActions();
      // toBe compares identity: the promise must give the very object of the reply, and the action
      // below must receive that same object.
      await expect(run(fetcher, actions)).resolves.toBe(item);
      const query = rootOf(sent[0]?.text ?? '');
      expect(query).toMatchObject({ name: root, tree });
      // The slug may appear in the variables only; the query text stays the same whatever slug is
      // asked for.
      expect(sent[0]?.text).not.toContain(slug);
      expect(sent[0]).toMatchObject({ variables: { uri: slug }, fetchPolicy: policy });
      expect(actions.calls).toHaveLength(1);
      expect(actions.calls[0]?.[1]).toBe(item);
    },
  );

  it('hands nothing on when no post has the slug, and rejects once when the query fails', async () => {
    const actions = recordingActions();
    await expect(
      getIntroVideo(actions, fakeCms(() => ({ contentDetailBy: null })).fetcher),
    ).resolves.toBeNull();
    const failing = fakeCms(() => Promise.reject(new Error('CMS down'))).fetcher;
    await expect(getPosterCard(actions.updatePosterCard, 1, failing)).rejects.toThrow('CMS down');
    // One recorder serves both runs, so this covers the missing post, which resolves to null, as
    // well as the failed query, which rejects.
    expect(actions.calls).toEqual([]);
  });

  it('gives the poster card its slice key', async () => {
    const actions = recordingActions();
    await getPosterCard(
      actions.updatePosterCard,
      1,
      fakeCms(() => ({ nrvContentBy: { id: 'p' } })).fetcher,
    );
    await getPosterCard(
      actions.updatePosterCard,
      2,
      fakeCms(() => ({ nrvContentBy: { id: 'p' } })).fetcher,
    );
    // Index 2 is the second argument, the key to store under: version 1 gives posterCardV1, and
    // version 2 falls back to posterCard.
    expect(actions.calls.map((call) => call[2])).toEqual(['posterCardV1', 'posterCard']);
  });

  it('never throws for the content totals, whatever the actions lack', async () => {
    const failing = fakeCms(() => Promise.reject(new Error('down'))).fetcher;
    // The empty object has none of the actions, so the totals must cope both with a failed query,
    // giving null, and with a reply that has nowhere to go, which is still returned unchanged.
    await expect(getTotalContent({}, failing)).resolves.toBeNull();
    const data = { categories: { edges: [] } };
    await expect(getTotalContent({}, fakeCms(() => data).fetcher)).resolves.toBe(data);
  });

  describe('the recommendation', () => {
    const item = { id: 'cG9zdDo0Mg==', ...{} };

    it('fetches only the first id and stores it with the reasons and the week', async () => {
      const { fetcher, sent } = fakeCms(() => ({ contentDetailBy: item }));
      const actions = recordingActions();
      // Three ids go in and a single request comes out. The reasons and week 14 are not part of
      // that request; they are stored beside the item as reason_array and weekNumber.
      await getCRSContent(['first', 'second', 'third'], ['anemia'], actions, 14, fetcher);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ variables: { id: 'first' }, fetchPolicy: 'cache-first' });
      expect(rootOf(sent[0]?.text ?? '').tree).toEqual([
        'id',
        'title',
        CATEGORIES,
        { details: DETAILS },
      ]);
      expect(actions.calls).toEqual([
        ['updateCRSContent', { node: item, reason_array: ['anemia'], weekNumber: 14 }],
      ]);
    });

    it.each([
      ['a failed query', () => Promise.reject(new Error('down'))],
      ['a missing item', () => ({ contentDetailBy: null })],
    ])('stores "no_relevant_videos" after %s and logs it', async (_case, answer) => {
      const actions = recordingActions();
      await getCRSContent(['x'], ['anemia'], actions, 14, fakeCms(answer).fetcher);
      // The text takes the place of the item, so the store gets a value after a failure too. The
      // call itself resolves, which means a caller learns of the failure from the stored value or
      // the logged event, not from a rejection.
      expect(actions.calls).toEqual([['updateCRSContent', 'no_relevant_videos']]);
      expect(addEventDetailsToFirebase).toHaveBeenCalledWith('crs_wordpress_error', {
        error: expect.any(String),
      });
    });

    it.each([
      [
        'a reply naming an item',
        { recommended_content: ['x'], reason: ['diabetes'] },
        [['updateCRSContent', { node: item, reason_array: ['diabetes'], weekNumber: 20 }]],
      ],
      [
        'a reply without relevant videos',
        { recommended_content: [], reason: ['no_relevant_videos'] },
        [['updateCRSContent', 'no_relevant_videos']],
      ],
      ['a failed request', null, [['updateCRSContent', 'no_relevant_videos']]],
    ])('runs the flow in order after %s', async (_case, reply, stored) => {
      const calls: unknown[][] = [];
      // recordingActions does not fit here because fetchRecommendedContentID has to answer: the
      // flow continues in the callbacks it is given.
      const actions = new Proxy(
        {},
        {
          get:
            (_target, name) =>
            (...args: unknown[]) => {
              calls.push([String(name), ...args]);
              // One of the two callbacks runs before the action returns, with null standing for a
              // failed request. The flow must therefore accept an answer that arrives while it is
              // still making the call.
              if (name === 'fetchRecommendedContentID') {
                const [, onSuccess, onError] = args as [
                  number,
                  (r: unknown) => void,
                  (f: unknown) => void,
                ];
                if (reply === null) onError({ message: 'Server down' });
                else onSuccess(reply);
              }
            },
        },
      ) as BoundContentActions;
      await loadRecommendedContent(actions, 20, fakeCms(() => ({ contentDetailBy: item })).fetcher);
      expect(calls[0]).toEqual([
        'fetchRecommendedContentID',
        20,
        expect.any(Function),
        expect.any(Function),
      ]);
      // Everything after the request must be exactly one store. With the first reply, the item is
      // stored with the reason 'diabetes' from that reply and with week 20 from the call; an empty
      // recommendation and a failed request both store the text instead.
      expect(calls.slice(1)).toEqual(stored);
    });
  });
});
