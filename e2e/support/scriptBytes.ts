// The web build's scripts weighed as the page fetches them compressed: gzip at level 9.
// The first-load budget and the bench weigh them alike.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Where the page asks for the build's scripts. */
export const SCRIPTS_PATH = '/_expo/static/js/web/';

const scriptsDir = (distDir: string) => path.join(distDir, ...SCRIPTS_PATH.split('/').filter(Boolean));

/** Gzipped size in bytes of the build's scripts of these file names. */
export function gzippedBytes(distDir: string, files: Iterable<string>): number {
  let sum = 0;
  for (const file of files)
    sum += gzipSync(readFileSync(path.join(scriptsDir(distDir), file)), { level: 9 }).length;
  return sum;
}

/** Every script of the build, the bundles loaded on demand included. */
export function allScripts(distDir: string): string[] {
  return readdirSync(scriptsDir(distDir)).filter((file) => file.endsWith('.js'));
}
