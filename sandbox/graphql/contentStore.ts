import { readSeed } from '../seed';

export type SeedCategory = {
  id: string;
  categoryId: number;
  name: string;
  slug: string;
  categoryDetails: Record<string, unknown>;
};

export type SeedContentDetail = {
  id: string;
  contentDetailId: number;
  title: string;
  slug: string;
  apps: string[];
  tags: string[];
  categories: string[];
  details: Record<string, unknown>;
};

type ContentSeed = { categories: SeedCategory[]; items: SeedContentDetail[] };

export type TaxCondition = {
  taxonomy: 'APP' | 'TAG' | 'CATEGORY';
  terms?: (string | null)[] | null;
  field?: 'NAME' | 'SLUG' | 'ID' | 'TERM_ID' | null;
};

/** The CMS's content items, from the seed data. */
export class ContentStore {
  readonly categories: readonly SeedCategory[];
  readonly items: readonly SeedContentDetail[];

  constructor(seed: ContentSeed = readSeed<ContentSeed>('contentDetails.json')) {
    this.categories = seed.categories;
    this.items = seed.items;
  }

  /** Items that meet every condition (the CMS's default relation is AND). */
  filter(conditions: readonly TaxCondition[]): SeedContentDetail[] {
    return this.items.filter((item) =>
      conditions.every((condition) => {
        const terms = (condition.terms ?? []).filter((term): term is string => term != null);
        const values =
          condition.taxonomy === 'APP'
            ? item.apps
            : condition.taxonomy === 'TAG'
              ? item.tags
              : item.categories;
        return terms.some((term) => values.includes(term));
      }),
    );
  }

  category(slug: string): SeedCategory | undefined {
    return this.categories.find((category) => category.slug === slug);
  }
}
