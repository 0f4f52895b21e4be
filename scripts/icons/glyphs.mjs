// One drawing per glyph name of the icon font, on the 24 x 24 grid of shapes.mjs: simple lines,
// circles and boxes in the manner of a 2-unit outline icon set.
import { arc, cutCross, cutDisc, cutLine, disc, line, polygon, ring, roundRect, roundRectOutline } from './shapes.mjs';

/** The point where a line from (tx, ty) touches the circle, on the side `sign` (+1 or -1). */
function tangent(cx, cy, r, tx, ty, sign) {
  // The radius to the touching point and the line to the outside point meet at the centre at an
  // angle of acos(r / d). For the pin, d is 12.5 and r is 7, so the angle is about 56 degrees;
  // turned back from straight down it gives about (17.8, 13.9). The point has to lie outside the
  // circle: with d below r the result is NaN.
  const d = Math.hypot(tx - cx, ty - cy);
  const a = Math.atan2(ty - cy, tx - cx) + sign * Math.acos(r / d);
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** A star with `n` points, the first pointing up. */
function star(cx, cy, outer, inner, n) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    // Tips and notches alternate, so the step is half the angle between tips, 36 degrees for five
    // points. Grid y grows downwards, which makes -PI / 2 point up.
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 ? inner : outer;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(...pts);
}

/**
 * Each feature is a list of contours; flat() removes one level so that the glyph stays a single
 * flat list.
 */
const face = (...features) => [...ring(12, 12, 9), ...features.flat()];
const eyes = () => [...disc(8.8, 9.5, 1.3), ...disc(15.2, 9.5, 1.3)];
const circled = (...marks) => [...ring(12, 12, 9), ...marks.flat()];

function heart() {
  const [lx, ly] = tangent(8, 9, 4.5, 12, 20.5, 1);
  // Both sides mirror about x = 12, hence 24 - lx. The last corner, (12, 8), lies inside both
  // discs, so the polygon fills the middle without showing an edge in the notch between them.
  return [...disc(8, 9, 4.5), ...disc(16, 9, 4.5), ...polygon([lx, ly], [12, 20.5], [24 - lx, ly], [12, 8])];
}

function pin() {
  const [rx, ry] = tangent(12, 10, 7, 12, 22.5, -1);
  // The polygon starts at about y = 13.9, below the cut disc, which ends at 12.8. If the two
  // overlapped, the polygon's ink would fill part of the hole.
  return [...disc(12, 10, 7), ...polygon([24 - rx, ry], [rx, ry], [12, 22.5]), ...cutDisc(12, 10, 2.8)];
}

/**
 * The keys must match the app's glyph table in both directions: buildFont throws on a name without
 * a drawing and on a drawing without a name. The values are functions, called when the font is
 * built, and their order here doesn't matter because the build sorts by code point.
 */
export const GLYPHS = {
  bulletDot: () => disc(12, 12, 4),
  careBonus: heart,
  // The centre sits below 12 because a five-pointed star reaches further up than down: this one
  // spans about 2.3 to 21.3.
  recommended: () => star(12, 12.8, 10.5, 4.4, 5),
  festiveBonus: () => [
    ...roundRectOutline(4, 11, 20, 21, 1.5),
    ...roundRectOutline(2.5, 7, 21.5, 11, 1.5),
    ...line([[12, 7], [12, 21]]),
    ...ring(9.4, 4.6, 2, 1.6),
    ...ring(14.6, 4.6, 2, 1.6),
  ],
  requested: () => [...line([[5, 22], [5, 3]]), ...line([[5, 4], [19, 4], [15.5, 8.5], [19, 13], [5, 13]], { closed: true })],
  urgent: () => [...line([[12, 3], [22, 20.5], [2, 20.5]], { closed: true }), ...line([[12, 9], [12, 14]]), ...disc(12, 17.3, 1.25)],
  selectSelected: () => [...ring(12, 12, 9), ...disc(12, 12, 5)],
  newToTavrin: () => [...star(10, 13.5, 8.5, 2.4, 4), ...star(19, 5, 3.5, 1.1, 4)],
  nearby: pin,
  selectUnselected: () => ring(12, 12, 9),
  // One bent line makes both hands, so they join at the centre.
  clock: () => circled(line([[12, 6.5], [12, 12], [16, 14]])),
  plusCircle: () => circled(line([[12, 7.5], [12, 16.5]]), line([[7.5, 12], [16.5, 12]])),
  chevronDown: () => line([[6, 9], [12, 15], [18, 9]]),
  chevronLeft: () => line([[15, 6], [9, 12], [15, 18]]),
  chevronRight: () => line([[9, 6], [15, 12], [9, 18]]),
  checkboxUnchecked: () => roundRectOutline(3, 3, 21, 21, 3),
  checkboxChecked: () => [...roundRect(2, 2, 22, 22, 4), ...cutLine([[6.8, 12.4], [10.4, 16], [17.2, 8.6]], 2.4)],
  package: () => [
    ...line([[12, 2], [21, 7], [21, 17], [12, 22], [3, 17], [3, 7]], { closed: true }),
    ...line([[3, 7], [12, 12], [21, 7]]),
    ...line([[12, 12], [12, 22]]),
  ],
  awake: () => face(eyes(), line(arc(12, 12, 5, 30, 150))),
  // The arc passes through 270 degrees, which is up on this grid, and peaks at (12, 14). Going the
  // other way round would leave the grid, as the centre is at 21.5.
  careRecipient: () => [...ring(12, 7.5, 4), ...line(arc(12, 21.5, 7.5, 180, 360, 10))],
  confused: () => face(eyes(), line([[8, 16], [10, 14.8], [12, 16], [14, 14.8], [16, 16]])),
  lightbulb: () => [
    ...ring(12, 9.2, 6.5),
    ...line([[9.6, 15], [9.6, 18.2], [14.4, 18.2], [14.4, 15]]),
    ...line([[10.5, 21.2], [13.5, 21.2]]),
  ],
  unresponsive: () => face(line([[7.5, 10], [10.2, 10]]), line([[13.8, 10], [16.5, 10]]), line([[9, 15.5], [15, 15.5]])),
  services: () => [
    ...roundRectOutline(3, 7, 21, 20, 2),
    ...line([[9, 7], [9, 4], [15, 4], [15, 7]]),
    ...line([[12, 10.5], [12, 16.5]]),
    ...line([[9, 13.5], [15, 13.5]]),
  ],
  chevronUp: () => line([[6, 15], [12, 9], [18, 15]]),
  plus: () => [...line([[12, 4], [12, 20]]), ...line([[4, 12], [20, 12]])],
  x: () => [...line([[6, 6], [18, 18]]), ...line([[18, 6], [6, 18]])],
  file: () => [...line([[6, 2], [14, 2], [19, 7], [19, 22], [6, 22]], { closed: true }), ...line([[14, 2], [14, 7], [19, 7]])],
  xCircle: () => circled(line([[8.8, 8.8], [15.2, 15.2]]), line([[15.2, 8.8], [8.8, 15.2]])),
  camera: () => [...roundRectOutline(2, 7, 22, 20, 2), ...line([[8, 7], [9.5, 4], [14.5, 4], [16, 7]]), ...ring(12, 13.5, 3.5)],
  xCircleSolid: () => [...disc(12, 12, 10), ...cutCross(12, 12, 5, 2.2)],
  trash2: () => [
    ...line([[3, 6], [21, 6]]),
    ...line([[9, 6], [9, 3], [15, 3], [15, 6]]),
    ...line([[5.5, 6], [6.5, 21], [17.5, 21], [18.5, 6]]),
    ...line([[10, 10], [10, 17]]),
    ...line([[14, 10], [14, 17]]),
  ],
  minusCircle: () => circled(line([[7.5, 12], [16.5, 12]])),
  signoffDocument: () => [
    ...line([[5, 2], [19, 2], [19, 22], [5, 22]], { closed: true }),
    ...line([[9, 7], [15, 7]]),
    ...line([[9, 11], [15, 11]]),
    ...line([[8.5, 17.5], [10.5, 15.2], [12.2, 18], [14, 15.6], [15.8, 17.5]]),
  ],
  share: () => [
    ...line([[8, 10], [5, 10], [5, 21], [19, 21], [19, 10], [16, 10]]),
    ...line([[12, 15], [12, 3]]),
    ...line([[8, 7], [12, 3], [16, 7]]),
  ],
  download: () => [...line([[12, 3], [12, 15]]), ...line([[7, 10], [12, 15], [17, 10]]), ...line([[4, 16], [4, 20], [20, 20], [20, 16]])],
  edit2: () => line([[16.5, 3.5], [20.5, 7.5], [8, 20], [3, 21], [4, 16]], { closed: true }),
  checkCircle: () => circled(line([[7.5, 12.5], [10.5, 15.5], [16.5, 9]])),
};
