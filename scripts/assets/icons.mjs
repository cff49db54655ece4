// Icon glyphs, each drawn in a 48 × 48 box. Most are two-tone: a pale fill under a teal
// outline; the tab icons are one-colour silhouettes because the tab bar tints them.
import { C } from './palette.mjs';
import { circle, group, heart, line, path, rect, ring, star } from './svg.mjs';

/**
 * Measured in box units, so it grows with the picture: at 96 pixels the scale is 2 and an outline
 * comes out 6.4 pixels wide.
 */
const W = 3.2; // outline width

/**
 * The solid header repeats the body's top corners (radius 5) and is painted after the body, so it
 * covers the pale fill from y 10 to y 20 without spilling past the rounded edge.
 */
export function calendar(col = C.teal, fill = C.tealPale) {
  const cells = [];
  // Two rows of three squares; the lowest ends at y 37 and so stays clear of the bottom edge at y
  // 41.
  for (const y of [26, 33]) for (const x of [15, 22.5, 30]) cells.push(rect(x, y, 4, 4, 1, col));
  return group([
    rect(7, 10, 34, 31, 5, fill, { stroke: col, 'stroke-width': W }),
    path('M12 10H36A5 5 0 0 1 41 15V20H7V15A5 5 0 0 1 12 10Z', col),
    line('M16 6V13', col, W),
    line('M32 6V13', col, W),
    ...cells,
  ]);
}

export function clock(col = C.teal, fill = C.tealPale, cx = 24, cy = 24, r = 17) {
  // The hands and outline were sized for radius 17 and shrink by this factor. Radius 9 gives about
  // 0.53, so the outline drops from 3.2 to about 1.7 and the upright hand from 10 to about 5.3.
  const k = r / 17;
  return group([
    circle(cx, cy, r, fill, { stroke: col, 'stroke-width': W * k }),
    line(`M${cx} ${cy - 10 * k}V${cy}L${cx + 7 * k} ${cy + 5 * k}`, col, W * k),
  ]);
}

/**
 * The order matters: the white disc of radius 11 blanks out the calendar's corner before the clock
 * of radius 9 goes on top. The clock's outline reaches about 9.85, which leaves a thin white gap
 * that keeps the two drawings apart.
 */
export function calendarClock() {
  return group([
    calendar(C.teal, C.tealPale),
    circle(35, 35, 11, C.white),
    clock(C.yellowDeep, C.yellowPale, 35, 35, 9),
  ]);
}

export function tick(col = C.teal, width = 5) {
  return line('M10 25L20 35L38 14', col, width);
}

export function checkCircle(fill = C.teal, mark = C.white) {
  return group([circle(24, 24, 22, fill), line('M14 24.5L21 31.5L34 17.5', mark, 4.4)]);
}

/**
 * A twelve-pointed badge: 24 corners, 15 degrees apart, alternate between an outer and an inner
 * radius.
 */
export function rosetteTick() {
  const pts = [];
  for (let i = 0; i < 24; i += 1) {
    // Even corners are tips and odd ones notches. The stroke of width 2 adds one unit, so tips
    // reach 23 from the centre and still fit the box's 24.
    const r = i % 2 === 0 ? 22 : 18.5;
    const a = (i * Math.PI) / 12;
    // Corner 0 becomes "46.00,24.00" and corner 1 "41.87,28.79"; two decimals keep floating-point
    // noise out of the markup.
    pts.push(`${(24 + r * Math.cos(a)).toFixed(2)},${(24 + r * Math.sin(a)).toFixed(2)}`);
  }
  return group([
    `<polygon points="${pts.join(' ')}" fill="${C.teal}" stroke="${C.teal}" stroke-width="2" stroke-linejoin="round"/>`,
    line('M15 24.5L21.5 31L33.5 18', C.white, 4.2),
  ]);
}

/**
 * The shackle comes first so that the body, which starts at y 21, hides the ends of its legs at y
 * 22.
 */
export function lock(col = C.ink, fill = C.greyPale) {
  return group([
    line('M15 22V15A9 9 0 0 1 33 15V22', col, W + 0.6),
    rect(9, 21, 30, 22, 6, fill, { stroke: col, 'stroke-width': W }),
    circle(24, 30, 3.4, col),
    line('M24 31V36', col, W),
  ]);
}

/**
 * `col` changes the arrow alone; the disc behind it keeps its own palette colour.
 */
export function arrowRight(col = C.teal) {
  return group([circle(24, 24, 21, C.tealMask), line('M14 24H33M25 15.5L33.5 24L25 32.5', col, 4)]);
}

/**
 * The second path is the folded corner. Its fill must be 'none', since SVG would otherwise fill
 * the open shape with black.
 */
export function document(col = C.teal, fill = C.tealPale) {
  return group([
    path('M11 5H29L38 14V41A3 3 0 0 1 35 44H11A3 3 0 0 1 8 41V8A3 3 0 0 1 11 5Z', fill, {
      stroke: col,
      'stroke-width': W,
      'stroke-linejoin': 'round',
    }),
    path('M29 5V14H38', 'none', { stroke: col, 'stroke-width': W, 'stroke-linejoin': 'round' }),
    line('M15 22H31M15 29H31M15 36H25', col, W),
  ]);
}

export function shield(col = C.teal, fill = C.tealPale) {
  return group([
    path('M24 4L40 10V22C40 32 33 40 24 44C15 40 8 32 8 22V10Z', fill, {
      stroke: col,
      'stroke-width': W,
      'stroke-linejoin': 'round',
    }),
    line('M16.5 24L22 29.5L32 18.5', col, 4),
  ]);
}

/**
 * The white sign is painted over the roof line at y 14 and interrupts it. The windows are built
 * per column, two for each x, and stand 3 units from the door on either side.
 */
export function hospital(col = C.teal, fill = C.tealPale) {
  return group([
    rect(8, 14, 32, 28, 3, fill, { stroke: col, 'stroke-width': W }),
    rect(17, 5, 14, 14, 3, C.white, { stroke: col, 'stroke-width': W }),
    line('M24 8.5V15.5M20.5 12H27.5', C.red, 3),
    rect(20, 32, 8, 10, 1.5, col),
    ...[13, 31].flatMap((x) => [rect(x, 23, 4, 4, 1, col), rect(x, 31, 4, 4, 1, col)]),
  ]);
}

/**
 * The frame path is left open on the right, so no outline is drawn where the arrow leaves. SVG
 * still fills the open shape as if it were closed; a closing Z would put a wall across the arrow.
 */
export function logout(col = C.teal, fill = C.tealPale) {
  return group([
    path('M27 8H12A3 3 0 0 0 9 11V37A3 3 0 0 0 12 40H27', fill, {
      stroke: col,
      'stroke-width': W,
      'stroke-linejoin': 'round',
      'stroke-linecap': 'round',
    }),
    line('M20 24H41M34 16.5L41.5 24L34 31.5', col, 3.6),
  ]);
}

export function info(col = C.white) {
  return group([
    ring(24, 24, 19, col, 3.4),
    circle(24, 15.5, 2.8, col),
    line('M24 22V33', col, 4.2),
  ]);
}

/**
 * The yellow bubble overlaps the teal one, and its white outline separates them. The white strokes
 * and dots come last so neither bubble can cover them.
 */
export function language() {
  return group([
    path(
      'M6 10A4 4 0 0 1 10 6H28A4 4 0 0 1 32 10V22A4 4 0 0 1 28 26H16L10 31V26A4 4 0 0 1 6 22Z',
      C.teal,
    ),
    path(
      'M20 22A4 4 0 0 1 24 18H38A4 4 0 0 1 42 22V33A4 4 0 0 1 38 37V42L32 37H24A4 4 0 0 1 20 33Z',
      C.yellow,
      {
        stroke: C.white,
        'stroke-width': 2,
      },
    ),
    line('M12 13H26M12 19H21', C.white, 2.6),
    circle(26, 28, 1.8, C.white),
    circle(31, 28, 1.8, C.white),
    circle(36, 28, 1.8, C.white),
  ]);
}

export function book(col = C.teal, fill = C.tealPale) {
  return group([
    path('M24 12C19 8 12 7 5 8V38C12 37 19 38 24 42C29 38 36 37 43 38V8C36 7 29 8 24 12Z', fill, {
      stroke: col,
      'stroke-width': W,
      'stroke-linejoin': 'round',
    }),
    line('M24 12V42', col, W),
    line('M10 16C14 15.5 17 16 20 17.5M10 23C14 22.5 17 23 20 24.5', col, 2.4),
    path('M30 8V20L33.5 17.5L37 20V8', C.yellow),
  ]);
}

export function activity() {
  return group([circle(24, 24, 21, C.yellow), line('M8 25H16L20 15L27 34L31 25H40', C.white, 3.8)]);
}

export function clipboardTick(col = C.teal, fill = C.tealPale) {
  return group([
    rect(9, 8, 30, 36, 4, fill, { stroke: col, 'stroke-width': W }),
    rect(17, 4, 14, 8, 3, col),
    line('M16 27L22 33L33 20', col, 4),
  ]);
}

/**
 * The needle starts at the centre of the half-round dial and is about 7.2 units long, so it stays
 * inside the radius of 9.
 */
export function weightScale(col = C.teal, fill = C.tealPale) {
  return group([
    rect(6, 8, 36, 34, 9, fill, { stroke: col, 'stroke-width': W }),
    path('M15 20A9 9 0 0 1 33 20Z', C.white, {
      stroke: col,
      'stroke-width': 2.6,
      'stroke-linejoin': 'round',
    }),
    line('M24 20L28 14', col, 2.6),
    rect(13, 28, 8, 9, 3, col),
    rect(27, 28, 8, 9, 3, col),
  ]);
}

/**
 * Everything is laid out on a level bar and then turned as one group about the box centre. The
 * bar's corners lie at most about 22.4 units from that centre, so no angle pushes them out of the
 * box.
 */
export function ruler(col = C.yellowDeep, tickCol = C.white) {
  const ticks = [];
  for (let i = 0; i < 6; i += 1) {
    const x = 10 + i * 5.6;
    // Even marks are 8 units long and odd ones 5, as on a real scale; the six run from x 10 to x
    // 38 on a bar spanning 4 to 44.
    ticks.push(line(`M${x} 24V${i % 2 === 0 ? 16 : 19}`, tickCol, 2));
  }
  return group([rect(4, 14, 40, 20, 3.5, col), ...ticks], { transform: 'rotate(-35 24 24)' });
}

export function chatPhone(col = C.green) {
  return group([
    path(
      'M24 5C13.5 5 5 13 5 23C5 27 6.3 30.6 8.5 33.6L6 42L14.8 39.4C17.5 40.9 20.7 41.8 24 41.8C34.5 41.8 43 33.6 43 23.4C43 13.2 34.5 5 24 5Z',
      col,
    ),
    path(
      'M17.5 14.5C18.4 14.2 19.2 14.6 19.6 15.5L21 19C21.3 19.8 21.1 20.7 20.4 21.2L19.4 22C20.5 24.8 22.8 27.2 25.8 28.6L26.7 27.6C27.2 27 28.1 26.8 28.9 27.1L32.4 28.6C33.2 29 33.6 29.9 33.3 30.7C32.6 32.7 30.8 34 28.7 33.8C21.3 33 15 26.7 14.4 19.3C14.3 17.2 15.5 15.2 17.5 14.5Z',
      C.white,
    ),
  ]);
}

export function phone(col = C.teal, fill = C.tealPale) {
  return group([
    rect(13, 4, 22, 40, 5, C.white, { stroke: col, 'stroke-width': W }),
    rect(16.5, 9, 15, 26, 2, fill),
    heart(24, 18, 9, C.red),
    line('M21 39.5H27', col, 2.6),
  ]);
}

/**
 * The discs cover the ends of the connecting lines, and sharing one colour makes the joints
 * invisible.
 */
export function share(col = C.white) {
  return group([
    line('M14 24L33 13M14 24L33 35', col, 3.4),
    circle(13, 24, 6, col),
    circle(34, 12.5, 6, col),
    circle(34, 35.5, 6, col),
  ]);
}

/**
 * The triangle's corners average to (24, 24), which makes it look centred although its box sits to
 * the right. A stroke in the same colour rounds its corners.
 */
export function play() {
  return group([
    circle(24, 24, 22, C.white, { opacity: 0.92 }),
    path('M19 14.5L34 24L19 33.5Z', C.teal, {
      stroke: C.teal,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
  ]);
}

export function close() {
  return group([
    circle(24, 24, 22, C.white),
    ring(24, 24, 21, C.greyLine, 2),
    line('M16.5 16.5L31.5 31.5M31.5 16.5L16.5 31.5', C.ink, 3.6),
  ]);
}

/**
 * Both states use the same ring radius, so the control keeps its size when one picture replaces
 * the other.
 */
export function radio(selected) {
  return selected
    ? group([ring(24, 24, 19, C.teal, 4.5), circle(24, 24, 10.5, C.teal)])
    : ring(24, 24, 19, C.greyMid, 4);
}

export function ratingStar(selected) {
  return selected
    ? star(24, 25, 21, C.yellow, { stroke: C.yellow, 'stroke-width': 3 }, 0.5)
    : star(24, 25, 20, C.greyPale, { stroke: C.greyMid, 'stroke-width': 3 }, 0.5);
}

/**
 * The pin sits left of centre to make room for the lens, whose white fill hides the part of the
 * pin behind it. The handle starts 8.5 units from the lens centre, within the outline, so no gap
 * shows.
 */
export function mapPinSearch() {
  return group([
    path('M20 4C12.3 4 6 10.1 6 17.8C6 28 20 42 20 42S34 28 34 17.8C34 10.1 27.7 4 20 4Z', C.teal),
    circle(20, 17.5, 6, C.white),
    circle(33, 33, 8, C.white, { stroke: C.yellowDeep, 'stroke-width': 3.2 }),
    line('M39 39L44 44', C.yellowDeep, 4),
  ]);
}

/**
 * The colours are written out because a logo must not follow palette changes. The paths mix
 * relative and absolute commands, so move the mark with a transform, not by editing start points.
 */
export function googleG() {
  return group([
    path(
      'M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z',
      '#EA4335',
    ),
    path(
      'M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z',
      '#4285F4',
    ),
    path(
      'M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z',
      '#FBBC05',
    ),
    path(
      'M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z',
      '#34A853',
    ),
  ]);
}

// One-colour silhouettes for the tab bar (tinted by the app).
export const tabHome = (col) =>
  path('M24 5L44 22H38V42H28V30H20V42H10V22H4Z', col, {
    'stroke-linejoin': 'round',
    stroke: col,
    'stroke-width': 2,
  });

/**
 * The tick is a hole in the board, cut by the even-odd rule, because tinting gives every painted
 * part one colour. The clip stays a separate shape: inside the same path, its overlap with the
 * board would be cut out too.
 */
export const tabActivity = (col) =>
  group([
    path(
      'M13 7H35A4 4 0 0 1 39 11V41A4 4 0 0 1 35 45H13A4 4 0 0 1 9 41V11A4 4 0 0 1 13 7ZM15.5 26.5L21.5 32.5L33 21L30.5 18.5L21.5 27.5L18 24Z',
      col,
      { 'fill-rule': 'evenodd' },
    ),
    rect(17, 3, 14, 8, 3, col),
  ]);

/**
 * Both pages are holes under the even-odd rule, leaving the cover's rim and a spine between x 22
 * and x 26 as the visible silhouette.
 */
export const tabCourses = (col) =>
  path(
    'M24 11C19 7 11 6 3 7V39C11 38 19 39 24 43C29 39 37 38 45 39V7C37 6 29 7 24 11ZM22 15.5C18.5 13 13 12 7 12.3V34.2C13 34 18 35 22 37Z M26 15.5V37C30 35 35 34 41 34.2V12.3C35 12 29.5 13 26 15.5Z',
    col,
    { 'fill-rule': 'evenodd' },
  );

/** A round feedback face; `mood` from 0 (bad) to 4 (very good). */
export function feedbackFace(mood, selected) {
  const fill = selected ? C.yellow : C.greyPale;
  const edge = selected ? C.yellowDeep : C.greyDisabled;
  const ink = selected ? C.inkDark : C.grey;
  // Indexed by mood, so `mood` must be a whole number from 0 to 4. SVG's y grows downwards: a
  // control point above the ends (26 against 35) bends into a frown, one below (36 against 29)
  // into a smile. Mood 4 has no line because its mouth is a filled shape.
  const mouths = [
    'M15 35Q24 26 33 35',
    'M16.5 33Q24 29 31.5 33',
    'M17 32H31',
    'M16 29Q24 36 32 29',
    null,
  ];
  const out = [circle(24, 24, 21.5, fill, { stroke: edge, 'stroke-width': 2 })];
  // The comparison is strict, so a mood passed as the text "4" would take the other branch and
  // find no mouth there.
  if (mood === 4) {
    out.push(line('M13.5 20Q17 16 20.5 20', ink, 2.8), line('M27.5 20Q31 16 34.5 20', ink, 2.8));
    out.push(path('M14.5 27H33.5Q32 37.5 24 37.5Q16 37.5 14.5 27Z', ink));
  } else {
    out.push(circle(17, 20, 2.8, ink), circle(31, 20, 2.8, ink));
    out.push(line(mouths[mood], ink, 2.8));
  }
  // The inner ends of the brows sit lower than the outer ones (y 16 against 13.5), which gives the
  // worst mood its angry slant.
  if (mood === 0) out.push(line('M12.5 13.5L20 16M35.5 13.5L28 16', ink, 2.4));
  // Cheeks appear only on the two happy faces and only when selected, so unselected faces stay
  // entirely grey.
  if (selected && mood >= 3) {
    out.push(
      circle(11.5, 28, 3.2, C.redSoft, { opacity: 0.4 }),
      circle(36.5, 28, 3.2, C.redSoft, { opacity: 0.4 }),
    );
  }
  return group(out);
}
