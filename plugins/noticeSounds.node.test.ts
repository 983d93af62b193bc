/*
 * Runs the plugin's copy step against a temporary Android folder, then reads the copied sound's
 * header bytes to check its format and length.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyNoticeSounds } = require('./noticeSounds') as {
  copyNoticeSounds(projectRoot: string, androidRoot: string): void;
};

const projectRoot = path.join(__dirname, '..');

test('prebuild puts the driver-matched chime among the raw resources as a short PCM WAV', () => {
  const androidRoot = mkdtempSync(path.join(tmpdir(), 'android-'));
  try {
    copyNoticeSounds(projectRoot, androidRoot);
    const file = readFileSync(path.join(androidRoot, 'app/src/main/res/raw/driver_matched.wav'));
    expect(file.toString('ascii', 0, 4)).toBe('RIFF');
    expect(file.toString('ascii', 8, 15)).toBe('WAVEfmt');
    expect(file.readUInt16LE(20)).toBe(1); // PCM
    // Byte rate sits at 28 and the data size at 40 only while a 16-byte format chunk is followed
    // directly by the data chunk; an extra chunk between them would make the computed seconds
    // meaningless.
    const bytesPerSecond = file.readUInt32LE(28);
    const seconds = file.readUInt32LE(40) / bytesPerSecond;
    expect(seconds).toBeGreaterThan(0.3);
    expect(seconds).toBeLessThan(2);
  } finally {
    rmSync(androidRoot, { recursive: true, force: true });
  }
});
