// Builds the app's Lottie animations (assets/animations). The pictures that some of them
// embed are drawn with the same artwork as the app's PNG pictures.
// Usage: node scripts/assets/animations.mjs [output folder]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as F from './figures.mjs';
import {
  ellipseShape,
  fill,
  imageAsset,
  imageLayer,
  keyed,
  pathShape,
  precompLayer,
  rectShape,
  shapeGroup,
  shapeLayer,
  stroke,
  transform,
  trim,
} from './lottie.mjs';
import { C } from './palette.mjs';
import { renderPng } from './render.mjs';
import { at, circle, cloud, ellipse, heart, leaf, line, path, sparkle, svgDoc } from './svg.mjs';

/**
 * Written into the JSON as meta.g, the generator field, so that a reader of an output file can
 * find its source. The loading and week animations do not carry it.
 */
const META = { g: 'scripts/assets/animations.mjs' };

// The tiles play their animation up to frame 41 and hold it there, past the last frame (40),
// so the layers of the two tile animations last beyond it.
const TILE_OP = 60;

/**
 * Takes one SVG fragment or a flat list of them; later fragments are painted over earlier ones.
 * Only one level is flattened, so a nested list would be joined with commas and spoil the markup:
 * spread it first, as the ground picture does with its grass.
 */
const picture = (w, h, body) => renderPng(svgDoc(w, h, [body].flat().join('')));

// ---- LOADING: three teal dots rising and falling in turn ---------------------------------

function loading() {
  // Each dot climbs 50 px in 5 frames and drops back in 5, brightest at the top. With delays of 0,
  // 5 and 10, a dot starts to rise just as the one before it peaks. Outside its ten frames it
  // rests at its first or last key, which are the same.
  const dot = (ind, x, delay) =>
    shapeLayer(
      ind,
      `dot ${ind}`,
      transform({
        p: keyed([
          [delay, [x, 100, 0]],
          [delay + 5, [x, 50, 0]],
          [delay + 10, [x, 100, 0]],
        ]),
        o: keyed([
          [delay, 70],
          [delay + 5, 100],
          [delay + 10, 70],
        ]),
      }),
      [shapeGroup('dot', [ellipseShape([57.641, 57.641]), fill(C.teal)])],
      0,
      21,
    );
  // Playback covers frames from ip up to but not including op, so 21 includes frame 20, where the
  // third dot lands. At 25 frames a second one round takes 0.84 s.
  return {
    v: '5.5.3',
    fr: 25,
    ip: 0,
    op: 21,
    w: 300,
    h: 200,
    nm: 'load 2',
    ddd: 0,
    comps: [],
    layers: [dot(1, 64, 0), dot(2, 152, 5), dot(3, 242, 10)],
    markers: [],
  };
}

// ---- PAYMENT_FAILED: a red-orange disc with an exclamation mark over a grey halo -----------

function paymentFailed() {
  // Diameter of both the disc and the halo; their scales make the difference. At rest the halo is
  // 154.028% of it, about 502 px, which leaves a grey ring some 88 px wide around the disc.
  const D = 325.758;
  const centre = [350, 350, 0];
  // Turns [frame, percent] pairs into keys that scale both axes alike, so the shapes stay round
  // while they pop.
  const scale = (frames) => keyed(frames.map(([t, v]) => [t, [v, v, 100]]));
  // Stays at scale 0 until frame 19, when the disc is at its largest, then overshoots to 144% and
  // settles. The bar spans about -75 to 39 and the dot 52 to 72, so the pair is nearly centred on
  // the anchor that it grows from.
  const mark = shapeLayer(
    1,
    'mark',
    transform({
      p: centre,
      s: scale([
        [19, 0],
        [23, 144],
        [27, 100],
      ]),
    }),
    [
      shapeGroup('bar', [rectShape([20.09, 113.148], [0, -18], 20), fill(C.white)]),
      shapeGroup('dot', [ellipseShape([20.56, 20.56], [0, 62]), fill(C.white)]),
    ],
    0,
    58,
  );
  // Starts 9 frames after the halo and peaks with it at frame 19, at 160%, about 521 px across.
  const disc = shapeLayer(
    2,
    'disc',
    transform({
      p: centre,
      s: scale([
        [9, 0],
        [19, 160],
        [25, 100],
      ]),
    }),
    [shapeGroup('disc', [ellipseShape([D, D]), fill(C.red)])],
    0,
    58,
  );
  // Its peak of 192.417% is about 627 px, which still fits the 700 px canvas; a larger overshoot
  // would soon be cut off at the edges.
  const halo = shapeLayer(
    3,
    'halo',
    transform({
      p: centre,
      s: scale([
        [0, 0],
        [19, 192.417],
        [27, 154.028],
      ]),
    }),
    [shapeGroup('halo', [ellipseShape([D, D]), fill(C.greyDark, 16)])],
    0,
    58,
  );
  // Lottie paints the first layer on top, so the order here puts the mark over the disc and the
  // disc over the halo. All movement is over by frame 27, and the rest of the 58 frames hold the
  // finished sign.
  return {
    v: '4.8.0',
    meta: META,
    fr: 25,
    ip: 0,
    op: 58,
    w: 700,
    h: 700,
    nm: 'Comp 2',
    ddd: 0,
    assets: [],
    layers: [mark, disc, halo],
    markers: [],
  };
}

// ---- SLIDING_ARROW: a white chevron sliding forward and back -------------------------------

function slidingArrow() {
  // Drawn pointing down inside the 150 × 150 precomposition, which is turned by −90°.
  const chevron = shapeLayer(
    1,
    'chevron',
    transform({
      p: keyed([
        [0, [75, 65, 0]],
        [9.99, [75, 90, 0]],
        [17.483, [75, 65, 0]],
        [23.477, [75, 75, 0]],
        [30, [75, 75, 0]],
      ]),
      s: [490, 490, 100],
    }),
    [
      shapeGroup('chevron', [
        pathShape([
          [-4, -2],
          [0, 2],
          [4, -2],
        ]),
        stroke(C.white, 1.5),
      ]),
    ],
    0,
    30,
  );
  // The layer finds the precomposition by its id, comp_0, so the two must match. Turning by -90°
  // makes down point right, and the 134.667% scale stretches the chevron's 25 px slide to about 34
  // px on the canvas. Anchor (75, 75) is the centre of the inner 150 px square, placed on the
  // canvas centre.
  return {
    v: '4.8.0',
    meta: META,
    fr: 29.97,
    ip: 0,
    op: 30,
    w: 200,
    h: 200,
    nm: 'Comp 1',
    ddd: 0,
    assets: [{ id: 'comp_0', layers: [chevron] }],
    layers: [
      precompLayer(
        1,
        'arrow',
        'comp_0',
        150,
        150,
        transform({ p: [100, 100, 0], a: [75, 75, 0], r: -90, s: [134.667, 134.667, 100] }),
        0,
        30,
      ),
    ],
    markers: [],
  };
}

// ---- BABY_GIRL: a girl under a clothes line strung between palms -------------------------

function palmTree(flip) {
  // The mirrored tree is shifted by the picture's width of 90 so that it lands back inside the
  // frame. Its trunk foot moves from x = 44 to 90 - 44 = 46, and the two palm layers use exactly
  // these x values as anchors. Move the trunk and both anchors must follow.
  return at(
    flip ? 90 : 0,
    0,
    1,
    [
      line('M44 150C46 110 40 70 52 34', C.orange, 9),
      leaf(52, 34, 44, 16, -70, C.tealMid),
      leaf(52, 34, 46, 16, -20, C.teal),
      leaf(52, 34, 44, 16, 30, C.tealMid),
      leaf(52, 34, 40, 16, 80, C.green),
      leaf(52, 34, 36, 14, -115, C.green),
      circle(50, 40, 5, C.orange),
      circle(57, 39, 5, C.orange),
    ],
    flip,
  );
}

function clothesLine() {
  // Draws a peg 4 wide and 10 high, centred on the given point.
  const peg = (x, y) => path(`M${x - 2} ${y - 5}H${x + 2}V${y + 5}H${x - 2}Z`, C.orange);
  // The rope is a curve from (4, 8) to (216, 8) that sags to y = 21 in the middle. The pegs'
  // heights follow it by hand: at x = 30 the rope is at about 13.6 and the peg at 14. A change to
  // the sag means moving pegs and clothes too.
  return [
    line('M4 8Q110 34 216 8', C.greyDark, 2.5),
    // a little dress, a onesie and a sock, leaving the middle free for the girl's head
    path('M30 14L42 17L54 44Q36 50 20 42Z', C.redSoft),
    peg(30, 14),
    peg(42, 17),
    path('M160 18H184L188 30L181 32V44H163V32L156 30Z', C.teal),
    peg(162, 18),
    peg(182, 17),
    path('M196 12H206V30Q206 38 198 38H190Q186 32 192 28H196Z', C.yellow),
    peg(201, 11),
  ];
}

function babyGirl() {
  // Each entry is id, width, height and drawing. The layers further down refer to the ids and
  // repeat the sizes in their anchors, so a resized picture needs its layer adjusted as well.
  const pics = [
    ['image_0', 257, 151, [cloud(128.5, 148, 250, C.tealMask), cloud(176, 140, 120, C.tealLight)]],
    ['image_1', 90, 150, palmTree(false)],
    ['image_2', 90, 150, palmTree(true)],
    ['image_3', 220, 60, clothesLine()],
    [
      'image_4',
      240,
      30,
      [
        ellipse(120, 18, 116, 11, C.tealPale),
        ...[40, 90, 160, 205].map((x) =>
          line(`M${x} 18L${x - 4} 6M${x} 18L${x + 4} 7`, C.tealMid, 3),
        ),
      ],
    ],
    ['image_5', 120, 151, at(60, 149, 0.84, F.girlToddler())],
    ['image_6', 20, 21, heart(10, 5, 19, C.red)],
    ['image_7', 30, 28, heart(15, 6.5, 28, C.redSoft)],
    ['image_8', 40, 37, heart(20, 8.5, 38, C.red)],
  ];
  // The size is passed twice on purpose: once to render the PNG and once to declare the asset, and
  // the two have to agree.
  const assets = pics.map(([id, w, h, body]) => imageAsset(id, w, h, picture(w, h, body)));
  // Hearts pop up one after another while the tile is being chosen.
  const heartLayer = (ind, id, w, h, x, y, start) =>
    imageLayer(
      ind,
      `heart ${ind}`,
      id,
      transform({
        a: [w / 2, h / 2, 0],
        p: keyed([
          [start, [x, y + 24, 0]],
          [start + 16, [x, y, 0]],
        ]),
        s: keyed([
          [start, [0, 0, 100]],
          [start + 8, [120, 120, 100]],
          [start + 14, [100, 100, 100]],
        ]),
        o: keyed([
          [start, 0],
          [start + 4, 100],
        ]),
      }),
      0,
      TILE_OP,
    );
  // Swings one way, half as far back, then to rest: sway(4) goes 0, 4, -2, 0 degrees. It starts
  // and ends at 0, so the held last pose is upright. The turn is about each layer's anchor, which
  // is the trunk's foot for a palm and the midpoint between the rope's ends for the clothes line.
  const sway = (deg) =>
    keyed([
      [0, 0],
      [12, deg],
      [26, -deg / 2],
      [40, 0],
    ]);
  // Listed from front to back. The hearts start at frames 10, 16 and 22 and rise for 16 frames, so
  // the last one arrives at 38, before the tile's final frame. The girl's anchor is at the bottom
  // edge of her picture, so the squash (104 by 96) and stretch (97 by 106) keep her feet on the
  // ground.
  const layers = [
    heartLayer(1, 'image_8', 40, 37, 318, 118, 10),
    heartLayer(2, 'image_7', 30, 28, 132, 138, 16),
    heartLayer(3, 'image_6', 20, 21, 288, 152, 22),
    imageLayer(
      4,
      'girl',
      'image_5',
      transform({
        a: [60, 151, 0],
        p: [225, 322, 0],
        s: keyed([
          [0, [100, 100, 100]],
          [8, [104, 96, 100]],
          [16, [97, 106, 100]],
          [26, [102, 99, 100]],
          [40, [100, 100, 100]],
        ]),
      }),
      0,
      TILE_OP,
    ),
    imageLayer(
      5,
      'ground',
      'image_4',
      transform({ a: [120, 15, 0], p: [225, 318, 0] }),
      0,
      TILE_OP,
    ),
    imageLayer(
      6,
      'clothes line',
      'image_3',
      transform({ a: [110, 8, 0], p: [225, 190, 0], r: sway(3) }),
      0,
      TILE_OP,
    ),
    imageLayer(
      7,
      'palm left',
      'image_1',
      transform({ a: [44, 150, 0], p: [108, 318, 0], r: sway(4) }),
      0,
      TILE_OP,
    ),
    imageLayer(
      8,
      'palm right',
      'image_2',
      transform({ a: [46, 150, 0], p: [342, 318, 0], r: sway(-4) }),
      0,
      TILE_OP,
    ),
    imageLayer(
      9,
      'cloud',
      'image_0',
      transform({
        a: [128.5, 75.5, 0],
        p: keyed([
          [0, [214, 96, 0]],
          [40, [236, 92, 0]],
        ]),
      }),
      0,
      TILE_OP,
    ),
  ];
  return {
    v: '4.8.0',
    meta: META,
    fr: 29.97,
    ip: 0,
    op: 40,
    w: 450,
    h: 345,
    nm: 'Girl',
    ddd: 0,
    assets,
    layers,
    markers: [],
  };
}

// ---- BABY_BOY: a baby boy's face, hands and body with a heart and a cloud -------------------

function babyBoy() {
  // Frame width; the mirrored hand and toCanvas depend on it too.
  const W = 269;
  const H = 219;
  // All large pictures share one 269 × 219 frame; the head is centred at (134.5, 88).
  const hx = 134.5;
  // Face parts are placed relative to hx and hy, so the features move together when these change.
  // The heart, cloud and hands use fixed coordinates and do not.
  const hy = 88;
  // Because these pictures are drawn in the same frame, parts line up when their layers share one
  // placement, with no offset for each picture. The cost is large, mostly empty images.
  const big = [
    ['image_0', [cloud(70, 70, 120, C.tealMask), cloud(40, 84, 60, C.tealLight)]],
    [
      'image_1',
      [
        path(
          `M${hx - 78} 219C${hx - 78} 160 ${hx - 50} 140 ${hx} 140C${hx + 50} 140 ${hx + 78} 160 ${hx + 78} 219Z`,
          C.teal,
        ),
        path(`M${hx - 22} 146L${hx} 172L${hx + 22} 146Z`, C.white, { opacity: 0.6 }),
        circle(hx, 196, 6, C.yellow),
      ],
    ],
    [
      'image_2',
      [
        circle(hx - 60, hy + 4, 12, C.skin),
        circle(hx + 60, hy + 4, 12, C.skin),
        circle(hx, hy, 62, C.skin),
      ],
    ],
    [
      'image_3',
      line(
        `M${hx - 8} ${hy - 58}C${hx - 12} ${hy - 80} ${hx + 12} ${hy - 88} ${hx + 16} ${hy - 72}C${hx + 18} ${hy - 64} ${hx + 8} ${hy - 60} ${hx + 4} ${hy - 66}`,
        C.hair,
        7,
      ),
    ],
    [
      'image_4',
      [
        circle(hx - 21, hy + 4, 6.5, C.inkDark),
        circle(hx + 21, hy + 4, 6.5, C.inkDark),
        circle(hx - 19, hy + 2, 2, C.white),
        circle(hx + 23, hy + 2, 2, C.white),
      ],
    ],
    [
      'image_5',
      [
        circle(hx - 36, hy + 22, 9, C.redSoft, { opacity: 0.4 }),
        circle(hx + 36, hy + 22, 9, C.redSoft, { opacity: 0.4 }),
      ],
    ],
    ['image_6', heart(226, 26, 34, C.red)],
    [
      'image_7',
      [
        ellipse(40, 168, 17, 19, C.skin),
        ellipse(54, 156, 6, 9, C.skin, { transform: 'rotate(30 54 156)' }),
      ],
    ],
  ];
  // Ids come from the list and not from the position, so the order here is free; the paint order
  // is set by the layers.
  const assets = big.map(([id, body]) => imageAsset(id, W, H, picture(W, H, body)));
  // The mouth gets a small frame of its own. Its layer anchors it at (12.5, 2), near the upper
  // lip, so the smile opens downwards.
  assets.push(
    imageAsset(
      'image_8',
      25,
      15,
      picture(25, 15, path('M2 2Q12.5 6 23 2Q21 13 12.5 13Q4 13 2 2Z', C.inkDark)),
    ),
  );

  // Scale in percent from the 269 × 219 frame to the canvas. It sizes the layers and also feeds
  // toCanvas, so positions and sizes stay in step.
  const S = 125;
  // Converts a point of the head frame to canvas pixels, with the frame's centre landing on (225,
  // 180). The chin point (134.5, 150) becomes (225, 180 + 40.5 × 1.25) = (225, 230.625).
  const toCanvas = (x, y) => [225 + (x - W / 2) * (S / 100), 180 + (y - H / 2) * (S / 100), 0];
  const whole = { a: [W / 2, H / 2, 0], p: [W / 2, H / 2, 0] }; // a child aligned with the head frame
  // Two swings with a slight return between them: wave(-14) runs 0, -14, about 4.7, -14, 0. The
  // left hand gets a negative angle and the right a positive one, so both tilt outwards at the
  // same moment.
  const wave = (deg) =>
    keyed([
      [0, 0],
      [10, deg],
      [20, -deg / 3],
      [30, deg],
      [40, 0],
    ]);
  // Pivots at y = 150, the lowest point of the face circle (88 + 62), so the head tilts on its
  // chin. Its index, 6, is what the face layers name as their parent.
  const head = imageLayer(
    6,
    'head',
    'image_2',
    transform({
      a: [hx, 150, 0],
      p: toCanvas(hx, 150),
      s: [S, S, 100],
      r: keyed([
        [0, 0],
        [16, 5],
        [30, -3],
        [40, 0],
      ]),
    }),
    0,
    TILE_OP,
  );
  // Attaches a face part to the head. A child inherits the head's position, tilt and 125% scale,
  // so its own anchor and position stay in head frame units; passing them through toCanvas would
  // apply the scale twice. The parent number must equal the head layer's index.
  const child = (ind, nm, refId, ks) => ({
    ...imageLayer(ind, nm, refId, transform(ks), 0, TILE_OP),
    parent: 6,
  });
  // Listed from front to back: the face parts come before the head so that they cover it. The eyes
  // blink by squashing to 12% height at frame 19. The right hand reuses the left hand's picture
  // with a negative x scale and sits at W - 40, so the wrists are at x = 106.875 and 343.125,
  // mirrored about the canvas centre of 225. The mouth ends enlarged, so the held last frame shows
  // the wide smile.
  const layers = [
    imageLayer(
      1,
      'heart',
      'image_6',
      transform({
        a: [226, 26, 0],
        p: keyed([
          [12, toCanvas(226, 46)],
          [28, toCanvas(226, 26)],
        ]),
        s: keyed([
          [12, [0, 0, 100]],
          [22, [S * 1.25, S * 1.25, 100]],
          [30, [S, S, 100]],
        ]),
      }),
      0,
      TILE_OP,
    ),
    child(2, 'mouth', 'image_8', {
      a: [12.5, 2, 0],
      p: [hx, hy + 28, 0],
      s: keyed([
        [0, [100, 100, 100]],
        [14, [140, 150, 100]],
        [40, [130, 140, 100]],
      ]),
    }),
    child(3, 'cheeks', 'image_5', whole),
    child(4, 'eyes', 'image_4', {
      a: [hx, hy + 4, 0],
      p: [hx, hy + 4, 0],
      s: keyed([
        [16, [100, 100, 100]],
        [19, [100, 12, 100]],
        [22, [100, 100, 100]],
      ]),
    }),
    child(5, 'hair', 'image_3', whole),
    head,
    imageLayer(
      7,
      'hand left',
      'image_7',
      transform({ a: [40, 186, 0], p: toCanvas(40, 186), s: [S, S, 100], r: wave(-14) }),
      0,
      TILE_OP,
    ),
    imageLayer(
      8,
      'hand right',
      'image_7',
      transform({ a: [40, 186, 0], p: toCanvas(W - 40, 186), s: [-S, S, 100], r: wave(14) }),
      0,
      TILE_OP,
    ),
    imageLayer(
      9,
      'body',
      'image_1',
      transform({ a: [W / 2, H / 2, 0], p: toCanvas(W / 2, H / 2), s: [S, S, 100] }),
      0,
      TILE_OP,
    ),
    imageLayer(
      10,
      'cloud',
      'image_0',
      transform({
        a: [W / 2, H / 2, 0],
        p: keyed([
          [0, toCanvas(W / 2, H / 2)],
          [40, toCanvas(W / 2 + 16, H / 2 - 4)],
        ]),
        s: [S, S, 100],
      }),
      0,
      TILE_OP,
    ),
  ];
  return {
    v: '4.8.0',
    meta: META,
    fr: 29.97,
    ip: 0,
    op: 40,
    w: 450,
    h: 345,
    nm: 'Baby boy',
    ddd: 0,
    assets,
    layers,
    markers: [],
  };
}

// ---- WEEK_SELECTION: a pregnant woman whose bump follows the chosen week -------------------

function weekSelection() {
  // A plain factor for the artwork here, where babyBoy's S is a percentage.
  const S = 1.3;
  // The point the woman and her bump are drawn from. Both use the same origin and scale, which
  // keeps the bump attached to her.
  const ox = 240;
  const oy = 446;
  // Canvas position of the bump's rear edge. The ellipse is centred at (30, -122) with a
  // horizontal radius of 34, so the edge is at x = -4, which gives (234.8, 287.4). It repeats the
  // ellipse's numbers and must change with them.
  const bellyBack = [ox + (30 - 34) * S, oy - 122 * S];
  // The position in this list becomes the asset id, so image_0 is the backdrop and image_3 the
  // hearts. Inserting or moving an entry changes which picture each layer shows.
  const pics = [
    [
      circle(240, 236, 200, C.tealMask),
      ellipse(240, 446, 150, 14, C.tealPale),
      sparkle(96, 120, 12, C.yellow),
      sparkle(392, 180, 8, C.teal),
    ],
    at(ox, oy, S, ellipse(30, -122, 34, 40, C.teal)),
    at(ox, oy, S, F.womanSide({ bellyApart: true })),
    [heart(352, 168, 30, C.red), heart(384, 214, 18, C.yellow), sparkle(330, 228, 8, C.yellow)],
  ];
  const assets = pics.map((body, i) => imageAsset(`image_${i}`, 480, 480, picture(480, 480, body)));
  // Progress p shows week 40 × p; frame = 134 p. Layers outlast the last frame so it shows too.
  const OP = 135;
  // Converts a week to its frame: week 20 is frame 67 and week 40 is frame 134.
  const week = (w) => (w / 40) * 134;
  // Size of the bump in percent at chosen weeks. The keys are linear, so a week between two of
  // them is a straight mix: week 18 lies halfway from 46 to 74 and shows 60%. Growth starts at 30
  // and not at 0, so some bump is there from the first frame.
  const bump = keyed(
    [
      [0, 30],
      [week(4), 34],
      [week(12), 46],
      [week(24), 74],
      [week(40), 100],
    ].map(([t, v]) => [t, [v, v, 100], { linear: true }]),
  );
  // Anchor and position are the same point, so a picture of the full 480 px canvas appears exactly
  // where it was drawn.
  const centre = { a: [240, 240, 0], p: [240, 240, 0] };
  // The woman is painted over the bump and hides its rear part. Since the bump scales from its
  // rear edge, it grows forwards only. The hearts fade in from week 30 to 40, so week 35 shows
  // them at half strength.
  const layers = [
    imageLayer(
      1,
      'hearts',
      'image_3',
      transform({
        ...centre,
        o: keyed([
          [week(30), 0, { linear: true }],
          [week(40), 100],
        ]),
      }),
      0,
      OP,
    ),
    imageLayer(2, 'woman', 'image_2', transform(centre), 0, OP),
    imageLayer(
      3,
      'bump',
      'image_1',
      transform({ a: [...bellyBack, 0], p: [...bellyBack, 0], s: bump }),
      0,
      OP,
    ),
    imageLayer(4, 'backdrop', 'image_0', transform(centre), 0, OP),
  ];
  // op is the same 134 that week() multiplies by. Change one without the other and a given
  // progress no longer shows its week.
  return {
    v: '5.9.0',
    fr: 60,
    ip: 0,
    op: 134,
    w: 480,
    h: 480,
    nm: 'NRV animation',
    ddd: 0,
    assets,
    layers,
  };
}

// ---- Free-form animations ---------------------------------------------------------------

const plain = (nm, w, h, fr, op, layers) => ({
  v: '5.7.4',
  meta: META,
  fr,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  // Layers outlast the last frame, so an animation played once keeps showing when it ends.
  layers: layers.map((l, i) => ({ ...l, ind: i + 1, op: op + 10 })),
  markers: [],
});

/** A red pill with a white dot sending out waves: the live badge. */
function liveBadge() {
  // Two seconds at 30 frames a second. The second wave's delay of 24 plus its 36 frames ends
  // exactly here.
  const op = 60;
  // A ring that grows to 45 px across while fading to nothing, so its restart is not seen. Before
  // its delay it waits at 40%, about 13 px with its stroke, and is hidden behind the 16 px dot
  // that is painted over it.
  const wave = (delay) =>
    shapeLayer(
      0,
      'wave',
      transform({
        p: [80, 32, 0],
        s: keyed([
          [delay, [40, 40, 100]],
          [delay + 36, [150, 150, 100]],
        ]),
        o: keyed([
          [delay, 90],
          [delay + 36, 0],
        ]),
      }),
      [shapeGroup('ring', [ellipseShape([30, 30]), stroke(C.white, 3)])],
      0,
      op,
    );
  // The zero index given to these layers is only a filler: plain() numbers them by their position
  // and extends their end by 10 frames. The list order still matters, with the dot in front and
  // the pill at the back. The dot has the same size at frames 0, 30 and 60, so the loop has no
  // jump.
  return plain('live badge', 160, 64, 30, op, [
    shapeLayer(
      0,
      'dot',
      transform({
        p: [80, 32, 0],
        s: keyed([
          [0, [100, 100, 100]],
          [15, [125, 125, 100]],
          [30, [100, 100, 100]],
          [45, [125, 125, 100]],
          [60, [100, 100, 100]],
        ]),
      }),
      [shapeGroup('dot', [ellipseShape([16, 16]), fill(C.white)])],
      0,
      op,
    ),
    wave(0),
    wave(24),
    shapeLayer(
      0,
      'bars',
      transform({ p: [80, 32, 0] }),
      [
        shapeGroup('left', [
          pathShape(
            [
              [-30, -12],
              [-36, 0],
              [-30, 12],
            ],
            false,
            [
              [
                [0, 0],
                [-4, 4],
              ],
              [
                [0, -6],
                [0, 6],
              ],
              [
                [-4, -4],
                [0, 0],
              ],
            ],
          ),
          stroke(C.white, 3.5),
        ]),
        shapeGroup('right', [
          pathShape(
            [
              [30, -12],
              [36, 0],
              [30, 12],
            ],
            false,
            [
              [
                [0, 0],
                [4, 4],
              ],
              [
                [0, -6],
                [0, 6],
              ],
              [
                [4, -4],
                [0, 0],
              ],
            ],
          ),
          stroke(C.white, 3.5),
        ]),
      ],
      0,
      op,
    ),
    shapeLayer(
      0,
      'pill',
      transform({ p: [80, 32, 0] }),
      [shapeGroup('pill', [rectShape([150, 54], [0, 0], 27), fill(C.red)])],
      0,
      op,
    ),
  ]);
}

/** Ribbons and confetti falling without end. */
function ribbons() {
  const op = 90;
  const H = 400;
  // Eight colours for sixteen pieces, so pieces 0 and 8, 1 and 9 and so on match.
  const colours = [
    C.teal,
    C.yellow,
    C.red,
    C.tealSoft,
    C.yellowDeep,
    C.green,
    C.redSoft,
    C.tealMid,
  ];
  const layers = [];
  for (let i = 0; i < 16; i += 1) {
    // Spreads the pieces without random numbers, so each build gives the same file. Piece 4 gets
    // 20 + 388 % 360 = 48. The step of 97 repeats no column among the sixteen, and the range of 20
    // to 379 leaves room for the sideways drift of 10.
    const x = 20 + ((i * 97) % 360);
    // Share of the fall that is already behind the piece at frame 0. Piece 1 starts 37% of the way
    // down, so the canvas is full from the start.
    const phase = (i * 0.37) % 1;
    // Both limits lie 40 px outside the canvas, more than a piece's half length, so the jump from
    // bottom to top is out of sight.
    const top = -40;
    const bottom = H + 40;
    // For phase 0.37 this is -40 + 480 × 0.37 = 137.6.
    const startY = top + (bottom - top) * phase;
    // Frame at which the piece reaches the bottom: phase 0.37 gives round(0.63 × 90) = 57. It is
    // held there for one frame, so it does not streak back up the canvas, restarts at the top on
    // frame 58 and is back at 137.6 on frame 90. The lower limit of 1 keeps the keys in rising
    // order. Piece 0 has phase 0 and turns at 90, with no frames left for a second entry, so it
    // takes the simple path from top to bottom.
    const tTurn = Math.max(1, Math.round((1 - phase) * op));
    // Falls off the bottom, comes back in at the top and is where it started when the loop ends.
    const p =
      tTurn >= op - 1
        ? keyed([
            [0, [x, startY, 0], { linear: true }],
            [op, [x + 10, bottom, 0]],
          ])
        : keyed([
            [0, [x, startY, 0], { linear: true }],
            [tTurn, [x + 10, bottom, 0], { hold: true }],
            [tTurn + 1, [x - 10, top, 0], { linear: true }],
            [op, [x, startY, 0]],
          ]);
    // A full turn either way, so the angle at the end of the loop looks the same as at the start.
    const spin = i % 2 === 0 ? 360 : -360;
    // Pieces 0, 3, 6, 9, 12 and 15 are curled ribbons drawn as strokes; the other ten are filled
    // confetti.
    const curly = i % 3 === 0;
    const shapes = curly
      ? [
          shapeGroup('ribbon', [
            pathShape(
              [
                [0, -18],
                [0, 0],
                [0, 18],
              ],
              false,
              [
                [
                  [0, 0],
                  [9, 5],
                ],
                [
                  [9, -5],
                  [-9, 5],
                ],
                [
                  [-9, -5],
                  [0, 0],
                ],
              ],
            ),
            stroke(colours[i % colours.length], 4),
          ]),
        ]
      : [
          shapeGroup('confetti', [
            rectShape([8, 16], [0, 0], 2),
            fill(colours[i % colours.length]),
          ]),
        ];
    layers.push(
      shapeLayer(
        0,
        `ribbon ${i + 1}`,
        transform({
          p,
          r: keyed([
            [0, 0, { linear: true }],
            [op, spin],
          ]),
        }),
        shapes,
        0,
        op,
      ),
    );
  }
  return plain('ribbons', 400, 400, 30, op, layers);
}

/** A map pin bouncing over a spreading ring. */
function geolocation() {
  // The ring's and the pin's last keys are written as 60 and not as op, so a new length has to be
  // set there too.
  const op = 60;
  // The tip is the shape's origin, so the layer's position is the spot where the pin touches down.
  // It bounces 24 px, then 16 px, and is down at frames 0, 30 and 60. The hole is a white circle
  // placed first in the list, and so in front of the pin; it is not a cut-out.
  const pin = shapeLayer(
    0,
    'pin',
    transform({
      p: keyed([
        [0, [100, 120, 0]],
        [15, [100, 96, 0]],
        [30, [100, 120, 0]],
        [45, [100, 104, 0]],
        [60, [100, 120, 0]],
      ]),
    }),
    [
      shapeGroup('hole', [ellipseShape([20, 20], [0, -44]), fill(C.white)]),
      shapeGroup('pin', [
        pathShape(
          [
            [0, 0],
            [-28, -44],
            [0, -72],
            [28, -44],
          ],
          true,
          [
            [
              [12, -14],
              [-12, -14],
            ],
            [
              [0, 16],
              [0, -16],
            ],
            [
              [-16, 0],
              [16, 0],
            ],
            [
              [0, -16],
              [0, 16],
            ],
          ],
        ),
        fill(C.teal),
      ]),
    ],
    0,
    op,
  );
  // A flat ellipse reads as a circle lying on the ground. It widens from 30 to 150 px at constant
  // speed and has faded out by frame 60, so its return to the small size is not seen.
  const ring = shapeLayer(
    0,
    'ring',
    transform({
      p: [100, 124, 0],
      s: keyed([
        [0, [20, 20, 100], { linear: true }],
        [60, [100, 100, 100]],
      ]),
      o: keyed([
        [0, 100, { linear: true }],
        [60, 0],
      ]),
    }),
    [shapeGroup('ring', [ellipseShape([150, 44]), stroke(C.teal, 3)])],
    0,
    op,
  );
  // Stays still at the ring's centre, 4 px below the pin's resting tip, and so marks the landing
  // spot while the pin is in the air.
  const shadow = shapeLayer(
    0,
    'shadow',
    transform({ p: [100, 124, 0] }),
    [shapeGroup('shadow', [ellipseShape([44, 12]), fill(C.tealPale)])],
    0,
    op,
  );
  return plain('geolocation', 200, 200, 30, op, [pin, ring, shadow]);
}

/** A green disc that pops in, then a white tick drawn across it. */
function greenTick() {
  // The tick is finished at frame 28, which leaves 12 frames of the complete picture.
  const op = 40;
  // The steps overlap: the disc reaches 112% at frame 10, and the tick starts at 12 while it is
  // settling. The trim's end runs from 0 to 100%, so the white line is drawn from its left end
  // along its length; before frame 12 nothing of it shows. The halo swells behind the disc and is
  // gone by frame 22.
  return plain('green tick', 200, 200, 30, op, [
    shapeLayer(
      0,
      'tick',
      transform({ p: [100, 100, 0] }),
      [
        shapeGroup('tick', [
          pathShape([
            [-30, 2],
            [-9, 23],
            [32, -20],
          ]),
          stroke(C.white, 14),
          trim(
            0,
            keyed([
              [12, 0],
              [28, 100],
            ]),
          ),
        ]),
      ],
      0,
      op,
    ),
    shapeLayer(
      0,
      'disc',
      transform({
        p: [100, 100, 0],
        s: keyed([
          [0, [0, 0, 100]],
          [10, [112, 112, 100]],
          [16, [100, 100, 100]],
        ]),
      }),
      [shapeGroup('disc', [ellipseShape([150, 150]), fill(C.green)])],
      0,
      op,
    ),
    shapeLayer(
      0,
      'halo',
      transform({
        p: [100, 100, 0],
        s: keyed([
          [4, [60, 60, 100]],
          [22, [125, 125, 100]],
        ]),
        o: keyed([
          [4, 60],
          [22, 0],
        ]),
      }),
      [shapeGroup('halo', [ellipseShape([150, 150]), fill(C.green, 40)])],
      0,
      op,
    ),
  ]);
}

/** A trophy that springs up with sparkles around it, in the given metal. */
function trophy(nm, metal, dark, light) {
  // Shared by the three metals, so a change of timing here affects all of them.
  const op = 50;
  // A four-pointed star that grows, turns by 90° and vanishes within 16 frames; size is the
  // distance from centre to point. The latest delay used is 30, so the last sparkle is gone at
  // frame 46 and the final picture holds just the cup and its glow.
  const sparkleLayer = (x, y, size, delay, colour) =>
    shapeLayer(
      0,
      'sparkle',
      transform({
        p: [x, y, 0],
        s: keyed([
          [delay, [0, 0, 100]],
          [delay + 8, [120, 120, 100]],
          [delay + 16, [0, 0, 100]],
        ]),
        r: keyed([
          [delay, 0, { linear: true }],
          [delay + 16, 90],
        ]),
      }),
      [
        shapeGroup('sparkle', [
          pathShape(
            [
              [0, -size],
              [size, 0],
              [0, size],
              [-size, 0],
            ],
            true,
            [
              [
                [0, 0],
                [size * 0.2, size * 0.8],
              ],
              [
                [-size * 0.8, -size * 0.2],
                [-size * 0.8, size * 0.2],
              ],
              [
                [size * 0.2, -size * 0.8],
                [-size * 0.2, -size * 0.8],
              ],
              [
                [size * 0.8, size * 0.2],
                [0, 0],
              ],
            ],
          ),
          fill(colour),
        ]),
      ],
      0,
      op,
    );
  // The anchor (0, 70) lies in the plinth, so the trophy springs up and rocks on its foot at
  // canvas (120, 196). Scale settles at frame 24 and the tilt at 26. Groups are painted with the
  // first in front: star and shine lie on the cup, and the cup covers the inner parts of the
  // handles.
  const cup = shapeLayer(
    0,
    'trophy',
    transform({
      a: [0, 70, 0],
      p: [120, 196, 0],
      s: keyed([
        [0, [0, 0, 100]],
        [12, [112, 112, 100]],
        [18, [96, 96, 100]],
        [24, [100, 100, 100]],
      ]),
      r: keyed([
        [0, -12],
        [12, 6],
        [20, -3],
        [26, 0],
      ]),
    }),
    [
      shapeGroup('star', [
        pathShape(
          Array.from({ length: 10 }, (_, i) => {
            // Even points are the star's tips and odd ones its notches, which makes five tips from
            // ten points.
            const r = i % 2 === 0 ? 16 : 7;
            // Starts straight up and moves on by 36° a point.
            const a = -Math.PI / 2 + (i * Math.PI) / 5;
            // Centres the star at (0, -40) on the cup and rounds to hundredths to keep the JSON
            // short. Point 0 is (0, -56) and point 1 is (4.11, -45.66).
            return [
              Math.round(r * Math.cos(a) * 100) / 100,
              Math.round((r * Math.sin(a) - 40) * 100) / 100,
            ];
          }),
          true,
        ),
        fill(light),
      ]),
      shapeGroup('shine', [rectShape([8, 44], [-30, -44], 4), fill(light, 70)]),
      shapeGroup('cup', [
        pathShape(
          [
            [-46, -82],
            [46, -82],
            [0, 4],
          ],
          true,
          [
            [
              [0, 56],
              [0, 0],
            ],
            [
              [0, 0],
              [0, 56],
            ],
            [
              [40, 0],
              [-40, 0],
            ],
          ],
        ),
        fill(metal),
      ]),
      shapeGroup('handles', [
        ellipseShape([40, 44], [-46, -56]),
        ellipseShape([40, 44], [46, -56]),
        stroke(dark, 9),
      ]),
      shapeGroup('stem', [rectShape([16, 36], [0, 22], 3), fill(dark)]),
      shapeGroup('base', [rectShape([76, 20], [0, 52], 6), fill(metal)]),
      shapeGroup('plinth', [rectShape([96, 16], [0, 66], 6), fill(dark)]),
    ],
    0,
    op,
  );
  // Appears from frame 6, while the cup is still growing, and takes the lighter tone of the metal
  // at reduced opacity.
  const glow = shapeLayer(
    0,
    'glow',
    transform({
      p: [120, 118, 0],
      s: keyed([
        [6, [0, 0, 100]],
        [22, [100, 100, 100]],
      ]),
    }),
    [shapeGroup('glow', [ellipseShape([200, 200]), fill(light, 45)])],
    0,
    op,
  );
  // The glow comes last so that it lies behind everything. The sparkles start 14, 20, 26 and 30
  // frames in, once the cup has made its first jump.
  return plain(nm, 240, 240, 30, op, [
    sparkleLayer(48, 60, 12, 14, C.yellow),
    sparkleLayer(196, 74, 10, 20, C.teal),
    sparkleLayer(186, 178, 8, 26, C.yellow),
    sparkleLayer(56, 170, 7, 30, C.teal),
    cup,
    glow,
  ]);
}

/** A teal arc chasing its tail around a pale ring. */
function paymentLoader() {
  // The arc's middle trim key, at 30, is half of this; keep that ratio so growing and shrinking
  // take equally long.
  const op = 60;
  // The arc makes two full turns in a loop while its length goes from 20% of the circle to 65% and
  // back. Angle and length both match at frames 0 and 60, so the loop does not jump. The track has
  // the same diameter and stroke width, so the arc covers it exactly.
  return plain('loader', 200, 200, 30, op, [
    shapeLayer(
      0,
      'arc',
      transform({
        p: [100, 100, 0],
        r: keyed([
          [0, 0, { linear: true }],
          [op, 720],
        ]),
      }),
      [
        shapeGroup('arc', [
          ellipseShape([120, 120]),
          stroke(C.teal, 12),
          trim(
            0,
            keyed([
              [0, 20],
              [30, 65],
              [60, 20],
            ]),
          ),
        ]),
      ],
      0,
      op,
    ),
    shapeLayer(
      0,
      'track',
      transform({ p: [100, 100, 0] }),
      [shapeGroup('track', [ellipseShape([120, 120]), stroke(C.tealPale, 12)])],
      0,
      op,
    ),
  ]);
}

/** Every animation: key, file name and builder. */
export const animations = [
  ['LOADING', 'loading.json', loading],
  ['LIVE_BADGE', 'live-badge.json', liveBadge],
  ['BABY_GIRL', 'baby-girl.json', babyGirl],
  ['BABY_BOY', 'baby-boy.json', babyBoy],
  ['RIBBONS', 'ribbons.json', ribbons],
  ['SLIDING_ARROW', 'sliding-arrow.json', slidingArrow],
  ['GEOLOCATION', 'geolocation.json', geolocation],
  ['GREEN_TICK', 'green-tick.json', greenTick],
  [
    'BRONZE_TROPHY',
    'bronze-trophy.json',
    () => trophy('bronze trophy', C.bronze, C.bronzeDark, C.yellowPale),
  ],
  [
    'SILVER_TROPHY',
    'silver-trophy.json',
    () => trophy('silver trophy', C.silver, C.silverDark, C.white),
  ],
  [
    'GOLD_TROPHY',
    'gold-trophy.json',
    () => trophy('gold trophy', C.gold, C.goldDark, C.yellowMist),
  ],
  ['PAYMENT_FAILED', 'payment-failed.json', paymentFailed],
  ['PAYMENT_LOADER', 'payment-loader.json', paymentLoader],
  ['WEEK_SELECTION', 'week-selection.json', weekSelection],
];

function main() {
  // Goes up two folders from the script, so the default output does not depend on where the
  // command is run.
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
  // A folder given on the command line is resolved against the current directory instead.
  const outDir = resolve(process.argv[2] ?? join(root, 'assets', 'animations'));
  // Creates missing parent folders as well, and does not fail when the folder is already there.
  mkdirSync(outDir, { recursive: true });
  let total = 0;
  // Builders are called without arguments, which is why the trophies are wrapped in arrow
  // functions that supply their name and colours. The key is not needed for writing.
  for (const [, file, build] of animations) {
    const json = `${JSON.stringify(build())}\n`;
    // Replaces a file of the same name. Other files in the folder are left alone, so the output of
    // an entry taken off the list stays until it is deleted by hand.
    writeFileSync(join(outDir, file), json);
    // Counts UTF-8 bytes, which is the size on disk, and not string length.
    total += Buffer.byteLength(json);
  }
  console.log(`${animations.length} animations, ${(total / 1024).toFixed(1)} KiB, in ${outDir}`);
}

// Runs only when the script is started directly, so another module can import the animations list
// without writing files. The first test covers the case where Node has no script path to resolve.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
