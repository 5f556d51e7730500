// Writes the fixture images: flat PNGs with a stripe and a disc, told apart by colour.
// Run: npx tsx local-api/scripts/make-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Red, green and blue in that order, each from 0 to 255, since the three numbers are copied
 * unchanged into the bytes of a PNG row.
 */
type Rgb = [number, number, number];

interface Picture {
  name: string;
  background: Rgb;
  stripe: Rgb;
  /** Horizontal centre of the disc, as a fraction of the width. */
  discAt: number;
  /** Station logos, podcast covers, profile photos and candidates' pictures are square; every other picture is 320 by 180. */
  square?: boolean;
  /** News-brief pictures stand upright, 90 by 160. */
  tall?: boolean;
}

/**
 * Wide and square pictures share a height of 180, so their discs have the same radius of 45
 * pixels; the tall ones get 40.
 */
const wide = { width: 320, height: 180 };
const square = { width: 180, height: 180 };
const tall = { width: 90, height: 160 };
const disc: Rgb = [250, 250, 245];

/**
 * Each name becomes a file name, so a repeated name would overwrite the earlier picture, and
 * renaming avatar-amina would break the photo path of a seeded account. The disc stays whole only
 * while discAt leaves room for its radius: about 0.14 to 0.86 on a wide picture and 0.25 to 0.75
 * on a square one. On a tall one 0.4 puts the centre at 36 with a radius of 40, so the left edge
 * cuts it slightly.
 */
const images: Picture[] = [
  { name: 'menu-news', background: [178, 34, 34], stripe: [120, 20, 20], discAt: 0.3 },
  { name: 'menu-sports', background: [34, 139, 34], stripe: [20, 90, 20], discAt: 0.7 },
  { name: 'menu-live-events', background: [220, 90, 20], stripe: [150, 50, 10], discAt: 0.5 },
  { name: 'menu-podcasts', background: [102, 51, 153], stripe: [60, 30, 100], discAt: 0.35 },
  { name: 'menu-tv-guide', background: [30, 90, 170], stripe: [15, 50, 110], discAt: 0.65 },
  { name: 'menu-lifestyle', background: [200, 60, 130], stripe: [130, 30, 80], discAt: 0.45 },
  { name: 'menu-weather', background: [40, 150, 190], stripe: [20, 95, 130], discAt: 0.55 },
  { name: 'placeholder', background: [210, 210, 210], stripe: [180, 180, 180], discAt: 0.5 },
  { name: 'no-live-events', background: [245, 131, 32], stripe: [250, 190, 130], discAt: 0.5 },
  { name: 'story-1', background: [25, 60, 110], stripe: [200, 40, 50], discAt: 0.25 },
  { name: 'story-2', background: [70, 110, 60], stripe: [190, 170, 60], discAt: 0.6 },
  { name: 'story-3', background: [120, 40, 90], stripe: [60, 20, 50], discAt: 0.8 },
  { name: 'story-4', background: [160, 110, 50], stripe: [90, 60, 25], discAt: 0.4 },
  { name: 'story-5', background: [50, 130, 140], stripe: [230, 230, 220], discAt: 0.7 },
  { name: 'story-6', background: [60, 60, 70], stripe: [230, 120, 30], discAt: 0.2 },
  { name: 'station-zantor-tv', background: [245, 131, 32], stripe: [25, 25, 35], discAt: 0.5, square: true },
  { name: 'station-news-24', background: [190, 20, 40], stripe: [250, 250, 245], discAt: 0.4, square: true },
  { name: 'station-sports', background: [20, 120, 60], stripe: [250, 210, 40], discAt: 0.6, square: true },
  { name: 'station-life', background: [220, 80, 150], stripe: [250, 220, 235], discAt: 0.45, square: true },
  { name: 'station-kids', background: [250, 200, 30], stripe: [40, 130, 220], discAt: 0.55, square: true },
  { name: 'station-classics', background: [110, 80, 50], stripe: [220, 190, 130], discAt: 0.5, square: true },
  { name: 'station-zantor-fm', background: [30, 60, 150], stripe: [245, 131, 32], discAt: 0.4, square: true },
  { name: 'station-pwani', background: [20, 150, 170], stripe: [250, 230, 180], discAt: 0.6, square: true },
  {
    name: 'station-fm-vision',
    background: [90, 30, 140],
    stripe: [240, 240, 250],
    discAt: 0.5,
    square: true,
  },
  { name: 'station-maisha', background: [200, 60, 30], stripe: [255, 220, 120], discAt: 0.45, square: true },
  { name: 'station-digital', background: [40, 40, 48], stripe: [0, 170, 230], discAt: 0.55, square: true },
  { name: 'show-1', background: [35, 70, 120], stripe: [245, 131, 32], discAt: 0.3 },
  { name: 'show-2', background: [120, 30, 45], stripe: [230, 200, 90], discAt: 0.7 },
  { name: 'show-3', background: [30, 110, 80], stripe: [200, 240, 210], discAt: 0.5 },
  { name: 'show-4', background: [90, 60, 140], stripe: [250, 180, 60], discAt: 0.25 },
  { name: 'show-5', background: [160, 90, 30], stripe: [60, 30, 10], discAt: 0.65 },
  { name: 'show-6', background: [20, 120, 150], stripe: [240, 90, 90], discAt: 0.4 },
  { name: 'show-7', background: [70, 70, 80], stripe: [120, 200, 90], discAt: 0.8 },
  { name: 'show-8', background: [180, 40, 100], stripe: [250, 240, 250], discAt: 0.35 },
  { name: 'playlist-1', background: [15, 15, 30], stripe: [230, 40, 120], discAt: 0.5 },
  { name: 'playlist-2', background: [40, 20, 70], stripe: [60, 200, 230], discAt: 0.3 },
  { name: 'playlist-3', background: [10, 60, 50], stripe: [250, 200, 60], discAt: 0.7 },
  { name: 'playlist-4', background: [80, 15, 20], stripe: [250, 150, 40], discAt: 0.45 },
  { name: 'playlist-5', background: [25, 45, 90], stripe: [200, 220, 255], discAt: 0.6 },
  { name: 'playlist-6', background: [60, 40, 20], stripe: [240, 200, 150], discAt: 0.35 },
  { name: 'podcast-1', background: [120, 30, 60], stripe: [250, 200, 80], discAt: 0.4, square: true },
  { name: 'podcast-2', background: [20, 90, 70], stripe: [230, 250, 230], discAt: 0.6, square: true },
  { name: 'podcast-3', background: [150, 80, 20], stripe: [40, 20, 10], discAt: 0.5, square: true },
  { name: 'podcast-4', background: [30, 50, 130], stripe: [250, 120, 60], discAt: 0.35, square: true },
  { name: 'podcast-5', background: [90, 20, 110], stripe: [120, 230, 200], discAt: 0.65, square: true },
  { name: 'podcast-6', background: [50, 50, 50], stripe: [250, 60, 60], discAt: 0.45, square: true },
  { name: 'avatar-amina', background: [70, 40, 110], stripe: [245, 131, 32], discAt: 0.5, square: true },
  { name: 'candidate-1', background: [30, 136, 229], stripe: [250, 250, 245], discAt: 0.5, square: true },
  { name: 'candidate-2', background: [221, 51, 34], stripe: [250, 230, 200], discAt: 0.45, square: true },
  { name: 'candidate-4', background: [142, 36, 170], stripe: [240, 220, 250], discAt: 0.55, square: true },
  { name: 'candidate-5', background: [90, 90, 100], stripe: [245, 131, 32], discAt: 0.5, square: true },
  { name: 'brief-1', background: [20, 70, 130], stripe: [245, 131, 32], discAt: 0.5, tall: true },
  { name: 'brief-2', background: [130, 30, 40], stripe: [240, 240, 250], discAt: 0.4, tall: true },
  { name: 'brief-3', background: [30, 110, 70], stripe: [250, 220, 60], discAt: 0.6, tall: true },
];

/**
 * Both the PNG header and the drawing take their size from here, which keeps them in step. A
 * picture marked both tall and square comes out tall.
 */
function sizeOf(picture: Picture): { width: number; height: number } {
  if (picture.tall) return tall;
  return picture.square ? square : wide;
}

/**
 * Decides one pixel's colour from its position, counted from the top left corner. The order of the
 * tests is the order of painting: disc over stripe over background.
 */
function pixel(picture: Picture, x: number, y: number): Rgb {
  const { width, height } = sizeOf(picture);
  const dx = x - picture.discAt * width;
  const dy = y - height / 2;
  // Compares squared distances, which spares a square root. On a wide picture with discAt 0.3 the
  // centre is (96, 90), and a pixel belongs to the disc when dx² + dy² is below 45², or 2025.
  if (dx * dx + dy * dy < (height / 4) ** 2) return disc;
  // Subtracting 1.5 for each row makes the stripe slant, moving right as it goes down. On a wide
  // picture the limits are 64 and 144, so row 0 is striped from x = 65 to 143 and row 100 from 215
  // to 293.
  const diagonal = x - y * 1.5;
  if (diagonal > width * 0.2 && diagonal < width * 0.45) return picture.stripe;
  return picture.background;
}

/**
 * Frames data as a PNG chunk: length, four-letter type, data, checksum, with both numbers
 * big-endian. The length counts the data alone, while the checksum covers type and data, which is
 * why those two are joined first.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function png(picture: Picture): Buffer {
  const { width, height } = sizeOf(picture);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  // Three bytes a pixel plus one filter byte a row: a wide picture has 961 bytes a row and 172,980
  // in all. Buffer.alloc fills with zeros, so the filter bytes are already 0 and are never
  // written.
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const rowStart = y * (1 + width * 3); // each row opens with filter type 0
    // The 1 steps over the filter byte. On a wide picture the pixel at x = 2, y = 1 starts at 961
    // + 1 + 6 = 968.
    for (let x = 0; x < width; x++) rows.set(pixel(picture, x, y), rowStart + 1 + x * 3);
  }
  // The fixed PNG signature comes first, then the chunks in the order the format demands: IHDR
  // opens, IEND closes with no data. IDAT needs a zlib stream, which is what deflateSync gives,
  // not raw deflate.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Resolved from the script's own folder, so it can be run from any working directory.
 */
const outputDir = join(__dirname, '..', 'fixtures', 'images');
mkdirSync(outputDir, { recursive: true });
// Overwrites files of the same name but deletes nothing, so the picture of an entry removed from
// the list stays on disk.
for (const picture of images) writeFileSync(join(outputDir, `${picture.name}.png`), png(picture));
console.log(`Wrote ${images.length} images to ${outputDir}`);
