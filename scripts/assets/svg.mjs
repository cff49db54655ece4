// Small SVG building blocks for the artwork. Every helper returns markup text.

const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');

/** A whole document: `w` × `h` pixels showing the view box `vw` × `vh` (the design units). */
export function svgDoc(w, h, body, vw = w, vh = h) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`;
}

export const group = (children, a = {}) => `<g${attrs(a)}>${[children].flat().join('')}</g>`;

/** A group moved to (x, y), scaled by s and, when flip is set, mirrored left to right. */
export const at = (x, y, s, children, flip = false) =>
  group(children, { transform: `translate(${x} ${y}) scale(${flip ? -s : s} ${s})` });

export const circle = (cx, cy, r, fill, a = {}) => `<circle${attrs({ cx, cy, r, fill, ...a })}/>`;

export const ellipse = (cx, cy, rx, ry, fill, a = {}) =>
  `<ellipse${attrs({ cx, cy, rx, ry, fill, ...a })}/>`;

export const rect = (x, y, width, height, rx, fill, a = {}) =>
  `<rect${attrs({ x, y, width, height, rx, fill, ...a })}/>`;

export const path = (d, fill, a = {}) => `<path${attrs({ d, fill, ...a })}/>`;

/** An open line with round ends and joins. */
export const line = (d, stroke, width, a = {}) =>
  `<path${attrs({
    d,
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...a,
  })}/>`;

/** A ring (circle outline). */
export const ring = (cx, cy, r, stroke, width, a = {}) =>
  circle(cx, cy, r, 'none', { stroke, 'stroke-width': width, ...a });

/** A heart whose top centre dip is at (cx, cy) and which is `size` wide. */
export function heart(cx, cy, size, fill, a = {}) {
  const s = size / 24;
  const d =
    'M12 21.4C5.6 16.2 1 12.4 1 7.6 1 4.3 3.6 1.8 6.8 1.8c2.1 0 4 1.1 5.2 2.8 1.2-1.7 3.1-2.8 5.2-2.8 3.2 0 5.8 2.5 5.8 5.8 0 4.8-4.6 8.6-11 13.8z';
  return group(path(d, fill, a), {
    transform: `translate(${cx - 12 * s} ${cy - 4.6 * s}) scale(${s})`,
  });
}

/** A five-pointed star centred at (cx, cy) with outer radius r. */
export function star(cx, cy, r, fill, a = {}, inner = 0.45) {
  const pts = [];
  for (let i = 0; i < 10; i += 1) {
    const rad = i % 2 === 0 ? r : r * inner;
    const ang = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + rad * Math.cos(ang)).toFixed(2)},${(cy + rad * Math.sin(ang)).toFixed(2)}`);
  }
  return `<polygon${attrs({ points: pts.join(' '), fill, 'stroke-linejoin': 'round', ...a })}/>`;
}

/** A four-pointed sparkle centred at (cx, cy). */
export function sparkle(cx, cy, r, fill) {
  const k = r * 0.22;
  return path(
    `M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`,
    fill,
  );
}

/** A soft cloud resting on the line y, centred at cx, `w` wide. */
export function cloud(cx, y, w, fill, a = {}) {
  const s = w / 100;
  const d =
    'M8 0C-2 0-3-16 10-17 11-29 27-32 34-22 39-37 64-38 68-20 80-27 96-18 92-4 100-3 100 0 96 0Z';
  return group(path(d, fill, a), { transform: `translate(${cx - 50 * s} ${y}) scale(${s})` });
}

/** A leaf-shaped blade from (x, y) pointing at angle `deg` (0 = up). */
export function leaf(x, y, len, width, deg, fill) {
  const w = width / 2;
  return group(
    path(
      `M0 0C${w} ${-len * 0.3} ${w} ${-len * 0.7} 0 ${-len}C${-w} ${-len * 0.7} ${-w} ${-len * 0.3} 0 0Z`,
      fill,
    ),
    {
      transform: `translate(${x} ${y}) rotate(${deg})`,
    },
  );
}

/** A potted plant standing on y at cx. */
export function plant(cx, y, s, pot, leafFill) {
  return at(cx, y, s, [
    leaf(0, -30, 48, 20, -32, leafFill),
    leaf(0, -30, 56, 22, 0, leafFill),
    leaf(0, -30, 46, 20, 34, leafFill),
    path('M-20 -32H20L15 0H-15Z', pot),
  ]);
}

/** Dotted pattern of circles on a grid, clipped to the box. */
export function dots(x, y, w, h, step, r, fill, a = {}) {
  const out = [];
  for (let j = y + step / 2; j < y + h; j += step)
    for (let i = x + step / 2; i < x + w; i += step)
      out.push(circle(i.toFixed(1), j.toFixed(1), r, fill));
  return group(out, a);
}
