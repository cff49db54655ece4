// Illustrations and backgrounds. Each scene is drawn in its own design units; the image
// table renders it at a multiple of that size.
import * as F from './figures.mjs';
import * as I from './icons.mjs';
import { C } from './palette.mjs';
import {
  at,
  circle,
  cloud,
  dots,
  ellipse,
  group,
  heart,
  line,
  path,
  plant,
  rect,
  ring,
  sparkle,
  star,
} from './svg.mjs';

/**
 * The shadow a figure stands on, a tenth as high as it is wide: rx 96 gives ry 9.6. List it before
 * the figures, or it paints over their feet.
 */
const ground = (cx, y, rx, fill = C.tealPale, opacity = 1) =>
  ellipse(cx, y, rx, rx * 0.1, fill, { opacity });

/** A 48-unit icon placed in a box of `size` with its top left at (x, y). */
export const icon = (x, y, size, glyph) => at(x, y, size / 48, glyph);

/** The app's mark: a mother holding her baby, in a teal disc. 100 × 100 units. */
export function logoMark() {
  // SVG paints children in list order, here and in the scenes below, so the discs come first and
  // the yellow shapes lie over the white arm stroke.
  return group([
    circle(50, 50, 48, C.teal),
    circle(50, 50, 40, C.tealMid, { opacity: 0.35 }),
    circle(38, 27, 10.5, C.white),
    line('M24 84C18 62 26 44 44 42C60 40 72 50 76 66', C.white, 11),
    ellipse(62, 68, 13, 8, C.yellow, { transform: 'rotate(28 62 68)' }),
    circle(49, 59, 9, C.yellow),
    heart(72, 20, 15, C.yellow),
  ]);
}

export const logo = () => logoMark();

/**
 * The 100-unit mark at scale 0.76 is 76 units wide, so an offset of 12 centres it on (50, 50). Its
 * disc then has a radius of about 36.5, which leaves a white gap inside the ring, whose inner edge
 * is at 44.
 */
export const profileLogo = () =>
  group([
    circle(50, 50, 49, C.white),
    ring(50, 50, 46, C.tealPale, 4),
    at(12, 12, 0.76, logoMark()),
  ]);

// ---- backgrounds ---------------------------------------------------------------------

export const appBackgroundImage = () =>
  group([
    rect(0, 0, 360, 640, 0, C.greyBg),
    circle(330, 40, 130, C.tealMask),
    circle(300, 60, 60, C.tealMist),
    circle(20, 600, 140, C.tealMist),
    circle(40, 620, 60, C.tealMask),
    circle(40, 250, 26, C.yellowMist),
    circle(320, 420, 16, C.yellowMist),
  ]);

/**
 * The see-through white circles only lighten the teal under them. Several run past the 375 by 220
 * rectangle (the first reaches x 440), and nothing here clips them, so the document's view box has
 * to cut them off.
 */
export const appBackgroundCard = () =>
  group([
    rect(0, 0, 375, 220, 0, C.teal),
    circle(330, 20, 110, C.white, { opacity: 0.08 }),
    circle(360, 180, 70, C.white, { opacity: 0.06 }),
    circle(30, 200, 90, C.white, { opacity: 0.07 }),
    circle(120, 30, 24, C.white, { opacity: 0.08 }),
    circle(250, 150, 10, C.yellow, { opacity: 0.5 }),
    circle(70, 90, 6, C.yellow, { opacity: 0.5 }),
  ]);

export const shareAppCardBackground = () =>
  group([
    rect(0, 0, 350, 150, 16, C.tealMask),
    circle(330, 10, 60, C.white, { opacity: 0.45 }),
    circle(350, 130, 30, C.tealLight),
    circle(150, 150, 40, C.white, { opacity: 0.3 }),
    circle(110, 20, 6, C.yellowMist),
  ]);

/**
 * The second circle is centred at y 80, below the 73-unit band, so just its upper part, from y 40
 * down, shows as a low bump.
 */
export const faqBackground = () =>
  group([
    rect(0, 0, 360, 73, 0, C.teal),
    circle(330, 0, 60, C.white, { opacity: 0.08 }),
    circle(250, 80, 40, C.white, { opacity: 0.06 }),
    circle(40, 70, 30, C.white, { opacity: 0.06 }),
    circle(290, 30, 4, C.yellow, { opacity: 0.6 }),
  ]);

/**
 * The wave's lower edge runs from (360, 150) through (160, 180) to (0, 170). The handles (220,
 * 160) and (100, 200) lie on one line through the middle point, which keeps the join smooth; move
 * one and the other has to follow.
 */
export const coursesBackground = () =>
  group([
    rect(0, 0, 360, 640, 0, C.tealMist),
    path('M0 0H360V150C300 190 220 160 160 180C100 200 40 190 0 170Z', C.tealMask),
    circle(320, 40, 60, C.white, { opacity: 0.35 }),
    circle(30, 560, 110, C.tealMask, { opacity: 0.6 }),
    circle(330, 620, 70, C.yellowMist, { opacity: 0.6 }),
  ]);

/** A seamless tile: pale green with a sparse dot grid. 100 × 100 units. */
export const assessmentBgCard = () =>
  group([rect(0, 0, 100, 100, 0, C.tealMist), dots(0, 0, 100, 100, 25, 1.6, C.tealPale)]);

/**
 * The second subpath is a triangle inside the first shape. Under the even-odd rule the doubly
 * enclosed area is left empty, which cuts a notch 8 units deep into the right edge; with a plain
 * fill the notch could vanish.
 */
export const courseTagHolder = () =>
  path('M8 0H75V30H8A8 8 0 0 1 0 22V8A8 8 0 0 1 8 0Z M75 0L67 15L75 30Z', C.yellow, {
    'fill-rule': 'evenodd',
  });

// ---- people ----------------------------------------------------------------------------

export const pregWoman = () =>
  group([
    circle(148, 104, 92, C.tealMask),
    ground(148, 190, 96),
    plant(48, 188, 0.9, C.yellow, C.tealMid),
    plant(252, 188, 0.7, C.teal, C.green),
    at(150, 188, 0.6, F.womanSide({})),
    heart(206, 44, 18, C.red),
    heart(226, 70, 10, C.yellow),
    sparkle(84, 54, 8, C.yellow),
  ]);

/**
 * The shadow is dark teal at 0.3 opacity in place of the pale default, since it has to show
 * against the soft teal disc as well as below it.
 */
export const pregWomanDarkShadow = () =>
  group([
    circle(90, 98, 78, C.tealSoft, { opacity: 0.7 }),
    ground(90, 200, 70, C.tealDeep, 0.3),
    at(88, 198, 0.6, F.womanSide({ dress: C.tealDeep, sash: C.yellow })),
    heart(140, 36, 14, C.red),
    sparkle(40, 50, 7, C.yellow),
  ]);

/**
 * The three bars share a bottom line at y 76 (66 + 10, 60 + 16, 54 + 22), so a change of height
 * needs an equal and opposite change of y. Their left edges are 7.5 units apart.
 */
export const lastWeek = () =>
  group([
    circle(60, 56, 50, C.yellowMist),
    ground(60, 106, 40),
    at(48, 105, 0.31, F.womanFront({ arms: 'wave' })),
    rect(74, 46, 32, 36, 5, C.white, { stroke: C.tealPale, 'stroke-width': 1.5 }),
    rect(80, 66, 5, 10, 1.5, C.tealPale),
    rect(87.5, 60, 5, 16, 1.5, C.teal),
    rect(95, 54, 5, 22, 1.5, C.yellow),
    heart(92, 24, 16, C.red),
  ]);

/**
 * The large heart shares the figure's x of 65 and follows her in the list, so it lies in front of
 * her rather than behind the arms.
 */
export const feedbackThankYou = () =>
  group([
    circle(65, 62, 54, C.tealMask),
    ground(65, 116, 44),
    at(65, 115, 0.33, F.womanFront({ arms: 'heart', dress: C.yellow, sash: C.teal })),
    heart(65, 53, 20, C.red),
    heart(104, 28, 12, C.red),
    heart(22, 36, 9, C.yellow),
    sparkle(110, 70, 6, C.yellow),
    sparkle(20, 78, 5, C.teal),
  ]);

/**
 * The cloud's outline is scaled with the cloud: at 62 units wide its scale is 0.62, so a stroke
 * width of 2 draws as 1.24. The two arcs are centred on the cloud's x of 96, and the red stroke
 * comes last so that it crosses out both.
 */
export const babyConnError = () =>
  group([
    circle(65, 64, 52, C.tealMask),
    ground(65, 114, 46),
    at(48, 112, 0.46, F.babySitting({ outfit: C.yellow, mood: 'sad' })),
    cloud(96, 50, 62, C.white, { stroke: C.greyMid, 'stroke-width': 2 }),
    line('M85 38Q96 29 107 38', C.greyMid, 2.6),
    line('M90 43.5Q96 39 102 43.5', C.greyMid, 2.6),
    line('M80 18L113 52', C.red, 3.4),
  ]);

/**
 * The clock's 48-unit box is drawn at 30 units from (89, 13), so its middle is (104, 28), the
 * centre of the white disc behind it. The play triangle is placed by its centre of mass, about x
 * 83.7, which looks centred in the disc at x 84.
 */
export const liveVideoWaiting = () =>
  group([
    circle(65, 62, 54, C.tealMask),
    rect(16, 26, 92, 62, 8, C.white, { stroke: C.teal, 'stroke-width': 3 }),
    rect(22, 32, 80, 50, 4, C.tealMist),
    at(50, 82, 0.16, F.womanFront({ arms: 'wave' })),
    rect(50, 94, 24, 6, 3, C.teal),
    rect(36, 100, 52, 5, 2.5, C.teal),
    circle(84, 58, 10, C.white, { opacity: 0.9 }),
    path('M80.5 52.5L90 58L80.5 63.5Z', C.teal),
    circle(104, 28, 17, C.white),
    at(89, 13, 30 / 48, I.clock(C.yellowDeep, C.yellowPale)),
  ]);

/**
 * Mother, baby and the near arm share one group, so they move and scale together. The arm is a
 * skin-coloured stroke drawn after the baby to pass over the blanket. Inner sizes are multiplied
 * by 0.46: the baby ends up at a scale of about 0.285 and the arm about 6 units thick.
 */
export const babyDelivered = () =>
  group([
    circle(120, 84, 74, C.tealMask),
    ground(120, 158, 80),
    plant(40, 156, 0.8, C.yellow, C.tealMid),
    plant(204, 156, 0.65, C.teal, C.green),
    at(120, 156, 0.46, [
      F.womanFront({ arms: 'hold', dress: C.teal }),
      at(6, -168, 0.62, F.babyInBlanket({})),
      line('M-30 -204C-46 -176 -34 -150 -2 -152', C.skin, 13),
    ]),
    heart(168, 30, 14, C.red),
    heart(186, 52, 9, C.yellow),
    sparkle(66, 30, 6, C.yellow),
  ]);

/**
 * Shared frame for the baby pictures. The caller positions and scales the figure itself, against a
 * disc centred at x 65 and a shadow at y 112; anything in extra is painted last, over the figure.
 */
const babyScene = (figure, extra = []) =>
  group([
    circle(65, 60, 52, C.tealMask),
    ground(65, 112, 46),
    figure,
    sparkle(20, 30, 6, C.yellow),
    star(110, 26, 6, C.yellow),
    ...extra,
  ]);

/**
 * Each pose has its own scale, while the y of 110 or 111 keeps its origin just above the shadow's
 * centre.
 */
export const standingBaby = () => babyScene(at(65, 111, 0.55, F.babyStanding({})));
export const sittingBaby = () => babyScene(at(65, 110, 0.6, F.babySitting({})));
/**
 * The origin is 5 units left of the disc's centre, unlike the standing and sitting poses.
 */
export const crawlingBaby = () => babyScene(at(60, 110, 0.7, F.babyCrawling({})));
/**
 * The heart goes in as an extra so that it lies in front of the blanket where they overlap.
 */
export const babyInBlanket = () =>
  babyScene(at(62, 100, 0.62, F.babyInBlanket({})), [heart(100, 88, 10, C.red)]);

/**
 * No disc or shadow is drawn, so everything around the figure stays transparent.
 */
export const faqCardImage = () =>
  at(30, 99, 0.32, F.womanFront({ arms: 'wave', dress: C.yellow, sash: C.teal }));

/**
 * Both pots stand at y 184, two units above the shadow's centre, which keeps their bases on the
 * ellipse even near its thin ends.
 */
export const motherSitting = () =>
  group([
    circle(120, 100, 84, C.tealMask),
    ground(120, 186, 96),
    plant(34, 184, 0.8, C.yellow, C.tealMid),
    plant(206, 184, 0.7, C.teal, C.green),
    at(120, 182, 0.7, F.womanSitting({ mood: 'smile' })),
    sparkle(60, 40, 7, C.yellow),
    sparkle(180, 52, 5, C.teal),
  ]);

/**
 * The small skin-coloured circle sits between the two figures, where their hands meet, and has to
 * follow both in the list to cover the join.
 */
export const coupleGraphic = () =>
  group([
    circle(153, 104, 92, C.tealMask),
    ground(153, 194, 110),
    plant(40, 192, 0.8, C.yellow, C.tealMid),
    plant(268, 192, 0.8, C.teal, C.green),
    at(124, 192, 0.56, F.manFront({ arms: 'down' })),
    at(184, 192, 0.55, F.womanFront({ arms: 'down', dress: C.yellow, sash: C.teal })),
    circle(153, 124, 4.5, C.skin),
    heart(154, 28, 20, C.red),
    heart(184, 14, 11, C.yellow),
    heart(126, 16, 9, C.yellow),
  ]);

/**
 * The card's top corners are rounded and its bottom ones square. The rocket is drawn upright
 * around (0, 0), then turned 40 degrees clockwise and moved to (98, 48), so edit its parts in
 * upright coordinates. Flames and fins precede the hull, which covers their inner edges. The
 * flame's tip, (0, 46), lands near (68, 83), within the first cloud's span of 13 to 83; the clouds
 * rest on the bottom edge at y 96 and are painted last.
 */
export const popUpRocket = () =>
  group([
    path('M12 0H178A12 12 0 0 1 190 12V96H0V12A12 12 0 0 1 12 0Z', C.tealMask),
    circle(30, 24, 2.5, C.white),
    circle(160, 18, 2, C.white),
    sparkle(150, 40, 6, C.yellow),
    sparkle(44, 54, 5, C.white),
    star(120, 14, 4, C.white),
    group(
      [
        path('M-6 26L0 46L6 26Z', C.yellow),
        path('M-3 26L0 36L3 26Z', C.red),
        path('M-13 8L-22 24L-10 22Z', C.red),
        path('M13 8L22 24L10 22Z', C.red),
        path('M0 -40C14 -26 15 4 11 26H-11C-15 4 -14 -26 0 -40Z', C.white, {
          stroke: C.teal,
          'stroke-width': 2,
        }),
        circle(0, -10, 6, C.tealPale, { stroke: C.teal, 'stroke-width': 2.4 }),
        path('M-8.5 -26Q0 -34 8.5 -26C4 -28 -4 -28 -8.5 -26Z', C.teal),
      ],
      { transform: 'translate(98 48) rotate(40)' },
    ),
    cloud(48, 96, 70, C.white),
    cloud(124, 96, 60, C.white),
    cloud(172, 96, 40, C.white),
  ]);

/**
 * Screen, heads and button are all centred on x 69, the middle of the phone. The share icon, 24
 * units wide from (100, 28), is centred on the teal disc at (112, 40); move the two together.
 */
export const shareAppCardImage = () =>
  group([
    circle(70, 84, 62, C.tealMask),
    rect(34, 18, 70, 132, 12, C.white, { stroke: C.teal, 'stroke-width': 3 }),
    rect(40, 30, 58, 100, 5, C.tealMist),
    line('M62 24H76', C.tealPale, 3),
    at(69, 70, 0.5, F.womanHead()),
    at(69, 108, 0.42, F.babyHead()),
    circle(69, 140, 4, C.tealPale),
    circle(112, 40, 18, C.teal),
    at(100, 28, 24 / 48, I.share(C.white)),
    heart(26, 60, 16, C.red),
    heart(116, 92, 11, C.yellow),
  ]);

/**
 * The checklist rows are built from their y values. Rows 42 and 56 get a teal disc and a tick, row
 * 70 a grey disc. For y 42 the tick runs from (119.8, 42) down to (121.6, 43.8) and up to (124.6,
 * 40.2). The rows follow the white card in the list, which would hide them otherwise.
 */
export const assessmentPageImage = () =>
  group([
    circle(96, 66, 54, C.tealMask),
    ground(96, 116, 60),
    at(80, 115, 0.33, F.womanFront({ arms: 'heart', dress: C.teal })),
    rect(66, 66, 22, 28, 3, C.white, { stroke: C.yellowDeep, 'stroke-width': 2 }),
    line('M71 74H83M71 80H83M71 86H79', C.tealPale, 2),
    rect(112, 30, 44, 56, 6, C.white, { stroke: C.tealPale, 'stroke-width': 2 }),
    ...[42, 56, 70].flatMap((y, i) => [
      circle(122, y, 4.5, i < 2 ? C.teal : C.greyLine),
      i < 2 ? line(`M119.8 ${y}L121.6 ${y + 1.8}L124.6 ${y - 1.8}`, C.white, 1.6) : '',
      line(`M131 ${y}H148`, C.greyLine, 3),
    ]),
    sparkle(160, 20, 6, C.yellow),
    heart(40, 34, 12, C.red),
  ]);

/**
 * Just the figure on a transparent ground, without the frame that babyScene adds.
 */
export const babyFunFact = () => at(20.5, 57.5, 0.33, F.babyStanding({ outfit: C.yellow }));

/**
 * The icon's 32-unit box is centred on the white disc at (92, 90). The disc's radius of 18 leaves
 * a rim of 2 units around that box, which parts the tick from the head behind it.
 */
export const tickBaby = () =>
  group([
    circle(60, 60, 56, C.tealMask),
    at(56, 64, 1.15, F.babyHead({ mood: 'big' })),
    circle(92, 90, 18, C.white),
    at(76, 74, 32 / 48, I.checkCircle(C.teal)),
  ]);

/**
 * The bell and its red dot are drawn around (0, 0), then tilted 14 degrees and moved as one, so
 * the dot keeps its place on the bell: (13, -17) lands near (185, 27).
 */
export const prePermission = () =>
  group([
    circle(120, 92, 78, C.tealMask),
    ground(120, 170, 90),
    rect(86, 24, 68, 136, 12, C.white, { stroke: C.teal, 'stroke-width': 3 }),
    rect(93, 38, 54, 104, 5, C.tealMist),
    rect(100, 52, 40, 14, 4, C.white),
    circle(107, 59, 4, C.teal),
    line('M114 59H134', C.greyLine, 3),
    rect(100, 72, 40, 14, 4, C.white),
    circle(107, 79, 4, C.yellow),
    line('M114 79H130', C.greyLine, 3),
    group(
      [
        path('M0 -22C-10 -22 -16 -14 -16 -4V8L-21 14H21L16 8V-4C16 -14 10 -22 0 -22Z', C.yellow),
        circle(0, 19, 5, C.yellowDeep),
        circle(13, -17, 7, C.red),
      ],
      { transform: 'translate(168 40) rotate(14)' },
    ),
    plant(48, 168, 0.8, C.yellow, C.tealMid),
    sparkle(200, 96, 7, C.yellow),
  ]);

// ---- pictures in a round badge (assessment and profile data) ---------------------------

/** A pale round badge with a 48-unit glyph in its middle. 60 × 60 units. */
export const badge = (glyph, fill = C.tealMask) =>
  group([circle(30, 30, 29, fill), at(9, 9, 42 / 48, glyph)]);

/**
 * The yellow neckline lies over the shoulders, and the head comes last to cover the top of the
 * neckline.
 */
export const aboutYou = () =>
  group([
    circle(30, 30, 29, C.tealMask),
    path('M6 52C10 40 20 36 30 36C40 36 50 40 54 52A29 29 0 0 1 6 52Z', C.teal),
    path('M22 36.5L30 54L38 36.5Z', C.yellow),
    at(30, 24, 0.42, F.womanHead()),
  ]);

/**
 * Does not go through badge(), which places a 48-unit glyph by its top left corner; the head is
 * placed by its own origin instead.
 */
export const babyBadge = () =>
  group([circle(30, 30, 29, C.yellowMist), at(30, 32, 0.62, F.babyHead({ mood: 'big' }))]);

/**
 * Painted back to front: the parents' shoulders, their heads, then the child. The child's
 * shoulders, from x 22 to 38, cover the seam where the parents' shapes meet around x 30.
 */
export const family = () =>
  group([
    circle(30, 30, 29, C.tealMask),
    path('M4 48C6 40 12 36 19 36C26 36 30 40 32 46L30 58A29 29 0 0 1 4 48Z', C.tealDeep),
    path('M30 46C32 40 36 36 42 36C48 36 54 40 56 48A29 29 0 0 1 30 58Z', C.yellow),
    at(19, 24, 0.3, F.manHead()),
    at(42, 25, 0.3, F.womanHead()),
    path('M22 56C23 50 26 47 30 47C34 47 37 50 38 56Q30 60 22 56Z', C.teal),
    at(30, 42, 0.21, F.babyHead()),
  ]);

export const fetusBadge = () =>
  group([circle(30, 30, 29, C.tealMask), at(30, 30, 0.46, F.fetus())]);

/**
 * Ruler marks alternate in length: even indexes end at x 44 (6 units), odd ones at 42 (4 units).
 * The dashed line at y 10 is level with the ruler's top edge.
 */
export const heightBadge = (fill = C.tealMask) =>
  group([
    circle(30, 30, 29, fill),
    rect(38, 10, 10, 42, 2, C.yellow),
    ...[16, 22, 28, 34, 40, 46].map((y, i) => line(`M38 ${y}H${i % 2 ? 42 : 44}`, C.white, 1.6)),
    at(24, 52, 0.13, F.womanFront({ arms: 'down' })),
    line('M14 10H34', C.teal, 1.8, { 'stroke-dasharray': '2 2' }),
  ]);

/**
 * Only the disc's colour can be changed; the glyph's colours are fixed.
 */
export const weightBadge = (fill = C.tealMask) => badge(I.weightScale(C.teal, C.white), fill);

/**
 * The drop comes to a point at (30, 10) and ends in a half circle of radius 15 below y 36, so its
 * lowest point is y 51. The highlight is an open curve and needs the 'none' fill, or the area it
 * spans would be filled too.
 */
export const anemiaBadge = (fill = C.tealMask) =>
  group([
    circle(30, 30, 29, fill),
    path('M30 10C30 10 15 27 15 36A15 15 0 0 0 45 36C45 27 30 10 30 10Z', C.red),
    path('M22 36A8 8 0 0 0 28 44', 'none', {
      stroke: C.white,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.8,
    }),
  ]);

/**
 * The clip, from y 8 to 16, is drawn after the sheet to straddle its top edge at y 12. Each line
 * call holds two strokes in one path, split by the second M.
 */
export const medicalHistory = () =>
  group([
    circle(30, 30, 29, C.tealMask),
    rect(16, 12, 28, 36, 4, C.white, { stroke: C.teal, 'stroke-width': 2.4 }),
    rect(23, 8, 14, 8, 3, C.teal),
    line('M30 21V31M25 26H35', C.red, 3.4),
    line('M21 38H39M21 43H33', C.tealPale, 2.4),
  ]);

export const pregnancyBadge = () =>
  group([
    circle(30, 30, 29, C.tealMask),
    at(28, 57, 0.18, F.womanSide({})),
    heart(46, 16, 9, C.red),
  ]);

/**
 * The same figure and scale as in pregnancyBadge, moved 4 units left to make room for a second
 * heart.
 */
export const pregnantType = () =>
  group([
    circle(30, 30, 29, C.yellowMist),
    at(24, 57, 0.18, F.womanSide({})),
    heart(44, 17, 8, C.red),
    heart(50, 28, 6, C.teal),
  ]);

/**
 * The icing is one curve: T mirrors the previous control point, so the four 8-unit waves alternate
 * down and up from x 14 to 46, the full width of the lower tier. Each candle is centred on its x
 * and stands on the upper tier's top at y 24, with the flame just touching the candle at y 15.
 */
export const ageRange = () =>
  group([
    circle(30, 30, 29, C.tealMask),
    rect(14, 32, 32, 16, 4, C.yellow),
    path('M14 38Q18 42 22 38T30 38T38 38T46 38', 'none', { stroke: C.white, 'stroke-width': 2.4 }),
    rect(18, 24, 24, 10, 3, C.teal),
    ...[23, 30, 37].flatMap((x) => [
      rect(x - 1.3, 15, 2.6, 9, 1.3, C.redSoft),
      ellipse(x, 12.5, 1.8, 2.6, C.yellowDeep),
    ]),
  ]);

/**
 * The strip's far end, (44, 26), lies under the drop, which is painted later, so the two look
 * joined.
 */
export const diabetesBadge = () =>
  group([
    circle(30, 30, 29, C.yellowMist),
    rect(15, 14, 22, 34, 6, C.teal),
    rect(19, 19, 14, 11, 2.5, C.white),
    line('M22 24.5H30', C.tealPale, 2.2),
    circle(26, 38, 3.5, C.white),
    line('M37 28L44 26', C.greyMid, 2.4),
    path('M47 14C47 14 41 21 41 25A6 6 0 0 0 53 25C53 21 47 14 47 14Z', C.red),
  ]);

/**
 * The hub is drawn after the needle to hide the needle's start, and the tube and bulb come last,
 * over the dial's lower edge.
 */
export const bpBadge = () =>
  group([
    circle(30, 30, 29, C.yellowMist),
    circle(28, 28, 15, C.white, { stroke: C.teal, 'stroke-width': 3 }),
    line('M28 28L35 21', C.red, 2.6),
    circle(28, 28, 2.4, C.inkDark),
    ...[0, 1, 2, 3, 4].map((i) => {
      // Five marks 63 degrees apart run from 144 to 396 degrees, which leaves the gap at the
      // bottom of the dial. As y grows downwards, the middle mark (i = 2, 270 degrees) points
      // straight up.
      const a = Math.PI * (0.8 + i * 0.35);
      // Each mark spans radius 10.5 to 12.5, inside the ring's inner edge at 13.5. For i = 2 it
      // runs from (28.00, 17.50) to (28.00, 15.50). Rounding to two decimals keeps floating-point
      // noise out of the markup.
      return line(
        `M${(28 + 10.5 * Math.cos(a)).toFixed(2)} ${(28 + 10.5 * Math.sin(a)).toFixed(2)}L${(28 + 12.5 * Math.cos(a)).toFixed(2)} ${(28 + 12.5 * Math.sin(a)).toFixed(2)}`,
        C.teal,
        1.6,
      );
    }),
    line('M28 43C28 50 40 52 44 46', C.ink, 2.4),
    ellipse(46, 43, 4, 5.5, C.ink),
  ]);

/**
 * The short line at y 46.5 is halfway between the screen's bottom edge at 43 and the phone's at
 * 50.
 */
export const usageQues1 = () =>
  group([
    circle(30, 30, 29, C.tealMask),
    rect(19, 10, 22, 40, 5, C.white, { stroke: C.teal, 'stroke-width': 2.4 }),
    rect(22, 15, 16, 28, 2, C.tealMist),
    heart(30, 25, 10, C.red),
    line('M27 46.5H33', C.teal, 2),
    sparkle(47, 16, 5, C.yellow),
  ]);

/**
 * The white bubble follows the teal one so that it overlaps its lower right part, and its outline
 * keeps the two apart. The dots are 6 units apart around x 37, the middle of the white bubble,
 * which spans 24 to 50.
 */
export const usageQues2 = () =>
  group([
    circle(30, 30, 29, C.yellowMist),
    path(
      'M10 16A5 5 0 0 1 15 11H35A5 5 0 0 1 40 16V28A5 5 0 0 1 35 33H20L13 39V33A5 5 0 0 1 10 28Z',
      C.teal,
    ),
    path(
      'M24 31A5 5 0 0 1 29 26H45A5 5 0 0 1 50 31V41A5 5 0 0 1 45 46V50L40 46H29A5 5 0 0 1 24 41Z',
      C.white,
      {
        stroke: C.yellowDeep,
        'stroke-width': 2,
      },
    ),
    line('M16 19H33M16 25H27', C.white, 2.4),
    circle(31, 36, 1.8, C.yellowDeep),
    circle(37, 36, 1.8, C.yellowDeep),
    circle(43, 36, 1.8, C.yellowDeep),
  ]);
