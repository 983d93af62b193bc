// Every icon, drawn by the browser from the markup the web build would give it:
// each one must paint something, and nothing it paints may fall outside its box.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_TABLE } from '../testing/iconTable';
import { ARTIFACTS, screenshot } from './support/browser';
import { appSuite } from './support/suite';

interface IconReport {
  name: string;
  backdrop: string;
  paintedShapes: number;
  /** Drawing's bounds in its own units, and the box they must stay within. */
  bounds: { x: number; y: number; width: number; height: number };
  box: { width: number; height: number };
}

const ROOT = path.join(__dirname, '..');
const PAGE = path.join(ARTIFACTS, 'icons.html');

const suite = appSuite({ withoutServer: true });
let reports: IconReport[];

beforeAll(async () => {
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['e2e/iconGallery/build.ts', PAGE], {
    cwd: ROOT,
  });
  // Checked for errors and closed by the suite after the first test.
  const guarded = await suite.openPage();
  await guarded.page.setViewportSize({ width: 1500, height: 900 });
  await guarded.page.setContent(readFileSync(PAGE, 'utf8'));
  reports = await guarded.page.$$eval('.icon', (holders) =>
    holders.map((holder) => {
      const svg = holder.querySelector('svg') as SVGSVGElement;
      const shapes = Array.from(svg.querySelectorAll('path, circle, rect, ellipse, line, polygon, polyline'));
      const paintedShapes = shapes.filter((shape) => {
        const style = getComputedStyle(shape);
        return style.fill !== 'none' || style.stroke !== 'none';
      }).length;
      const view = svg.viewBox.baseVal;
      const hasView = svg.hasAttribute('viewBox');
      const own = svg.getBoundingClientRect();
      const zoom = Number(getComputedStyle(holder).zoom) || 1;
      const box = hasView
        ? { width: view.width, height: view.height }
        : { width: own.width / zoom, height: own.height / zoom };
      const { x, y, width, height } = svg.getBBox();
      return {
        name: holder.getAttribute('data-icon') ?? '',
        backdrop: holder.getAttribute('data-backdrop') ?? '',
        paintedShapes,
        bounds: { x, y, width, height },
        box,
      };
    }),
  );
  await screenshot(guarded.page, 'icons');
});

const drawnNames = ICON_TABLE.filter((row) => !row.art).map((row) => row.name);

test('the gallery holds every icon of the index on each backdrop', () => {
  const shown = new Set(reports.map((report) => report.name));
  for (const name of drawnNames) expect(shown).toContain(name);
  expect(reports.length).toBe(shown.size * 3);
});

test.each(drawnNames)('%s paints a non-empty drawing inside its box', (name) => {
  for (const report of reports.filter((r) => r.name === name)) {
    expect(report.paintedShapes).toBeGreaterThan(0);
    const { x, y, width, height } = report.bounds;
    expect(width + height).toBeGreaterThan(0);
    expect(x).toBeGreaterThanOrEqual(-0.01);
    expect(y).toBeGreaterThanOrEqual(-0.01);
    expect(x + width).toBeLessThanOrEqual(report.box.width + 0.01);
    expect(y + height).toBeLessThanOrEqual(report.box.height + 0.01);
    // The drawing fills its box along at least one side.
    expect(Math.max(width / report.box.width, height / report.box.height)).toBeGreaterThanOrEqual(0.45);
  }
});
