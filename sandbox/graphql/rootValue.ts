import { ContentStore, type SeedContentDetail, type TaxCondition } from './contentStore';

type PageArgs = { first?: number | null; after?: string | null };

function connection<T>(nodes: readonly T[], args: PageArgs) {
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

/** Root resolvers of the sandbox CMS's GraphQL schema. */
export function createRootValue(store: ContentStore = new ContentStore()) {
  const toContentDetail = (item: SeedContentDetail) => ({
    id: item.id,
    contentDetailId: item.contentDetailId,
    title: item.title,
    slug: item.slug,
    uri: item.slug,
    categories: connection(
      item.categories.flatMap((slug) => store.category(slug) ?? []),
      { first: 100 },
    ),
    tags: {
      edges: item.tags.map((name, index) => ({
        node: { id: name, tagId: index + 1, name, slug: name },
      })),
    },
    details: { fieldGroupName: 'details', ...item.details },
  });

  return {
    contentDetails(
      args: PageArgs & {
        where?: { taxQuery?: { taxArray?: TaxCondition[] | null } | null } | null;
      },
    ) {
      const conditions = args.where?.taxQuery?.taxArray ?? [];
      return connection(store.filter(conditions).map(toContentDetail), args);
    },
    contentDetailBy(args: {
      id?: string | null;
      contentDetailId?: number | null;
      uri?: string | null;
      slug?: string | null;
    }) {
      const wanted = args.uri ?? args.slug;
      const item = store.items.find(
        (candidate) =>
          (args.id != null && candidate.id === args.id) ||
          (args.contentDetailId != null && candidate.contentDetailId === args.contentDetailId) ||
          (wanted != null && candidate.slug === wanted.replace(/^\/+|\/+$/g, '')),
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
  };
}
