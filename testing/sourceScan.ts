// What the checks that scan the app's source share: its files, and the measure of
// what a check finds against its allow-list (a list that may only shrink).
import { readdirSync } from 'fs';
import { join } from 'path';

const TEST_FILE = /\.test\.tsx?$/;

/** The TypeScript files under `folder` of `root`, tests left out, as paths from `root`. */
export function sourceFiles(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(root, path);
    return /\.tsx?$/.test(entry.name) && !TEST_FILE.test(entry.name) ? [path] : [];
  });
}

export interface Found {
  file: string;
  line: number;
  /** What the allow-list holds for it. */
  entry: string;
}

/** What each file has beyond its allowed entries, and the allowed entries the code no longer has. */
export function measureAgainstList(
  found: readonly Found[],
  listedFiles: readonly string[],
  allowedIn: (file: string) => readonly string[],
) {
  const files = new Set([...found.map((item) => item.file), ...listedFiles]);
  const unexpected: string[] = [];
  const stale: string[] = [];
  for (const file of files) {
    const left = [...allowedIn(file)];
    for (const item of found.filter((entry) => entry.file === file)) {
      const at = left.indexOf(item.entry);
      if (at >= 0) left.splice(at, 1);
      else unexpected.push(`${file}:${item.line}  ${item.entry}`);
    }
    stale.push(...left.map((entry) => `${file}  ${entry}`));
  }
  return { unexpected, stale };
}
