/*
 * Answers the root queries of the sandbox CMS's GraphQL schema from seed records held in memory.
 * The factory closes over one store and returns an object of functions, which graphql-js calls by
 * field name with the field's arguments. List queries select records, reshape the flat ones into
 * nested nodes and cut a page from the result; single lookups find one record and answer null when
 * nothing matches. Media items and content blocks bypass the store and come from a seed of their
 * own.
 */
import { blockPost, mediaItemOf } from './contentBlocks';
import {
  ContentStore,
  type SeedBabyInfo,
  type SeedContentDetail,
  type SeedNrvContent,
  type TaxCondition,
} from './contentStore';

type PageArgs = { first?: number | null; after?: string | null };

/** The arguments every `...By` root field of the CMS takes; one of them names the item. */
type ByArgs = {
  id?: string | null;
  uri?: string | null;
  slug?: string | null;
};

function connection<T>(nodes: readonly T[], args: PageArgs) {
  // Cursors are plain positions in the list, so they stay meaningful only while the same filter
  // and order apply. With 25 nodes, `after` "9" and the default size of 10, the page covers
  // positions 10 to 19, endCursor is "19", and 20 < 25 reports a next page.
  const start = args.after ? Number.parseInt(args.after, 10) + 1 : 0;
  const first = args.first ?? 10;
  const page = nodes.slice(start, start + first);
  return {
    pageInfo: {
      hasNextPage: start + first < nodes.length,
      hasPreviousPage: start > 0,
      startCursor: page.length > 0 ? String(start) : null,
      endCursor: page.length > 0 ? String(start + page.length - 1) : null,
      total: nodes.length,
    },
    edges: page.map((node, index) => ({ cursor: String(start + index), node })),
  };
}

/** The first item named by the global id, the database id or the URI (slug) of the arguments. */
function findBy<T extends { id: string; slug: string }>(
  items: readonly T[],
  args: ByArgs,
  databaseId: (item: T) => number,
  wantedDatabaseId: number | null | undefined,
): T | undefined {
  // The URI wins over the slug, and its outer slashes are dropped: "/baby-info-week-12/" finds the
  // slug "baby-info-week-12".
  const wanted = (args.uri ?? args.slug)?.replace(/^\/+|\/+$/g, '');
  // One matching argument is enough, and the earliest item in the list wins. The null checks keep
  // an omitted argument from taking part.
  return items.find(
    (candidate) =>
      (args.id != null && candidate.id === args.id) ||
      (wantedDatabaseId != null && databaseId(candidate) === wantedDatabaseId) ||
      (wanted != null && candidate.slug === wanted),
  );
}

/** Root resolvers of the sandbox CMS's GraphQL schema. */
export function createRootValue(
  store: ContentStore = new ContentStore(),
  detailsOf: (slug: string, details: Readonly<Record<string, unknown>>) => object = (
    _slug,
    details,
  ) => details,
  isServed: (slug: string) => boolean = () => true,
) {
  // A slug with no category in the store is dropped. The nodes are bare store records, so
  // `contentDetails` is null on a category reached through an item, which ends the nesting there.
  const categoriesOf = (slugs: readonly string[]) =>
    connection(
      slugs.flatMap((slug) => store.category(slug) ?? []),
      { first: 100 },
    );
  // tagId is the position in this one list, so the same tag can carry different numbers on
  // different items.
  const tagsOf = (names: readonly string[]) => ({
    edges: names.map((name, index) => ({
      node: { id: name, tagId: index + 1, name, slug: name },
    })),
  });

  // fieldGroupName precedes the spread, so a value of that name in the record would replace the
  // default.
  const toContentDetail = (item: SeedContentDetail) => ({
    id: item.id,
    contentDetailId: item.contentDetailId,
    title: item.title,
    slug: item.slug,
    uri: item.slug,
    categories: categoriesOf(item.categories),
    tags: tagsOf(item.tags),
    chapters: connection(
      (item.chapters ?? []).map((chapter) => ({
        ...chapter,
        chapterDetails: { fieldGroupName: 'chapterDetails', ...chapter.chapterDetails },
      })),
      { first: 100 },
    ),
    content: item.content ?? null,
    details: { fieldGroupName: 'details', ...detailsOf(item.slug, item.details) },
  });

  const toBabyInfo = (info: SeedBabyInfo) => ({
    id: info.id,
    babyInfoId: info.babyInfoId,
    title: info.title,
    slug: info.slug,
    uri: info.slug,
    categories: categoriesOf(info.categories),
    tags: tagsOf(info.tags),
    babyInfoDetails: { fieldGroupName: 'babyInfoDetails', ...info.babyInfoDetails },
  });

  const toNrvContent = (content: SeedNrvContent) => ({
    id: content.id,
    nrvContentId: content.nrvContentId,
    title: content.title,
    slug: content.slug,
    uri: content.slug,
    nrvContentDetails: { fieldGroupName: 'nrvContentDetails', ...content.nrvContentDetails },
  });

  return {
    contentDetails(
      args: PageArgs & {
        where?: { taxQuery?: { taxArray?: TaxCondition[] | null } | null } | null;
      },
    ) {
      // An empty list of conditions keeps every item, while a condition without terms matches
      // none. isServed is applied before paging, so `total` and the cursors count served items
      // only.
      const conditions = args.where?.taxQuery?.taxArray ?? [];
      return connection(
        store
          .filter(conditions)
          .filter((item) => isServed(item.slug))
          .map(toContentDetail),
        args,
      );
    },
    contentDetailBy(args: ByArgs & { contentDetailId?: number | null }) {
      // Unserved items are removed before the search, so asking for one gives the same null as an
      // unknown id.
      const item = findBy(
        store.items.filter((candidate) => isServed(candidate.slug)),
        args,
        (candidate) => candidate.contentDetailId,
        args.contentDetailId,
      );
      return item ? toContentDetail(item) : null;
    },
    categories(args: PageArgs) {
      return connection(
        store.categories.map((category) => ({
          ...category,
          contentDetails: connection(
            store.items
              .filter((item) => item.categories.includes(category.slug))
              .map(toContentDetail),
            { first: 100 },
          ),
        })),
        args,
      );
    },
    babyInfos(args: PageArgs) {
      return connection(store.babyInfos.map(toBabyInfo), args);
    },
    babyInfoBy(args: ByArgs & { babyInfoId?: number | null }) {
      const info = findBy(
        store.babyInfos,
        args,
        (candidate) => candidate.babyInfoId,
        args.babyInfoId,
      );
      return info ? toBabyInfo(info) : null;
    },
    nrvContentBy(args: ByArgs & { nrvContentId?: number | null }) {
      const content = findBy(
        store.nrvContents,
        args,
        (candidate) => candidate.nrvContentId,
        args.nrvContentId,
      );
      return content ? toNrvContent(content) : null;
    },
    // Without an idType the id is taken as a database id, the one kind mediaItemOf resolves; the
    // others give null.
    mediaItem: (args: { id: string; idType?: string | null }) =>
      mediaItemOf(args.id, args.idType ?? 'DATABASE_ID'),
    contentBlock: (args: { id?: string | null; slug?: string | null }) =>
      blockPost(args.slug ?? args.id ?? ''),
  };
}
