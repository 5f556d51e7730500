// Writes local-api/fixtures/media/tone.wav: 3 s of a 440 Hz tone, mono 16-bit PCM at 8 kHz,
// a small audio file that the browser tests can load and play to its end.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const sampleRate = 8000;
const seconds = 3;
const frequency = 440;
const amplitude = 0.3 * 0x7fff;
const fadeSamples = sampleRate / 100; // 10 ms in and out, so the tone starts and ends without a click

const samples = sampleRate * seconds;
const dataBytes = samples * 2;
const wav = Buffer.alloc(44 + dataBytes);

wav.write('RIFF', 0, 'ascii');
wav.writeUInt32LE(36 + dataBytes, 4);
wav.write('WAVE', 8, 'ascii');
wav.write('fmt ', 12, 'ascii');
wav.writeUInt32LE(16, 16); // size of the fmt chunk
wav.writeUInt16LE(1, 20); // PCM
wav.writeUInt16LE(1, 22); // mono
wav.writeUInt32LE(sampleRate, 24);
wav.writeUInt32LE(sampleRate * 2, 28); // bytes per second
wav.writeUInt16LE(2, 32); // bytes per sample frame
wav.writeUInt16LE(16, 34); // bits per sample
wav.write('data', 36, 'ascii');
wav.writeUInt32LE(dataBytes, 40);

for (let i = 0; i < samples; i++) {
  const fade = Math.min(1, i / fadeSamples, (samples - 1 - i) / fadeSamples);
  const value = Math.round(amplitude * fade * Math.sin((2 * Math.PI * frequency * i) / sampleRate));
  wav.writeInt16LE(value, 44 + i * 2);
}

const target = fileURLToPath(new URL('../local-api/fixtures/media/tone.wav', import.meta.url));
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, wav);
console.log(`wrote ${target} (${wav.length} bytes)`);
