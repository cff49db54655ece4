import { readSeed } from '../seed';
import { MEDIA_PREFIX } from './contentStore';

type BlocksSeed = {
  mediaItems: { databaseId: number; file: string }[];
  posts: { slug: string; blockFields: Record<string, unknown> }[];
};

const seed = readSeed<BlocksSeed>('contentBlocks.json');

/** A media item by its database id (the only kind of id the content blocks ask by). */
export function mediaItemOf(id: string, idType: string) {
  if (idType !== 'DATABASE_ID') return null;
  const item = seed.mediaItems.find((candidate) => String(candidate.databaseId) === id);
  if (!item) return null;
  const url = `${MEDIA_PREFIX}${item.file}`;
  return { sourceUrl: url, mediaItemUrl: url };
}

/** A post of the content-block type by slug. */
export function blockPost(slug: string) {
  const post = seed.posts.find((candidate) => candidate.slug === slug);
  if (!post) return null;
  return {
    id: Buffer.from(`contentBlock:${post.slug}`, 'utf8').toString('base64'),
    slug: post.slug,
    blockFields: post.blockFields,
  };
}
