/*
 * Checks when a checkout needs a fresh `npm ci`, by comparing a lock file with npm's record of
 * what is installed. Each case writes both as small JSON files into a temporary folder and passes
 * that folder to `needsInstall`, so the real node_modules is not touched. The folders are removed
 * after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { needsInstall } = require('./setup');

type Packages = Record<string, { version: string; optional?: boolean }>;

/**
 * The empty key is the project itself, which `needsInstall` skips; the installed record below has
 * no such entry.
 */
const locked: Packages = {
  '': { version: '1.0.0' },
  'node_modules/fastify': { version: '5.12.10' },
  'node_modules/light-my-request/node_modules/cookie': { version: '1.1.1' },
  'node_modules/@esbuild/darwin-arm64': { version: '0.28.2', optional: true },
  'node_modules/@esbuild/linux-x64': { version: '0.28.2', optional: true },
};

const installedAsLocked: Packages = {
  'node_modules/fastify': { version: '5.12.10' },
  'node_modules/light-my-request/node_modules/cookie': { version: '1.1.1' },
  'node_modules/@esbuild/linux-x64': { version: '0.28.2', optional: true },
};

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** A checkout with the lock above and, unless null, npm's record of these installed packages. */
function checkout(installed: Packages | null): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'zembo-setup-'));
  folders.push(dir);
  writeFileSync(
    path.join(dir, 'package-lock.json'),
    JSON.stringify({ lockfileVersion: 3, packages: locked }),
  );
  // Created even when there is no record, so that case turns on the missing record file alone.
  mkdirSync(path.join(dir, 'node_modules'));
  if (installed)
    writeFileSync(
      path.join(dir, 'node_modules', '.package-lock.json'),
      JSON.stringify({ lockfileVersion: 3, packages: installed }),
    );
  return dir;
}

/**
 * Copies the installed packages without fastify, which is not optional, so its absence calls for
 * an install.
 */
const { 'node_modules/fastify': _fastify, ...withoutFastify } = installedAsLocked;

it.each<{ installed: Packages | null; what: string; expected: boolean }>([
  {
    what: 'the locked packages, another platform’s binary left out',
    installed: installedAsLocked,
    expected: false,
  },
  { what: 'nothing yet', installed: null, expected: true },
  {
    what: 'an older version of a locked package',
    installed: { ...installedAsLocked, 'node_modules/fastify': { version: '5.11.0' } },
    expected: true,
  },
  { what: 'a locked package missing', installed: withoutFastify, expected: true },
  {
    what: 'a package the lock no longer holds (an override moved it)',
    installed: { ...installedAsLocked, 'node_modules/cookie': { version: '2.0.2' } },
    expected: true,
  },
])('installed: $what; npm ci is needed: $expected', ({ installed, expected }) => {
  // Packages are compared by install path, not by name: `node_modules/cookie` counts as extra
  // although the lock holds a cookie nested under light-my-request.
  expect(needsInstall(checkout(installed))).toBe(expected);
});
