import type { SeedCategory, SeedContentDetail, SeedRecommendation } from './seedTypes';

/** A question of the week's tracking, each text as [english, hindi]. */
type TrackingQuestion = {
  question: [string, string];
  options: [string[], string[]];
  /** Several choices (else one). */
  several?: boolean;
  /** The report card's title. */
  report: [string, string];
  /** The explanation of each option (an option may have none). */
  optionTitles: [string[], string[]];
  optionSubtitles: [string[], string[]];
  /** [titleEn, titleHi, subtitleEn, subtitleHi] for several choices or an option without texts. */
  generic: [string, string, string, string];
};

/** Texts in English and Hindi: [titleEn, titleHi, descriptionEn, descriptionHi]. */
type Article = [string, string, string, string];
/** [questionEn, questionHi, optionsEn, optionsHi, explanationEn?, explanationHi?]. */
type Question = [string, string, string[], string[], string?, string?];

/** The compact table of `weekTiles.json`: kinds of tile, each with a small pool of texts. */
export type WeekTilesTable = {
  fromWeek: number;
  toWeek: number;
  /** [slug, headingEn, headingHi, icon]. */
  categories: [string, string, string, string][];
  /** [videoId, titleEn, titleHi]. */
  videos: [string, string, string][];
  tips: Article[];
  faqs: Article[];
  singleQuizzes: Question[];
  multiQuizzes: Question[];
  momsSpeak: Question[];
  dykQuestions: Article[];
  lastWeek: TrackingQuestion[];
  /** The last week's pieces on the baby's first months. */
  firstMonths: Article[];
};

/** A week's baby facts, from the baby-info rows: [funFactEn, funFactHi]. */
export type WeekFacts = ReadonlyMap<number, readonly [string, string]>;

type Details = Record<string, unknown>;

const APP = 'Nurvela_V2';
/** The generated items' database ids: week 26's slot 3 is 42603. */
const ID_BASE = 40_000;
const FIRST_MONTHS_WEEK = 40;

/** The server form that receives the answers of the generated quizzes. */
export const WEEK_QUIZ_FORM_ID = '701';
/** The server forms that receive the tracking answers: one choice, several choices. */
export const TRACKING_FORM_IDS = { one: '702', several: '703' } as const;

export const mediaPicture = (prefix: string, name: string) => ({
  sourceUrl: `${prefix}${name}.png`,
});

const pick = <T>(pool: readonly T[], week: number, shift = 0): T => {
  const item = pool[(week + shift) % pool.length];
  if (item === undefined) throw new Error('a pool of the week tiles is empty');
  return item;
};

function trackingDetails(asked: TrackingQuestion): Details {
  const [genericEn, genericHi, genericSubEn, genericSubHi] = asked.generic;
  return {
    type: 'quiz',
    questionEnIn: asked.question[0],
    questionHiIn: asked.question[1],
    quizOptionsEnIn: asked.options[0],
    quizOptionsHiIn: asked.options[1],
    singleMultiSelect: asked.several === true ? 'Multi-Select' : 'Single-Select',
    zqFormId: asked.several === true ? TRACKING_FORM_IDS.several : TRACKING_FORM_IDS.one,
    questionExplanationTitleEnIn: asked.report[0],
    questionExplanationTitleHiIn: asked.report[1],
    optionExplanationTitleEnIn: asked.optionTitles[0],
    optionExplanationTitleHiIn: asked.optionTitles[1],
    optionExplanationSubtitleEnIn: asked.optionSubtitles[0],
    optionExplanationSubtitleHiIn: asked.optionSubtitles[1],
    genericOptionExplanationTitleEnIn: genericEn,
    genericOptionExplanationTitleHiIn: genericHi,
    genericOptionExplanationSubtitleEnIn: genericSubEn,
    genericOptionExplanationSubtitleHiIn: genericSubHi,
  };
}

function article([titleEn, titleHi, descriptionEn, descriptionHi]: Article): Details {
  return {
    titleEnIn: titleEn,
    titleHiIn: titleHi,
    descriptionEnIn: descriptionEn,
    descriptionHiIn: descriptionHi,
  };
}

function question([
  questionEn,
  questionHi,
  optionsEn,
  optionsHi,
  explainEn,
  explainHi,
]: Question): Details {
  return {
    questionEnIn: questionEn,
    questionHiIn: questionHi,
    quizOptionsEnIn: optionsEn,
    quizOptionsHiIn: optionsHi,
    ...(explainEn === undefined ? {} : { correctAnswerExplanationEnIn: explainEn }),
    ...(explainHi === undefined ? {} : { correctAnswerExplanationHiIn: explainHi }),
  };
}

/** The categories of the table, with their headings and icons. */
export function weekTileCategories(
  table: WeekTilesTable,
  firstId: number,
  mediaPrefix: string,
): SeedCategory[] {
  return table.categories.map(([slug, headingEn, headingHi, icon], index) => ({
    id: `cat-${firstId + index}`,
    categoryId: firstId + index,
    name: headingEn,
    slug,
    categoryDetails: {
      headingEnIn: headingEn,
      headingHiIn: headingHi,
      headingMrIn: null,
      subHeadingEnIn: null,
      subHeadingHiIn: null,
      subHeadingMrIn: null,
      backgroundImageUrl: mediaPicture(mediaPrefix, `icon-${icon}`),
    },
  }));
}

/** A week's kind of tile: quizzes by their selection, did-you-know with or without a question. */
function kindKey(tag: string, category: string, details: Details): string {
  const variant =
    category === 'quiz'
      ? String(details.singleMultiSelect)
      : category === 'did-you-know'
        ? String('questionEnIn' in details)
        : '';
  return `${tag}|${category}|${variant}`;
}

/**
 * Every week's column: one piece of each tile kind the home shows, in both languages, with the
 * texts taken in turn from the table's pools and the week's fun fact from the baby-info rows.
 * A kind the hand-written items already give a week is left out for that week.
 */
export function expandWeekColumns(
  table: WeekTilesTable,
  facts: WeekFacts,
  handWritten: readonly SeedContentDetail[],
  mediaPrefix: string,
): SeedContentDetail[] {
  const picture = (name: string) => mediaPicture(mediaPrefix, name);
  const taken = new Set(
    handWritten.flatMap((item) =>
      item.tags.flatMap((tag) =>
        item.categories.map((category) => kindKey(tag, category, item.details)),
      ),
    ),
  );
  const items: SeedContentDetail[] = [];
  for (let week = table.fromWeek; week <= table.toWeek; week += 1) {
    const tag = `nurvela-week-${week}`;
    const [factEn, factHi] = facts.get(week) ?? ['', ''];
    const [videoId, videoEn, videoHi] = pick(table.videos, week);
    const column: [string, string, Details][] = [
      ['crs-video', 'Recommended video', { type: 'video' }],
      [
        'watch-now',
        videoEn,
        {
          type: 'video',
          videoIdEnIn: videoId,
          videoIdHiIn: videoId,
          titleEnIn: videoEn,
          titleHiIn: videoHi,
          thumbnailEnIn: picture(`video-week-${week}`),
          thumbnailHiIn: picture(`video-week-${week}`),
        },
      ],
      [
        'did-you-know',
        `Week ${week}: did you know?`,
        {
          type: 'info',
          titleEnIn: `Week ${week}`,
          titleHiIn: `हफ़्ता ${week}`,
          descriptionEnIn: factEn,
          descriptionHiIn: factHi,
          imageEnIn: picture(`fact-week-${week}`),
          imageHiIn: picture(`fact-week-${week}`),
        },
      ],
      ...((): [string, string, Details][] => {
        const single = pick(table.singleQuizzes, week);
        const multi = pick(table.multiQuizzes, week);
        return [
          [
            'quiz',
            single[0],
            {
              type: 'quiz',
              ...question(single),
              answerIndexes: ['0'],
              minCorrectAnswers: 1,
              singleMultiSelect: 'Single-Select',
              zqFormId: WEEK_QUIZ_FORM_ID,
            },
          ],
          [
            'quiz',
            multi[0],
            {
              type: 'quiz',
              ...question(multi),
              answerIndexes: ['0', '1'],
              minCorrectAnswers: 2,
              singleMultiSelect: 'Multi-Select',
              zqFormId: WEEK_QUIZ_FORM_ID,
            },
          ],
        ];
      })(),
      ...((): [string, string, Details][] => {
        const asked = pick(table.dykQuestions, week);
        return [
          [
            'did-you-know',
            asked[0],
            {
              type: 'info',
              ...article(asked),
              questionEnIn: asked[0],
              questionHiIn: asked[1],
              imageEnIn: picture('dyk-question'),
              imageHiIn: picture('dyk-question'),
            },
          ],
        ];
      })(),
      [
        'tip-of-the-day',
        pick(table.tips, week)[0],
        {
          type: 'info',
          ...article(pick(table.tips, week)),
          imageEnIn: picture('tip-of-the-day'),
          imageHiIn: picture('tip-of-the-day'),
        },
      ],
      [
        'faq',
        pick(table.faqs, week)[0],
        {
          type: 'info',
          ...article(pick(table.faqs, week)),
          imageEnIn: picture('faq'),
          imageHiIn: picture('faq'),
        },
      ],
      ['baby-info', `Baby in week ${week}`, { type: 'info' }],
      [
        'moms-speak',
        pick(table.momsSpeak, week)[0],
        {
          type: 'quiz',
          ...question(pick(table.momsSpeak, week)),
          singleMultiSelect: 'Single-Select',
        },
      ],
      ['poster-card', 'Poster card', { type: 'info' }],
      ['searchable-faq', 'Searchable questions', { type: 'info' }],
      ['self-assessment', 'Self assessment', { type: 'info' }],
      ['track-your-health', 'Track your health', { type: 'info' }],
      ...table.lastWeek.map((asked): [string, string, Details] => [
        'your-last-week',
        asked.question[0],
        trackingDetails(asked),
      ]),
      ['carousel', 'Carousel', { type: 'info', carouselContentType: 'carousel_tips' }],
      ...(week === FIRST_MONTHS_WEEK
        ? table.firstMonths.map((piece, index): [string, string, Details] => [
            'tip-of-the-day-first-months',
            piece[0],
            {
              type: 'info',
              ...article(piece),
              imageEnIn: picture(`first-months-${index + 1}`),
              imageHiIn: picture(`first-months-${index + 1}`),
            },
          ])
        : []),
    ];
    column.forEach(([category, title, details], slot) => {
      if (taken.has(kindKey(tag, category, details))) return;
      const contentDetailId = ID_BASE + week * 100 + slot + 1;
      items.push({
        id: Buffer.from(`post:${contentDetailId}`, 'utf8').toString('base64'),
        contentDetailId,
        title,
        slug: `week-${week}-${category}-${slot + 1}`,
        apps: [APP],
        tags: [tag],
        categories: [category],
        details: { order: slot + 1, ...details },
      });
    });
  }
  return items;
}

/**
 * The recommendations of the weeks the seed names none for: even weeks recommend their video
 * as the most viewed one; odd weeks have no relevant videos.
 */
export function weekRecommendations(
  items: readonly SeedContentDetail[],
  table: WeekTilesTable,
): Record<string, SeedRecommendation> {
  const result: Record<string, SeedRecommendation> = {};
  for (let week = table.fromWeek; week <= table.toWeek; week += 1) {
    if (week % 2 !== 0) continue;
    const video = items.find(
      (item) => item.tags.includes(`nurvela-week-${week}`) && item.categories.includes('watch-now'),
    );
    if (video) result[String(week)] = { recommended_content: [video.id], reason: ['general_tag'] };
  }
  return result;
}
