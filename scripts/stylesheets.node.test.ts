// The web bundler cannot take a picture named inside a style sheet (it prints a
// warning with a code excerpt for each), so the style sheets the app imports name none.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(at);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

function importedStyleSheets(): string[] {
  return sourceFiles(path.join(root, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/^import\s+(?:[^'"]*\sfrom\s+)?['"]([^'"]+\.css)['"]/gm)].map(
      ([, specifier]) =>
        specifier!.startsWith('.')
          ? path.resolve(path.dirname(file), specifier!)
          : require.resolve(specifier!, { paths: [root] }),
    ),
  );
}

test('the style sheets the app imports name no local file', () => {
  const sheets = importedStyleSheets();
  // The browser's map view brings Leaflet's rules.
  expect(sheets.some((sheet) => readFileSync(sheet, 'utf8').includes('.leaflet-container'))).toBe(true);
  for (const sheet of sheets) {
    const local = [...readFileSync(sheet, 'utf8').matchAll(/url\(\s*['"]?([^'")]*)/g)]
      .map(([, address]) => address!)
      .filter((address) => !/^(#|data:|https?:)/.test(address));
    expect({ sheet: path.relative(root, sheet), local }).toEqual({
      sheet: path.relative(root, sheet),
      local: [],
    });
  }
});
