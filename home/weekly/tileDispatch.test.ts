/*
 * Checks which tile a category slug gets and how a week's pieces divide into the shown column and
 * the your-last-week groups. The slug table runs through tileKindOf alone, while the later tests
 * pass hand-made pieces to splitWeekPieces. There the id matters: in '11-25', 11 is the node and
 * 25 the week.
 */
import type { ContentPiece } from '../../content';
import { splitWeekPieces, tileKindOf } from './tileDispatch';

describe('the tile of a category slug', () => {
  it.each([
    ['crs-video', 'recommendedVideo'],
    ['crs-video-top', 'recommendedVideo'],
    ['crs-watch-now', 'watchNow'],
    ['crs-watch-now-2', null],
    ['watch-now-week', 'watchNow'],
    ['did-you-know-1', 'didYouKnow'],
    ['quiz', 'quiz'],
    ['quiz-two', 'quiz'],
    ['moms-speak-poll', 'quiz'],
    ['your-last-week', 'quiz'],
    ['your-last-week-extra', 'quiz'],
    ['tip-of-the-day', 'tipOfDay'],
    ['faq', 'faq'],
    ['faq-labour', 'faq'],
    ['searchable-faq', 'faqCard'],
    ['baby-info', 'babyInfo'],
    ['poster-card', 'posterCard'],
    ['self-assessment', 'selfAssessment'],
    ['track-your-health', 'trackYourHealth'],
    ['carousel-top', 'carousel'],
    ['a-quiz', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (slug, kind) => {
    expect(tileKindOf(slug)).toBe(kind);
  });
});

const piece = (id: string, name: string) => ({ id, name }) as unknown as ContentPiece;

describe('splitting the week pieces', () => {
  const title = (week: string) => `Week ${week}`;

  it('groups the your-last-week questions by week and drops every recommended node id', () => {
    const pieces = [
      piece('10-26', 'quiz'),
      piece('11-25', 'your-last-week'),
      piece('12-26', 'watch-now'),
      piece('13-24', 'your-last-week'),
      piece('14-25', 'your-last-week'),
      piece('15-26', 'your-last-week-extra'),
      piece('16-26', 'faq'),
    ];
    // The text entry adds no node. The other two add 12 and 16, so '12-26' and '16-26' are dropped
    // although their week parts differ.
    const recommended = ['no_relevant_videos', piece('12-3', 'crs-watch-now'), piece('16-9', 'x')];
    const { shown, lastWeekGroups } = splitWeekPieces(pieces, recommended, title);
    // '15-26' stays because grouping needs the exact name 'your-last-week', not a longer slug.
    expect(shown.map((p) => (p as ContentPiece).id)).toEqual(['10-26', '15-26']);
    // Groups keep the order in which their weeks first appear: 25 comes before 24.
    expect(lastWeekGroups).toEqual([
      { week: '25', title: 'Week 25', data: [pieces[1], pieces[4]] },
      { week: '24', title: 'Week 24', data: [pieces[3]] },
    ]);
  });

  it('drops nothing without a recommended list, and keeps pieces that could not be read', () => {
    // The empty object has no id, so no recommended node can match it.
    const pieces = [piece('12-26', 'watch-now'), {}];
    expect(splitWeekPieces(pieces, undefined, title).shown).toEqual(pieces);
    expect(splitWeekPieces(pieces, ['no_relevant_videos'], title).shown).toEqual(pieces);
  });
});
