// Writes the podcast clip: one minute of a soft two-tone chime, 8 kHz 8-bit mono, so the file stays small.
// Run: npx tsx local-api/scripts/make-audio.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const rate = 8000;
const seconds = 60;
const samples = rate * seconds;

function wav(data: Buffer): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16); // format chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes a second
  header.writeUInt16LE(1, 32); // bytes a frame
  header.writeUInt16LE(8, 34); // bits a sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const data = Buffer.alloc(samples);
for (let index = 0; index < samples; index++) {
  const time = index / rate;
  // A new tone every second, fading within it.
  const pitch = Math.floor(time) % 2 === 0 ? 440 : 660;
  const fade = 1 - (time % 1);
  data[index] = Math.round(128 + 40 * fade * Math.sin(2 * Math.PI * pitch * time));
}

const file = join(__dirname, '..', 'fixtures', 'media', 'podcast-clip.wav');
writeFileSync(file, wav(data));
console.log(`Wrote ${file}`);
