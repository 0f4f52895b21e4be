// Shapes of the icon font, drawn on a 24 x 24 grid with y pointing down. Each shape is a list of
// contours: { hole, points: [{ x, y, on }] }, where `on: false` marks a quadratic control point.
// Ink contours may overlap one another (the font fills by the non-zero rule). A ring's hole cancels
// only its own ring, so other ink still shows inside it; a cut (`cutLine`, `cutCross`) is one hole
// contour and clears only where a single ink contour lies under it.

const STROKE = 2;
const TAU = Math.PI * 2;

const ink = (points) => [{ hole: false, points }];

/** A full circle as 8 quadratic arcs. */
function circlePoints(cx, cy, r) {
  const points = [];
  const control = r / Math.cos(Math.PI / 8);
  for (let k = 0; k < 8; k++) {
    const a = (k * TAU) / 8;
    const m = a + TAU / 16;
    points.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a), on: true });
    points.push({ x: cx + control * Math.cos(m), y: cy + control * Math.sin(m), on: false });
  }
  return points;
}

export const disc = (cx, cy, r) => ink(circlePoints(cx, cy, r));

/** A round hole, for cutting out of a filled shape. */
export const cutDisc = (cx, cy, r) => [{ hole: true, points: circlePoints(cx, cy, r) }];

/** A circle drawn with the stroke width. */
export const ring = (cx, cy, r, w = STROKE) => [
  { hole: false, points: circlePoints(cx, cy, r + w / 2) },
  { hole: true, points: circlePoints(cx, cy, r - w / 2) },
];

export const polygon = (...pts) => ink(pts.map(([x, y]) => ({ x, y, on: true })));

/** A rounded rectangle, filled; each corner is two quadratic arcs. */
function roundRectPoints(x0, y0, x1, y1, r) {
  const corners = [
    [x1 - r, y0 + r, -Math.PI / 2],
    [x1 - r, y1 - r, 0],
    [x0 + r, y1 - r, Math.PI / 2],
    [x0 + r, y0 + r, Math.PI],
  ];
  const control = r / Math.cos(Math.PI / 8);
  return corners.flatMap(([cx, cy, a]) => [
    { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a), on: true },
    { x: cx + control * Math.cos(a + Math.PI / 8), y: cy + control * Math.sin(a + Math.PI / 8), on: false },
    { x: cx + r * Math.cos(a + Math.PI / 4), y: cy + r * Math.sin(a + Math.PI / 4), on: true },
    { x: cx + control * Math.cos(a + (3 * Math.PI) / 8), y: cy + control * Math.sin(a + (3 * Math.PI) / 8), on: false },
    { x: cx + r * Math.cos(a + Math.PI / 2), y: cy + r * Math.sin(a + Math.PI / 2), on: true },
  ]);
}

export const roundRect = (x0, y0, x1, y1, r) => ink(roundRectPoints(x0, y0, x1, y1, r));

/** The outline of a rounded rectangle drawn with the stroke width, centred on its edges. */
export function roundRectOutline(x0, y0, x1, y1, r, w = STROKE) {
  const h = w / 2;
  return [
    { hole: false, points: roundRectPoints(x0 - h, y0 - h, x1 + h, y1 + h, r + h) },
    { hole: true, points: roundRectPoints(x0 + h, y0 + h, x1 - h, y1 - h, Math.max(r - h, 0.01)) },
  ];
}

/** A line through the points with round caps and joins: a bar per segment and a dot per point. */
export function line(pts, { closed = false, w = STROKE } = {}) {
  const h = w / 2;
  const path = closed ? [...pts, pts[0]] : pts;
  const out = [];
  for (let i = 0; i + 1 < path.length; i++) {
    const [[ax, ay], [bx, by]] = [path[i], path[i + 1]];
    const len = Math.hypot(bx - ax, by - ay);
    const nx = (-(by - ay) / len) * h;
    const ny = ((bx - ax) / len) * h;
    out.push(...polygon([ax + nx, ay + ny], [bx + nx, by + ny], [bx - nx, by - ny], [ax - nx, ay - ny]));
  }
  for (const [x, y] of pts) out.push(...disc(x, y, h));
  return out;
}

/** Points along a circular arc, angles in degrees (0 = right, 90 = down). */
export function arc(cx, cy, r, from, to, steps = 8) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/**
 * An open line as one contour with mitred joins and flat ends, for cutting out of a filled shape
 * (a cut made of overlapping pieces would fill again where they overlap).
 */
export function cutLine(pts, w = STROKE) {
  const h = w / 2;
  const normal = (a, b) => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    return [-(b[1] - a[1]) / len, (b[0] - a[0]) / len];
  };
  const side = (s) =>
    pts.map((p, i) => {
      const n0 = i > 0 ? normal(pts[i - 1], p) : normal(p, pts[i + 1]);
      const n1 = i + 1 < pts.length ? normal(p, pts[i + 1]) : n0;
      const mx = n0[0] + n1[0];
      const my = n0[1] + n1[1];
      const scale = (h * 2) / (mx * mx + my * my);
      return [p[0] + s * mx * scale, p[1] + s * my * scale];
    });
  return [{ hole: true, points: [...side(1), ...side(-1).reverse()].map(([x, y]) => ({ x, y, on: true })) }];
}

/** An X as one contour (two crossed bars), for cutting out of a filled shape. */
export function cutCross(cx, cy, arm, w = STROKE) {
  const h = w / 2;
  const quarter = [
    [h, h],
    [arm, h],
    [arm, -h],
  ];
  const pts = [];
  for (let k = 0; k < 4; k++) {
    const a = Math.PI / 4 - (k * Math.PI) / 2;
    for (const [x, y] of quarter) pts.push([cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a)]);
  }
  return [{ hole: true, points: pts.map(([x, y]) => ({ x, y, on: true })) }];
}
