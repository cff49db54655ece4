// Draws the app's pictures (assets/images) from the vector artwork of this folder.
// Usage: node scripts/assets/images.mjs [output folder]
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as I from './icons.mjs';
import { C } from './palette.mjs';
import { renderPng } from './render.mjs';
import * as S from './scenes.mjs';
import { at, circle, group, line, path, svgDoc } from './svg.mjs';

/** An icon in a 48-unit box, `px` pixels square. */
const ico = (px, glyph) => ({ vw: 48, vh: 48, scale: px / 48, draw: () => glyph });

/** A scene of `vw` × `vh` design units rendered `scale` times as large. */
const scene = (vw, vh, scale, draw) => ({ vw, vh, scale, draw });

/**
 * At 144 pixels the scale is 3. Both states of a mood share this size, so one can replace the
 * other without a shift in layout.
 */
const face = (mood, selected) => ico(144, I.feedbackFace(mood, selected));

/**
 * Dots of radius 1.5 fill the strip's height of 3 and start flush with its left edge. The 75 dots
 * run from x 1.5 to x 593.5, and the 5 units left at the end equal the gap between dots, so the
 * strip can repeat without a visible seam. The limit of 600 must match the width given in the
 * table below.
 */
const dottedH = () => {
  const out = [];
  for (let x = 1.5; x < 600; x += 8) out.push(circle(x, 1.5, 1.5, C.greyMid));
  return group(out);
};
/**
 * The 19 dots run from y 2 to y 146 in a box 4 units wide. With radius 1.6 they stay clear of all
 * edges. The limit of 150 must match the height given in the table: a taller box alone would leave
 * the end of the strip empty.
 */
const dottedV = () => {
  const out = [];
  for (let y = 2; y < 150; y += 8) out.push(circle(2, y, 1.6, C.greyMid));
  return group(out);
};

/** A slim chevron in a 30 × 60 box; it stays whole when shown "cover" in square or tall boxes. */
const chevron = (dir) =>
  line(dir === 'left' ? 'M19 19L9 30L19 41' : 'M11 19L21 30L11 41', C.ink, 3.6);

/** Every picture: key, file name, and how it is drawn. */
export const images = [
  ['APP_SPLASH_IMAGE', 'logo.png', scene(100, 100, 4.8, S.logo)],
  ['APP_BACKGROUND_IMAGE', 'backgroundImage.png', scene(360, 640, 2, S.appBackgroundImage)],
  ['APP_BACKGROUND_CARD', 'app-background-card.png', scene(375, 220, 2, S.appBackgroundCard)],
  ['ABOUT_YOU', 'aboutYou.png', scene(60, 60, 3, S.aboutYou)],
  ['WHATSAPP', 'whatsApp.png', ico(144, I.chatPhone())],
  ['MOBILE', 'mobile.png', ico(144, I.phone())],
  ['PREPERMISSION', 'prePermission.png', scene(240, 180, 2, S.prePermission)],
  ['AGE_RANGE', 'age-range.png', scene(60, 60, 3, S.ageRange)],
  ['ANEMIA', 'anemia.png', scene(60, 60, 3, () => S.anemiaBadge())],
  ['BABY', 'baby.png', scene(60, 60, 3, S.babyBadge)],
  ['FAMILY', 'family.png', scene(60, 60, 3, S.family)],
  ['FETUS', 'fetus.png', scene(60, 60, 3, S.fetusBadge)],
  ['HEIGHT', 'height.png', scene(60, 60, 3, () => S.heightBadge())],
  ['MEDICAL_HISTORY', 'medical_history.png', scene(60, 60, 3, S.medicalHistory)],
  ['PREGNANCY', 'pregnancy.png', scene(60, 60, 3, S.pregnancyBadge)],
  ['PREGNANT_TYPE', 'pregnant-type.png', scene(60, 60, 3, S.pregnantType)],
  ['WEIGHT', 'weight.png', scene(60, 60, 3, () => S.weightBadge())],
  ['LOGOUT', 'logout.png', ico(144, I.logout())],
  [
    'IMAGE_CIRCLE',
    'oval.png',
    ico(
      192,
      group([circle(24, 24, 23, '#FFFFFF', { opacity: 0.63 }), circle(24, 24, 20.5, C.tealFocus)]),
    ),
  ],
  ['WEIGHT_SCALE', 'weight-scale.png', ico(96, I.weightScale())],
  ['LENGTH_SCALE', 'ruller.png', ico(96, I.ruler())],
  ['DOTTED_SEP_H', 'dotted-separator-h.png', scene(600, 3, 1, dottedH)],
  ['DOTTED_SEP_V', 'dotted-separator-v.png', scene(4, 150, 1, dottedV)],
  ['BABY_FUN_FACT', 'baby-fun-fact.png', scene(41, 58, 4, S.babyFunFact)],
  ['LANGUAGE', 'language.png', ico(96, I.language())],
  ['PREG_WOMAN', 'preg_woman.png', scene(296, 200, 2, S.pregWoman)],
  ['LAST_WEEK', 'your-last-week.png', scene(120, 110, 3, S.lastWeek)],
  ['RADIO_SELECTED', 'radio-selected.png', ico(72, I.radio(true))],
  ['RADIO_UNSELECTED', 'radio-unselected.png', ico(72, I.radio(false))],
  ['BAD_UNSELECTED', 'bad-unselected.png', face(0, false)],
  ['NOT_HAPPY_UNSELECTED', 'not-happy-unselected.png', face(1, false)],
  ['OKAY_UNSELECTED', 'okay-unselected.png', face(2, false)],
  ['GOOD_UNSELECTED', 'good-unselected.png', face(3, false)],
  ['VERY_GOOD_UNSELECTED', 'very-good-unselected.png', face(4, false)],
  ['BAD_SELECTED', 'bad-selected.png', face(0, true)],
  ['NOT_HAPPY_SELECTED', 'not-happy-selected.png', face(1, true)],
  ['OKAY_SELECTED', 'okay-selected.png', face(2, true)],
  ['GOOD_SELECTED', 'good-selected.png', face(3, true)],
  ['VERY_GOOD_SELECTED', 'very-good-selected.png', face(4, true)],
  ['RATING_SELECTED', 'rating-selected.png', ico(120, I.ratingStar(true))],
  ['RATING_UNSELECTED', 'rating-unselected.png', ico(120, I.ratingStar(false))],
  ['FEEDBACK_THANK_YOU', 'feedback-thank-you.png', scene(130, 120, 3, S.feedbackThankYou)],
  [
    'PREG_WOMAN_DARK_SHADOW',
    'preg-woman-dark-shadow.png',
    scene(180, 210, 2, S.pregWomanDarkShadow),
  ],
  ['CALENDAR', 'calendar.png', ico(96, I.calendar(C.ink, C.greyPale))],
  ['CALENDAR_GREEN', 'calendar-green.png', ico(96, I.calendar())],
  ['ARROW_LEFT', 'arrow-left.png', scene(30, 60, 2, () => chevron('left'))],
  ['ARROW_RIGHT', 'arrow-right.png', scene(30, 60, 2, () => chevron('right'))],
  ['SHARE_APP_CARD_IMAGE', 'share-app-card-image.png', scene(138, 160, 2, S.shareAppCardImage)],
  [
    'SHARE_APP_CARD_BACKGROUND',
    'share-app-card-background.png',
    scene(350, 150, 2, S.shareAppCardBackground),
  ],
  [
    'SHARE_APP_LOGO',
    'share-app-logo.png',
    scene(54, 40, 2, () => at(9, -2, 44 / 48, I.share(C.white))),
  ],
  ['BABY_CONN_ERROR', 'baby_connection_error.png', scene(130, 120, 3, S.babyConnError)],
  ['CLOSE_POPUP', 'close_popup.png', ico(120, I.close())],
  ['PLAY_ICON', 'play-icon.png', ico(192, I.play())],
  ['ASSESSMENT_BG_CARD_IMAGE', 'assessment-bg-image.png', scene(100, 100, 2, S.assessmentBgCard)],
  ['ASSESSMENT_PAGE_IMAGE', 'assessment-image.png', scene(193, 120, 2, S.assessmentPageImage)],
  [
    'ASSESSMENT_HEIGHT',
    'assessment-height.png',
    scene(60, 60, 3, () => S.heightBadge(C.yellowMist)),
  ],
  [
    'ASSESSMENT_WEIGHT',
    'assessment-weight.png',
    scene(60, 60, 3, () => S.weightBadge(C.yellowMist)),
  ],
  [
    'ASSESSMENT_ANEMIA',
    'assessment-anemia.png',
    scene(60, 60, 3, () => S.anemiaBadge(C.yellowMist)),
  ],
  ['ASSESSMENT_DIABETES', 'assessment-diabetes.png', scene(60, 60, 3, S.diabetesBadge)],
  ['ASSESSMENT_BP', 'assessment-bp.png', scene(60, 60, 3, S.bpBadge)],
  ['STAR_ICON', 'star-icon.png', ico(96, I.ratingStar(true))],
  ['TICK_ICON', 'tick-icon.png', ico(96, I.tick())],
  ['MODIFIED_TICK_ICON', 'modified-tick-icon.png', ico(96, I.rosetteTick())],
  ['LIVE_VIDEO_WAITING', 'live-video-waiting.png', scene(130, 120, 3, S.liveVideoWaiting)],
  ['BABY_DELIVERED', 'baby-delivered.png', scene(240, 170, 3, S.babyDelivered)],
  ['TERMS_AND_CONDITIONS', 'tandc.png', ico(96, I.document())],
  ['PRIVACY_POLICY', 'privacypolicy.png', ico(96, I.shield())],
  ['STANDING_BABY', 'standing-baby.png', scene(130, 120, 3, S.standingBaby)],
  ['SITTING_BABY', 'sitting-baby.png', scene(130, 120, 3, S.sittingBaby)],
  ['CRAWLING_BABY', 'crawling-baby.png', scene(130, 120, 3, S.crawlingBaby)],
  ['BABY_IN_BLANKET', 'baby-in-blanket.png', scene(130, 120, 3, S.babyInBlanket)],
  ['FAQ_BACKGROUND', 'faq-bg.png', scene(360, 73, 2, S.faqBackground)],
  ['FAQ_CARD_IMAGE', 'faq-card-image.png', scene(60, 100, 3, S.faqCardImage)],
  ['HOSPITAL_IMAGE', 'hospital.png', ico(96, I.hospital())],
  ['GOOGLE_LOGO', 'google_logo.png', ico(96, I.googleG())],
  ['COURSES_ICON', 'courses.png', ico(96, I.book())],
  ['LOCATION_SEARCH', 'location-search.png', ico(144, I.mapPinSearch())],
  ['ARROW_GREEN_RIGHT', 'arrow-right-green.png', ico(96, I.arrowRight())],
  ['LOCK', 'lock.png', ico(96, I.lock())],
  ['ACTIVITY_ICON', 'activity.png', ico(96, I.activity())],
  ['ACTIVITY_COMPLETED_ICON', 'completed-activity.png', ico(96, I.clipboardTick())],
  ['TIME_ICON', 'time.png', ico(96, I.clock())],
  ['ACTIVITY_CALENDAR', 'calendar-activity.png', ico(96, I.calendarClock())],
  ['ACTIVITY_CHECK', 'check-activity.png', ico(96, I.checkCircle())],
  ['MOTHER_SITTING', 'mother-sitting.png', scene(240, 200, 2, S.motherSitting)],
  ['COURSES_BACKGROUND', 'courses-background.png', scene(360, 640, 2, S.coursesBackground)],
  ['COURSE_TAG_HOLDER', 'course-tag-holder.png', scene(75, 30, 2, S.courseTagHolder)],
  ['HOME_TAB', 'home-tab.png', ico(96, I.tabHome(C.ink))],
  ['ACTIVITY_TAB', 'activity-tab.png', ico(96, I.tabActivity(C.ink))],
  ['COURSES_TAB', 'courses-tab.png', ico(96, I.tabCourses(C.ink))],
  ['USAGE_QUES_1', 'usage-ques-1.png', scene(60, 60, 3, S.usageQues1)],
  ['USAGE_QUES_2', 'usage-ques-2.png', scene(60, 60, 3, S.usageQues2)],
  ['COUPLE_GRAPHIC', 'couple-graphics.png', scene(306, 200, 2, S.coupleGraphic)],
  ['INFO_ICON', 'info_icon.png', ico(96, I.info())],
  ['PROFILE_LOGO', 'profile_logo.png', scene(100, 100, 1.76, S.profileLogo)],
  ['POP_UP_ROCKET', 'rocket_pop_up.png', scene(190, 96, 4, S.popUpRocket)],
  ['TICK_BABY', 'tick-baby.png', scene(120, 120, 2, S.tickBaby)],
  [
    'WEEK_LIST_ARROW',
    'list_arrow.png',
    ico(
      48,
      path('M16 12L34 24L16 36Z', C.teal, {
        stroke: C.teal,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }),
    ),
  ],
];

/** The SVG document of one picture. */
export function imageSvg({ vw, vh, scale, draw }) {
  // The scale may be fractional (100 units at 4.8 make 480 pixels), so the pixel size is rounded
  // to whole numbers while the drawing keeps its exact design units. Scenes are drawn only at this
  // call; icons were already built when the table was loaded, and their `draw` just hands back the
  // finished glyph.
  return svgDoc(Math.round(vw * scale), Math.round(vh * scale), draw(), vw, vh);
}

/**
 * Brings the output folder in line with the table: it checks the names, removes leftover PNG files
 * and then draws every picture again. Work is synchronous and nothing is rolled back, so an error
 * while drawing leaves the pictures written so far in place and the old ones already removed.
 * Running it again rebuilds the whole set.
 */
function main() {
  // Found from this script's own location, two folders up, so the default output does not depend
  // on the directory the command is started from.
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
  // A relative folder on the command line is taken from the current directory, unlike the default.
  // The folder should hold nothing but these pictures, because the cleanup below deletes each PNG
  // whose name is not in the table.
  const outDir = resolve(process.argv[2] ?? join(root, 'assets', 'images'));
  // Must come before the folder is listed, since listing a missing folder throws. With
  // `recursive`, missing parents are created and an existing folder is no error.
  mkdirSync(outDir, { recursive: true });
  // The set serves twice: its size reveals duplicate names, and the cleanup looks up in it which
  // files to keep. Renaming a picture in the table therefore removes its old file on the next run.
  const names = new Set(images.map(([, file]) => file));
  // Two entries with the same name would silently overwrite each other, leaving the later one. A
  // set drops repeats, so one shared name makes it one smaller than the table. The check runs
  // before anything is deleted, so a mistake in the table costs no files. Repeated keys are not
  // checked.
  if (names.size !== images.length) throw new Error('two pictures share a file name');
  // Pictures that are no longer in the table go away.
  for (const file of readdirSync(outDir))
    if (file.endsWith('.png') && !names.has(file)) rmSync(join(outDir, file));
  let total = 0;
  // The key is skipped because files are named by the second field alone. Pictures are drawn in
  // table order, one at a time, so only one PNG needs to be held in memory.
  for (const [, file, spec] of images) {
    const png = renderPng(imageSvg(spec));
    // Replaces an existing file of that name in full, whether or not the drawing has changed.
    writeFileSync(join(outDir, file), png);
    total += png.length;
  }
  // The sum is in bytes and is divided by 1024, so 1536 bytes are reported as 1.5 KiB.
  console.log(`${images.length} pictures, ${(total / 1024).toFixed(1)} KiB, in ${outDir}`);
}

// Draws only when this script is the one started by Node, so another module can import `images` or
// `imageSvg` without files being deleted or written. The first test covers runs that have no
// script path, as with code given on the command line, where `resolve` would throw on undefined.
// The module's URL is turned into a path so that both sides compare in the same form.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
