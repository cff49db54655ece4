// Builders for Lottie (bodymovin) JSON: properties, keyframes, shapes, layers.

/** A colour text "#RRGGBB" as Lottie's [r, g, b, 1] with channels from 0 to 1. */
export function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
    .map((v) => Math.round((v / 255) * 1000) / 1000)
    .concat(1);
}

export const fixed = (k) => ({ a: 0, k });

const list = (v) => (Array.isArray(v) ? v : [v]);

const EASE = { in: 0.667, out: 0.333 };

/**
 * An animated property from keyframes [frame, value, options]. Options: `hold` keeps the value
 * until the next keyframe; `linear` moves at a constant speed. Values may be numbers or lists.
 */
export function keyed(frames) {
  return {
    a: 1,
    k: frames.map(([t, v, opt = {}], idx) => {
      const s = list(v);
      if (idx === frames.length - 1) return { t, s };
      if (opt.hold) return { t, s, h: 1 };
      const dims = s.length;
      const inX = opt.linear ? 1 : EASE.in;
      const outX = opt.linear ? 0 : EASE.out;
      return {
        t,
        s,
        i: { x: Array(dims).fill(inX), y: Array(dims).fill(1) },
        o: { x: Array(dims).fill(outX), y: Array(dims).fill(0) },
      };
    }),
  };
}

const prop = (v) => (v && typeof v === 'object' && 'a' in v ? v : fixed(v));

/** A layer transform; each field a value or an animated property. */
export function transform({
  o = 100,
  r = 0,
  p = [0, 0, 0],
  a = [0, 0, 0],
  s = [100, 100, 100],
} = {}) {
  return { o: prop(o), r: prop(r), p: prop(p), a: prop(a), s: prop(s) };
}

/** The transform item closing a shape group. */
export function groupTransform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return {
    ty: 'tr',
    p: prop(p),
    a: prop(a),
    s: prop(s),
    r: prop(r),
    o: prop(o),
    sk: fixed(0),
    sa: fixed(0),
    nm: 'Transform',
  };
}

export const ellipseShape = (size, p = [0, 0]) => ({
  ty: 'el',
  d: 1,
  p: prop(p),
  s: prop(size),
  nm: 'Ellipse',
});

export const rectShape = (size, p = [0, 0], r = 0) => ({
  ty: 'rc',
  d: 1,
  p: prop(p),
  s: prop(size),
  r: prop(r),
  nm: 'Rectangle',
});

/** A path through points [x, y]; `tangents` gives each point's [in, out] handles (relative). */
export function pathShape(points, closed = false, tangents = null) {
  const zero = points.map(() => [0, 0]);
  return {
    ty: 'sh',
    d: 1,
    nm: 'Path',
    ks: fixed({
      c: closed,
      v: points,
      i: tangents ? tangents.map((t) => t[0]) : zero,
      o: tangents ? tangents.map((t) => t[1]) : zero,
    }),
  };
}

export const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  c: fixed(rgb(hex)),
  o: prop(opacity),
  r: 1,
  bm: 0,
  nm: 'Fill',
});

export const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: prop(opacity),
  w: prop(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});

export const trim = (start, end, offset = 0) => ({
  ty: 'tm',
  s: prop(start),
  e: prop(end),
  o: prop(offset),
  m: 1,
  nm: 'Trim',
});

export const shapeGroup = (name, items, tr = {}) => ({
  ty: 'gr',
  nm: name,
  it: [...items, groupTransform(tr)],
  np: items.length,
  bm: 0,
});

const layerBase = (ind, ty, nm, ks, ip, op) => ({
  ddd: 0,
  ind,
  ty,
  nm,
  sr: 1,
  ks,
  ao: 0,
  ip,
  op,
  st: 0,
  bm: 0,
});

export const shapeLayer = (ind, nm, ks, shapes, ip, op) => ({
  ...layerBase(ind, 4, nm, ks, ip, op),
  shapes,
});

export const imageLayer = (ind, nm, refId, ks, ip, op) => ({
  ...layerBase(ind, 2, nm, ks, ip, op),
  refId,
});

export const precompLayer = (ind, nm, refId, w, h, ks, ip, op) => ({
  ...layerBase(ind, 0, nm, ks, ip, op),
  refId,
  w,
  h,
});

/** An embedded PNG picture asset. */
export const imageAsset = (id, w, h, png) => ({
  id,
  w,
  h,
  u: '',
  p: `data:image/png;base64,${png.toString('base64')}`,
  e: 1,
});
