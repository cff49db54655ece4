/** How a GraphQL query may use the client's in-memory cache. */
export type FetchPolicy = 'cache-first' | 'no-cache' | 'network-only';

export const DEFAULT_FETCH_POLICY: FetchPolicy = 'cache-first';

/**
 * The pieces of a CMS GraphQL query. The selection texts (`type`, `typeId`, `fieldGroupName`,
 * `fieldGroupValuesNeeded` and the chapter texts) are written by the app's own query builders
 * and are placed into the query's template as they stand. The values (`slug`, `contentDetailId`,
 * `babyInfoId`, `id`) come from outside and travel as GraphQL variables, never inside the text.
 */
export type ContentQueryOptions = Readonly<{
  /**
   * The root field of the query. List roots may carry their own arguments written by the
   * builder (`contentDetails(first: 50, where: ...)`); the single-item roots are a bare name
   * (`contentDetailBy`), whose argument the method adds.
   */
  type?: string;
  /** List queries: select the list's page information. */
  pageInfoNeeded?: boolean;
  /** List, baby-information and chapter queries: the plain fields and nested selections of each item. */
  typeId?: string;
  /** List, baby-information and chapter queries: the name of the item's field group. */
  fieldGroupName?: string;
  /**
   * List, baby-information and chapter queries: the field group's selection, braces included.
   * Slug, content-detail-id and id queries: the item's whole selection, without the outer braces.
   */
  fieldGroupValuesNeeded?: string;
  /** The item's URI: bare (`nrv-store-links`) or in one pair of double quotes (`"nrv-store-links"`). */
  slug?: string;
  /** A whole number, or a text of decimal digits. */
  contentDetailId?: number | string;
  /** A whole number, or a text of decimal digits. */
  babyInfoId?: number | string;
  id?: string | number;
  chapterId?: string;
  chapterFieldGroupName?: string;
  chapterFieldGroupValuesNeeded?: string;
}>;

/** The `data` object of a GraphQL reply: each root field's result under its name. */
export type ContentData = Readonly<Record<string, unknown>>;

/** GraphQL variables of a custom query. */
export type ContentQueryVariables = Readonly<Record<string, unknown>>;

/** A query-string value: several values of one name repeat the name. */
export type RestQueryValue =
  string | number | boolean | null | undefined | readonly (string | null)[];

export type RestQuery = Readonly<Record<string, RestQueryValue>>;

export type RestSlugOptions = Readonly<{
  /** The CMS post type, e.g. "carousel_new". */
  contentType?: string;
  /** One slug, or several joined by commas. */
  slug?: string;
}>;

export type RestQueryParamOptions = Readonly<{
  contentType?: string;
  /**
   * The query: a record of names and values, or a query text without the leading "?" (its
   * pairs are read and written again, encoded, in the same order).
   */
  queryParam?: string | RestQuery;
}>;

export type BuildOptions = Readonly<{
  /** Only "wordpress" builds a client. */
  type?: string;
  /** The GraphQL endpoint. */
  URL?: string;
}>;
