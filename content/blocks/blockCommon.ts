import { useEffect, useRef, useState } from 'react';

import {
  addEventDetailsToFirebase,
  CorvixContentFetcher,
  logger,
  type ContentQueryVariables,
} from '../../core';
import type { AnalyticsParams } from '../../platform';
import { getFontFamily } from '../../ui';
import { isObject, mergeCopyReplacingLists } from '../utils';

/** One section of a screen as the CMS or a server configuration describes it. */
export type ContentBlockConfig = Readonly<Record<string, unknown>> & {
  readonly type?: unknown;
  readonly order?: unknown;
  readonly styles?: unknown;
};

/** A named group of style entries (one per drawn element) as a host gives it. */
export type BlockStyles = Readonly<Record<string, unknown>>;

export type TrackingParams = Readonly<Record<string, unknown>>;

/** What every block takes besides its own properties. */
export type BlockBaseProps = Readonly<{
  config: ContentBlockConfig;
  currentLocale: string;
  styles?: BlockStyles;
  trackingParams?: TrackingParams;
}>;

/** The group with the config's own `styles` deep-merged over it, or the group itself. */
export function blockStyles(
  group: BlockStyles | undefined,
  config: ContentBlockConfig,
): BlockStyles {
  const base = group ?? {};
  return isObject(config.styles) ? mergeCopyReplacingLists(base, config.styles) : base;
}

/** The value of a per-locale map for `locale`, or undefined. */
export function localized(value: unknown, locale: string): unknown {
  return isObject(value) ? value[locale] : undefined;
}

/** A per-locale text for `locale`, or "" when it is absent or not text. */
export function localizedText(value: unknown, locale: string): string {
  const entry = localized(value, locale);
  return typeof entry === 'string' ? entry : typeof entry === 'number' ? String(entry) : '';
}

/**
 * The HTML renderer's tag styles and fonts for a block: the app's face of the locale on the body
 * (the renderer otherwise draws in the browser's or phone's own face), under the host's
 * `tagsStyles`, which may name another face for any tag. `extraFonts` are the host's own faces.
 */
export function htmlTextStyles(
  styles: BlockStyles,
  locale: string,
  extraFonts: readonly string[] = [],
): Readonly<{ tagsStyles: Record<string, unknown>; fonts: string[] }> {
  const given = isObject(styles.tagsStyles) ? styles.tagsStyles : {};
  const family = getFontFamily('primary', 'regular', locale)?.fontFamily;
  if (typeof family !== 'string') return { tagsStyles: { ...given }, fonts: [...extraFonts] };
  const body = isObject(given.body) ? given.body : {};
  return {
    tagsStyles: { ...given, body: { fontFamily: family, ...body } },
    fonts: [family, ...extraFonts],
  };
}

/** A style entry of a group, when it is a style record or a list of them. */
export function entry<S>(styles: BlockStyles, key: string): S | undefined {
  const value = styles[key];
  return typeof value === 'object' && value !== null ? (value as S) : undefined;
}

/** A colour entry of a group, when it is a text. */
export function colour(styles: BlockStyles, key: string): string | undefined {
  const value = styles[key];
  return typeof value === 'string' ? value : undefined;
}

const GRAPHQL_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/** A CMS-given name that may stand in a query text as a field name. */
export function graphqlName(value: unknown): string | null {
  return typeof value === 'string' && GRAPHQL_NAME.test(value) ? value : null;
}

/** Analytics parameters: the scalar entries of each source, later sources winning. */
export function eventParams(
  ...sources: readonly (Readonly<Record<string, unknown>> | undefined)[]
): AnalyticsParams {
  const params: Record<string, string | number | boolean> = {};
  for (const source of sources) {
    for (const [key, value] of Object.entries(source ?? {})) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        params[key] = value;
      } else if (value !== null && value !== undefined) {
        params[key] = JSON.stringify(value);
      }
    }
  }
  return params;
}

export function logBlockEvent(
  name: string,
  ...sources: readonly (Readonly<Record<string, unknown>> | undefined)[]
): void {
  addEventDetailsToFirebase(name, eventParams(...sources));
}

/** One CMS request: the query text (values only in `variables`). */
export type CmsRequest = Readonly<{ query: string; variables: ContentQueryVariables }>;

export type CmsAnswer =
  | Readonly<{ status: 'loading' }>
  | Readonly<{ status: 'done'; data: unknown }>
  | Readonly<{ status: 'failed' }>;

/**
 * Runs `request` (built from `config`) once per config object; with no request to make the
 * answer is "failed" at once. With `local` set nothing is asked: the answer is done (no data). An answer for an earlier config, or after unmount, is dropped. A
 * new config keeps the previous answer on screen until its own arrives.
 */
export function useCmsAnswer(
  config: ContentBlockConfig,
  build: () => CmsRequest | null,
  onDone?: (data: unknown) => void,
  local = false,
): CmsAnswer {
  const [answer, setAnswer] = useState<CmsAnswer>({ status: 'loading' });
  const buildRef = useRef(build);
  buildRef.current = build;
  const doneRef = useRef(onDone);
  doneRef.current = onDone;
  useEffect(() => {
    let current = true;
    if (local) {
      doneRef.current?.(null);
      setAnswer({ status: 'done', data: null });
      return undefined;
    }
    const request = buildRef.current();
    if (request === null) {
      setAnswer({ status: 'failed' });
      return undefined;
    }
    CorvixContentFetcher.getContentWordpressByCustomQuery(
      request.query,
      undefined,
      request.variables,
    ).then(
      (data) => {
        if (!current) return;
        doneRef.current?.(data);
        setAnswer({ status: 'done', data });
      },
      (error: unknown) => {
        logger.warn('A content block request failed', {
          reason: error instanceof Error ? error.message : 'unknown',
        });
        if (current) setAnswer({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [config, local]);
  return answer;
}

/** The field group `root` › `group` of a CMS answer, when both are maps. */
export function fieldGroupOf(
  data: unknown,
  root: string,
  group: string,
): Readonly<Record<string, unknown>> | null {
  const post = isObject(data) ? data[root] : undefined;
  const fields = isObject(post) ? post[group] : undefined;
  return isObject(fields) ? fields : null;
}

/** The media query: the address of one media item by its database id. */
export function mediaRequest(config: ContentBlockConfig, locale: string): CmsRequest | null {
  const id = localized(config.media_id, locale);
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (text === '') return null;
  return {
    query: 'query ($id: ID!) { mediaItem(id: $id, idType: DATABASE_ID) { mediaItemUrl } }',
    variables: { id: text },
  };
}

/** The media address of a media answer, or null. */
export function mediaUrlOf(data: unknown): string | null {
  const item = isObject(data) ? data.mediaItem : undefined;
  const url = isObject(item) ? item.mediaItemUrl : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** A post's field group by slug: `post_type(slug: $slug) { custom_field_name { fields } }`. */
export function postRequest(config: ContentBlockConfig, fields: string): CmsRequest | null {
  const postType = graphqlName(config.post_type);
  const group = graphqlName(config.custom_field_name);
  const slug = config.content_slug;
  if (
    postType === null ||
    group === null ||
    typeof slug !== 'string' ||
    slug === '' ||
    fields.trim() === ''
  )
    return null;
  return {
    query: `query ($slug: String!) { ${postType}(slug: $slug) { ${group} { ${fields} } } }`,
    variables: { slug },
  };
}
