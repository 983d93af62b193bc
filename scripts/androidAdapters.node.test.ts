/*
 * Checks the adapter listing and the bundle comparison on throwaway folders: one helper builds a
 * platform folder of empty files, the other an export whose source map names chosen sources. Both
 * record their folders in a shared list, which is emptied from disk after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { androidAdapterFiles, androidSourceMap, unreachedAdapters } from './androidAdapters';

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** A platform folder with an adapter in its three files, a component adapter, a test and a declaration. */
function platformFolder(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'adapters-'));
  folders.push(dir);
  for (const file of [
    'share.ts',
    'share.web.ts',
    'share.types.ts',
    'share.web.test.ts',
    'mapView.tsx',
    'mapView.web.tsx',
    'styleSheets.d.ts',
  ])
    writeFileSync(path.join(dir, file), '');
  return dir;
}

function sourceMap(sources: string[]): string {
  const out = mkdtempSync(path.join(tmpdir(), 'export-'));
  folders.push(out);
  const jsDir = path.join(out, '_expo', 'static', 'js', 'android');
  mkdirSync(jsDir, { recursive: true });
  // The bundle lies beside its map, so the lookup has to pick by the .map ending rather than take
  // the first file.
  writeFileSync(path.join(jsDir, 'index-1.hbc'), '');
  writeFileSync(path.join(jsDir, 'index-1.hbc.map'), JSON.stringify({ sources }));
  return androidSourceMap(out);
}

test('only the files Android loads count as adapters', () => {
  // A name with a second dot, such as share.web.ts or styleSheets.d.ts, fails the pattern; the
  // result is sorted, so mapView comes first.
  expect(androidAdapterFiles(platformFolder())).toEqual([
    'src/platform/mapView.tsx',
    'src/platform/share.ts',
  ]);
});

test.each([
  ['both bundled', ['/src/platform/share.ts', '/src/platform/mapView.tsx'], []],
  [
    'only the web file of one',
    ['/src/platform/share.web.ts', '/src/platform/mapView.tsx'],
    ['src/platform/share.ts'],
  ],
  ['an absolute path', ['/home/app/src/platform/share.ts', 'src/platform/mapView.tsx'], []],
  [
    'a library of the same name',
    ['/node_modules/lib/share.ts', '/src/platform/mapView.tsx'],
    ['src/platform/share.ts'],
  ],
  [
    'a library with a folder of the same name',
    ['/node_modules/lib/src/platform/share.ts', '/src/platform/mapView.tsx'],
    ['src/platform/share.ts'],
  ],
])('%s', (_case, sources, missing) => {
  // Sources are cut down to their src/platform path before comparing:
  // /home/app/src/platform/share.ts counts as share.ts, while share.web.ts stays a different name
  // and leaves share.ts missing.
  expect(unreachedAdapters(platformFolder(), sourceMap(sources))).toEqual(missing);
});
