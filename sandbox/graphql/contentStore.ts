import { readSeed } from '../seed';
import type { SeedCategory, SeedContentDetail, SeedRecommendation } from './seedTypes';
import {
  expandWeekColumns,
  weekRecommendations,
  weekTileCategories,
  type WeekTilesTable,
} from './weekColumns';

export type { SeedCategory, SeedChapter, SeedContentDetail, SeedRecommendation } from './seedTypes';

export type SeedNrvContent = {
  id: string;
  nrvContentId: number;
  title: string;
  slug: string;
  nrvContentDetails: Record<string, unknown>;
};

/** One week of baby information, expanded from the compact table of the seed. */
export type SeedBabyInfo = {
  id: string;
  babyInfoId: number;
  week: number;
  title: string;
  slug: string;
  tags: string[];
  categories: string[];
  babyInfoDetails: Record<string, unknown>;
};

/** The baby information is kept as one row per week; `columns` names the row's cells. */
type BabyInfoTable = { columns: string[]; rows: (string | number)[][] };

type ContentSeed = {
  categories: SeedCategory[];
  items: SeedContentDetail[];
  babyInfoWeeks?: BabyInfoTable;
  nrvContents?: SeedNrvContent[];
  /** By week number; a week without an entry has no relevant videos. */
  recommendations?: Record<string, SeedRecommendation>;
};

export type TaxCondition = {
  taxonomy: 'APP' | 'TAG' | 'CATEGORY';
  terms?: (string | null)[] | null;
  field?: 'NAME' | 'SLUG' | 'ID' | 'TERM_ID' | null;
};

/** Pictures of the seed: the CMS's media path, made absolute for each reply (see cmsGraphql). */
export const MEDIA_PREFIX = 'sandbox:/media/';

/** Baby information ids follow the week: week 12 is 1012. */
const BABY_INFO_ID_BASE = 1000;

/** The CMS's global ids are base64 of "post:<database id>". */
function globalId(databaseId: number): string {
  return Buffer.from(`post:${databaseId}`, 'utf8').toString('base64');
}

function expandBabyInfo(table: BabyInfoTable | undefined): SeedBabyInfo[] {
  if (!table) return [];
  return table.rows.map((row) => {
    const cells = table.columns.map((column, index) => [column, row[index]] as const);
    const week = Number(cells.find(([column]) => column === 'week')?.[1]);
    const babyInfoId = BABY_INFO_ID_BASE + week;
    const details = Object.fromEntries(cells.filter(([column]) => column !== 'week'));
    return {
      id: globalId(babyInfoId),
      babyInfoId,
      week,
      title: `Week ${week}`,
      slug: `baby-info-week-${week}`,
      tags: [`nurvela-week-${week}`],
      categories: ['baby-info'],
      babyInfoDetails: {
        ...details,
        growthComparisonImage: { sourceUrl: `${MEDIA_PREFIX}growth-week-${week}.png` },
        babyImageUrl: { sourceUrl: `${MEDIA_PREFIX}baby-week-${week}.png` },
      },
    };
  });
}

/** Each week's fun fact in English and Hindi, from the baby-info rows. */
function factsOf(table: BabyInfoTable | undefined): Map<number, readonly [string, string]> {
  const facts = new Map<number, readonly [string, string]>();
  if (!table) return facts;
  const column = (name: string) => table.columns.indexOf(name);
  for (const row of table.rows) {
    const cell = (name: string) => String(row[column(name)] ?? '');
    facts.set(Number(cell('week')), [cell('funFactsEnIn'), cell('funFactsHiIn')]);
  }
  return facts;
}

/** The CMS's content items, baby information and app cards, from the seed data. */
export class ContentStore {
  readonly categories: readonly SeedCategory[];
  readonly items: readonly SeedContentDetail[];
  readonly babyInfos: readonly SeedBabyInfo[];
  readonly nrvContents: readonly SeedNrvContent[];
  readonly recommendations: Readonly<Record<string, SeedRecommendation>>;

  constructor(
    seed: ContentSeed = readSeed<ContentSeed>('contentDetails.json'),
    weekTiles: WeekTilesTable | null = readSeed<WeekTilesTable>('weekTiles.json'),
  ) {
    this.babyInfos = expandBabyInfo(seed.babyInfoWeeks);
    const generated = weekTiles
      ? expandWeekColumns(weekTiles, factsOf(seed.babyInfoWeeks), seed.items, MEDIA_PREFIX)
      : [];
    const firstCategoryId = Math.max(0, ...seed.categories.map((c) => c.categoryId)) + 1;
    this.categories = [
      ...seed.categories,
      ...(weekTiles ? weekTileCategories(weekTiles, firstCategoryId, MEDIA_PREFIX) : []),
    ];
    this.items = [...seed.items, ...generated];
    this.nrvContents = seed.nrvContents ?? [];
    this.recommendations = {
      ...(weekTiles ? weekRecommendations(generated, weekTiles) : {}),
      ...seed.recommendations,
    };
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
