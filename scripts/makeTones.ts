// Writes the app's own notice sounds into src/assets/sounds/ from sine tones,
// so the files can be made again (npx tsx scripts/makeTones.ts) and checked.
// "driver_matched": a rising three-note bell chime, under a second.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { pcmWav } from '../devserver/src/pcmWav';

const SAMPLE_RATE = 22050;

/** One bell-like note: a few partials that fade out exponentially. */
function bell(hz: number, seconds: number, gain: number): Float64Array {
  const count = Math.round(SAMPLE_RATE * seconds);
  const out = new Float64Array(count);
  const partials = [
    [1, 1],
    [2, 0.35],
    [3, 0.12],
  ];
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    const attack = Math.min(1, t / 0.006);
    const decay = Math.exp(-t * 5.5);
    let value = 0;
    for (const [multiple, level] of partials) value += Math.sin(2 * Math.PI * hz * multiple! * t) * level!;
    out[i] = value * attack * decay * gain;
  }
  return out;
}

/** Notes laid over one another, each starting at its offset in seconds. */
function mix(notes: { at: number; samples: Float64Array }[], seconds: number): Float64Array {
  const out = new Float64Array(Math.round(SAMPLE_RATE * seconds));
  for (const { at, samples } of notes) {
    const start = Math.round(at * SAMPLE_RATE);
    for (let i = 0; i < samples.length && start + i < out.length; i += 1) out[start + i]! += samples[i]!;
  }
  // Fade the tail so the file ends in silence.
  const tail = Math.round(SAMPLE_RATE * 0.05);
  for (let i = 0; i < tail; i += 1) out[out.length - 1 - i]! *= i / tail;
  return out;
}

const driverMatched = mix(
  [
    { at: 0, samples: bell(659.25, 0.5, 0.28) }, // E5
    { at: 0.13, samples: bell(830.61, 0.5, 0.26) }, // G#5
    { at: 0.26, samples: bell(987.77, 0.6, 0.3) }, // B5
  ],
  0.9,
);

const file = path.join(__dirname, '..', 'src', 'assets', 'sounds', 'driver_matched.wav');
writeFileSync(file, pcmWav(driverMatched, SAMPLE_RATE));
console.log(`wrote ${path.relative(process.cwd(), file)}`);
