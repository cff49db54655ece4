// Pictures for content served by the sandbox: any name, any size, drawn from the app's artwork.
// A name is matched against a table of subjects by the words in it ("carousel-tip-walk-en",
// "exercise-course"); a name with no subject gets one of a few calm scenes, chosen by the name.
import * as F from './figures.mjs';
import * as I from './icons.mjs';
import { C } from './palette.mjs';
import * as S from './scenes.mjs';
import {
  at,
  circle,
  cloud,
  ellipse,
  group,
  heart,
  leaf,
  line,
  path,
  plant,
  rect,
  sparkle,
  star,
  svgDoc,
} from './svg.mjs';

/** A scene `w` × `h` design units, drawn on a backdrop of `tone`. */
const scene = (w, h, draw, tone = C.tealMist) => ({ w, h, draw, tone, cover: false });

/** A scene with a ground of its own, drawn to cover the whole picture (its edges may be cut). */
const fullScene = (w, h, draw, tone) => ({ w, h, draw, tone, cover: true });

/** A 48-unit glyph shown whole on a clear ground (pictures the app shows as icons). */
const glyph = (draw) => ({ w: 48, h: 48, draw, tone: null, cover: false });

/** A 60-unit round badge on a clear ground. */
const badge = (draw) => ({ w: 60, h: 60, draw, tone: null, cover: false });

/**
 * Drawn in the 240 × 190 box given in SUBJECTS and GENERIC. Shapes are painted in list order, so
 * the disc and ground come first and the woman after them. Her origin is between the feet, so at
 * scale 0.5 from y = 170 her bun, 305 units up, tops out at about y = 17; a larger scale soon
 * leaves the box.
 */
const exercise = () =>
  group([
    circle(120, 92, 80, C.tealMask),
    path('M40 172C90 150 150 150 200 172Z', C.tealPale),
    ellipse(120, 172, 96, 8, C.tealPale),
    plant(44, 170, 0.8, C.yellow, C.tealMid),
    plant(200, 170, 0.65, C.teal, C.green),
    circle(186, 40, 14, C.yellowIcon),
    at(120, 170, 0.5, F.womanFront({ arms: 'wave', dress: C.teal, sash: C.yellow })),
    sparkle(70, 44, 7, C.yellow),
    heart(160, 70, 12, C.red),
  ]);

/**
 * The fruit and vegetables come after the bowl in the list because they overlap its rim at y =
 * 124; put before it, their lower parts would vanish behind the white.
 */
const food = () =>
  group([
    circle(120, 90, 78, C.yellowMist),
    ellipse(120, 142, 84, 16, C.greyLine),
    path('M40 124H200C196 156 164 170 120 170C76 170 44 156 40 124Z', C.white, {
      stroke: C.tealPale,
      'stroke-width': 3,
    }),
    circle(88, 112, 20, C.red),
    leaf(90, 94, 16, 8, 24, C.green),
    circle(124, 106, 22, C.orange),
    circle(158, 114, 17, C.green),
    circle(108, 124, 12, C.yellow),
    circle(140, 126, 11, C.redSoft),
    leaf(60, 126, 26, 12, -50, C.tealMid),
    leaf(182, 126, 24, 11, 50, C.tealMid),
    sparkle(196, 52, 7, C.yellow),
    heart(48, 56, 14, C.red),
  ]);

/**
 * The water's sides follow the slant of the glass: at y = 94 the glass wall is at x = 95 and the
 * water starts at 96. Change both paths together or the water leaves the glass.
 */
const water = () =>
  group([
    circle(120, 90, 78, C.tealMask),
    path('M92 52H148L140 164H100Z', C.white, { stroke: C.teal, 'stroke-width': 3 }),
    path('M96 94H144L140 160H100Z', C.tealSoft),
    circle(112, 118, 4, C.white, { opacity: 0.8 }),
    circle(126, 136, 3, C.white, { opacity: 0.8 }),
    path('M188 70C188 70 172 92 172 102A16 16 0 0 0 204 102C204 92 188 70 188 70Z', C.teal),
    path('M58 96C58 96 48 110 48 116A10 10 0 0 0 68 116C68 110 58 96 58 96Z', C.tealSoft),
    sparkle(64, 52, 7, C.yellow),
  ]);

/**
 * The disc reaches y = 168 in a box of 160. The spill stays in view because the 0.86 fill in
 * cmsPictureSvg leaves at least 13 units free below the box.
 */
const bulb = () =>
  group([
    circle(120, 90, 78, C.yellowMist),
    circle(120, 78, 36, C.yellowIcon),
    path('M100 100H140L134 124H106Z', C.yellowIcon),
    rect(104, 126, 32, 8, 4, C.greyDark),
    rect(108, 136, 24, 8, 4, C.greyDark),
    line('M120 112V88M110 92L120 84L130 92', C.white, 4),
    ...['M120 24V10', 'M70 44L60 34', 'M170 44L180 34', 'M56 84H42', 'M184 84H198'].map((d) =>
      line(d, C.yellowDeep, 5),
    ),
    sparkle(62, 132, 8, C.teal),
    heart(180, 128, 14, C.red),
  ]);

const talk = () =>
  group([
    circle(120, 92, 80, C.tealMask),
    ellipse(120, 172, 90, 8, C.tealPale),
    at(82, 172, 0.5, F.womanFront({ arms: 'wave', dress: C.yellow, sash: C.teal })),
    path(
      'M132 30H206A12 12 0 0 1 218 42V84A12 12 0 0 1 206 96H160L144 112V96H132A12 12 0 0 1 120 84V42A12 12 0 0 1 132 30Z',
      C.white,
      {
        stroke: C.teal,
        'stroke-width': 3,
      },
    ),
    circle(146, 63, 6, C.teal),
    circle(169, 63, 6, C.yellow),
    circle(192, 63, 6, C.teal),
    sparkle(40, 50, 7, C.yellow),
  ]);

/**
 * The seated figure nearly fills the height: its bun is 259 units above its origin, so at scale
 * 0.7 from y = 182 it ends just under y = 1. Raising the scale means moving the origin down or
 * enlarging the box.
 */
const restful = () =>
  group([
    circle(120, 100, 84, C.tealMask),
    path('M190 26A22 22 0 1 0 212 56A17 17 0 1 1 190 26Z', C.yellowIcon),
    star(50, 40, 6, C.yellow),
    star(80, 20, 4, C.white),
    star(170, 80, 4, C.white),
    ellipse(120, 186, 96, 9, C.tealPale),
    at(120, 182, 0.7, F.womanSitting({ mood: 'smile', dress: C.tealDeep })),
    cloud(40, 120, 50, C.white, { opacity: 0.8 }),
  ]);

/**
 * Serves two entries of SUBJECTS, the medical words and the later plain "health". flatMap turns
 * each of the three column positions into two windows, one per floor, and flattens the pairs so
 * they can be spread into the group.
 */
const hospital = () =>
  group([
    circle(120, 90, 78, C.tealMask),
    ellipse(120, 166, 90, 8, C.tealPale),
    rect(74, 58, 92, 108, 8, C.white, { stroke: C.teal, 'stroke-width': 3 }),
    rect(108, 34, 24, 24, 4, C.red),
    line('M120 40V52M114 46H126', C.white, 4),
    ...[84, 112, 140].flatMap((x) => [
      rect(x - 4, 74, 16, 16, 3, C.tealPale),
      rect(x - 4, 100, 16, 16, 3, C.tealPale),
    ]),
    rect(108, 132, 24, 34, 4, C.teal),
    plant(52, 166, 0.7, C.yellow, C.tealMid),
    plant(190, 166, 0.6, C.teal, C.green),
    heart(186, 46, 14, C.red),
  ]);

/**
 * Used with fullScene, so the sky and hill must reach all four edges of the 240 × 180 box; a gap
 * would show the plain tone behind it.
 */
const walkingPath = () =>
  group([
    rect(0, 0, 240, 180, 0, C.tealLight),
    circle(190, 40, 18, C.yellowIcon),
    cloud(70, 46, 60, C.white),
    path('M0 120C60 100 180 100 240 120V180H0Z', C.tealSoft),
    path('M104 180C110 150 124 128 150 108H160C140 130 134 152 136 180Z', C.yellowPale),
    plant(40, 150, 0.7, C.yellow, C.tealMid),
    plant(206, 150, 0.6, C.teal, C.green),
    at(98, 162, 0.34, F.womanFront({ arms: 'wave', dress: C.teal })),
  ]);

/**
 * Shares its disc, ground, scale and small ornaments with boyCard, so the two cards match side by
 * side; change the layout in both.
 */
const girlCard = () =>
  group([
    circle(65, 60, 52, C.yellowMist),
    ellipse(65, 112, 46, 4.6, C.tealPale),
    at(65, 111, 0.55, F.girlToddler({})),
    heart(104, 30, 12, C.red),
    sparkle(22, 30, 6, C.yellow),
    star(108, 70, 5, C.yellow),
  ]);

const boyCard = () =>
  group([
    circle(65, 60, 52, C.tealMask),
    ellipse(65, 112, 46, 4.6, C.tealPale),
    at(65, 111, 0.55, F.babyStanding({ outfit: C.teal })),
    heart(104, 30, 12, C.red),
    sparkle(22, 30, 6, C.yellow),
    star(108, 70, 5, C.yellow),
  ]);

/**
 * The keys must stay the same as the words in the "mood" pattern of SUBJECTS, since a word missing
 * here would pass undefined to I.feedbackFace.
 */
const moods = { sad: 1, calm: 2, happy: 4 };

/**
 * The triangle's centroid, not the middle of its width, lies on the disc's centre: (19 + 34 + 19)
 * / 3 = 24. The white stroke with round joins softens its corners and adds 1.5 units all round.
 */
const playDisc = () =>
  group([
    circle(24, 24, 22, C.teal),
    path('M19 14.5L34 24L19 33.5Z', C.white, {
      stroke: C.white,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
  ]);

const bulbGlyph = () =>
  group([
    circle(24, 19, 14, C.yellowIcon),
    path('M15 27H33L30 36H18Z', C.yellowIcon),
    rect(17, 37, 14, 4, 2, C.greyDark),
    rect(19, 42, 10, 4, 2, C.greyDark),
  ]);

/** The small pictures beside the home's headings, by the word after "icon-". */
const ICONS = {
  // Entries are functions, so a picture is built only when its name is asked for. A word with no
  // entry here falls back to the book in SUBJECTS.
  play: () => glyph(playDisc),
  moms: () => glyph(() => heart(24, 12, 42, C.red)),
  calendar: () => glyph(() => I.calendar()),
  poster: () => glyph(() => I.document()),
  search: () => glyph(() => I.mapPinSearch()),
  check: () => glyph(() => I.clipboardTick()),
  health: () => glyph(() => heart(24, 12, 42, C.redSoft)),
  explore: () => glyph(() => star(24, 25, 21, C.yellow)),
  // The one icon on a 60-unit ground; cmsPictureSvg scales by the subject's own size, so it fills
  // the picture just as the 48-unit ones do.
  baby: () => badge(S.babyBadge),
};

/** Subjects by the words in a name; the first that matches is drawn. */
const SUBJECTS = [
  [/^icon (\w+)/, (m) => (ICONS[m[1]] ?? (() => glyph(() => I.book())))()],
  [
    /^(play|quiz|bulb)$/,
    (m) => glyph({ play: playDisc, quiz: () => I.clipboardTick(), bulb: bulbGlyph }[m[1]]),
  ],
  [/^fun facts$/, () => badge(S.babyBadge)],
  [/^mood (sad|calm|happy)( chosen)?\b/, (m) => glyph(() => I.feedbackFace(moods[m[1]], !!m[2]))],
  [/^star (on|off)\b/, (m) => glyph(() => I.ratingStar(m[1] === 'on'))],
  [/\bweight\b/, () => badge(() => S.weightBadge())],
  [/\bheight\b/, () => badge(() => S.heightBadge())],
  [/\bcondition\b/, () => badge(S.medicalHistory)],
  [/\bgirl\b/, () => scene(130, 120, girlCard, C.yellowPale)],
  [/\bboy\b/, () => scene(130, 120, boyCard)],
  [/\b(live|webinar|session)\b/, () => scene(130, 120, S.liveVideoWaiting)],
  [/\b(check up|hospital|doctor|sickness|medical|clinic)\b/, () => scene(240, 180, hospital)],
  [/\b(quiz|question|dyk|check|assessment|self)\b/, () => scene(193, 120, S.assessmentPageImage)],
  [/\b(faq|search|answer|ask)\b/, () => scene(240, 130, talk)],
  [/\b(water|drink)\b/, () => scene(240, 180, water)],
  [/\b(diet|food|nutrition|iron|meal|eat|healthy)\b/, () => scene(240, 180, food, C.yellowPale)],
  [/\bwalking\b/, () => fullScene(240, 180, walkingPath, C.tealLight)],
  [/\b(exercises?|walk|fitness|yoga|active|relief)\b/, () => scene(240, 190, exercise)],
  [/\b(sleep|sleeping|rest|calm|relax)\b/, () => scene(240, 200, restful, C.tealLight)],
  [/\b(bulb|fun|facts?|tip|know)\b/, () => scene(240, 160, bulb, C.yellowPale)],
  [/\bhealth\b/, () => scene(240, 180, hospital)],
  [/\b(birth|delivered|delivery)\b/, () => scene(240, 170, S.babyDelivered)],
  [/\b(baby|babies|months|newborn|crawl)\b/, (m, n) => BABIES[n % BABIES.length]],
  [/\b(heart|love|moms|mothers|thank)\b/, () => scene(130, 120, S.feedbackThankYou)],
  [/\b(pregnancy|pregnant|trimester|fetus|growth|play)\b/, () => scene(296, 200, S.pregWoman)],
  [/\b(calendar|week|last)\b/, () => scene(120, 110, S.lastWeek)],
  [/\b(explore|course|free|welcome|new)\b/, () => fullScene(190, 96, S.popUpRocket, C.tealMask)],
  [/\b(poster|family|couple|partner)\b/, () => scene(306, 200, S.coupleGraphic)],
];

/**
 * Declared after SUBJECTS, which is fine only because the table reads it inside a function called
 * later. The pick is the name's number modulo the length, so adding or reordering scenes changes
 * the picture of existing names.
 */
const BABIES = [
  scene(130, 120, S.standingBaby),
  scene(130, 120, S.sittingBaby),
  scene(130, 120, S.crawlingBaby),
  scene(130, 120, S.babyInBlanket),
];

/** Calm scenes for a name the table does not know. */
const GENERIC = [
  scene(296, 200, S.pregWoman),
  scene(240, 200, S.motherSitting),
  scene(306, 200, S.coupleGraphic),
  scene(130, 120, S.standingBaby),
  scene(240, 190, exercise),
];

/**
 * Multiplies by 31 and adds the character code, starting from 7: "a" gives 7 × 31 + 97 = 314. The
 * >>> 0 keeps each step an unsigned 32-bit number, so the remainders taken from it are never
 * negative and can index an array.
 */
const hashOf = (text) => [...text].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) >>> 0, 7);

/**
 * The subject a name asks for: its words (split at "-" and "_") against the table. A language
 * word ("en", "hi") leaves the choice alone, so both languages' posts show the same picture.
 */
export function subjectOf(name) {
  // Underscores must become spaces because a regular expression counts them as word characters,
  // and \b would find no boundary in "tip_walk".
  const words = String(name).toLowerCase().replace(/[-_]+/g, ' ');
  // "baby-en" and "baby-hi" both hash "baby" to 9480541, which is 1 modulo 4, the sitting baby. A
  // language word in the middle leaves two spaces behind, so such a name may get a different
  // number from the same name without it.
  const number = hashOf(words.replace(/\b(en|hi|mr)\b/g, '').trim());
  // Order decides between several matching words: "carousel-tip-walk-en" stops at "walk" and gets
  // the exercise scene, although "tip" would match the bulb further down. Likewise "check up" must
  // stay ahead of the plain "check". Put a new narrow subject above the broader ones.
  for (const [pattern, make] of SUBJECTS) {
    // The patterns carry no g flag, so exec starts from the beginning each time; with one, a
    // result would depend on the previous call.
    const match = pattern.exec(words);
    // The match gives the icon, mood and star entries their captured words; only the baby entry
    // uses the number.
    if (match) return make(match, number);
  }
  // "hello" matches no subject and hashes to 299566379, which is 4 modulo 5, the exercise scene.
  return GENERIC[number % GENERIC.length];
}

/**
 * A picture for `name`, `width` × `height` pixels: the subject fills most of the height, centred
 * on a soft backdrop of its tone that runs to every edge (icons stand on a clear ground).
 */
export function cmsPictureSvg(name, width, height) {
  const subject = subjectOf(name);
  // 0.86 leaves at least 7% free on each side. Covering scenes ignore this value.
  const fill = subject.tone === null ? 1 : 0.86;
  // The smaller ratio fits the whole subject in, the larger one leaves no gap. At 1000 × 500,
  // exercise gets min(860 / 240, 430 / 190) = 2.26, while walkingPath gets max(1000 / 240, 500 /
  // 180) = 4.17.
  const scale = subject.cover
    ? Math.max(width / subject.w, height / subject.h)
    : Math.min((width * fill) / subject.w, (height * fill) / subject.h);
  const x = (width - subject.w * scale) / 2;
  // Negative when a covering scene is taller than the picture: walkingPath at 1000 × 500 is 750
  // high, so y is -125 and equal strips are lost above and below.
  const y = (height - subject.h * scale) / 2;
  // The backdrop's circles are sized by the longer side, so they keep their share of it in wide
  // and tall pictures alike.
  const long = Math.max(width, height);
  const backdrop =
    subject.tone === null
      ? ''
      : subject.cover
        ? rect(0, 0, width, height, 0, subject.tone)
        : group([
            rect(0, 0, width, height, 0, subject.tone),
            circle(width, 0, long * 0.32, C.white, { opacity: 0.45 }),
            circle(0, height, long * 0.28, C.white, { opacity: 0.35 }),
            circle(width * 0.9, height * 0.85, long * 0.05, C.yellowMist, { opacity: 0.9 }),
            circle(width * 0.08, height * 0.18, long * 0.025, C.yellowMist),
          ]);
  // The backdrop has to come first, since SVG paints later elements on top.
  return svgDoc(width, height, backdrop + at(x, y, scale, subject.draw()));
}
