#!/usr/bin/env node
/*
 * Draws the app's bundled pictures, animated GIFs and animations:
 *
 *   node scripts/generate-assets.mjs
 *
 * Writes assets/images/*.png (with @2x and @3x variants), assets/images/data/*.png,
 * assets/images/*.gif, assets/gifs/*.gif, assets/lottie/*.json, the app icon and
 * the stand-in backend's demo files (e2e/server/demo-files: the home banners).
 * Everything is drawn from simple shapes with signed distance functions and
 * encoded with Node's own zlib, so the output is the same on every machine and
 * needs nothing outside Node. The generated files are committed; run this again
 * after changing a drawing.
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * Resolved from the script's own location, not the working directory, so the command may be run
 * from anywhere. save() also prints its paths relative to it.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Destination folders by kind of output. None has to exist beforehand, as save() creates what is
 * missing.
 */
const OUT = {
  images: path.join(ROOT, 'assets/images'),
  data: path.join(ROOT, 'assets/images/data'),
  gifs: path.join(ROOT, 'assets/gifs'),
  lottie: path.join(ROOT, 'assets/lottie'),
  demo: path.join(ROOT, 'e2e/server/demo-files'),
};

// ---------------------------------------------------------------------------
// Palette (the app's own colours)
// ---------------------------------------------------------------------------
const C = {
  navy: '#0E2667',
  pink: '#ED3197',
  violet: '#DF7BEA',
  lilac: '#EA91F4',
  blue: '#0075FF',
  sky: '#00A3FF',
  green: '#29CD7E',
  red: '#E95534',
  grey: '#C7CCD1',
  greyDark: '#8F9EC2',
  slate: '#6A7BA7',
  light: '#F6F7FA',
  line: '#DADFEE',
  paleBlue: '#E5F6FF',
  palePink: '#FDEAF5',
  ice: '#EDF6FF',
  white: '#FFFFFF',
  deepBlue: '#0A4BB0',
  yellow: '#FFC53D',
  orange: '#FF8A3D',
  skin: '#F6C9A7',
  brown: '#8A5A3C',
};

/**
 * Turns a colour into [r, g, b, a] with every part in 0..1, the form the canvas blends with. An
 * array passes through untouched, so a colour parsed earlier can be given again. Three-digit hex
 * and colour names are not accepted and throw.
 */
function parseColor(text) {
  if (Array.isArray(text)) return text;
  const s = text.trim();
  let m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(s);
  if (m) {
    const n = parseInt(m[1], 16);
    // '#FFC53D' gives [1, 0.773, 0.239, 1]. The top byte needs no mask because the number has 24
    // bits, and without the optional last two digits the colour is opaque.
    return [(n >> 16) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, m[2] ? parseInt(m[2], 16) / 255 : 1];
  }
  m = /^rgba?\(([^)]+)\)$/i.exec(s);
  if (m) {
    const [r, g, b, a = 1] = m[1].split(',').map(Number);
    // Alpha is already written as 0..1 in this notation, so it alone is not divided: 'rgba(14, 38,
    // 103, 0.25)' keeps 0.25.
    return [r / 255, g / 255, b / 255, a];
  }
  throw new Error(`Unknown colour ${text}`);
}

/**
 * Interpolates each component from a (t = 0) to b (t = 1). It does not limit t; the gradient code
 * clamps it before calling.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** A paint: a colour, or a linear / radial gradient in design units. Returns (x, y) -> [r, g, b, a]. */
function paint(paintFill) {
  if (typeof paintFill === 'string' || Array.isArray(paintFill)) {
    // Parsed once here, not per pixel. Every call returns the same array, so callers must only
    // read it.
    const c = parseColor(paintFill);
    return () => c;
  }
  // Stops have to be listed in rising position, since the search below takes the first stop at or
  // after t.
  const stops = paintFill.stops.map(([t, c]) => [t, parseColor(c)]);
  const at = (t) => {
    t = clamp01(t);
    for (let i = 1; i < stops.length; i++) {
      if (t <= stops[i][0]) {
        const [t0, c0] = stops[i - 1];
        const [t1, c1] = stops[i];
        // With three evenly spaced colours, t = 0.75 falls between the stops at 0.5 and 1 and
        // gives an even mix of the last two. The test for equal positions avoids a division by
        // zero when two stops coincide.
        return mix(c0, c1, t1 === t0 ? 0 : (t - t0) / (t1 - t0));
      }
    }
    // Reached when t lies past the last stop, for gradients whose last position is below 1: the
    // last colour carries on.
    return stops[stops.length - 1][1];
  };
  if (paintFill.type === 'radial') {
    const { cx, cy, r } = paintFill;
    return (x, y) => at(Math.hypot(x - cx, y - cy) / r);
  }
  const { x0, y0, x1, y1 } = paintFill;
  const dx = x1 - x0;
  const dy = y1 - y0;
  // A gradient whose two ends coincide would divide by zero; with 1 instead, every point projects
  // to 0 and takes the first colour.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the gradient's axis. For the axis (0, 0) to (343, 0), x = 171.5 gives
  // 171.5 * 343 / 117649 = 0.5. Points before or beyond the ends are clamped by at(), so the end
  // colours extend outwards.
  return (x, y) => at(((x - x0) * dx + (y - y0) * dy) / len2);
}

/**
 * Spreads the colours evenly: two land at 0 and 1, three at 0, 0.5 and 1. An entry may also be a
 * [position, colour] pair, told apart by its length of two and its leading number, which a parsed
 * four-part colour does not match. At least two colours are needed, as the spacing divides by
 * their count less one.
 */
const linear = (x0, y0, x1, y1, ...colors) => ({
  type: 'linear',
  x0,
  y0,
  x1,
  y1,
  stops: colors.map((c, i) =>
    Array.isArray(c) && typeof c[0] === 'number' && c.length === 2 ? c : [i / (colors.length - 1), c],
  ),
});

// ---------------------------------------------------------------------------
// Shapes: signed distance (negative inside) in design units, with a bounding box
// ---------------------------------------------------------------------------
const INF = 1e9;
/**
 * The contract of every shape: d(x, y) is negative inside, zero on the edge and positive outside,
 * and box is [left, top, right, bottom]. Canvas.draw() samples only the box plus a small margin,
 * so a box that is too small cuts the shape off, while one that is too large merely costs time.
 */
const shape = (d, box) => ({ d, box });

const circle = (cx, cy, r) => shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);

function ellipse(cx, cy, rx, ry) {
  // The result is exact along the shorter axis and smaller than the true distance along the longer
  // one. The edge itself, where the value is zero, is in the right place. With equal radii it
  // equals circle().
  const k = Math.min(rx, ry);
  return shape((x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k, [cx - rx, cy - ry, cx + rx, cy + ry]);
}

function rect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2;
  const hy = h / 2;
  // The corner radius is limited to half the shorter side, so a radius of 15 on a 70 x 30
  // rectangle makes a capsule.
  r = Math.min(r, hx, hy);
  return shape(
    (px, py) => {
      // qx and qy tell how far the point lies beyond the core left when the corner radius is taken
      // off each side. For a 10 x 10 square at the origin with r = 2, the point (10, 5) has qx = 2
      // and qy = -3, giving 2 + 0 - 2 = 0, on the edge; the centre gives 0 - 3 - 2 = -5.
      const qx = Math.abs(px - cx) - hx + r;
      const qy = Math.abs(py - cy) - hy + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    [x, y, x + w, y + h],
  );
}

/**
 * Distance from a point to a segment. Clamping t makes the nearest point one of the ends when the
 * foot of the perpendicular falls outside, which is what rounds the ends of strokes. A segment of
 * no length counts as a single point.
 */
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1));
  return Math.hypot(px - ax - dx * t, py - ay - dy * t);
}

/** A stroked line with round ends; `w` is the full stroke width. */
function line(ax, ay, bx, by, w) {
  const r = w / 2;
  return shape(
    (x, y) => segDist(x, y, ax, ay, bx, by) - r,
    [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  );
}

/** A stroked open path through points, round joins and ends. */
function polyline(points, w) {
  const r = w / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (x, y) => {
      // The smallest distance to any segment gives the round joins by itself. A path of one point
      // has no segment, stays at INF and so draws nothing.
      let d = INF;
      for (let i = 1; i < points.length; i++) d = Math.min(d, segDist(x, y, ...points[i - 1], ...points[i]));
      return d - r;
    },
    [Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r],
  );
}

/** A filled polygon (exact distance). */
function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (x, y) => {
      // The distance is that to the nearest edge; the sign comes from counting how many edges a
      // ray to the right crosses. An odd count means inside, so the points may run in either
      // direction. Starting j at the last point closes the outline.
      let d = INF;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
        // An edge counts only when exactly one of its ends lies below y. A corner shared by two
        // edges is therefore not counted twice, and horizontal edges drop out before the division
        // by yj - yi could be by zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

/** A ring of radius r (to the middle of the stroke) and stroke width w. */
const ring = (cx, cy, r, w) =>
  shape((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2, [cx - r - w, cy - r - w, cx + r + w, cy + r + w]);

/**
 * A stroked arc, round ends, from angle a0 to a1 in degrees (0 = right, 90 = down,
 * the screen's orientation), drawn in increasing angle.
 */
function arc(cx, cy, r, a0, a1, w) {
  // Brings the sweep into the range above 0 up to 360: -90 to 150 gives 240, and 150 to 400 gives
  // 250. Equal angles, or a whole turn apart, leave 0, which is taken as a full circle.
  const span = (((a1 - a0) % 360) + 360) % 360 || 360;
  const rad = Math.PI / 180;
  const e0 = [cx + r * Math.cos(a0 * rad), cy + r * Math.sin(a0 * rad)];
  const e1 = [cx + r * Math.cos(a1 * rad), cy + r * Math.sin(a1 * rad)];
  return shape(
    (x, y) => {
      // The point's angle, measured from the start of the arc and wrapped to 0..360. For an arc
      // from -90 to 150, a point straight to the left is at 180 + 90 = 270, past the span of 240,
      // so it is measured to the nearer end instead, which draws the round cap.
      let a = Math.atan2(y - cy, x - cx) / rad - a0;
      a = ((a % 360) + 360) % 360;
      if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
      return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - w / 2;
    },
    [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  );
}

/**
 * Needs only a box on each item, which lets transform() pass plain objects for its corners.
 */
const boxUnion = (shapes) => [
  Math.min(...shapes.map((s) => s.box[0])),
  Math.min(...shapes.map((s) => s.box[1])),
  Math.max(...shapes.map((s) => s.box[2])),
  Math.max(...shapes.map((s) => s.box[3])),
];
/**
 * The smaller distance wins, so the value is zero only on the outer contour and not where parts
 * overlap. An outline() of a union therefore shows no seams inside.
 */
const union = (...shapes) => shape((x, y) => Math.min(...shapes.map((s) => s.d(x, y))), boxUnion(shapes));
/**
 * Negating a cut's distance turns it inside out. The first shape's box still fits, since cutting
 * can only make the shape smaller.
 */
const subtract = (a, ...cut) => shape((x, y) => Math.max(a.d(x, y), ...cut.map((s) => -s.d(x, y))), a.box);
/**
 * The overlap lies within both shapes, so the first one's box is always large enough. Passing the
 * smaller shape first keeps the sampled area small.
 */
const intersect = (a, b) => shape((x, y) => Math.max(a.d(x, y), b.d(x, y)), a.box);
/**
 * A stroke centred on the edge, half of its width inside and half outside, which is why the box
 * has to grow.
 */
const outline = (s, w) =>
  shape((x, y) => Math.abs(s.d(x, y)) - w / 2, [s.box[0] - w, s.box[1] - w, s.box[2] + w, s.box[3] + w]);

/**
 * Scales and turns a shape about (cx, cy), then moves it by (dx, dy). Positive rot is clockwise on
 * screen, as y grows downwards. The scale must be above zero because sampling divides by it.
 */
function transform(s, { dx = 0, dy = 0, rot = 0, cx = 0, cy = 0, scale = 1 }) {
  // The angle is negated because sampling goes backwards, from the canvas point to the
  // untransformed shape. The corners below go forwards and therefore use -a.
  const a = (-rot * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = s.box;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => {
    const rx = (x - cx) * scale;
    const ry = (y - cy) * scale;
    return [cx + rx * Math.cos(-a) - ry * Math.sin(-a) + dx, cy + rx * Math.sin(-a) + ry * Math.cos(-a) + dy];
  });
  return shape(
    (x, y) => {
      const px = x - dx - cx;
      const py = y - dy - cy;
      // After the point is mapped back, the distance is multiplied by the scale to return it to
      // canvas units. Without that, the edge of an enlarged shape would get an antialiasing band
      // of the wrong width.
      return s.d(cx + (px * cos - py * sin) / scale, cy + (px * sin + py * cos) / scale) * scale;
    },
    boxUnion(corners.map(([x, y]) => ({ box: [x, y, x, y] }))),
  );
}

/** A map-pin outline: a disc of radius r at (cx, cy) narrowing to a point `tail` below its centre. */
function pinShape(cx, cy, r, tail) {
  // The straight sides touch the disc as tangents, so there is no corner where they meet. phi is
  // the angle at the centre between straight down and the touching point: with tail = 1.95 r it is
  // about 59 degrees, which puts the points 0.86 r to each side and 0.51 r below. tail must not be
  // less than r, or acos has no result.
  const phi = Math.acos(r / tail);
  const tp = (sign) => [cx + sign * r * Math.sin(phi), cy + r * Math.cos(phi)];
  return union(circle(cx, cy, r), polygon([tp(-1), [cx, cy + tail], tp(1)]));
}

const cross = (cx, cy, size, arm) =>
  union(
    rect(cx - arm / 2, cy - size / 2, arm, size, arm * 0.25),
    rect(cx - size / 2, cy - arm / 2, size, arm, arm * 0.25),
  );
const tick = (points, w) => polyline(points, w);
/**
 * Builds n outer points at radius ro and n inner ones at ri in turn, starting at the top. For five
 * points the corners are 36 degrees apart.
 */
function star(cx, cy, ro, ri, n = 5) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 ? ri : ro;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

// ---------------------------------------------------------------------------
// Canvas: premultiplied RGBA floats, design units mapped to pixels by `scale`
// ---------------------------------------------------------------------------
class Canvas {
  constructor(width, height, scale = 1) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    // width and height stay in design units while pw and ph count whole pixels. A 375 x 812
    // background at scale 1.28 becomes 480 x 1039, as 1039.36 is rounded.
    this.pw = Math.round(width * scale);
    this.ph = Math.round(height * scale);
    // Starts as zeros, which is fully transparent. Floats keep many translucent layers from
    // gathering 8-bit rounding errors.
    this.px = new Float32Array(this.pw * this.ph * 4);
  }

  /**
   * Paints `s` with `fill`. `soft` (design units) widens the edge into a blur;
   * `opacity` scales the coverage.
   */
  draw(s, fill, { opacity = 1, soft = 0 } = {}) {
    const colorAt = paint(fill);
    const k = this.scale;
    // A soft edge reaches half of `soft` beyond the outline and a hard one half a pixel. The
    // margin covers both with room to spare, and the limits below keep the loop inside the canvas
    // for shapes that hang over its border.
    const pad = soft + 2 / k;
    const x0 = Math.max(0, Math.floor((s.box[0] - pad) * k));
    const y0 = Math.max(0, Math.floor((s.box[1] - pad) * k));
    const x1 = Math.min(this.pw, Math.ceil((s.box[2] + pad) * k));
    const y1 = Math.min(this.ph, Math.ceil((s.box[3] + pad) * k));
    for (let py = y0; py < y1; py++) {
      // Sampled at the pixel's centre, converted back to design units, so the same drawing code
      // serves each scale.
      const y = (py + 0.5) / k;
      for (let px = x0; px < x1; px++) {
        const x = (px + 0.5) / k;
        const d = s.d(x, y);
        // A hard edge is one pixel wide: coverage is 0.5 with the centre on the outline, 1 from
        // half a pixel inside and 0 from half a pixel outside. With soft = 80 the same ramp runs
        // from 40 units inside to 40 units outside.
        const cov = soft > 0 ? clamp01(0.5 - d / soft) : clamp01(0.5 - d * k);
        if (cov <= 0) continue;
        const [r, g, b, a] = colorAt(x, y);
        const sa = a * cov * opacity;
        const i = (py * this.pw + px) * 4;
        const inv = 1 - sa;
        // Source-over blending: the colour is weighted by its effective alpha and what lies below
        // by the remainder. The stored values are already multiplied by their alpha, so no
        // division is needed here, and shapes drawn later cover earlier ones.
        this.px[i] = r * sa + this.px[i] * inv;
        this.px[i + 1] = g * sa + this.px[i + 1] * inv;
        this.px[i + 2] = b * sa + this.px[i + 2] * inv;
        this.px[i + 3] = sa + this.px[i + 3] * inv;
      }
    }
    return this;
  }

  /** Fills the whole canvas (a background). */
  fill(fill) {
    // The extra unit on each side keeps the border fully covered when the pixel size was rounded
    // up. At scale 2.56 a height of 812 is 2078.72 pixels, rounded to 2079; without the margin the
    // last row's centre would be just 0.22 pixels inside and get a coverage of 0.72.
    return this.draw(rect(-1, -1, this.width + 2, this.height + 2), fill);
  }

  /** Straight (not premultiplied) 8-bit RGBA. */
  rgba() {
    const out = new Uint8Array(this.pw * this.ph * 4);
    for (let i = 0; i < this.px.length; i += 4) {
      const a = this.px[i + 3];
      // Empty pixels are left at zero, which also avoids dividing by their alpha.
      if (a <= 0) continue;
      // Dividing by alpha undoes the premultiplication. The clamp catches float results slightly
      // above 1, which would not fit a byte.
      out[i] = Math.round(clamp01(this.px[i] / a) * 255);
      out[i + 1] = Math.round(clamp01(this.px[i + 1] / a) * 255);
      out[i + 2] = Math.round(clamp01(this.px[i + 2] / a) * 255);
      out[i + 3] = Math.round(clamp01(a) * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------
// PNG encoder (RGBA 8-bit, per-row adaptive filter, zlib)
// ---------------------------------------------------------------------------
const CRC_TABLE = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
function crc32(buf) {
  let c = -1;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
  // The running value starts with all bits set and is inverted at the end. The unsigned shift
  // matters: writeUInt32BE throws on a negative number.
  return (c ^ -1) >>> 0;
}
/**
 * Wraps data as a PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data but not the length, hence the subarray from 4.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(width, height, rgba) {
  const stride = width * 4;
  // Each row takes one byte more than its pixels, for the number of the filter used on it.
  const raw = Buffer.alloc((stride + 1) * height);
  // One buffer per filter, reused for every row; the winner is copied out before the next row
  // overwrites it.
  const candidates = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = candidates[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // a is the same channel of the pixel to the left, b the one above and c the one above
        // left, all taken from the unfiltered picture. Outside the picture they count as 0, as a
        // decoder assumes.
        const a = i >= 4 ? row[i - 4] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= 4 ? prev[i - 4] : 0;
        let p;
        if (f === 0) p = 0;
        else if (f === 1) p = a;
        else if (f === 2) p = b;
        else if (f === 3) p = (a + b) >> 1;
        else {
          // The Paeth predictor picks whichever neighbour is closest to a + b - c. With a = 100, b
          // = 110, c = 100 the estimate is 110, the differences are 10, 0 and 10, and b is chosen.
          // Ties must go to a, then b, then c, because decoders repeat the same choice.
          const pa = Math.abs(b - c);
          const pb = Math.abs(a - c);
          const pc = Math.abs(a + b - 2 * c);
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        // The difference wraps to a byte: 5 - 10 is stored as 251. The score reads it as a signed
        // amount, so 251 costs 5, and the row with the smallest sum usually compresses best.
        const v = (row[i] - p) & 255;
        out[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      // On equal scores the lower filter number stays, so the choice is the same on each run.
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    raw[y * (stride + 1)] = best;
    candidates[best].copy(raw, y * (stride + 1) + 1);
  }
  // The bytes not set stay 0, which selects the standard compression and filter methods and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------
// GIF encoder (GIF89a, shared palette, 1-bit transparency, looping)
// ---------------------------------------------------------------------------
function buildPalette(frames) {
  // Colours are counted on a 5-bit grid; the 255 most used become the palette
  // (index 0 is kept for transparency).
  const counts = new Map();
  // Counts over every frame of the animation, since they share one palette. Pixels below half
  // alpha are skipped with the same limit encodeGif() uses for index 0, so they take no palette
  // entry.
  for (const px of frames) {
    for (let i = 0; i < px.length; i += 4) {
      if (px[i + 3] < 128) continue;
      // Packs the top five bits of each channel into 15 bits. Pink (237, 49, 151) becomes 29, 6,
      // 18 and the key 29906.
      const key = ((px[i] >> 3) << 10) | ((px[i + 1] >> 3) << 5) | (px[i + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  // Each key is turned back into the middle of its 8-wide cell, so the pink above is stored as
  // (236, 52, 148) and pure white as (252, 252, 252). Equal counts keep the order in which they
  // were first met, which keeps the files reproducible.
  const top = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([key]) => [((key >> 10) & 31) * 8 + 4, ((key >> 5) & 31) * 8 + 4, (key & 31) * 8 + 4]);
  const palette = [[0, 0, 0], ...top];
  // Unused places are filled up because the GIF header announces a table of exactly 256 colours.
  while (palette.length < 256) palette.push([0, 0, 0]);
  const cache = new Map();
  // Finds the palette index for a colour, remembered per 5-bit cell so that the search runs once
  // for each cell. The first colour met in a cell decides for the others in it.
  const nearest = (r, g, b) => {
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    let idx = cache.get(key);
    if (idx !== undefined) return idx;
    let best = Infinity;
    // Starts at 1 and stops at the last real colour, so an opaque pixel is given neither the
    // transparent index nor a filler entry.
    for (let i = 1; i <= top.length; i++) {
      const [pr, pg, pb] = palette[i];
      // A squared distance in which green weighs most, then blue, then red.
      const d = (pr - r) ** 2 * 2 + (pg - g) ** 2 * 4 + (pb - b) ** 2 * 3;
      if (d < best) {
        best = d;
        idx = i;
      }
    }
    cache.set(key, idx);
    return idx;
  };
  return { palette, nearest };
}

/**
 * Compresses palette indices with GIF's variant of LZW and returns them as length-prefixed blocks.
 * With minCodeSize 8, code 256 clears the dictionary, 257 ends the data and new strings start at
 * 258 with codes nine bits wide. There must be at least one index.
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let cur = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  // Packs codes with the lowest bits first. At most 7 bits remain from the call before and a code
  // has at most 12, so the buffer stays well within 32 bits.
  const emit = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(cur & 255);
      cur >>>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A string is identified by the code of its beginning and the index that follows. As an index
    // is below 256, two different pairs cannot share a key.
    const key = prefix * 256 + k;
    const found = dict.get(key);
    // A known string is extended without output. Four indices of 1 give the codes 256, 1, 258, 1,
    // 257: the second code covers one pixel and records the pair as 258, which then stands for the
    // next two.
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows only once code 512, 1024 or 2048 has itself been handed out. A decoder
      // builds its dictionary one entry behind, so widening a step earlier or later would put the
      // two out of step.
      if (next > 1 << size && size < 12) size++;
    } else {
      // With the 4096 codes used up, the dictionary starts afresh. The clear code is still written
      // at the old width of 12 bits; the width is reset after it.
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  // The string still being matched has not been written yet. The end code follows, then whatever
  // bits remain, filled up with zeros.
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(cur & 255);
  const out = [];
  // GIF data travels in blocks of at most 255 bytes, each preceded by its length; the 0 at the end
  // closes the series.
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

/** frames: straight RGBA buffers of width x height; delay in hundredths of a second. */
function encodeGif(width, height, frames, delay) {
  const { palette, nearest } = buildPalette(frames);
  const out = [];
  // GIF stores its 16-bit numbers with the low byte first, the reverse of the PNG code above.
  const u16 = (v) => [v & 255, (v >> 8) & 255];
  out.push(...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0xf7, 0, 0);
  for (const [r, g, b] of palette) out.push(r, g, b);
  // Loop forever.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const px of frames) {
    const idx = new Uint8Array(width * height);
    for (let i = 0, j = 0; j < idx.length; i += 4, j++)
      idx[j] = px[i + 3] < 128 ? 0 : nearest(px[i], px[i + 1], px[i + 2]);
    // Graphic control: restore to background between frames, index 0 transparent.
    out.push(0x21, 0xf9, 4, 0b00001001, ...u16(delay), 0, 0);
    // Every frame covers the full picture from the top left corner and uses the shared palette,
    // with none of its own.
    out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    // The leading 8 tells the decoder the starting code size and has to equal the value given to
    // lzw().
    out.push(8, ...lzw(idx, 8));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

/**
 * Pixels of a GIF frame: the frame's edges are blended over white first, since
 * a GIF pixel is either fully drawn or fully transparent.
 */
function gifPixels(canvas) {
  const rgba = canvas.rgba();
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    if (a <= 0) continue;
    // A navy channel of 14 at alpha 0.4 becomes 14 * 0.4 + 255 * 0.6 = 159. That pixel then counts
    // as opaque, being above the limit of 0.35 below; fainter ones vanish.
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(rgba[i + c] * a + 255 * (1 - a));
    rgba[i + 3] = a >= 0.35 ? 255 : 0;
  }
  return rgba;
}

// ---------------------------------------------------------------------------
// Output helpers
// ---------------------------------------------------------------------------
const written = [];
/**
 * The one place that writes files. It records each path and size in `written`, from which the
 * summary at the end is printed.
 */
function save(file, buffer) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, buffer);
  written.push([path.relative(ROOT, file), buffer.length]);
}

const SCALES = [1, 2, 3];
const variant = (file, scale) => (scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`));

/**
 * A picture at 1x, 2x and 3x: `draw(canvas)` paints in design units. `drawn` is
 * how many points one design unit takes on screen (a picture drawn larger than
 * its design, such as a background stretched over a phone-width column): the
 * 1x file then holds that many pixels per unit, so that the 2x and 3x files
 * stay sharp at the size the picture is shown. Returns the 1x canvas.
 */
function picture(dir, file, width, height, draw, { drawn = 1 } = {}) {
  let base;
  for (const scale of SCALES) {
    // Each size is drawn anew from the shapes, not resized, so edges are sharp in all three.
    const canvas = new Canvas(width, height, scale * drawn);
    draw(canvas);
    save(path.join(dir, variant(file, scale)), encodePng(canvas.pw, canvas.ph, canvas.rgba()));
    // Keeps the first canvas, which is the 1x one as long as SCALES begins with 1. The main loop
    // passes it to checkContrast().
    base ??= canvas;
  }
  return base;
}

/** An animated picture at 1x, 2x and 3x: `draw(canvas, t)` paints frame t in [0, 1); `drawn` as for picture(). */
function animation(dir, file, width, height, frameCount, delay, draw, { drawn = 1 } = {}) {
  for (const scale of SCALES) {
    const frames = [];
    let pw = 0;
    let ph = 0;
    for (let f = 0; f < frameCount; f++) {
      const canvas = new Canvas(width, height, scale * drawn);
      // t stops one step short of 1: twelve frames run from 0 to 11/12. The frame for t = 1 would
      // equal the first in a drawing that repeats and would make the loop pause.
      draw(canvas, f / frameCount);
      frames.push(gifPixels(canvas));
      pw = canvas.pw;
      ph = canvas.ph;
    }
    save(path.join(dir, variant(file, scale)), encodeGif(pw, ph, frames, delay));
  }
}

/**
 * A smooth start and stop: 0, 0.5 and 1 map to themselves, and values outside 0..1 are held at the
 * ends.
 */
const ease = (t) => 0.5 - Math.cos(Math.PI * clamp01(t)) / 2;
/**
 * One full swing between -1 and 1 with the same value at t = 0 and t = 1, so movements based on it
 * join up when the loop restarts.
 */
const wave = (t) => Math.sin(2 * Math.PI * t);

// ---------------------------------------------------------------------------
// Motifs shared by several pictures
// ---------------------------------------------------------------------------

/** Maps a motif's local units onto the canvas at (x, y) with size factor s. */
const at = (x, y, s) => ({
  // p maps a point and n a length. For at(36, 56, 1.45), the local point (12, 26) lands on (53.4,
  // 93.7).
  p: (lx, ly) => [x + lx * s, y + ly * s],
  n: (v) => v * s,
});

/** A bicycle in a 60 x 36 box; `turn` (0..1) spins the wheels; `rider` adds the courier and parcel. */
function bike(c, x, y, s, color, { turn = 0, rider = false, parcel = C.pink } = {}) {
  const { p, n } = at(x, y, s);
  const w = n(3);
  const wheel = (cx, cy) => {
    c.draw(ring(...p(cx, cy), n(9), w), color);
    // Two crossing diameters make four spokes, so a wheel looks the same after each quarter turn.
    for (let k = 0; k < 2; k++) {
      const a = (turn * 360 + k * 90) * (Math.PI / 180);
      const dx = Math.cos(a) * 8;
      const dy = Math.sin(a) * 8;
      c.draw(line(...p(cx - dx, cy - dy), ...p(cx + dx, cy + dy), n(1.2)), color, { opacity: 0.7 });
    }
    c.draw(circle(...p(cx, cy), n(1.8)), color);
  };
  wheel(12, 26);
  wheel(48, 26);
  // A and F are the centres of the two wheels; the frame's lines share these points, so moving one
  // means moving the matching wheel() call too.
  const A = p(12, 26);
  const B = p(28, 26);
  const S = p(24, 12);
  const H = p(43, 10);
  const F = p(48, 26);
  c.draw(polyline([A, B, S, A], w), color);
  c.draw(polyline([S, H, B], w), color);
  c.draw(line(...H, ...F, w), color);
  c.draw(line(...p(20, 11), ...p(28, 11), n(3.2)), color);
  c.draw(polyline([p(43, 10), p(41, 5), p(47, 5)], w), color);
  // The courier extends above the 60 x 36 box: the helmet's top is at about y = -17.8. At a size
  // of 1.45 that needs some 26 units of room above y.
  if (rider) {
    c.draw(rect(...p(1, 3), n(17), n(12), n(2)), parcel);
    c.draw(line(...p(4, 15), ...p(20, 15), n(2.2)), color);
    const shoulder = p(33, -4);
    c.draw(line(...S, ...shoulder, n(5)), color);
    c.draw(polyline([shoulder, p(39, 2), p(44, 5)], n(3)), color);
    // The foot circles (28, 26) at radius 5 while the knee follows on a smaller ellipse in the
    // same phase, which makes the leg appear to pedal. At turn = 0 they are at (33, 26) and (34.5,
    // 16).
    const pa = turn * 2 * Math.PI;
    const pedal = p(28 + Math.cos(pa) * 5, 26 + Math.sin(pa) * 5);
    const knee = p(33 + Math.cos(pa) * 1.5, 16 + Math.sin(pa) * 2.5);
    c.draw(polyline([S, knee, pedal], n(3.4)), color);
    c.draw(circle(...p(36, -11), n(5)), color);
    c.draw(arc(...p(36, -11), n(5.6), 180, 360, n(2.4)), parcel);
  }
}

/** A house in a 24 x 22 box, `hole` drawn as the door colour (or cut out when absent). */
function house(c, x, y, s, color, door) {
  const { p, n } = at(x, y, s);
  const body = union(polygon([p(12, 0), p(24, 10), p(21.5, 10), p(21.5, 22), p(2.5, 22), p(2.5, 10), p(0, 10)]));
  const doorShape = rect(...p(9, 13), n(6), n(9), n(1));
  if (door) {
    c.draw(body, color);
    c.draw(doorShape, door);
  } else c.draw(subtract(body, doorShape), color);
}

/** A pharmacy front (awning, shop, cross) in a 32 x 30 box. */
function pharmacyFront(c, x, y, s, color, accent = C.white) {
  const { p, n } = at(x, y, s);
  c.draw(rect(...p(3, 11), n(26), n(19), n(2)), color);
  c.draw(polygon([p(0, 12), p(4, 4), p(28, 4), p(32, 12)]), color);
  for (let i = 0; i < 4; i++) c.draw(ellipse(...p(4 + i * 8, 12), n(4), n(2.4)), accent, { opacity: 0.35 });
  c.draw(rect(...p(12, 20), n(8), n(10), n(1)), accent);
  c.draw(cross(...p(16, 15), n(6), n(2)), accent);
  c.draw(circle(...p(16, 2), n(3)), color);
}

/** A parcel box seen from the front-top, in a 40 x 36 box. */
function parcelBox(c, x, y, s, light, dark) {
  // The faces take any fill, but a gradient is measured in canvas units and not in the box's own.
  // A caller passing one has to place it over the parcel, as ic_order.png does with (24, 28) to
  // (96, 92).
  const { p, n } = at(x, y, s);
  c.draw(polygon([p(0, 10), p(20, 18), p(20, 36), p(0, 28)]), dark);
  c.draw(polygon([p(20, 18), p(40, 10), p(40, 28), p(20, 36)]), light);
  c.draw(polygon([p(0, 10), p(20, 2), p(40, 10), p(20, 18)]), light, { opacity: 0.75 });
  c.draw(polygon([p(8, 6.8), p(28, 14.8), p(32, 13.2), p(12, 5.2)]), C.white, { opacity: 0.6 });
  c.draw(line(...p(26, 24), ...p(34, 21), n(1.6)), C.white, { opacity: 0.8 });
}

/** A map pin with a cross or dot inside. */
function pin(c, cx, cy, r, fill, { inner = 'cross', innerColor = C.white, ring: ringColor } = {}) {
  // Drawn first so that the pin covers it. The tip is 1.95 r below the centre and the shadow sits
  // just under it, so a picture needs about twice the radius below cy: with cy = 17 and r = 16 the
  // tip is at 48.2.
  c.draw(ellipse(cx, cy + r * 2.05, r * 0.55, r * 0.18), 'rgba(14, 38, 103, 0.25)', { soft: r * 0.2 });
  c.draw(pinShape(cx, cy, r, r * 1.95), fill);
  if (ringColor) c.draw(outline(pinShape(cx, cy, r, r * 1.95), r * 0.12), ringColor);
  // A function given as `inner` draws its own symbol from the centre and radius; any other value
  // leaves the head empty.
  if (inner === 'cross') c.draw(cross(cx, cy, r * 1.05, r * 0.36), innerColor);
  else if (inner === 'dot') c.draw(circle(cx, cy, r * 0.42), innerColor);
  else if (typeof inner === 'function') inner(cx, cy, r);
}

/**
 * Two discs and a polygon that fills the gap and forms the point. It reaches 1.72 r to each side,
 * r above cy and 2.25 r below it, so cy is not the middle of its height.
 */
const heart = (cx, cy, r) =>
  union(
    circle(cx - r * 0.72, cy, r),
    circle(cx + r * 0.72, cy, r),
    polygon([
      [cx - r * 1.62, cy + r * 0.42],
      [cx, cy + r * 2.25],
      [cx + r * 1.62, cy + r * 0.42],
      [cx, cy - r * 0.2],
    ]),
  );

/** A soft disc behind an illustration. */
const backdrop = (c, cx, cy, r, color = C.paleBlue) => c.draw(circle(cx, cy, r), color);

const sparkle = (c, cx, cy, r, color) => {
  c.draw(line(cx - r, cy, cx + r, cy, r * 0.45), color);
  c.draw(line(cx, cy - r, cx, cy + r, r * 0.45), color);
};

/** The service's mark: a rounded square in the primary gradient holding a cross and a delivery swoosh. */
function logoMark(c, x, y, size, { background = true } = {}) {
  // Measurements are given on a 100-unit square. The cross sits a little above the middle, at 46,
  // to leave room for the curve below it, whose angles 30 to 150 are the lower part of the circle.
  const k = size / 100;
  if (background) c.draw(rect(x, y, size, size, 26 * k), linear(x, y, x + size, y + size, C.violet, C.pink));
  const cx = x + 50 * k;
  const cy = y + 46 * k;
  c.draw(cross(cx, cy, 46 * k, 16 * k), C.white);
  c.draw(arc(cx, cy + 2 * k, 36 * k, 30, 150, 6 * k), C.white, { opacity: 0.9 });
}

// ---------------------------------------------------------------------------
// Pictures of the image registry (assets/images)
// ---------------------------------------------------------------------------

// Full-screen and full-width backgrounds are designed on a 375-point phone and
// drawn over a column up to 480 points wide.
const COLUMN_WIDTH = 480;
/**
 * 480 / 375 = 1.28 pixels per design unit, so the 1x file is 480 pixels wide and the 3x file 1440.
 */
const FULL_SCREEN = { drawn: COLUMN_WIDTH / 375 };

/**
 * File name to [width, height, draw, options], with sizes in design units. The main loop hands
 * each entry to picture(), and the same name looks up a text colour in TEXT_OVER. Within a drawing
 * the order of calls is the stacking order.
 */
const IMAGES = {
  // White question, answers and radios sit on it: deep blue all over.
  'background_survey.png': [
    375,
    812,
    (c) => {
      c.fill(linear(0, 0, 0, 812, C.navy, C.deepBlue));
      // With a blur of 80 the disc is at its full strength up to 110 units from the centre and
      // gone at 190. Its low opacity matters, since the white text has to keep its contrast on it.
      c.draw(circle(340, 60, 150), C.violet, { opacity: 0.25, soft: 80 });
      c.draw(circle(20, 760, 170), C.sky, { opacity: 0.2, soft: 90 });
    },
    FULL_SCREEN,
  ],
  'banner_1.png': [
    343,
    140,
    (c) => {
      c.draw(rect(0, 0, 343, 140, 16), linear(0, 0, 343, 0, C.sky, C.blue));
      c.draw(circle(300, 10, 70), C.white, { opacity: 0.12 });
      c.draw(circle(250, 150, 50), C.white, { opacity: 0.1 });
      for (const [y, w] of [
        [34, 150],
        [58, 110],
        [92, 80],
      ])
        c.draw(rect(24, y, w, y === 92 ? 22 : 12, 6), C.white, { opacity: y === 92 ? 1 : 0.85 });
      const capsule = transform(rect(240, 50, 70, 30, 15), { rot: -30, cx: 275, cy: 65 });
      c.draw(capsule, C.white);
      // Colours the half right of x = 275, the capsule's centre, with an upright cut although the
      // capsule is tilted. Turned by 30 degrees, the 70 x 30 shape takes up about 76 x 61.
      c.draw(intersect(capsule, rect(275, 0, 80, 140)), C.pink);
    },
  ],
  'banner_pharmacy_partner.png': [
    375,
    180,
    (c) => {
      c.fill(linear(0, 0, 375, 0, C.violet, C.pink));
      c.draw(circle(60, 170, 90), C.white, { opacity: 0.1 });
      c.draw(circle(330, 20, 70), C.white, { opacity: 0.12 });
      c.draw(circle(187, 90, 52), C.white, { opacity: 0.95 });
      pharmacyFront(c, 163, 66, 1.5, C.pink);
    },
    FULL_SCREEN,
  ],
  'bg_blur.png': [
    375,
    400,
    (c) => {
      c.fill(C.ice);
      c.draw(circle(60, 80, 120), C.palePink, { soft: 140 });
      c.draw(circle(320, 300, 140), '#CEE5FF', { soft: 160 });
      c.draw(circle(260, 60, 80), C.white, { opacity: 0.8, soft: 100 });
    },
    FULL_SCREEN,
  ],
  'bg_location_empty.png': [
    200,
    160,
    (c) => {
      backdrop(c, 100, 84, 72);
      c.draw(
        polygon([
          [40, 70],
          [80, 56],
          [120, 70],
          [160, 56],
          [160, 130],
          [120, 144],
          [80, 130],
          [40, 144],
        ]),
        C.white,
      );
      c.draw(
        polygon([
          [80, 56],
          [120, 70],
          [120, 144],
          [80, 130],
        ]),
        C.line,
        { opacity: 0.7 },
      );
      c.draw(
        polyline(
          [
            [48, 118],
            [72, 104],
            [100, 112],
            [128, 96],
            [152, 100],
          ],
          3,
        ),
        C.sky,
        { opacity: 0.6 },
      );
      pin(c, 100, 58, 20, linear(80, 30, 120, 90, C.violet, C.pink), { inner: 'dot' });
    },
  ],
  // White header titles, and the permission page's texts, sit on it.
  'bg_enable.png': [
    375,
    812,
    (c) => {
      c.fill(linear(0, 0, 375, 812, C.deepBlue, C.navy));
      c.draw(circle(360, 120, 180), C.white, { opacity: 0.08 });
      c.draw(circle(-20, 520, 160), C.white, { opacity: 0.07 });
      c.draw(circle(300, 820, 120), C.white, { opacity: 0.06 });
    },
    FULL_SCREEN,
  ],
  'ic_checked.png': [
    16,
    16,
    (c) => {
      c.draw(circle(8, 8, 8), C.green);
      c.draw(
        tick(
          [
            [4.6, 8.2],
            [7, 10.5],
            [11.4, 5.8],
          ],
          1.8,
        ),
        C.white,
      );
    },
  ],
  'ic_uncheck.png': [16, 16, (c) => c.draw(ring(8, 8, 7.2, 1.5), C.grey)],
  'ic_logo.png': [120, 120, (c) => logoMark(c, 0, 0, 120)],
  'ic_marker_closed_click.png': [48, 60, (c) => pin(c, 24, 21, 19, C.white, { ring: C.navy, innerColor: C.navy })],
  'ic_market_not_partner.png': [36, 46, (c) => pin(c, 18, 15, 13.5, C.white, { ring: C.slate, innerColor: C.slate })],
  'ic_current_location.png': [
    24,
    24,
    (c) => {
      c.draw(ring(12, 12, 7, 2), C.blue);
      c.draw(circle(12, 12, 3), C.blue);
      for (const [a, b, d, e] of [
        [12, 1, 12, 4],
        [12, 20, 12, 23],
        [1, 12, 4, 12],
        [20, 12, 23, 12],
      ])
        c.draw(line(a, b, d, e, 2), C.blue);
    },
  ],
  'ic_bike_notification.png': [
    160,
    120,
    (c) => {
      backdrop(c, 80, 62, 56);
      c.draw(ellipse(80, 112, 50, 5), C.line);
      bike(c, 36, 56, 1.45, C.navy, { rider: true, turn: 0.1 });
      c.draw(circle(126, 28, 14), C.pink);
      c.draw(
        polygon([
          [119, 34],
          [121, 22],
          [126, 19],
          [131, 22],
          [133, 34],
        ]),
        C.white,
      );
      c.draw(circle(126, 36, 2), C.white);
    },
  ],
  'ic_cycling.png': [24, 24, (c) => bike(c, 0, 3, 0.4, C.navy)],
  'ic_doctor.png': [
    200,
    200,
    (c) => {
      backdrop(c, 100, 104, 90);
      c.draw(rect(44, 120, 112, 90, 44), C.white);
      c.draw(
        polygon([
          [86, 122],
          [100, 150],
          [114, 122],
        ]),
        C.paleBlue,
      );
      c.draw(rect(90, 96, 20, 30, 8), C.skin);
      c.draw(circle(100, 78, 30), C.skin);
      c.draw(arc(100, 76, 30, 175, 365, 14), C.brown);
      c.draw(
        polyline(
          [
            [72, 130],
            [70, 160],
            [86, 172],
            [100, 160],
          ],
          4,
        ),
        C.pink,
      );
      c.draw(circle(100, 160, 6), C.pink);
      c.draw(rect(118, 150, 22, 16, 3), C.paleBlue);
      c.draw(cross(129, 158, 10, 3.5), C.pink);
      c.draw(circle(90, 80, 3), C.navy);
      c.draw(circle(110, 80, 3), C.navy);
      c.draw(arc(100, 86, 8, 30, 150, 3), C.navy);
    },
  ],
  'ic_empty_address.png': [
    160,
    140,
    (c) => {
      backdrop(c, 80, 72, 62);
      c.draw(
        polyline(
          [
            [30, 120],
            [60, 108],
            [100, 116],
            [130, 104],
          ],
          4,
        ),
        C.line,
      );
      pin(c, 80, 54, 26, linear(54, 28, 106, 100, C.violet, C.pink), {
        // house() is 24 units wide, so a size of 0.042 r makes it about as wide as r, and starting
        // half of r to the left centres it.
        inner: (cx, cy, r) => house(c, cx - r * 0.5, cy - r * 0.5, r * 0.042, C.white, C.pink),
      });
    },
  ],
  'ic_empty_product.png': [
    160,
    140,
    (c) => {
      backdrop(c, 80, 72, 62);
      parcelBox(c, 40, 42, 2, '#CEE5FF', C.greyDark);
      c.draw(ring(114, 48, 14, 5), C.pink);
      c.draw(line(124, 58, 134, 68, 6), C.pink);
    },
  ],
  'ic_home.png': [
    40,
    40,
    (c) => {
      c.draw(circle(20, 20, 20), C.navy);
      house(c, 10, 9, 0.85, C.white, C.navy);
    },
  ],
  'ic_map.png': [
    48,
    48,
    (c) => {
      c.draw(rect(0, 0, 48, 48, 12), C.paleBlue);
      c.draw(
        polygon([
          [8, 14],
          [18, 10],
          [30, 14],
          [40, 10],
          [40, 34],
          [30, 38],
          [18, 34],
          [8, 38],
        ]),
        C.white,
      );
      c.draw(
        polygon([
          [18, 10],
          [30, 14],
          [30, 38],
          [18, 34],
        ]),
        C.line,
      );
      pin(c, 24, 18, 6, C.pink, { inner: 'dot' });
    },
  ],
  'ic_marker_deliverer.png': [
    40,
    50,
    (c) => pin(c, 20, 17, 16, C.blue, { inner: (cx, cy) => bike(c, cx - 12, cy - 7.5, 0.4, C.white) }),
  ],
  'ic_marker_home.png': [
    40,
    50,
    (c) => pin(c, 20, 17, 16, C.navy, { inner: (cx, cy) => house(c, cx - 8.4, cy - 8.5, 0.7, C.white, C.navy) }),
  ],
  'ic_marker_pharmacy.png': [40, 50, (c) => pin(c, 20, 17, 16, C.pink)],
  'ic_marker_shipper.png': [36, 46, (c) => pin(c, 18, 15, 13.5, linear(4, 2, 32, 30, C.violet, C.pink))],
  'ic_my_location.png': [
    32,
    32,
    (c) => {
      c.draw(circle(16, 16, 16), C.blue, { opacity: 0.18 });
      c.draw(circle(16, 16, 8), C.white);
      c.draw(circle(16, 16, 5.5), C.blue);
    },
  ],
  'ic_navigation.png': [
    16,
    16,
    (c) =>
      c.draw(
        polygon([
          [14.5, 1.5],
          [8.5, 14.5],
          [7.4, 8.6],
          [1.5, 7.5],
        ]),
        C.pink,
      ),
  ],
  'ic_no_image.png': [
    80,
    80,
    (c) => {
      c.draw(rect(0, 0, 80, 80, 10), C.light);
      c.draw(rect(18, 22, 44, 36, 5), C.white);
      c.draw(outline(rect(18, 22, 44, 36, 5), 2.5), C.grey);
      c.draw(
        intersect(
          polygon([
            [18, 58],
            [34, 38],
            [44, 48],
            [50, 42],
            [62, 56],
            [62, 58],
          ]),
          rect(18, 22, 44, 36, 5),
        ),
        C.grey,
      );
      c.draw(circle(50, 32, 4), C.grey);
    },
  ],
  'ic_order.png': [
    120,
    120,
    (c) => {
      backdrop(c, 60, 60, 56);
      parcelBox(c, 24, 28, 1.8, linear(24, 28, 96, 92, C.lilac, C.pink), '#B82277');
      c.draw(circle(90, 34, 12), C.green);
      c.draw(
        tick(
          [
            [84.5, 34],
            [88.5, 38],
            [95.5, 30.5],
          ],
          3,
        ),
        C.white,
      );
    },
  ],
  'ic_empty_order.png': [
    160,
    140,
    (c) => {
      backdrop(c, 80, 72, 62);
      c.draw(rect(50, 30, 60, 84, 8), C.white);
      c.draw(outline(rect(50, 30, 60, 84, 8), 3), C.line);
      c.draw(rect(66, 24, 28, 12, 5), C.slate);
      // Four rows 15 units apart; every second line ends 10 units sooner, so that they read as
      // text.
      for (let i = 0; i < 4; i++) {
        c.draw(circle(62, 52 + i * 15, 3), C.pink);
        c.draw(line(70, 52 + i * 15, 98 - (i % 2) * 10, 52 + i * 15, 4), C.line);
      }
    },
  ],
  'ic_marker_gray.png': [36, 46, (c) => pin(c, 18, 15, 13.5, C.greyDark)],
  'ic_pharmacy_gray.png': [48, 60, (c) => pin(c, 24, 21, 19, C.greyDark, { ring: C.slate })],
  'ic_pharmacy_not_partner.png': [
    64,
    64,
    (c) => {
      c.draw(rect(0, 0, 64, 64, 12), C.light);
      pharmacyFront(c, 16, 18, 1, C.greyDark);
    },
  ],
  'ic_pharmacy_partner.png': [
    64,
    64,
    (c) => {
      c.draw(rect(0, 0, 64, 64, 12), C.palePink);
      pharmacyFront(c, 16, 18, 1, C.pink);
    },
  ],
  'ic_pharmacy_select.png': [
    48,
    60,
    (c) => pin(c, 24, 21, 19, linear(5, 2, 43, 40, C.violet, C.pink), { ring: C.white }),
  ],
  'ic_polygon.png': [
    16,
    8,
    (c) =>
      c.draw(
        polygon([
          [0, 8],
          [8, 0.5],
          [16, 8],
        ]),
        C.violet,
      ),
  ],
  'ic_progress.png': [
    40,
    40,
    (c) => {
      c.draw(ring(20, 20, 16, 5), C.palePink);
      // Starts at the top and covers 240 degrees, two thirds of the pale ring, whose radius and
      // width it has to share.
      c.draw(arc(20, 20, 16, -90, 150, 5), linear(4, 4, 36, 36, C.violet, C.pink));
    },
  ],
  'ic_referral_code.png': [
    220,
    180,
    (c) => {
      backdrop(c, 110, 94, 80, C.palePink);
      c.draw(rect(60, 86, 100, 70, 8), linear(60, 86, 160, 156, C.lilac, C.pink));
      c.draw(rect(52, 68, 116, 26, 8), C.pink);
      c.draw(rect(102, 68, 16, 88), C.white, { opacity: 0.85 });
      c.draw(ellipse(94, 58, 16, 10), C.white, { opacity: 0.9 });
      c.draw(ellipse(126, 58, 16, 10), C.white, { opacity: 0.9 });
      c.draw(ring(94, 58, 12, 5), C.pink);
      c.draw(ring(126, 58, 12, 5), C.pink);
      sparkle(c, 40, 50, 8, C.violet);
      sparkle(c, 182, 70, 6, C.blue);
      sparkle(c, 178, 150, 7, C.pink);
      c.draw(circle(36, 136, 5), C.sky);
      c.draw(circle(170, 30, 4), C.green);
    },
  ],
  'ic_service.png': [
    48,
    48,
    (c) => {
      c.draw(rect(0, 0, 48, 48, 12), C.paleBlue);
      c.draw(arc(24, 24, 12, 180, 360, 3.5), C.navy);
      c.draw(rect(9, 23, 7, 12, 3), C.navy);
      c.draw(rect(32, 23, 7, 12, 3), C.navy);
      c.draw(
        polyline(
          [
            [36, 35],
            [34, 39],
            [27, 39],
          ],
          2.5,
        ),
        C.navy,
      );
      c.draw(circle(26, 39, 2.5), C.pink);
    },
  ],
  'ic_teleconsulter.png': [
    48,
    48,
    (c) => {
      c.draw(rect(0, 0, 48, 48, 12), C.palePink);
      c.draw(rect(8, 15, 24, 18, 4), C.pink);
      c.draw(
        polygon([
          [32, 21],
          [41, 16],
          [41, 32],
          [32, 27],
        ]),
        C.pink,
      );
      c.draw(cross(20, 24, 10, 3.5), C.white);
    },
  ],
  'ic_logo_shipper.png': [
    48,
    48,
    (c) => {
      c.draw(rect(0, 0, 48, 48, 12), C.paleBlue);
      pharmacyFront(c, 8, 10, 1, C.blue);
    },
  ],
  'bg_intro.png': [
    375,
    812,
    (c) => {
      c.fill(linear(0, 0, 0, 812, C.white, C.palePink));
      c.draw(circle(380, 0, 200), linear(180, 0, 380, 200, C.violet, C.pink), { opacity: 0.35, soft: 40 });
      c.draw(circle(-40, 700, 180), linear(0, 520, 140, 880, C.sky, C.blue), { opacity: 0.18, soft: 60 });
      c.draw(circle(300, 760, 90), C.pink, { opacity: 0.12, soft: 40 });
    },
    FULL_SCREEN,
  ],
  'bg_atm_card.png': [
    311,
    180,
    (c) => {
      // The add-card page writes the number, holder and expiry in white below the chip.
      c.draw(rect(0, 0, 311, 180, 16), linear(0, 0, 311, 180, C.navy, C.deepBlue));
      c.draw(circle(280, 20, 90), C.white, { opacity: 0.07 });
      c.draw(circle(40, 190, 70), C.white, { opacity: 0.06 });
      c.draw(rect(24, 56, 40, 30, 6), linear(24, 56, 64, 86, '#FFE08A', C.yellow));
      for (const x of [34, 44, 54]) c.draw(line(x, 58, x, 84, 1), '#C9952B', { opacity: 0.6 });
      // This disc begins at x = 242, just outside the area checked for white text in TEXT_OVER,
      // which ends at 240. Moved further left, its pixels would count in that check.
      c.draw(circle(256, 148, 14), C.red, { opacity: 0.9 });
      c.draw(circle(274, 148, 14), C.yellow, { opacity: 0.85 });
    },
  ],
};

// Category tiles and the order-card picture (assets/images/data), transparent 80 x 80.
const DATA_IMAGES = {
  'ic_medicine.png': (c) => {
    c.draw(rect(14, 26, 40, 44, 8), C.white);
    c.draw(outline(rect(14, 26, 40, 44, 8), 3), C.blue);
    c.draw(rect(10, 16, 48, 14, 5), C.blue);
    c.draw(cross(34, 48, 16, 6), C.pink);
    const cap = transform(rect(46, 40, 28, 12, 6), { rot: -45, cx: 60, cy: 46 });
    c.draw(cap, C.white);
    // Paints the half left of x = 60, the capsule's centre. The outline comes last and covers the
    // rims of both halves.
    c.draw(intersect(cap, rect(0, 0, 60, 80)), C.pink);
    c.draw(outline(cap, 2), C.pink);
  },
  'ic_medications.png': (c) => {
    const cap = transform(rect(10, 30, 50, 20, 10), { rot: -35, cx: 35, cy: 40 });
    c.draw(cap, C.white);
    c.draw(intersect(cap, rect(0, 0, 35, 80)), C.pink);
    c.draw(outline(cap, 2.5), C.pink);
    c.draw(circle(58, 58, 12), C.blue);
    c.draw(line(50, 58, 66, 58, 2.5), C.white);
  },
  'ic_digestive.png': (c) => {
    const body = union(
      circle(44, 38, 20),
      circle(30, 54, 14),
      polygon([
        [26, 40],
        [52, 24],
        [36, 66],
        [20, 58],
      ]),
    );
    // Joined into one shape first because it is translucent: drawn separately, the overlapping
    // parts would look denser than the rest.
    c.draw(body, C.pink, { opacity: 0.85 });
    c.draw(line(36, 18, 40, 24, 7), C.pink, { opacity: 0.85 });
    c.draw(line(18, 60, 10, 66, 7), C.pink, { opacity: 0.85 });
    c.draw(arc(42, 40, 10, 200, 320, 3), C.white);
  },
  'ic_mouth.png': (c) => {
    const tooth = union(
      rect(20, 16, 40, 30, 14),
      polygon([
        [22, 36],
        [30, 66],
        [36, 66],
        [40, 48],
        [44, 66],
        [50, 66],
        [58, 36],
      ]),
    );
    // As the crown and roots are one union, the outline on the next line follows the whole tooth
    // without crossing it.
    c.draw(tooth, C.white);
    c.draw(outline(tooth, 3), C.blue);
    c.draw(arc(32, 30, 8, 200, 270, 3), C.sky);
  },
  'ic_dermatology.png': (c) => {
    // Turning the pin shape by 180 degrees about its disc makes a drop, with the tip moved from y
    // = 82 to y = 14. The gradient is not turned with it; it runs from the tip down to the disc's
    // lower edge at 66.
    c.draw(transform(pinShape(40, 48, 18, 34), { rot: 180, cx: 40, cy: 48 }), linear(20, 14, 60, 66, C.sky, C.blue));
    c.draw(arc(40, 48, 10, 100, 170, 3.5), C.white);
    sparkle(c, 64, 20, 6, C.pink);
    sparkle(c, 16, 28, 4, C.violet);
  },
  'ic_musculaires.png': (c) => {
    const bone = union(
      line(24, 56, 56, 24, 10),
      circle(18, 54, 7),
      circle(26, 62, 7),
      circle(54, 18, 7),
      circle(62, 26, 7),
    );
    c.draw(bone, C.white);
    c.draw(outline(bone, 3), C.navy);
    c.draw(circle(40, 40, 9), C.pink, { opacity: 0.35, soft: 8 });
  },
  'ic_douleurs.png': (c) => {
    c.draw(rect(33, 10, 14, 46, 7), C.white);
    c.draw(outline(rect(33, 10, 14, 46, 7), 3), C.navy);
    c.draw(circle(40, 60, 11), C.red);
    c.draw(rect(37.5, 30, 5, 28, 2.5), C.red);
    for (const y of [18, 26, 34]) c.draw(line(50, y, 55, y, 2), C.navy);
  },
  'ic_formevitamines.png': (c) => {
    c.draw(circle(40, 40, 26), C.orange);
    c.draw(circle(40, 40, 21), '#FFD08A');
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      c.draw(
        line(40 + Math.cos(a) * 4, 40 + Math.sin(a) * 4, 40 + Math.cos(a) * 18, 40 + Math.sin(a) * 18, 2.5),
        C.white,
      );
    }
    c.draw(circle(40, 40, 4), C.white);
  },
  'ic_gynecologie.png': (c) => {
    c.draw(ring(40, 30, 16, 6), C.pink);
    c.draw(line(40, 46, 40, 70, 6), C.pink);
    c.draw(line(30, 60, 50, 60, 6), C.pink);
  },
  'ic_ophtalmologie.png': (c) => {
    // Two large circles overlap in a lens from y = 26 to y = 54, with corners at about x = 10.5
    // and x = 69.5.
    const eye = intersect(circle(40, 64, 38), circle(40, 16, 38));
    c.draw(eye, C.white);
    c.draw(outline(eye, 3), C.navy);
    c.draw(circle(40, 40, 11), C.blue);
    c.draw(circle(40, 40, 5), C.navy);
    c.draw(circle(44, 36, 2.5), C.white);
  },
  'ic_orl.png': (c) => {
    // The end angle is above 360 to show that the arc passes through 0: it sweeps 250 degrees
    // clockwise and leaves the lower left open.
    c.draw(arc(40, 34, 18, 150, 400, 7), C.skin);
    c.draw(
      polyline(
        [
          [56, 44],
          [50, 56],
          [44, 66],
          [36, 68],
        ],
        7,
      ),
      C.skin,
    );
    c.draw(arc(41, 34, 8, 180, 390, 4), '#E0A47C');
    c.draw(arc(40, 34, 28, 300, 350, 3), C.blue);
    c.draw(arc(40, 34, 34, 300, 350, 3), C.blue, { opacity: 0.6 });
  },
  'ic_baby.png': (c) => {
    c.draw(rect(26, 28, 28, 42, 10), C.white);
    c.draw(outline(rect(26, 28, 28, 42, 10), 3), C.sky);
    c.draw(rect(24, 22, 32, 8, 3), C.pink);
    c.draw(
      polygon([
        [33, 22],
        [35, 10],
        [45, 10],
        [47, 22],
      ]),
      C.lilac,
    );
    for (const y of [40, 50, 60]) c.draw(line(28, y, 36, y, 2), C.sky);
    c.draw(rect(28, 52, 24, 16, 6), C.sky, { opacity: 0.3 });
  },
  'ic_teeth.png': (c) => {
    const tooth = union(
      rect(12, 20, 32, 24, 11),
      polygon([
        [14, 34],
        [20, 60],
        [25, 60],
        [28, 46],
        [31, 60],
        [36, 60],
        [42, 34],
      ]),
    );
    c.draw(tooth, C.white);
    c.draw(outline(tooth, 3), C.blue);
    c.draw(line(56, 66, 66, 22, 5), C.pink);
    c.draw(rect(60, 10, 10, 16, 3), C.sky);
  },
  'ic_hair.png': (c) => {
    c.draw(rect(14, 50, 52, 10, 4), C.navy);
    for (let i = 0; i < 9; i++) c.draw(line(18 + i * 5.5, 58, 18 + i * 5.5, 70, 2.2), C.navy);
    for (const [dx, col] of [
      [0, C.brown],
      [10, C.orange],
      [20, C.brown],
    ])
      c.draw(arc(34 + dx, 40, 16, 200, 300, 4), col);
  },
  'ic_body.png': (c) => {
    c.draw(rect(26, 30, 28, 42, 8), linear(26, 30, 54, 72, C.lilac, C.pink));
    c.draw(rect(34, 20, 12, 12, 2), C.navy);
    c.draw(
      polyline(
        [
          [40, 20],
          [40, 12],
          [54, 12],
        ],
        4,
      ),
      C.navy,
    );
    c.draw(rect(31, 44, 18, 14, 3), C.white, { opacity: 0.85 });
  },
  'ic_material_medical.png': (c) => {
    c.draw(rect(12, 26, 56, 40, 8), C.red);
    c.draw(outline(rect(30, 18, 20, 14, 4), 4), C.navy);
    c.draw(cross(40, 46, 22, 8), C.white);
  },
  'ic_sante.png': (c) => {
    c.draw(heart(40, 34, 14), C.pink);
    c.draw(
      polyline(
        [
          [10, 44],
          [26, 44],
          [32, 34],
          [40, 54],
          [46, 40],
          [50, 44],
          [70, 44],
        ],
        3.5,
      ),
      C.white,
    );
  },
  'ic_sexualite.png': (c) => {
    c.draw(heart(32, 34, 12), C.pink);
    c.draw(heart(50, 42, 10), C.violet, { opacity: 0.9 });
  },
  'ic_visage.png': (c) => {
    c.draw(ellipse(40, 42, 22, 26), C.skin);
    c.draw(arc(40, 38, 23, 185, 355, 8), C.brown);
    c.draw(circle(32, 42, 2.6), C.navy);
    c.draw(circle(48, 42, 2.6), C.navy);
    c.draw(arc(40, 50, 8, 30, 150, 3), C.pink);
    sparkle(c, 66, 18, 5, C.sky);
  },
  'ic_veterinaire.png': (c) => {
    c.draw(ellipse(40, 52, 16, 13), C.brown);
    for (const [x, y] of [
      [20, 36],
      [32, 24],
      [48, 24],
      [60, 36],
    ])
      c.draw(ellipse(x, y, 6.5, 8.5), C.brown);
  },
};

// ---------------------------------------------------------------------------
// Animated pictures: [width, height, frames, delay (1/100 s), draw(canvas, t)]
// ---------------------------------------------------------------------------
const GIFS = {
  'bike_2.gif': [
    80,
    64,
    12,
    6,
    (c, t) => {
      c.draw(ellipse(40, 58, 30, 3), C.line);
      for (let i = 0; i < 3; i++) {
        // Each streak travels 27 units per loop and wraps at 27, and the three are 9 apart, so the
        // last frame leads straight into the first.
        const x = 4 + ((i * 9 + t * 27) % 27);
        c.draw(line(x, 22 + i * 8, x + 8, 22 + i * 8, 2), C.sky, { opacity: 0.7 });
      }
      // One full turn of the wheels and two small bobs per loop; both return to their start at t =
      // 1.
      bike(c, 12, 24 + wave(t * 2) * 0.6, 0.95, C.navy, { rider: true, turn: t });
    },
    { drawn: 200 / 64 },
  ], // the browser's welcome screen shows it 200 points high
  'loading_dot.gif': [
    60,
    20,
    12,
    8,
    (c, t) => {
      for (let i = 0; i < 3; i++) {
        // Each dot runs 0.2 of a cycle behind the one before. Adding 1 keeps the remainder
        // positive, as % keeps the sign in JavaScript: for the third dot at t = 0 it yields 0.6
        // and not -0.4.
        const phase = clamp01(Math.sin(Math.PI * ((t * 1.5 - i * 0.2 + 1) % 1)));
        c.draw(circle(14 + i * 16, 10, 4 + phase * 2), i === 1 ? C.violet : C.pink, { opacity: 0.45 + 0.55 * phase });
      }
    },
  ],
  'lock.gif': [
    60,
    60,
    14,
    7,
    (c, t) => {
      c.draw(circle(30, 30, 28), C.paleBlue);
      // The shackle starts 6 units up and is closed after 1 / 2.2, about 45 percent of the loop;
      // it rests there for the remainder.
      const lift = 6 * (1 - ease(Math.min(1, t * 2.2)));
      c.draw(arc(30, 24 - lift, 9, 180, 360, 4), C.navy);
      c.draw(line(21, 24 - lift, 21, 28, 4), C.navy);
      c.draw(line(39, 24 - lift, 39, 28 - lift * 0.9, 4), C.navy);
      c.draw(rect(16, 27, 28, 21, 5), linear(16, 27, 44, 48, C.violet, C.pink));
      c.draw(circle(30, 36, 3), C.white);
      c.draw(line(30, 37, 30, 42, 2.4), C.white);
    },
  ],
  'star.gif': [
    60,
    60,
    14,
    7,
    (c, t) => {
      const k = 1 + 0.12 * wave(t);
      c.draw(circle(30, 30, 28), '#FFF4D6');
      c.draw(
        transform(star(30, 31, 18, 8), { cx: 30, cy: 31, scale: k, rot: 8 * wave(t) }),
        linear(12, 12, 48, 50, '#FFD25E', C.orange),
      );
      // The two sparkles use the positive and the negative half of the same wave, so one swells
      // while the other rests at its smallest.
      sparkle(c, 50, 12, 3 + 2 * Math.max(0, wave(t)), C.yellow);
      sparkle(c, 10, 46, 3 + 2 * Math.max(0, -wave(t)), C.yellow);
    },
  ],
  'tick.gif': [
    60,
    60,
    14,
    7,
    (c, t) => {
      const grow = ease(Math.min(1, t * 2));
      c.draw(circle(30, 30, 16 + 12 * grow), C.green, { opacity: 0.25 + 0.75 * grow });
      // The check mark is drawn from t = 0.3 to t = 0.75, beginning while the disc is still
      // growing (until 0.5).
      const draw = clamp01((t - 0.3) / 0.45);
      const A = [19, 31];
      const B = [27, 39];
      const D = [42, 23];
      if (draw > 0) {
        // The short stroke takes 35 percent of the drawing time and the long one the rest. Their
        // lengths are about 11.3 and 21.9, nearly the same ratio, so the pen seems to move at an
        // even speed.
        const first = Math.min(1, draw / 0.35);
        c.draw(line(...A, A[0] + (B[0] - A[0]) * first, A[1] + (B[1] - A[1]) * first, 4.5), C.white);
        if (draw > 0.35) {
          const second = (draw - 0.35) / 0.65;
          c.draw(line(...B, B[0] + (D[0] - B[0]) * second, B[1] + (D[1] - B[1]) * second, 4.5), C.white);
        }
      }
    },
  ],
};

// The two animated pictures the permission page shows straight from assets/images.
const IMAGE_GIFS = {
  // Both are drawn 200 points wide on the permission page.
  'ic_notification_gif.gif': [
    100,
    100,
    16,
    6,
    (c, t) => {
      c.draw(circle(50, 50, 46), C.paleBlue);
      // The swing dies down from 14 degrees to 40 percent of that, 5.6, by t = 0.83. The clapper
      // below turns about the same point but 1.4 times as far.
      const a = 14 * wave(t) * (1 - Math.min(1, t * 1.2) * 0.6);
      const bell = union(
        arc(50, 46, 18, 180, 360, 0.01),
        rect(32, 44, 36, 18),
        circle(50, 44, 18),
        polygon([
          [28, 64],
          [32, 56],
          [68, 56],
          [72, 64],
        ]),
      );
      c.draw(transform(bell, { rot: a, cx: 50, cy: 26 }), linear(30, 26, 70, 66, C.violet, C.pink));
      c.draw(transform(circle(50, 70, 6), { rot: a * 1.4, cx: 50, cy: 26 }), C.navy);
      c.draw(circle(50, 24, 4), C.navy);
      c.draw(circle(70, 30, 7), C.red);
    },
    { drawn: 2 },
  ],
  'ic_location_gif.gif': [
    100,
    100,
    16,
    6,
    (c, t) => {
      // A disc of its own, as the bell has: the page behind is dark.
      c.draw(circle(50, 50, 46), C.paleBlue);
      const r = 8 + 30 * t;
      // The ripple grows from 8 to 38 units while fading towards nothing, so its jump back to the
      // small size is hardly seen.
      c.draw(ellipse(50, 80, r, r * 0.35), C.blue, { opacity: 0.35 * (1 - t) });
      c.draw(ellipse(50, 80, 9, 3), 'rgba(14, 38, 103, 0.25)');
      // One hop per loop, 10 units high at the middle and back on the ground at both ends.
      const hop = 10 * Math.abs(Math.sin(Math.PI * t));
      pin(c, 50, 40 - hop, 19, linear(30, 20, 70, 80, C.violet, C.pink), { inner: 'dot' });
    },
    { drawn: 2 },
  ],
};

function appIcon() {
  const canvas = new Canvas(1024, 1024, 1);
  // Filled to the very edges, without the rounded corners logoMark() would draw; hence
  // `background: false`. The mark is centred: 162 + 700 + 162 = 1024.
  canvas.fill(linear(0, 0, 1024, 1024, C.violet, C.pink));
  logoMark(canvas, 162, 162, 700, { background: false });
  save(path.join(OUT.images, 'icon.png'), encodePng(1024, 1024, canvas.rgba()));
}

// Android draws a notification's small icon from its alpha alone: the mark in white on transparent.
function notificationIcon() {
  const canvas = new Canvas(96, 96, 1);
  logoMark(canvas, 0, 0, 96, { background: false });
  save(path.join(OUT.images, 'notification_icon.png'), encodePng(96, 96, canvas.rgba()));
}

// ---------------------------------------------------------------------------
// Lottie documents
// ---------------------------------------------------------------------------
const lottieColor = (hex) => parseColor(hex).map((v) => Math.round(v * 1000) / 1000);
/**
 * A property that does not change, in Lottie's form: a = 0 says that k is the value and not a list
 * of keyframes.
 */
const still = (k) => ({ a: 0, k });

/** An animated property from [frame, value] pairs, eased in and out (or linear). */
function keyed(pairs, { linearEase = false } = {}) {
  // The easing handles need one entry per component, and their number is read from the first
  // value. All values of one property must therefore have the same length, and frames must be in
  // rising order.
  const dims = Array.isArray(pairs[0][1]) ? pairs[0][1].length : 1;
  const fill = (v) => Array(dims).fill(v);
  const wrap = (v) => (Array.isArray(v) ? v : [v]);
  return {
    a: 1,
    k: pairs.map(([t, value], i) =>
      i === pairs.length - 1
        ? { t, s: wrap(value) }
        : {
            t,
            s: wrap(value),
            o: { x: fill(linearEase ? 0 : 0.33), y: fill(0) },
            i: { x: fill(linearEase ? 1 : 0.67), y: fill(1) },
          },
    ),
  };
}

/**
 * Lottie's layer transform with neutral defaults; opacity and scale are percentages. The position
 * p has no default and must be given.
 */
const transformKs = ({ o = still(100), r = still(0), p, a = still([0, 0, 0]), s = still([100, 100, 100]) }) => ({
  o,
  r,
  p,
  a,
  s,
});

/** The splash: the mark springs up, the name writes itself, the road and pin land. 15 embedded pictures. */
function splashLottie() {
  const SCALE = 3; // pictures are drawn at 3x and shown at a third of their pixel size
  // Scales an embedded picture back to its design size. Anchors are therefore given in picture
  // pixels (pw / 2), while positions are in units of the 375 x 812 composition.
  const pct = 100 / SCALE;
  // The last frame: at 29.97 frames per second the splash lasts about 3.4 seconds. Each movement
  // below has to be over by then.
  const op = 103;
  const assets = [];
  const layers = [];
  // Draws a picture and embeds it as a data URI, so the animation needs no files beside it. The id
  // counts the pictures so far and is what a layer's refId points to.
  const addImage = (width, height, draw) => {
    const canvas = new Canvas(width, height, SCALE);
    draw(canvas);
    const id = `image_${assets.length}`;
    assets.push({
      id,
      w: canvas.pw,
      h: canvas.ph,
      u: '',
      p: `data:image/png;base64,${encodePng(canvas.pw, canvas.ph, canvas.rgba()).toString('base64')}`,
      e: 1,
    });
    return { id, pw: canvas.pw, ph: canvas.ph };
  };
  // Appends a picture layer. The first one added lies on top, so the order of the calls below
  // decides what covers what.
  const layer = (nm, img, ks) =>
    layers.push({
      ddd: 0,
      ind: layers.length + 1,
      ty: 2,
      nm,
      refId: img.id,
      sr: 1,
      ks,
      ao: 0,
      ip: 0,
      op,
      st: 0,
      bm: 0,
    });

  const W = 7; // stroke of the letters
  const road = addImage(1099 / SCALE, 12, (c) =>
    c.draw(rect(0, 0, 1099 / SCALE, 12, 6), linear(0, 0, 1099 / SCALE, 0, C.violet, C.pink)),
  );
  const mark = addImage(90, 90, (c) => logoMark(c, 0, 0, 90));
  // Name, width, height and drawing of each letter. Tall letters are 44 high and the others 32;
  // they are lined up by their lower edge further down.
  const glyphs = [
    ['C', 42, 44, (c) => c.draw(arc(21, 22, 17.5, 40, 320, W), C.navy)],
    ['o', 30, 32, (c) => c.draw(ring(15, 16, 11.5, W), C.navy)],
    [
      'r',
      24,
      32,
      (c) => {
        c.draw(line(4.5, 4.5, 4.5, 27.5, W), C.navy);
        c.draw(arc(16, 16, 11.5, 185, 295, W), C.navy);
      },
    ],
    [
      'v',
      30,
      32,
      (c) =>
        c.draw(
          polyline(
            [
              [4.5, 4.5],
              [15, 27.5],
              [25.5, 4.5],
            ],
            W,
          ),
          C.navy,
        ),
    ],
    [
      'a',
      30,
      32,
      (c) => {
        c.draw(ring(14, 16, 11.5, W), C.navy);
        c.draw(line(25.5, 4.5, 25.5, 27.5, W), C.navy);
      },
    ],
    ['l', 10, 44, (c) => c.draw(line(5, 4.5, 5, 39.5, W), C.navy)],
    ['o', 30, 32, (c) => c.draw(ring(15, 16, 11.5, W), C.pink)],
  ].map(([name, w, h, draw]) => ({ name, w, h, img: addImage(w, h, draw) }));
  const dotColors = [C.pink, C.violet, C.sky, C.blue, C.green];
  const dots = [13, 18, 24, 30, 39].map((px, i) =>
    addImage(px / SCALE, px / SCALE, (c) =>
      c.draw(circle(px / SCALE / 2, px / SCALE / 2, px / SCALE / 2), dotColors[i]),
    ),
  );
  const pinImg = addImage(30, 38, (c) =>
    pin(c, 15, 13, 11.5, linear(3, 1, 27, 27, C.violet, C.pink), { inner: 'dot' }),
  );

  // Top layer first.
  const pinX = 322;
  // The pin drops from 390, overshoots to 447, rebounds to 438 and settles at 443, fading in
  // during the first four frames.
  layer(
    'pin',
    pinImg,
    transformKs({
      o: keyed([
        [56, 0],
        [60, 100],
      ]),
      p: keyed([
        [56, [pinX, 390, 0]],
        [66, [pinX, 447, 0]],
        [71, [pinX, 438, 0]],
        [76, [pinX, 443, 0]],
      ]),
      a: still([pinImg.pw / 2, pinImg.ph / 2, 0]),
      s: still([pct, pct, 100]),
    }),
  );
  // Centres of the dots, matched by index with the five pictures in `dots`; both lists need the
  // same length.
  const dotPlaces = [
    [118, 300],
    [262, 290],
    [128, 372],
    [250, 382],
    [187, 236],
  ];
  dots.forEach((img, i) => {
    // Each dot starts four frames after the one before: the first at 46, the last at 62, which
    // comes to rest at 72. They grow to 125 percent before settling.
    const t = 46 + i * 4;
    layer(
      `dot ${i + 1}`,
      img,
      transformKs({
        p: still([...dotPlaces[i], 0]),
        a: still([img.pw / 2, img.ph / 2, 0]),
        s: keyed([
          [t, [0, 0, 100]],
          [t + 6, [pct * 1.25, pct * 1.25, 100]],
          [t + 10, [pct, pct, 100]],
        ]),
      }),
    );
  });
  const gap = 3;
  // The letters take 196 units and the six gaps 18, 214 in all, so the word starts at (375 - 214)
  // / 2 = 80.5.
  const total = glyphs.reduce((sum, g) => sum + g.w, 0) + gap * (glyphs.length - 1);
  const baseline = 440;
  let x = (375 - total) / 2;
  glyphs.forEach((g, i) => {
    const t = 16 + i * 3;
    const cx = x + g.w / 2;
    // Positions refer to the picture's centre, so subtracting half the height puts all lower edges
    // on 440: tall letters are centred at 418, the others at 424.
    const cy = baseline - g.h / 2;
    layer(
      `letter ${g.name}`,
      g.img,
      transformKs({
        o: keyed([
          [t, 0],
          [t + 8, 100],
        ]),
        p: keyed([
          [t, [cx, cy + 14, 0]],
          [t + 10, [cx, cy, 0]],
        ]),
        a: still([g.img.pw / 2, g.img.ph / 2, 0]),
        s: still([pct, pct, 100]),
      }),
    );
    x += g.w + gap;
  });
  // The anchor is on the left edge, so stretching the width from 0 makes the road run from left to
  // right. It starts at x = 4.33, half of what its 366.33 units leave free.
  layer(
    'road',
    road,
    transformKs({
      p: still([(375 - 1099 / SCALE) / 2, 462, 0]),
      a: still([0, road.ph / 2, 0]),
      s: keyed([
        [38, [0, pct, 100]],
        [54, [pct, pct, 100]],
      ]),
    }),
  );
  layer(
    'mark',
    mark,
    transformKs({
      o: keyed([
        [0, 0],
        [8, 100],
      ]),
      p: still([187.5, 330, 0]),
      a: still([mark.pw / 2, mark.ph / 2, 0]),
      s: keyed([
        [0, [0, 0, 100]],
        [14, [pct * 1.15, pct * 1.15, 100]],
        [22, [pct, pct, 100]],
      ]),
    }),
  );
  // A plain white layer of the composition's full size. It is added last and so lies beneath the
  // pictures.
  layers.push({
    ddd: 0,
    ind: layers.length + 1,
    ty: 1,
    nm: 'white',
    sr: 1,
    ks: transformKs({ p: still([187.5, 406, 0]), a: still([187.5, 406, 0]) }),
    ao: 0,
    sw: 375,
    sh: 812,
    sc: '#ffffff',
    ip: 0,
    op,
    st: 0,
    bm: 0,
  });

  return { v: '4.8.0', fr: 29.97, ip: 0, op, w: 375, h: 812, nm: 'S01', ddd: 0, assets, layers, markers: [] };
}

/** The welcome screen's courier: a bike whose wheels turn and whose rider bobs, looping every 2 s. */
function bikeLottie() {
  // 60 frames at 30 per second give the two seconds of the loop.
  const op = 60;
  const navy = lottieColor(C.navy);
  const pink = lottieColor(C.pink);
  const k = 2.4;
  const ox = 48;
  const oy = 50;
  // Converts the coordinates used in bike() to this composition, rounded to a tenth: the rear
  // wheel's centre (12, 26) becomes [76.8, 112.4]. A change to the bicycle there has to be
  // repeated here by hand.
  const P = (x, y) => [Math.round((ox + x * k) * 10) / 10, Math.round((oy + y * k) * 10) / 10];
  // The neutral transform that closes each shape group. A function, so that every group gets an
  // object of its own.
  const tr = () => ({
    ty: 'tr',
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
    sk: still(0),
    sa: still(0),
    nm: 'Transform',
  });
  const stroke = (c, w) => ({ ty: 'st', c: still(c), o: still(100), w: still(w), lc: 2, lj: 2, ml: 4, nm: 'Stroke' });
  const fillOf = (c) => ({ ty: 'fl', c: still(c), o: still(100), r: 1, nm: 'Fill' });
  // Tangents of zero length make the segments between the points straight; `closed` joins the last
  // point to the first.
  const pathOf = (points, closed = false) => ({
    ty: 'sh',
    ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
    nm: 'Path',
  });
  // Within a group a stroke or fill applies to the shapes listed before it, so the style comes
  // last in `items`, ahead of the transform.
  const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, tr()] });
  const shapeLayer = (nm, shapes, ks) => ({
    ddd: 0,
    ind: 0,
    ty: 4,
    nm,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  });
  const r = 9 * k;
  // The wheel is drawn around its own origin, so rotation turns it about the hub, and the position
  // then moves it into place. Two whole turns at constant speed end as they began, which hides the
  // loop's seam.
  const wheel = (nm, at) =>
    shapeLayer(
      nm,
      [
        group('tyre', [{ ty: 'el', p: still([0, 0]), s: still([2 * r, 2 * r]), d: 1, nm: 'Ellipse' }, stroke(navy, 7)]),
        group('spokes', [
          pathOf([
            [-r + 3, 0],
            [r - 3, 0],
          ]),
          pathOf([
            [0, -r + 3],
            [0, r - 3],
          ]),
          stroke(navy, 2.5),
        ]),
        group('hub', [{ ty: 'el', p: still([0, 0]), s: still([8, 8]), d: 1, nm: 'Ellipse' }, fillOf(navy)]),
      ],
      transformKs({
        p: still([...at, 0]),
        r: keyed(
          [
            [0, 0],
            [op, 720],
          ],
          { linearEase: true },
        ),
      }),
    );
  // Two bobs of 3 units, at rest on the first and last frame. Rider and frame share it so that
  // they stay together; the wheels do not follow.
  const bob = keyed([
    [0, [0, 0, 0]],
    [15, [0, -3, 0]],
    [30, [0, 0, 0]],
    [45, [0, -3, 0]],
    [60, [0, 0, 0]],
  ]);
  const layers = [
    shapeLayer(
      'rider',
      [
        group('head', [
          { ty: 'el', p: still(P(36, -11)), s: still([10 * k, 10 * k]), d: 1, nm: 'Ellipse' },
          fillOf(navy),
        ]),
        group('helmet', [
          {
            ty: 'sh',
            ks: still({
              c: false,
              v: [P(30.4, -11), P(36, -16.6), P(41.6, -11)],
              i: [
                [0, 0],
                [-3 * k, 0],
                [0, -3 * k],
              ],
              o: [
                [0, -3 * k],
                [3 * k, 0],
                [0, 0],
              ],
            }),
            nm: 'Path',
          },
          stroke(pink, 2.4 * k),
        ]),
        group('body', [pathOf([P(24, 12), P(33, -4)]), stroke(navy, 5 * k)]),
        group('arm', [pathOf([P(33, -4), P(39, 2), P(44, 5)]), stroke(navy, 3 * k)]),
        group('leg', [pathOf([P(24, 12), P(33, 16), P(30, 26)]), stroke(navy, 3.4 * k)]),
        group('parcel', [
          { ty: 'rc', p: still(P(9.5, 9)), s: still([17 * k, 12 * k]), r: still(2 * k), d: 1, nm: 'Rect' },
          fillOf(pink),
        ]),
      ],
      transformKs({ p: bob }),
    ),
    shapeLayer(
      'frame',
      [
        group('tubes', [
          pathOf([P(12, 26), P(28, 26), P(24, 12)], true),
          pathOf([P(24, 12), P(43, 10), P(28, 26)]),
          pathOf([P(43, 10), P(48, 26)]),
          stroke(navy, 3 * k),
        ]),
        group('seat and bar', [
          pathOf([P(20, 11), P(28, 11)]),
          pathOf([P(43, 10), P(41, 5), P(47, 5)]),
          pathOf([P(4, 15), P(20, 15)]),
          stroke(navy, 3 * k),
        ]),
      ],
      transformKs({ p: bob }),
    ),
    wheel('rear wheel', P(12, 26)),
    wheel('front wheel', P(48, 26)),
    shapeLayer(
      'shadow',
      [
        group('shadow', [
          { ty: 'el', p: still([120, 144]), s: still([170, 10]), d: 1, nm: 'Ellipse' },
          fillOf(lottieColor(C.line)),
        ]),
      ],
      transformKs({ p: still([0, 0, 0]) }),
    ),
  ];
  // Numbers the layers in their final order, replacing the 0 that shapeLayer() puts in, so layers
  // can be reordered without renumbering.
  layers.forEach((l, i) => (l.ind = i + 1));
  return { v: '4.8.0', fr: 30, ip: 0, op, w: 240, h: 160, nm: 'Bike', ddd: 0, assets: [], layers, markers: [] };
}

// ---------------------------------------------------------------------------
// Demo files the stand-in backend serves as stored files (e2e/server/demo-files)
// ---------------------------------------------------------------------------

// The home carousel stretches a banner over the column less its margins (436 x 80
// at most): one file each, at three times that size.
const DEMO_FILES = {
  'banners/ete-solaires.png': [
    436,
    80,
    (c) => {
      c.draw(rect(0, 0, 436, 80, 10), linear(0, 0, 436, 80, C.orange, C.yellow));
      c.draw(circle(390, 10, 60), C.white, { opacity: 0.18 });
      c.draw(circle(60, 40, 22), '#FFF4D6');
      // Eight rays 45 degrees apart, from 28 to 36 units out, clear of the disc of radius 22.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        c.draw(
          line(60 + Math.cos(a) * 28, 40 + Math.sin(a) * 28, 60 + Math.cos(a) * 36, 40 + Math.sin(a) * 36, 4),
          '#FFF4D6',
        );
      }
      for (const [y, w] of [
        [24, 170],
        [44, 120],
      ])
        c.draw(rect(110, y, w, 10, 5), C.white, { opacity: 0.9 });
      c.draw(rect(110, 60, 70, 8, 4), C.navy, { opacity: 0.7 });
      c.draw(rect(330, 14, 34, 56, 10), C.white);
      c.draw(rect(336, 6, 22, 12, 4), C.sky);
      c.draw(rect(334, 34, 26, 18, 4), C.paleBlue);
      c.draw(cross(347, 43, 10, 3.5), C.blue);
    },
  ],
  'banners/teleconsultation.png': [
    436,
    80,
    (c) => {
      c.draw(rect(0, 0, 436, 80, 10), linear(0, 0, 436, 0, C.violet, C.pink));
      c.draw(circle(30, 80, 50), C.white, { opacity: 0.12 });
      c.draw(rect(24, 18, 64, 44, 8), C.white);
      c.draw(
        polygon([
          [88, 32],
          [108, 22],
          [108, 58],
          [88, 48],
        ]),
        C.white,
      );
      c.draw(cross(56, 40, 20, 7), C.pink);
      for (const [y, w] of [
        [24, 180],
        [44, 130],
      ])
        c.draw(rect(130, y, w, 10, 5), C.white, { opacity: 0.9 });
      c.draw(circle(380, 40, 24), C.white);
      c.draw(arc(380, 40, 12, 200, 340, 4), C.pink);
      c.draw(rect(372, 40, 16, 12, 3), C.pink);
    },
  ],
};

function demoFile(file, width, height, draw) {
  const canvas = new Canvas(width, height, 3);
  draw(canvas);
  save(path.join(OUT.demo, file), encodePng(canvas.pw, canvas.ph, canvas.rgba()));
}

// ---------------------------------------------------------------------------
// Contrast of the texts drawn over backgrounds
// ---------------------------------------------------------------------------

/**
 * The colour of the texts each background carries, and where (design units;
 * the whole picture when absent). Every opaque pixel there must give the text
 * a contrast of at least 4.5:1, or the script stops.
 */
const TEXT_OVER = {
  'background_survey.png': { color: C.white },
  'bg_enable.png': { color: C.white },
  'bg_intro.png': { color: '#3C3C3B' },
  'bg_blur.png': { color: '#3C3C3B' },
  'bg_atm_card.png': { color: C.white, box: [16, 96, 240, 170] },
};
const MIN_CONTRAST = 4.5;

/** WCAG relative luminance of 8-bit sRGB. */
export function luminance(r, g, b) {
  // Undoes the sRGB curve before the channels are weighted. White comes out as 1 and black as 0.
  const lin = (v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The order of the two luminances does not matter. White on black gives 1.05 / 0.05 = 21, equal
 * colours give 1.
 */
export const contrast = (l1, l2) => (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);

function checkContrast(file, canvas, { color, box }) {
  const [tr, tg, tb] = parseColor(color).map((v) => Math.round(v * 255));
  const text = luminance(tr, tg, tb);
  const rgba = canvas.rgba();
  const k = canvas.scale;
  // The box is in design units and the pixels are not, so it is multiplied by the canvas scale,
  // 1.28 for a full-screen background.
  const [x0, y0, x1, y1] = box ? box.map((v) => Math.round(v * k)) : [0, 0, canvas.pw, canvas.ph];
  let worst = Infinity;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * canvas.pw + x) * 4;
      // Rounded corners and other translucent pixels are passed over, as their final colour
      // depends on what lies behind the picture.
      if (rgba[i + 3] < 255) continue;
      worst = Math.min(worst, contrast(text, luminance(rgba[i], rgba[i + 1], rgba[i + 2])));
    }
  }
  // A single pixel below the limit is enough to stop the run. picture() has saved the file by
  // then, so the rejected drawing can be looked at.
  if (worst < MIN_CONTRAST)
    throw new Error(`${file}: ${color} text reaches only ${worst.toFixed(2)}:1 on it (at least ${MIN_CONTRAST}:1)`);
  if (process.env.VERBOSE) console.log(`${file}: ${color} text at ${worst.toFixed(2)}:1 or more`);
}

// ---------------------------------------------------------------------------
// Main
// ---------------------------------------------------------------------------
const only = process.argv[2] ? new RegExp(process.argv[2]) : null;
/**
 * The optional argument is a regular expression tested against the file name, so 'ic_marker'
 * redraws that whole family and 'tick' a single GIF. Names in DEMO_FILES include their folder.
 */
const wanted = (name) => !only || only.test(name);

for (const [file, [w, h, draw, options]] of Object.entries(IMAGES)) {
  if (!wanted(file)) continue;
  const canvas = picture(OUT.images, file, w, h, draw, options);
  // Runs on the canvas just drawn, so a background is checked whenever it is generated.
  if (TEXT_OVER[file]) checkContrast(file, canvas, TEXT_OVER[file]);
}
for (const [file, draw] of Object.entries(DATA_IMAGES)) if (wanted(file)) picture(OUT.data, file, 80, 80, draw);
for (const [file, [w, h, n, delay, draw, options]] of Object.entries(GIFS))
  if (wanted(file)) animation(OUT.gifs, file, w, h, n, delay, draw, options);
for (const [file, [w, h, n, delay, draw, options]] of Object.entries(IMAGE_GIFS))
  if (wanted(file)) animation(OUT.images, file, w, h, n, delay, draw, options);
for (const [file, [w, h, draw]] of Object.entries(DEMO_FILES)) if (wanted(file)) demoFile(file, w, h, draw);
if (wanted('icon.png')) appIcon();
if (wanted('notification_icon.png')) notificationIcon();
if (wanted('splash_screen.json'))
  save(path.join(OUT.lottie, 'splash_screen.json'), Buffer.from(JSON.stringify(splashLottie())));
if (wanted('bike.json')) save(path.join(OUT.lottie, 'bike.json'), Buffer.from(JSON.stringify(bikeLottie())));

/**
 * Each size variant is a file of its own here, so one picture adds three to the count.
 */
const total = written.reduce((sum, [, n]) => sum + n, 0);
console.log(`${written.length} files, ${(total / 1024).toFixed(0)} KiB`);
if (process.env.VERBOSE)
  for (const [file, n] of written) console.log(`${(n / 1024).toFixed(1).padStart(8)} KiB  ${file}`);
