// Writes the icon gallery page: `npx tsx e2e/iconGallery/build.ts [out.html]`.
// The web module mapping must be in place before anything that draws is loaded.
import './webModules';

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { renderGallery } from './renderGallery';

const out = process.argv[2] ?? path.join(__dirname, '..', 'artifacts', 'icons.html');
const { html, names } = renderGallery();
mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(out, html);
console.log(`${names.length} icons written to ${out}`);
