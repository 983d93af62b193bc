// The notes beside the code name files in backticks and link to one another; a file
// renamed or moved without its notes leaves them wrong, so every name must still exist.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const notOurs = new Set(['node_modules', '.git', 'dist', 'android', '.expo', 'artifacts']);

function walk(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (notOurs.has(entry.name)) return [];
    const at = path.join(folder, entry.name);
    return entry.isDirectory() ? walk(at) : [at];
  });
}

const files = walk(root);
const baseNames = new Set(files.map((file) => path.basename(file)));

function pages(): string[] {
  return files
    .filter((file) => file.endsWith('.md'))
    .filter((file) => path.basename(file) === 'README.md' || path.dirname(file) === path.join(root, 'docs'))
    .map((file) => path.relative(root, file))
    .sort();
}

const fileName = /^(@\/|@testing\/)?[\w-][\w.-]*(\/[\w.@-]+)*\.(tsx?|jsx?|cjs|json|md|css|html|wav|png)$/;
const folderName = /^[\w.@-]+(\/[\w.@-]+)*\/$/;

// What a build or a run writes (the web build, the Android project, results): named, never committed.
const written = readFileSync(path.join(root, '.gitignore'), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line !== '' && !line.includes('*'))
  .map((line) => line.replace(/^\//, ''));
const isWritten = (token: string) => written.some((entry) => token === entry || token.startsWith(entry));

/** A path named in a note: from its own folder, a folder above it or that folder's src/. */
function exists(named: string, page: string): boolean {
  const token = named.replace(/^@\//, 'src/').replace(/^@testing\//, 'testing/');
  if (!token.includes('/')) return baseNames.has(token);
  for (let folder = path.dirname(path.join(root, page)); ; folder = path.dirname(folder)) {
    if (existsSync(path.join(folder, token)) || existsSync(path.join(folder, 'src', token))) return true;
    if (folder === root) return false;
  }
}

/** The files and folders a page names in backticks, and the pages it links to, that are not there. */
function missingNames(text: string, page: string): string[] {
  const named = [...text.matchAll(/`([^`\n]+)`/g)]
    .map(([, span]) => span!)
    .filter((span) => fileName.test(span) || folderName.test(span))
    .filter((span) => !isWritten(span))
    .filter((span) => !exists(span, page));
  const linked = [...text.matchAll(/\]\(([^)#\s]+)(#[^)]*)?\)/g)]
    .map(([, target]) => target!)
    .filter((target) => !/^[a-z]+:/.test(target))
    .filter((target) => !existsSync(path.join(root, path.dirname(page), target)));
  return [...named, ...linked];
}

describe('the notes name only files that exist', () => {
  it('finds the notes beside the code', () => {
    expect(pages()).toEqual(expect.arrayContaining(['README.md', 'docs/ARCHITECTURE.md']));
  });

  it.each(pages())('%s', (page) => {
    expect(missingNames(readFileSync(path.join(root, page), 'utf8'), page)).toEqual([]);
  });

  it('tells a moved or renamed file from one that is there', () => {
    const text = [
      '`src/rides/rideSession.ts` and `screens/shared/money.ts`, `rideSession.ts`, `src/rides/`,',
      '`src/rides/rideSessions.ts`, `rideSessions.ts`, `src/ridez/`, [the store](../src/store/README.md)',
      'but not `GET ride/<id>`, `/api/driver`, `ride.status`, `.png`, `dist/index.html`',
      'or [a site](https://example.org).',
    ].join('\n');
    expect(missingNames(text, 'docs/ARCHITECTURE.md')).toEqual([
      'src/rides/rideSessions.ts',
      'rideSessions.ts',
      'src/ridez/',
      '../src/store/README.md',
    ]);
  });
});
