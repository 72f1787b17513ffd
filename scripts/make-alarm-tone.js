'use strict';
// Writes the alarm's beep: `node scripts/make-alarm-tone.js` → assets/sounds/alarm-beep.wav.
// A plain 880 Hz sine of 120 ms, mono 16-bit PCM at 22,050 Hz, with 5 ms ramps so it starts and ends
// without a click. Short enough to finish well before the next beep (every 250 ms).
const fs = require('fs');
const path = require('path');

const RATE = 22050;
const FREQUENCY = 880;
const DURATION_S = 0.12;
const RAMP_S = 0.005;
const AMPLITUDE = 0.6;

const samples = Math.round(RATE * DURATION_S);
const ramp = Math.round(RATE * RAMP_S);
const data = Buffer.alloc(samples * 2);
for (let i = 0; i < samples; i += 1) {
  const envelope = Math.min(1, i / ramp, (samples - 1 - i) / ramp);
  const value = Math.sin((2 * Math.PI * FREQUENCY * i) / RATE) * AMPLITUDE * envelope;
  data.writeInt16LE(Math.round(value * 32767), i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16); // PCM format chunk size
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28); // bytes per second
header.writeUInt16LE(2, 32); // bytes per frame
header.writeUInt16LE(16, 34); // bits per sample
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);

const out = path.join(__dirname, '..', 'assets', 'sounds', 'alarm-beep.wav');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, Buffer.concat([header, data]));
console.log(`${path.relative(process.cwd(), out)}: ${header.length + data.length} bytes`);
