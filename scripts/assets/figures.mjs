// People of the artwork: mothers, fathers and babies, drawn from round flat shapes.
// Every figure is drawn in its own units with its origin between the feet (or at the
// centre of a head); place it with `at` from svg.mjs.
import { C } from './palette.mjs';
import { at, circle, ellipse, group, line, path, rect } from './svg.mjs';

const blushOf = (x, y, r) => circle(x, y, r, C.redSoft, { opacity: 0.35 });

/** A face looking at the viewer, centred at (0, 0), about 60 wide. */
export function face({ mood = 'smile', eyes = 'open' } = {}) {
  const out = [];
  if (eyes === 'closed') {
    out.push(line('M-14 3Q-10 -1 -6 3', C.inkDark, 2.4), line('M6 3Q10 -1 14 3', C.inkDark, 2.4));
  } else {
    out.push(circle(-10, 3, 3.2, C.inkDark), circle(10, 3, 3.2, C.inkDark));
  }
  if (mood === 'smile') out.push(line('M-7 13Q0 19 7 13', C.inkDark, 2.4));
  if (mood === 'big') out.push(path('M-8 11Q0 23 8 11Z', C.inkDark));
  if (mood === 'sad') out.push(line('M-6 17Q0 12 6 17', C.inkDark, 2.4));
  if (mood === 'calm') out.push(line('M-5 14H5', C.inkDark, 2.4));
  out.push(blushOf(-17, 11, 4.5), blushOf(17, 11, 4.5));
  return group(out);
}

/** A woman's head facing the viewer: hair in a bun, a bindi. Centre (0, 0). */
export function womanHead(opts = {}) {
  return group([
    circle(0, -34, 13, C.hair),
    circle(0, -3, 33, C.hair),
    path('M-33 -2C-36 20 -30 34 -22 40H22C30 34 36 20 33 -2Z', C.hair),
    circle(-27, 6, 5, C.skin),
    circle(27, 6, 5, C.skin),
    ellipse(0, 4, 26, 28, C.skin),
    path(
      'M-27 4C-28 -20 -14 -30 0 -30C16 -30 28 -20 27 4C22 -8 12 -16 0 -17C-8 -12 -18 -4 -27 4Z',
      C.hair,
    ),
    circle(0, -7, 2, C.red),
    face(opts),
  ]);
}

/** A man's head facing the viewer: short hair. Centre (0, 0). */
export function manHead(opts = {}) {
  return group([
    circle(-27, 6, 5, C.skin),
    circle(27, 6, 5, C.skin),
    ellipse(0, 4, 26, 29, C.skin),
    path(
      'M-28 6C-32 -22 -16 -34 2 -33C22 -32 32 -20 28 6C26 -6 20 -14 10 -16C0 -12 -14 -12 -24 -12C-27 -6 -28 0 -28 6Z',
      C.hair,
    ),
    face(opts),
  ]);
}

/** A baby's head facing the viewer: big and round with a curl. Centre (0, 0). */
export function babyHead(opts = {}) {
  return group([
    circle(-31, 4, 7, C.skin),
    circle(31, 4, 7, C.skin),
    circle(0, 0, 33, C.skin),
    line('M-4 -31C-6 -42 6 -46 8 -38C9 -34 4 -32 2 -35', C.hair, 4),
    face(opts),
  ]);
}

/**
 * A woman standing, facing the viewer. `arms`: "down", "wave" (right arm up), "heart" (both
 * hands before the chest), "hold" (arms cradling a bundle before the chest).
 */
export function womanFront({
  dress = C.teal,
  sash = C.yellow,
  arms = 'down',
  mood = 'smile',
} = {}) {
  const armPaths = {
    down: ['M-30 -204C-40 -180 -46 -150 -44 -124', 'M30 -204C40 -180 46 -150 44 -124'],
    wave: ['M-30 -204C-40 -180 -46 -150 -44 -124', 'M30 -204C46 -214 58 -236 62 -262'],
    heart: ['M-30 -204C-44 -180 -30 -160 -10 -166', 'M30 -204C44 -180 30 -160 10 -166'],
    hold: ['M-30 -204C-46 -176 -34 -150 -2 -152', 'M30 -204C46 -180 36 -160 10 -164'],
  }[arms];
  return group([
    line('M-14 -64V-14', C.skin, 13),
    line('M14 -64V-14', C.skin, 13),
    ellipse(-17, -9, 12, 7, C.inkDark),
    ellipse(17, -9, 12, 7, C.inkDark),
    rect(-8, -232, 16, 24, 6, C.skin),
    path('M-30 -214Q0 -224 30 -214L38 -150L58 -62Q0 -48 -58 -62L-38 -150Z', dress),
    path('M-30 -214L-14 -218L50 -98L40 -80Z', sash),
    line(armPaths[0], C.skin, 13),
    line(armPaths[1], C.skin, 13),
    line('M-30 -206L-38 -184', dress, 17),
    line('M30 -206L38 -184', dress, 17),
    at(0, -258, 1, womanHead({ mood })),
  ]);
}

/** A man standing, facing the viewer. */
export function manFront({ shirt = C.tealDeep, trousers = C.ink, arms = 'down' } = {}) {
  const right =
    arms === 'wave' ? 'M34 -214C50 -224 60 -246 64 -270' : 'M34 -214C44 -184 48 -150 46 -120';
  return group([
    line('M-16 -110V-14', trousers, 18),
    line('M16 -110V-14', trousers, 18),
    ellipse(-18, -8, 13, 7, C.inkDark),
    ellipse(18, -8, 13, 7, C.inkDark),
    rect(-9, -246, 18, 26, 6, C.skin),
    line('M-34 -214C-44 -184 -48 -150 -46 -120', C.skin, 14),
    line(right, C.skin, 14),
    path('M-36 -226Q0 -236 36 -226L40 -104H-40Z', shirt),
    line('M-34 -218L-42 -186', shirt, 18),
    line('M34 -218L42 -186', shirt, 18),
    path('M-10 -228L0 -212L10 -228Z', C.white),
    at(0, -272, 1.05, manHead()),
  ]);
}

/**
 * A pregnant woman in profile, facing right. `belly` from 0 (none) to 1 (full term). With
 * `bellyApart` the bump is left out (drawn separately, e.g. as its own animation layer).
 */
export function womanSide({ dress = C.teal, sash = C.yellow, belly = 1, bellyApart = false } = {}) {
  const arm = bellyApart ? 'M0 -204C6 -184 10 -168 28 -156' : 'M0 -204C6 -184 12 -166 36 -154';
  const out = [
    line('M-12 -60V-12', C.skin, 12),
    line('M8 -60L10 -12', C.skin, 12),
    ellipse(-6, -7, 13, 6.5, C.inkDark),
    ellipse(16, -7, 13, 6.5, C.inkDark),
    line('M-8 -214C-32 -188 -36 -140 -40 -92', sash, 16),
    rect(-7, -232, 14, 20, 5, C.skin),
    path(
      'M-22 -212Q-2 -222 18 -212L24 -178Q30 -164 22 -152L32 -62Q-4 -52 -42 -62L-26 -150Z',
      dress,
    ),
  ];
  if (!bellyApart && belly > 0) out.push(sideBelly(belly, dress));
  out.push(
    line(arm, C.skin, 12),
    line('M0 -206L6 -186', dress, 15),
    // head in profile
    circle(-4, -254, 30, C.hair),
    circle(-30, -262, 13, C.hair),
    ellipse(6, -250, 23, 25, C.skin),
    circle(27, -251, 4.5, C.skin),
    path('M-26 -250C-28 -280 12 -292 30 -262C16 -270 2 -268 -6 -256Z', C.hair),
    circle(-6, -247, 5, C.skin),
    circle(16, -253, 2.8, C.inkDark),
    line('M15 -239Q20 -236 25 -241', C.inkDark, 2.2),
    blushOf(8, -240, 4.5),
    circle(19, -266, 1.8, C.red),
  );
  return group(out);
}

/** The bump of `womanSide`, growing with `b` from 0 to 1, anchored on the body's front line. */
export function sideBelly(b, fill) {
  return ellipse(20 + 10 * b, -122, 10 + 24 * b, 16 + 24 * b, fill);
}

/** A woman sitting cross-legged on the ground, facing the viewer. */
export function womanSitting({ dress = C.teal, sash = C.yellow, mood = 'smile' } = {}) {
  return group([
    path(
      'M-78 -8C-78 -34 -40 -44 0 -44C40 -44 78 -34 78 -8C78 2 60 4 0 4C-60 4 -78 2 -78 -8Z',
      dress,
    ),
    ellipse(-40, -6, 18, 8, C.skin),
    ellipse(40, -6, 18, 8, C.skin),
    rect(-8, -186, 16, 24, 6, C.skin),
    path('M-30 -168Q0 -178 30 -168L40 -40H-40Z', dress),
    path('M-30 -168L-14 -172L40 -60L28 -44Z', sash),
    line('M-30 -160C-44 -120 -40 -70 -18 -52', C.skin, 13),
    line('M30 -160C44 -120 40 -70 18 -52', C.skin, 13),
    line('M-30 -162L-38 -140', dress, 17),
    line('M30 -162L38 -140', dress, 17),
    at(0, -212, 1, womanHead({ mood })),
  ]);
}

const onesie = (fill) =>
  path('M-28 -84Q0 -92 28 -84Q34 -56 26 -26Q0 -18 -26 -26Q-34 -56 -28 -84Z', fill);

/** A toddler standing, arms up in joy. */
export function babyStanding({ outfit = C.yellow, mood = 'big' } = {}) {
  return group([
    line('M-12 -30V-8', C.skin, 14),
    line('M12 -30V-8', C.skin, 14),
    ellipse(-13, -5, 10, 6, C.skin),
    ellipse(13, -5, 10, 6, C.skin),
    line('M-24 -78C-38 -90 -44 -104 -46 -118', C.skin, 13),
    line('M24 -78C38 -90 44 -104 46 -118', C.skin, 13),
    onesie(outfit),
    circle(0, -52, 5, C.white, { opacity: 0.7 }),
    at(0, -122, 1, babyHead({ mood })),
  ]);
}

/** A baby sitting with legs forward and a hand raised. */
export function babySitting({ outfit = C.teal, mood = 'smile' } = {}) {
  return group([
    ellipse(0, -10, 40, 14, outfit),
    line('M-20 -10H-44', C.skin, 14),
    line('M20 -10H44', C.skin, 14),
    ellipse(-50, -10, 7, 9, C.skin),
    ellipse(50, -10, 7, 9, C.skin),
    path('M-28 -82Q0 -90 28 -82Q36 -50 30 -14H-30Q-36 -50 -28 -82Z', outfit),
    line('M-24 -72C-36 -58 -36 -42 -26 -32', C.skin, 13),
    line('M24 -72C38 -82 44 -96 44 -110', C.skin, 13),
    at(0, -120, 1, babyHead({ mood })),
  ]);
}

/** A baby crawling to the right, seen from the side. */
export function babyCrawling({ outfit = C.tealSoft, mood = 'smile' } = {}) {
  return group([
    line('M-44 -30L-52 -6', C.skin, 14),
    line('M-30 -30L-22 -6', C.skin, 14),
    ellipse(-58, -6, 11, 6, C.skin),
    ellipse(-16, -6, 10, 6, C.skin),
    path('M-70 -40C-72 -70 -30 -80 10 -72C34 -66 40 -50 36 -30C20 -22 -50 -20 -70 -40Z', outfit),
    line('M20 -40L26 -6', C.skin, 14),
    line('M4 -40L0 -6', C.skin, 14),
    ellipse(30, -4, 9, 5, C.skin),
    ellipse(4, -4, 9, 5, C.skin),
    at(54, -80, 0.95, babyHead({ mood })),
  ]);
}

/** A newborn swaddled in a blanket, lying at a slant, head to the right. */
export function babyInBlanket({
  blanket = C.yellowPale,
  trim = C.yellow,
  mood = 'smile',
  eyes = 'closed',
} = {}) {
  return group([
    circle(40, -62, 44, blanket),
    path('M-90 -20C-92 -52 -40 -84 20 -96L56 -30C20 -6 -30 8 -60 6C-80 4 -90 -4 -90 -20Z', blanket),
    line('M-72 -44C-40 -40 -4 -44 30 -28', trim, 6),
    line('M-84 -14C-60 -18 -30 -14 -6 -2', trim, 6, { opacity: 0.6 }),
    at(40, -62, 0.8, babyHead({ mood, eyes })),
    path('M4 -80C10 -106 40 -116 66 -104C80 -96 86 -84 86 -70C74 -94 36 -100 4 -80Z', blanket),
  ]);
}

/** The head and hands of a baby peeking over an edge at y = 0. */
export function babyPeeking({ mood = 'big' } = {}) {
  return group([
    at(0, -44, 1, babyHead({ mood })),
    ellipse(-26, -6, 10, 8, C.skin),
    ellipse(26, -6, 10, 8, C.skin),
  ]);
}

/** A fetus curled inside a round womb, centred at (0, 0), radius 50. */
export function fetus() {
  return group([
    circle(0, 0, 50, C.yellowPale),
    circle(0, 0, 50, 'none', { stroke: C.yellow, 'stroke-width': 4 }),
    path('M-8 28C-34 24 -36 -6 -22 -16C-10 -24 8 -16 14 -2C20 12 14 30 -8 28Z', C.skin),
    circle(6, -18, 17, C.skin),
    line('M-10 22C-2 12 10 14 14 22', C.skinShade, 5),
    line('M2 -4C-6 2 -4 8 2 10', C.skinShade, 4),
    line('M12 -16Q16 -14 18 -17', C.inkDark, 2),
    blushOf(14, -10, 3.5),
    line('M22 -6C32 4 28 24 14 34', C.redSoft, 3, { opacity: 0.6 }),
  ]);
}

/** A little girl standing in a dress, with two puffs of hair and a bow. */
export function girlToddler({ dress = C.redSoft, bow = C.yellow, mood = 'big' } = {}) {
  return group([
    line('M-11 -34V-8', C.skin, 13),
    line('M11 -34V-8', C.skin, 13),
    ellipse(-12, -5, 10, 6, C.red),
    ellipse(12, -5, 10, 6, C.red),
    line('M-22 -80C-36 -70 -42 -56 -44 -44', C.skin, 12),
    line('M22 -80C36 -70 42 -56 44 -44', C.skin, 12),
    path('M-20 -88Q0 -94 20 -88L40 -30Q0 -20 -40 -30Z', dress),
    path('M-20 -88Q0 -94 20 -88L22 -76Q0 -70 -22 -76Z', C.white, { opacity: 0.5 }),
    circle(-34, -140, 13, C.hair),
    circle(34, -140, 13, C.hair),
    at(0, -120, 1, babyHead({ mood })),
    path(
      'M-30 -128C-30 -150 -16 -156 0 -156C16 -156 30 -150 30 -128C22 -140 12 -144 0 -144C-12 -144 -22 -140 -30 -128Z',
      C.hair,
    ),
    path('M0 -158L-14 -166V-150ZM0 -158L14 -166V-150Z', bow),
    circle(0, -158, 4, bow),
  ]);
}
