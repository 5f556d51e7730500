// Draws the app's pictures and icons and writes them to assets/images/.
// Only Node's own zlib is used: PNGs are encoded here, and the placeholder is a
// small baseline greyscale JPEG encoded here too. Run: node scripts/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own place, so the working directory does not matter.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// ---------------------------------------------------------------- shapes
// A shape answers whether a point (in design units) is inside it.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width w is the full thickness, half of it on each side of the radius.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
/**
 * Dividing by the radii turns the ellipse into a unit circle, and the smaller radius turns the
 * distance back into units. The band is therefore w thick across the shorter axis and thicker
 * across the longer one.
 */
const ellipseRing = (cx, cy, rx, ry, w) => (x, y) =>
  Math.abs(Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry) <= w / 2;

/**
 * A line of width w with round ends: a point is inside when it lies within w / 2 of the nearest
 * point of the segment.
 */
function capsule(ax, ay, bx, by, w) {
  const dx = bx - ax;
  const dy = by - ay;
  // When both ends coincide the length is 0; dividing by 1 instead avoids NaN and leaves a plain
  // disc.
  const lengthSquared = dx * dx + dy * dy || 1;
  return (x, y) => {
    // The point's projection on the segment, 0 at the first end and 1 at the second; the clamp is
    // what rounds the ends.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
}

function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // How far the point reaches past the corner centres on each axis, 0 between them. Only in a
    // corner are both above 0, so only there does the radius cut anything; a radius of 0 gives
    // square corners.
    const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return qx * qx + qy * qy <= r * r;
  };
}

function polygon(points) {
  return (x, y) => {
    let inside = false;
    // j trails i by one and starts at the last point, which closes the outline without repeating
    // its first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Counts the edges crossed by a ray to the right; an odd count means inside. The first test
      // skips horizontal edges, so the division never meets yj equal to yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

// An arc of a ring between two angles (degrees, clockwise from the positive x axis, y down).
function arc(cx, cy, r, w, fromDeg, toDeg) {
  const inRing = ring(cx, cy, r, w);
  return (x, y) => {
    if (!inRing(x, y)) return false;
    let angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    // atan2 gives -180 to 180, so the angle is raised by full turns until it reaches the start.
    // For an arc from -50 to 260, a point at -90 becomes 270 and falls in the gap, while one at
    // -120 becomes 240 and is inside.
    while (angle < fromDeg) angle += 360;
    return angle <= toDeg;
  };
}

const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((hole) => hole(x, y));
/**
 * Flips the point that is asked about, not the shape: at width 24, x = 13.2 asks the shape about
 * 10.8.
 */
const mirrorX = (shape, width) => (x, y) => shape(width - x, y);

// ---------------------------------------------------------------- canvas
const SUPERSAMPLING = 4;

/**
 * One scale serves both axes, so the height in units follows from the pixel sizes. Pixels start
 * transparent, and floating point keeps repeated blending from rounding until the picture is
 * encoded.
 */
function createCanvas(width, height, unitsAcross) {
  return { width, height, scale: width / unitsAcross, rgba: new Float64Array(width * height * 4) };
}

/**
 * Colour channels run from 0 to 255 but alpha from 0 to 1; '#F58320' gives [245, 131, 32, 1].
 */
function parseColour(hex, alpha = 1) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

/**
 * Lays a colour over what the pixel already holds. The index is the offset of the pixel's red
 * channel, and stored colours are not multiplied by alpha, hence the division: white at 0.5 over
 * opaque black gives 127.5 with alpha 1.
 */
function blend(canvas, index, [r, g, b, a]) {
  const px = canvas.rgba;
  const under = px[index + 3];
  const out = a + under * (1 - a);
  // Nothing over nothing would divide by zero and leave NaN in the pixel.
  if (out === 0) return;
  px[index] = (r * a + px[index] * under * (1 - a)) / out;
  px[index + 1] = (g * a + px[index + 1] * under * (1 - a)) / out;
  px[index + 2] = (b * a + px[index + 2] * under * (1 - a)) / out;
  px[index + 3] = out;
}

// Paints a shape in one colour; edges are smoothed by sampling each pixel several times.
function paint(canvas, shape, colour) {
  const step = 1 / SUPERSAMPLING;
  for (let py = 0; py < canvas.height; py++) {
    for (let px = 0; px < canvas.width; px++) {
      let hits = 0;
      for (let sy = 0; sy < SUPERSAMPLING; sy++) {
        for (let sx = 0; sx < SUPERSAMPLING; sx++) {
          // Samples sit in the middle of their sub-cells, at 0.125, 0.375, 0.625 and 0.875 of a
          // pixel, and are turned into design units before the shape is asked.
          if (shape((px + (sx + 0.5) * step) / canvas.scale, (py + (sy + 0.5) * step) / canvas.scale)) hits++;
        }
      }
      if (hits > 0) {
        // The share of samples inside scales the alpha: 8 of 16 paints at half strength. Parts
        // joined by union count once per sample, so their overlaps and seams do not blend twice.
        const coverage = hits / (SUPERSAMPLING * SUPERSAMPLING);
        blend(canvas, (py * canvas.width + px) * 4, [colour[0], colour[1], colour[2], colour[3] * coverage]);
      }
    }
  }
}

// Paints every pixel with the colour a function gives for its position (0..1 across and down).
function shade(canvas, colourAt) {
  for (let py = 0; py < canvas.height; py++) {
    for (let px = 0; px < canvas.width; px++) {
      // Dividing by the size less one makes the last column and row exactly 1. A canvas one pixel
      // wide or high would give 0 / 0.
      blend(
        canvas,
        (py * canvas.width + px) * 4,
        colourAt(px / (canvas.width - 1), py / (canvas.height - 1)),
      );
    }
  }
}

/**
 * Runs over whatever channels the first colour has, so alpha is mixed along with red, green and
 * blue.
 */
const mix = (a, b, t) => a.map((channel, i) => channel + (b[i] - channel) * t);

// ---------------------------------------------------------------- PNG
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bit operations give signed numbers; the shift by 0 makes the entry unsigned again.
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type as well.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c. Ties must go
 * to a, then b, because the decoder repeats the same choice; 10, 20 and 15 give 15.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// Each row takes the filter whose output has the smallest sum of magnitudes.
function filterRows(raw, width, height, channels) {
  const stride = width * channels;
  // One extra byte per row holds the number of the filter used.
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    // The row above the first one counts as zeros, as do the pixels left of the first.
    const above = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    for (let filter = 0; filter <= 4; filter++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= channels ? row[i - channels] : 0;
        const upLeft = i >= channels ? above[i - channels] : 0;
        // The position in this list is the filter number written to the file, so the order is
        // fixed: none, left, above, average, Paeth.
        const predictor = [0, left, above[i], (left + above[i]) >> 1, paeth(left, above[i], upLeft)][filter];
        candidate[i] = (row[i] - predictor) & 0xff;
        // Bytes from 128 up count as small negative differences: 250 stands for -6 and costs 6.
        cost += candidate[i] < 128 ? candidate[i] : 256 - candidate[i];
      }
      // The candidate buffer is reused for the next filter, so the best one has to be copied. On
      // equal cost the lower filter number stays.
      if (best === null || cost < best.cost) best = { cost, filter, bytes: Buffer.from(candidate) };
    }
    out[y * (stride + 1)] = best.filter;
    best.bytes.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * With opaque set, alpha is dropped rather than blended against a background, so the callers cover
 * the whole canvas first.
 */
function encodePng(canvas, { opaque = false } = {}) {
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc(canvas.width * canvas.height * channels);
  for (let i = 0; i < canvas.width * canvas.height; i++) {
    for (let c = 0; c < channels; c++) {
      // Alpha is kept as 0 to 1 and needs scaling to a byte; the colours already have that range.
      const value = c === 3 ? canvas.rgba[i * 4 + 3] * 255 : canvas.rgba[i * 4 + c];
      raw[i * channels + c] = Math.max(0, Math.min(255, Math.round(value)));
    }
  }
  // The last three bytes stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bits per channel
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(raw, canvas.width, canvas.height, channels), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- JPEG (baseline, one grey channel)
const LUMINANCE_QUANTISATION = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

// Row-major index of each coefficient in zig-zag order.
const ZIGZAG = (() => {
  const order = [];
  // s is row plus column, one diagonal at a time. Even diagonals run upwards, so the order begins
  // 0, 1, 8, 16, 9, 2.
  for (let s = 0; s <= 14; s++) {
    const rows = [];
    for (let r = Math.max(0, s - 7); r <= Math.min(s, 7); r++) rows.push(r);
    if (s % 2 === 0) rows.reverse();
    for (const r of rows) order.push(r * 8 + (s - r));
  }
  return order;
})();

// Our own Huffman tables, written into the file: every DC category takes a 4-bit
// code and every AC symbol an 8-bit code. Larger than optimal codes, but simple.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * 0x00 ends a block early and 0xf0 stands for sixteen zeros. The others hold the zeros skipped in
 * the high half and the size of the next value in the low half: 2 zeros before a 3-bit value is
 * 0x23.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);

/**
 * A symbol's code is its place in the list. The decoder rebuilds the same codes by counting up
 * through the symbols in the file, so the very same list must go to huffmanTableSegment.
 */
function fixedLengthCodes(symbols, length) {
  return { length, codeOf: new Map(symbols.map((symbol, i) => [symbol, i])) };
}
const DC_CODES = fixedLengthCodes(DC_SYMBOLS, 4);
const AC_CODES = fixedLengthCodes(AC_SYMBOLS, 8);

function huffmanTableSegment(tableClass, symbols, length) {
  const counts = new Array(16).fill(0);
  // The entry at n - 1 counts the codes of n bits; since all codes of a table have one length, a
  // single entry is filled.
  counts[length - 1] = symbols.length;
  return Buffer.from([tableClass << 4, ...counts, ...symbols]);
}

function segment(marker, data) {
  const head = Buffer.from([0xff, marker, 0, 0]);
  // The length includes its own two bytes but not the marker.
  head.writeUInt16BE(data.length + 2, 2);
  return Buffer.concat([head, data]);
}

function createBitWriter() {
  const bytes = [];
  let buffer = 0;
  let count = 0;
  const pushByte = (byte) => {
    bytes.push(byte);
    if (byte === 0xff) bytes.push(0x00); // byte stuffing
  };
  return {
    // Writes the highest bit first. A length of 0 writes nothing, which is what a zero difference
    // needs.
    write(value, length) {
      for (let i = length - 1; i >= 0; i--) {
        buffer = (buffer << 1) | ((value >> i) & 1);
        if (++count === 8) {
          pushByte(buffer);
          buffer = 0;
          count = 0;
        }
      }
    },
    finish() {
      // Fills the last byte with ones: a remainder of 101 becomes 10111111.
      if (count > 0) pushByte(((buffer << (8 - count)) | ((1 << (8 - count)) - 1)) & 0xff);
      return Buffer.from(bytes);
    },
  };
}

/**
 * The number of bits in the magnitude: 5 and -5 both give 3.
 */
const category = (value) => (value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1);
/**
 * Negative values are shifted up to fit the same number of bits, with a leading 0 to tell them
 * apart: -5 in 3 bits becomes 2, or 010, while 5 stays 101.
 */
const amplitudeBits = (value, size) => (value >= 0 ? value : value + (1 << size) - 1);

function encodeGreyJpeg(width, height, greyAt, quality = 85) {
  // The default quality of 85 gives a factor of 30, which turns the table's 16 into 5. The lower
  // bound of 1 keeps the later division valid, and 255 is the most a table byte can hold.
  const factor = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const quant = LUMINANCE_QUANTISATION.map((q) =>
    Math.max(1, Math.min(255, Math.floor((q * factor + 50) / 100))),
  );
  const cosines = Array.from({ length: 8 }, (_, x) =>
    Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
  );
  const scaleOf = (u) => (u === 0 ? Math.SQRT1_2 : 1);
  const bits = createBitWriter();
  let previousDc = 0;

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // Blocks that stick out past the picture repeat its last column or row. Taking 128 off
      // centres the greys around zero.
      const block = [];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++)
          block.push(greyAt(Math.min(bx + x, width - 1), Math.min(by + y, height - 1)) - 128);
      }
      const coefficients = new Array(64);
      for (let v = 0; v < 8; v++) {
        for (let u = 0; u < 8; u++) {
          let sum = 0;
          for (let y = 0; y < 8; y++)
            for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cosines[x][u] * cosines[y][v];
          const index = v * 8 + u;
          coefficients[index] = Math.round((0.25 * scaleOf(u) * scaleOf(v) * sum) / quant[index]);
        }
      }
      const zigzag = ZIGZAG.map((index) => coefficients[index]);
      // Only the change from the block before is stored, so previousDc has to outlive the block;
      // the first block is compared with 0.
      const dcDifference = zigzag[0] - previousDc;
      previousDc = zigzag[0];
      const dcSize = category(dcDifference);
      bits.write(DC_CODES.codeOf.get(dcSize), DC_CODES.length);
      bits.write(amplitudeBits(dcDifference, dcSize), dcSize);
      let zeros = 0;
      for (let k = 1; k < 64; k++) {
        const value = zigzag[k];
        if (value === 0) {
          zeros++;
          continue;
        }
        // A symbol can hold at most 15 zeros, so longer runs are split: 18 zeros give one 0xf0 and
        // then a run of 2. This waits for a value other than zero, so zeros at the end of a block
        // never come here.
        for (; zeros >= 16; zeros -= 16) bits.write(AC_CODES.codeOf.get(0xf0), AC_CODES.length);
        const size = category(value);
        bits.write(AC_CODES.codeOf.get((zeros << 4) | size), AC_CODES.length);
        bits.write(amplitudeBits(value, size), size);
        zeros = 0;
      }
      // One symbol covers all the trailing zeros. It is left out when the last coefficient is not
      // zero, as the block is then already full.
      if (zeros > 0) bits.write(AC_CODES.codeOf.get(0x00), AC_CODES.length);
    }
  }

  // Height comes before width. The rest describes one component, without subsampling, that uses
  // quantisation table 0.
  const frame = Buffer.from([8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]);
  // The tables and the frame must come before the scan that uses them. The quantisation values go
  // out in zig-zag order, like the coefficients.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0])),
    segment(0xdb, Buffer.from([0, ...ZIGZAG.map((index) => quant[index])])),
    segment(0xc0, frame),
    segment(
      0xc4,
      Buffer.concat([
        huffmanTableSegment(0, DC_SYMBOLS, DC_CODES.length),
        huffmanTableSegment(1, AC_SYMBOLS, AC_CODES.length),
      ]),
    ),
    segment(0xda, Buffer.from([1, 1, 0x00, 0, 63, 0])),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------- pictures
const ACCENT = '#F58320';
const WHITE = parseColour('#FFFFFF');

// The "Z" mark on a 100-unit grid.
const zMark = polygon([
  [22, 20],
  [78, 20],
  [78, 33],
  [43, 67],
  [78, 67],
  [78, 80],
  [22, 80],
  [22, 67],
  [57, 33],
  [22, 33],
]);
/**
 * Moves the point back into the shape's own grid. Factor 0.62 with offset 19 keeps the centre in
 * place, since 50 * 0.62 + 19 = 50.
 */
const scaled = (shape, factor, offset) => (x, y) => shape((x - offset) / factor, (y - offset) / factor);

// Monochrome glyphs on a 24-unit grid, drawn white so that the app can tint them.
const gearTeeth = Array.from({ length: 8 }, (_, k) => {
  // Turns the point instead of the tooth: u runs outwards along the tooth and v across it. Teeth
  // start at 5, inside the gear body of radius 7, so no gap shows between them.
  const angle = (k * Math.PI) / 4;
  return (x, y) => {
    const u = (x - 12) * Math.cos(angle) + (y - 12) * Math.sin(angle);
    const v = -(x - 12) * Math.sin(angle) + (y - 12) * Math.cos(angle);
    return u >= 5 && u <= 10.5 && Math.abs(v) <= 1.8;
  };
});

/**
 * The arc leaves a gap from 260 to 310 degrees, and the arrowhead sits at its 260-degree end,
 * pointing clockwise.
 */
const seekArc = union(
  arc(12, 13, 8.5, 2, -50, 260),
  polygon([
    [15.3, 4.5],
    [10.8, 1.3],
    [10.8, 7.7],
  ]),
);
/**
 * Kept apart from the arc so that the backward icon can mirror the arrow without mirroring the
 * digits.
 */
const ten = union(
  capsule(9, 10.2, 9, 16.3, 1.6),
  capsule(9, 10.2, 7.6, 11.4, 1.4),
  ellipseRing(14.3, 13.25, 2.1, 2.9, 1.6),
);

/**
 * Each key becomes a file name in the output folder, and watch_bar is also picked out by name for
 * its size.
 */
const glyphs = {
  home: polygon([
    [12, 3.5],
    [21.5, 11.5],
    [19, 11.5],
    [19, 20.5],
    [14.5, 20.5],
    [14.5, 14.5],
    [9.5, 14.5],
    [9.5, 20.5],
    [5, 20.5],
    [5, 11.5],
    [2.5, 11.5],
  ]),
  watch_bar: union(
    minus(roundRect(2, 4.5, 22, 18, 2.5), roundRect(4, 6.5, 20, 16, 1)),
    polygon([
      [10.3, 8.5],
      [15.2, 11.25],
      [10.3, 14],
    ]),
    capsule(12, 18, 12, 20.8, 1.8),
    capsule(7.5, 21, 16.5, 21, 1.8),
  ),
  radio: union(
    minus(
      roundRect(3, 9, 21, 20.5, 2.5),
      circle(8.5, 14.75, 3.3),
      roundRect(13.5, 11.7, 18.5, 13.3, 0.7),
      roundRect(13.5, 16.2, 18.5, 17.8, 0.7),
    ),
    circle(8.5, 14.75, 1.3),
    capsule(6, 9, 17.5, 3.5, 1.7),
  ),
  search: union(ring(10, 10, 6, 2.4), capsule(14.6, 14.6, 20.5, 20.5, 3)),
  settings: minus(union(circle(12, 12, 7), ...gearTeeth), circle(12, 12, 3)),
  close: union(capsule(6, 6, 18, 18, 2.4), capsule(18, 6, 6, 18, 2.4)),
  play: polygon([
    [8, 4.5],
    [20, 12],
    [8, 19.5],
  ]),
  pause: union(roundRect(6, 5, 10, 19, 0.8), roundRect(14, 5, 18, 19, 0.8)),
  back: union(capsule(5, 12, 19.5, 12, 2.4), capsule(5, 12, 11.5, 5.5, 2.4), capsule(5, 12, 11.5, 18.5, 2.4)),
  share: union(
    circle(18, 5.5, 3),
    circle(6, 12, 3),
    circle(18, 18.5, 3),
    capsule(6, 12, 18, 5.5, 1.8),
    capsule(6, 12, 18, 18.5, 1.8),
  ),
  comment: minus(
    union(
      roundRect(2.5, 3.5, 21.5, 17, 3.5),
      polygon([
        [6, 15],
        [6, 21.5],
        [12.5, 15],
      ]),
    ),
    circle(7.5, 10.25, 1.4),
    circle(12, 10.25, 1.4),
    circle(16.5, 10.25, 1.4),
  ),
  send: polygon([
    [2.5, 3],
    [22, 12],
    [2.5, 21],
    [5.5, 12],
  ]),
  check: union(capsule(4.5, 12.5, 9.5, 17.5, 2.8), capsule(9.5, 17.5, 19.5, 6.5, 2.8)),
  eye: union(ellipseRing(12, 12, 9.5, 6, 2), circle(12, 12, 3)),
  eye_off: minus(
    union(ellipseRing(12, 12, 9.5, 6, 2), circle(12, 12, 3), capsule(4, 4, 20, 20, 2)),
    capsule(5.5, 2.5, 21.5, 18.5, 1.2),
  ),
  arrow_down: polygon([
    [5, 9],
    [19, 9],
    [12, 16.5],
  ]),
  chevron_right: union(capsule(9, 5.5, 15.5, 12, 2.4), capsule(15.5, 12, 9, 18.5, 2.4)),
  edit: union(
    polygon([
      [15.5, 4.5],
      [19.5, 8.5],
      [8.5, 19.5],
      [4.5, 19.5],
      [4.5, 15.5],
    ]),
    capsule(4.5, 21.5, 19.5, 21.5, 1.6),
  ),
  logout: union(
    minus(roundRect(3, 3, 14, 21, 2), roundRect(5, 5, 12, 19, 0.8), roundRect(11, 9.5, 15, 14.5, 0)),
    capsule(9, 12, 21, 12, 2.2),
    capsule(21, 12, 17, 8, 2.2),
    capsule(21, 12, 17, 16, 2.2),
  ),
  seek_forward_10: union(seekArc, ten),
  seek_backward_10: union(mirrorX(seekArc, 24), ten),
};

function glyphPng(shape, size) {
  const canvas = createCanvas(size, size, 24);
  paint(canvas, shape, WHITE);
  return encodePng(canvas);
}

function splashPng() {
  const canvas = createCanvas(512, 512, 100);
  paint(canvas, zMark, parseColour(ACCENT));
  return encodePng(canvas);
}

function iconPng() {
  const canvas = createCanvas(512, 512, 100);
  // Fills every pixel before the mark is painted, since the picture is written without alpha.
  shade(canvas, () => parseColour(ACCENT));
  paint(canvas, scaled(zMark, 0.62, 19), WHITE);
  return encodePng(canvas, { opaque: true });
}

function logoPng() {
  const canvas = createCanvas(240, 240, 100);
  paint(canvas, circle(50, 50, 49), parseColour(ACCENT));
  paint(canvas, scaled(zMark, 0.6, 20), WHITE);
  return encodePng(canvas);
}

// A page background: a vertical gradient with a soft accent glow near the top.
function backgroundPng(top, bottom, glowAlpha) {
  const canvas = createCanvas(360, 780, 360);
  const [from, to] = [parseColour(top), parseColour(bottom)];
  const glow = parseColour(ACCENT);
  shade(canvas, (_, v) => mix(from, to, v));
  shade(canvas, (u, v) => {
    // Distance from the middle of the top edge in pixels, as a share of the glow's reach of 320.
    // Halfway out, at 160 pixels, the strength is 0.5 squared, a quarter of glowAlpha.
    const distance = Math.hypot((u - 0.5) * 360, v * 780) / 320;
    return [glow[0], glow[1], glow[2], glowAlpha * Math.max(0, 1 - distance) ** 2];
  });
  return encodePng(canvas, { opaque: true });
}

function electionBackgroundPng() {
  const canvas = createCanvas(720, 360, 720);
  const [from, to] = [parseColour('#15224A'), parseColour('#2E4C8F')];
  // Averaging both positions runs the gradient from the top left corner to the bottom right one.
  shade(canvas, (u, v) => mix(from, to, (u + v) / 2));
  // Diagonal stripes: the sum of the pixel positions is cut into steps of 60, and the even steps
  // get a 5% layer of white.
  shade(canvas, (u, v) => [255, 255, 255, Math.floor((u * 720 + v * 360) / 60) % 2 === 0 ? 0.05 : 0]);
  const glow = parseColour(ACCENT);
  shade(canvas, (u, v) => {
    // This glow is centred on the top right corner and fades out at 300 pixels.
    const closeness = Math.max(0, 1 - Math.hypot((u - 1) * 720, v * 360) / 300);
    return [glow[0], glow[1], glow[2], 0.2 * closeness ** 2];
  });
  return encodePng(canvas, { opaque: true });
}

function whatsappPng() {
  const canvas = createCanvas(96, 96, 24);
  paint(canvas, circle(12, 12, 11.5), parseColour('#25D366'));
  paint(
    canvas,
    union(
      ring(12, 11.6, 6.6, 1.6),
      polygon([
        [6.4, 14.8],
        [5.2, 19.2],
        [9.6, 17.6],
      ]),
      arc(15, 9, 5, 2, 90, 180),
      circle(10.1, 8.6, 1.5),
      circle(15.4, 14, 1.5),
    ),
    WHITE,
  );
  return encodePng(canvas);
}

// The placeholder picture: a grey frame with a landscape sign in the middle.
function placeholderJpeg() {
  const width = 480;
  const height = 320;
  const canvas = createCanvas(width, height, 480);
  shade(canvas, () => parseColour('#DADADA'));
  const sign = union(
    minus(roundRect(190, 115, 290, 205, 8), roundRect(198, 123, 282, 197, 4)),
    polygon([
      [204, 191],
      [228, 158],
      [244, 177],
      [256, 164],
      [276, 191],
    ]),
    circle(262, 140, 7),
  );
  paint(canvas, sign, parseColour('#A8A8A8'));
  // Red alone is enough, as both colours used are grey and the canvas is opaque.
  return encodeGreyJpeg(width, height, (x, y) => Math.round(canvas.rgba[(y * width + x) * 4]));
}

/**
 * All pictures are drawn in memory before the first write, so an error while drawing leaves the
 * files on disk as they were.
 */
const outputs = {
  'splash.png': splashPng(),
  'icon.png': iconPng(),
  'logo.png': logoPng(),
  'bg.png': backgroundPng('#232327', '#141416', 0.1),
  'bg_light.png': backgroundPng('#FFFFFF', '#ECECEC', 0.06),
  'election_bg.png': electionBackgroundPng(),
  'whatsapp.png': whatsappPng(),
  'placeholder.jpg': placeholderJpeg(),
};
// Icons are drawn at three times the size they are shown at (24, or 25 for the TV tab).
for (const [name, shape] of Object.entries(glyphs))
  outputs[`${name}.png`] = glyphPng(shape, name === 'watch_bar' ? 75 : 72);

mkdirSync(outDir, { recursive: true });
for (const [name, bytes] of Object.entries(outputs)) {
  writeFileSync(join(outDir, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
