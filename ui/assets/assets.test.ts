/*
 * Checks the bundled picture and animation tables against the files on disk. Each table is
 * compared with its directory in both directions, so a file without a key and a key without a file
 * both fail. The bytes are then read: pngSize parses PNG headers for shipped pictures and for
 * those embedded in animations, and a walk over layers and assets checks the Lottie structure. The
 * later tables pin versions, sizes, layer types and final frames of particular animations, so
 * replacing one of those files usually means updating its row here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Animations, animationFiles, Images, imageFiles, imageNamed } from '.';
import type { LottieAnimation } from '.';

/**
 * Resolved from this test's own directory, two levels up, so the result does not depend on where
 * Jest is started.
 */
const imagesDir = join(__dirname, '..', '..', 'assets', 'images');
const animationsDir = join(__dirname, '..', '..', 'assets', 'animations');

/**
 * The eight bytes that begin every PNG file; pngSize compares them before it trusts any offset.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The pixel size of a PNG file, or an error text saying why the bytes are not one. */
function pngSize(bytes: Buffer): { width: number; height: number } | string {
  // 33 bytes are the 8 of the signature plus a whole IHDR chunk: 4 length, 4 type, 13 data and 4
  // checksum. The length test comes first because the reads below would throw on a shorter buffer.
  if (bytes.length < 33 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'no PNG signature';
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString('latin1', 12, 16) !== 'IHDR')
    return 'no IHDR chunk first';
  // The closing chunk is 12 bytes with no data: length, type, checksum. Its type therefore lies
  // from 8 to 4 bytes before the end, and a truncated file or one with trailing bytes fails here.
  if (bytes.toString('latin1', bytes.length - 8, bytes.length - 4) !== 'IEND')
    return 'no IEND chunk last';
  // IHDR data starts at 8 + 4 + 4 = 16, with the width first and the height 4 bytes later, both
  // big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * An entry of `assets`, either a picture (`p`, `w`, `h`) or a precomposition (`layers`). The
 * fields are unknown because the JSON is only cast, so the tests have to check each value
 * themselves.
 */
type Asset = {
  id?: unknown;
  w?: unknown;
  h?: unknown;
  u?: unknown;
  e?: unknown;
  p?: unknown;
  layers?: unknown;
};
type Layer = {
  ty?: unknown;
  ks?: unknown;
  ip?: unknown;
  op?: unknown;
  refId?: unknown;
  shapes?: unknown;
};

/**
 * Reads the file from disk instead of through require(), which gives the bundled table something
 * independent to be compared with.
 */
const readAnimation = (file: string): LottieAnimation =>
  JSON.parse(readFileSync(join(animationsDir, file), 'utf8')) as LottieAnimation;

const layersOf = (a: LottieAnimation) => a.layers as readonly Layer[];
/**
 * LOADING has no `assets` at all, so a missing list counts as an empty one.
 */
const assetsOf = (a: LottieAnimation) => (a.assets ?? []) as readonly Asset[];

describe('Images', () => {
  it('has the 98 pictures, each bundled from the file its table names', () => {
    expect(Object.keys(Images)).toHaveLength(98);
    // Array equality also compares order, so both tables must list their keys in the same
    // sequence.
    expect(Object.keys(Images)).toEqual(Object.keys(imageFiles));
    for (const [key, file] of Object.entries(imageFiles)) {
      // In Jest a bundled picture is a stub that names its file.
      expect({
        key,
        uri: (Images[key as keyof typeof Images] as { testUri?: string }).testUri,
      }).toEqual({
        key,
        uri: expect.stringMatching(new RegExp(`assets/images/${file.replace('.', '\\.')}$`)),
      });
    }
  });

  it('ships every picture as a real PNG, and no picture the table does not name', () => {
    const shipped = readdirSync(imagesDir).filter((f) => f.endsWith('.png'));
    // Comparing sorted lists, not sets, also catches two keys that name the same file: the table
    // would then be longer than the directory listing.
    expect(shipped.sort()).toEqual(Object.values(imageFiles).sort());
    for (const file of Object.values(imageFiles)) {
      const size = pngSize(readFileSync(join(imagesDir, file)));
      // A bad file makes `size` an error text, so the failure shows both the file name and the
      // reason.
      expect({ file, size }).toEqual({
        file,
        size: { width: expect.any(Number), height: expect.any(Number) },
      });
      if (typeof size !== 'string') expect(Math.min(size.width, size.height)).toBeGreaterThan(0);
    }
  });

  it('sizes the registration pop-up picture for the alert, which draws it at a third of its pixels', () => {
    // At a third of its pixels, 390 by 360 is drawn as 130 by 120.
    const size = pngSize(readFileSync(join(imagesDir, imageFiles.STANDING_BABY)));
    expect(size).toEqual({ width: 390, height: 360 });
  });

  it.each([
    ['a key of the table', 'STANDING_BABY', Images.STANDING_BABY],
    ['an unknown name', 'NO_SUCH_PICTURE', undefined],
    ['a lower-case spelling', 'standing_baby', undefined],
    ['a name inherited by every object', 'constructor', undefined],
    ['the prototype name', '__proto__', undefined],
    ['a method name', 'toString', undefined],
    ['the empty text', '', undefined],
    ['no name', undefined, undefined],
    ['a number', 42, undefined],
  ])('imageNamed: %s', (_case, name, expected) => {
    expect(imageNamed(name)).toBe(expected);
  });
});

describe('Animations', () => {
  // Object.entries widens the keys to string; the cast restores them so that they can index
  // Animations.
  const entries = Object.entries(animationFiles) as [keyof typeof Animations, string][];

  it('has the 14 animations, each the content of its file', () => {
    expect(Object.keys(Animations).sort()).toEqual(
      [
        'LOADING',
        'LIVE_BADGE',
        'BABY_GIRL',
        'BABY_BOY',
        'RIBBONS',
        'SLIDING_ARROW',
        'GEOLOCATION',
        'GREEN_TICK',
        'BRONZE_TROPHY',
        'SILVER_TROPHY',
        'GOLD_TROPHY',
        'PAYMENT_FAILED',
        'PAYMENT_LOADER',
        'WEEK_SELECTION',
      ].sort(),
    );
    expect(Object.keys(animationFiles)).toEqual(Object.keys(Animations));
    const shipped = readdirSync(animationsDir).filter((f) => f.endsWith('.json'));
    expect(shipped.sort()).toEqual(Object.values(animationFiles).sort());
    for (const [key, file] of entries) expect(Animations[key]).toEqual(readAnimation(file));
  });

  it.each(entries)('%s is valid Lottie JSON', (key) => {
    const a = Animations[key];
    expect(a).toEqual(
      expect.objectContaining({
        v: expect.stringMatching(/^\d+\.\d+\.\d+$/),
        fr: expect.any(Number),
        ip: expect.any(Number),
        op: expect.any(Number),
        w: expect.any(Number),
        h: expect.any(Number),
        layers: expect.any(Array),
      }),
    );
    // `op` is the frame at which drawing stops, so an animation with `op` equal to `ip` would show
    // nothing.
    expect(a.op).toBeGreaterThan(a.ip);
    expect(Math.min(a.fr, a.w, a.h)).toBeGreaterThan(0);
    expect(a.layers.length).toBeGreaterThan(0);

    const assets = assetsOf(a);
    // Layers find assets by id, so a duplicate would make a reference ambiguous. Duplicates
    // collapse in the set and leave it smaller than the list.
    const ids = new Set(assets.map((asset) => asset.id));
    expect(ids.size).toBe(assets.length);
    // Precompositions keep their layers inside the asset. Nested ones are also entries of the same
    // flat list, so one level of flattening reaches them all.
    const allLayers = [
      ...layersOf(a),
      ...assets.flatMap((asset) => (asset.layers ?? []) as Layer[]),
    ];
    for (const layer of allLayers) {
      expect(layer).toEqual(
        expect.objectContaining({
          ty: expect.any(Number),
          ks: expect.any(Object),
          ip: expect.any(Number),
          op: expect.any(Number),
        }),
      );
      expect(layer.op as number).toBeGreaterThan(layer.ip as number);
      // Image (2) and precomposition (0) layers name an asset that exists; shape layers have shapes.
      if (layer.ty === 0 || layer.ty === 2) expect(ids.has(layer.refId)).toBe(true);
      if (layer.ty === 4) expect((layer.shapes as unknown[]).length).toBeGreaterThan(0);
    }

    // Embedded pictures are PNG data URIs of the size their asset states.
    for (const asset of assets.filter((x) => typeof x.p === 'string')) {
      // `e` 1 marks the picture as embedded in `p`, and `u`, the folder of an external file, must
      // then be empty.
      expect({ u: asset.u, e: asset.e }).toEqual({ u: '', e: 1 });
      const uri = asset.p as string;
      expect(uri.startsWith('data:image/png;base64,')).toBe(true);
      const size = pngSize(Buffer.from(uri.slice('data:image/png;base64,'.length), 'base64'));
      expect({ id: asset.id, size }).toEqual({
        id: asset.id,
        size: { width: asset.w, height: asset.h },
      });
    }
  });

  const layerTypes = (a: LottieAnimation) => layersOf(a).map((l) => l.ty);
  const assetSizes = (a: LottieAnimation) =>
    assetsOf(a).map((x) => `${String(x.w)}x${String(x.h)}`);

  // The columns are key, version, frame rate, end frame, width, height, name and the layer types
  // in order; null leaves the layer types unchecked.
  it.each([
    ['LOADING', '5.5.3', 25, 21, 300, 200, 'load 2', [4, 4, 4]],
    ['BABY_GIRL', '4.8.0', 29.97, 40, 450, 345, 'Girl', Array(9).fill(2)],
    ['BABY_BOY', '4.8.0', 29.97, 40, 450, 345, 'Baby boy', Array(10).fill(2)],
    ['SLIDING_ARROW', '4.8.0', 29.97, 30, 200, 200, 'Comp 1', [0]],
    ['PAYMENT_FAILED', '4.8.0', 25, 58, 700, 700, 'Comp 2', [4, 4, 4]],
    ['WEEK_SELECTION', '5.9.0', 60, 134, 480, 480, 'NRV animation', null],
  ] as const)('%s has its fixed form', (key, v, fr, op, w, h, nm, types) => {
    const a = Animations[key];
    expect({ v: a.v, fr: a.fr, ip: a.ip, op: a.op, w: a.w, h: a.h, nm: a.nm, ddd: a.ddd }).toEqual({
      v,
      fr,
      ip: 0,
      op,
      w,
      h,
      nm,
      ddd: 0,
    });
    if (types) expect(layerTypes(a)).toEqual(types);
    if (key !== 'WEEK_SELECTION') expect(a.markers).toEqual([]);
    if (v === '4.8.0') expect(a.meta?.g).toEqual(expect.any(String));
  });

  it('LOADING: three dots of diameter 57.641 at x 64, 152 and 242, and no assets', () => {
    const a = Animations.LOADING;
    expect(a.comps).toEqual([]);
    expect(a).not.toHaveProperty('assets');
    // The position is animated, so `k` is a list of keyframes; the first number of the first
    // keyframe's `s` is the starting x.
    const xs = layersOf(a).map((l) => {
      const p = (l.ks as { p: { k: { s: number[] }[] } }).p;
      return p.k[0]?.s[0];
    });
    expect(xs).toEqual([64, 152, 242]);
    // Matches the serialised text, so it counts only sizes that are static (`a` 0) and equal on
    // both axes. No match gives null, which fails the length check too.
    expect(JSON.stringify(a.layers).match(/"s":\{"a":0,"k":\[57\.641,57\.641\]\}/g)).toHaveLength(
      3,
    );
  });

  it('the tiles and the week picture embed the pictures their form gives', () => {
    const girl = assetSizes(Animations.BABY_GIRL);
    expect(girl).toHaveLength(9);
    expect(girl).toContain('20x21');
    expect(girl).toContain('257x151');
    expect(assetSizes(Animations.BABY_BOY).sort()).toEqual(
      ['25x15', ...Array(8).fill('269x219')].sort(),
    );
    // The boy's two hands share one picture.
    const refs = layersOf(Animations.BABY_BOY).map((l) => l.refId);
    // Ten layers with nine distinct references means that exactly one reference is used twice.
    expect(new Set(refs).size).toBe(9);
    const week = assetsOf(Animations.WEEK_SELECTION);
    expect(week.length).toBeGreaterThanOrEqual(3);
    // The ids must run from image_0 upwards without a gap and in list order.
    expect(week.map((x) => x.id)).toEqual(week.map((_, i) => `image_${i}`));
    expect(new Set(assetSizes(Animations.WEEK_SELECTION))).toEqual(new Set(['480x480']));
    expect(Animations.PAYMENT_FAILED.assets).toEqual([]);
    const arrow = Animations.SLIDING_ARROW;
    expect(assetsOf(arrow).map((x) => x.id)).toEqual(['comp_0']);
    expect(layersOf(arrow)[0]).toEqual(
      expect.objectContaining({ refId: 'comp_0', w: 150, h: 150 }),
    );
  });

  it.each([
    // The tiles play up to frame 41 and stay there; the week picture is shown at progress 1.
    ['BABY_GIRL', 41],
    ['BABY_BOY', 41],
    ['WEEK_SELECTION', 134],
    // Played once: the last frame stays on screen.
    ['GREEN_TICK', Animations.GREEN_TICK.op],
    ['BRONZE_TROPHY', Animations.BRONZE_TROPHY.op],
    ['SILVER_TROPHY', Animations.SILVER_TROPHY.op],
    ['GOLD_TROPHY', Animations.GOLD_TROPHY.op],
  ] as const)('%s still draws every layer at frame %d', (key, frame) => {
    // A layer is drawn only while the frame is below its `op`, hence the strict comparison. The
    // tiles end at 40 but rest at 41, so a layer ending at 41 would vanish from the resting
    // picture.
    for (const layer of layersOf(Animations[key]))
      expect(layer.op as number).toBeGreaterThan(frame);
  });
});
