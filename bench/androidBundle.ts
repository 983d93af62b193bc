// The Android bundle's size: the app's Hermes bytecode as `expo export
// --platform android` writes it, raw and gzipped, beside the one-screen
// reference (bench/baseline) exported the same way into bytecode of its own.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.join(__dirname, '..');

export interface BundleSize {
  bytes: number;
  gzippedBytes: number;
}

export interface AndroidBundleFigures {
  app: BundleSize;
  reference: BundleSize;
}

/** Exports the project in `cwd` for Android and measures its bytecode bundle. */
function exportedBundle(cwd: string): BundleSize {
  const out = mkdtempSync(path.join(tmpdir(), 'zembo-bench-android-'));
  const bin = path.join(root, 'node_modules', '.bin');
  const result = spawnSync('expo', ['export', '--platform', 'android', '--output-dir', out], {
    cwd,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_ZEMBO_PROFILE: 'development',
      PATH: `${bin}${path.delimiter}${process.env.PATH}`,
    },
  });
  if (result.status !== 0) throw new Error(`the Android export in ${cwd} failed`);
  const jsDir = path.join(out, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(jsDir).find((file) => file.endsWith('.hbc') || file.endsWith('.js'));
  if (!bundle) throw new Error(`no Android bundle in ${jsDir}`);
  const content = readFileSync(path.join(jsDir, bundle));
  return { bytes: content.length, gzippedBytes: gzipSync(content, { level: 9 }).length };
}

export function androidBundleFigures(): AndroidBundleFigures {
  return { app: exportedBundle(root), reference: exportedBundle(path.join(root, 'bench', 'baseline')) };
}
