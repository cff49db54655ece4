/** The shapes of the CMS seed's records. */

export type SeedCategory = {
  id: string;
  categoryId: number;
  name: string;
  slug: string;
  categoryDetails: Record<string, unknown>;
};

export type SeedChapter = {
  id: string;
  chapterId: number;
  title: string;
  slug: string;
  chapterDetails: Record<string, unknown>;
};

export type SeedContentDetail = {
  id: string;
  contentDetailId: number;
  title: string;
  slug: string;
  apps: string[];
  tags: string[];
  categories: string[];
  chapters?: SeedChapter[];
  content?: string;
  details: Record<string, unknown>;
};

/** A recommendation of the content service: CMS ids and their reason tags. */
export type SeedRecommendation = { recommended_content: string[]; reason: string[] };
