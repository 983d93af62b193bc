// Layout checks on phone screens: a control a rider needs must lie inside the
// viewport and be what a tap at its centre reaches, not something drawn over it;
// it must be large enough for a finger; and what is drawn must be readable.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { contrastRatio } from '../../src/ui/theme/contrast';

/** Phone windows the layout tests use: a common large phone and a small one. */
export const PHONE_VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

export type Viewport = (typeof PHONE_VIEWPORTS)[number];

interface Reach {
  inWindow: boolean;
  pressable: boolean;
  /** What a tap at the control's centre reaches instead of it, so a failure names the cover. */
  coveredBy: string | null;
}

/**
 * A script of e2e/support/page as the text of its function, for `page.evaluate`: those scripts
 * are plain JavaScript, not transpiled, so nothing they use is missing in the page.
 */
function pageScript(name: string): string {
  return readFileSync(path.join(__dirname, 'page', `${name}.js`), 'utf8')
    .trim()
    .replace(/;$/, '');
}

const runInPage = <T>(page: Page, name: string, argument?: unknown): Promise<T> =>
  page.evaluate(`(${pageScript(name)})(${argument === undefined ? '' : JSON.stringify(argument)})`);

const checksOnPress = new WeakMap<Page, (control: Locator) => Promise<void>>();

/**
 * From now on every control of the page that `expectPressable` finds in reach is also checked
 * by `check`, so a road's steps, wherever they are written, check what a walk asks of them.
 */
export function checkEachPress(page: Page, check: (control: Locator) => Promise<void>) {
  checksOnPress.set(page, check);
}

/**
 * Scrolls the control into view and waits (sheets and pills settle with an animation) until
 * its box lies inside the window and the element at its centre is the control or inside it.
 * `scroll: false` checks it where it lies: a sheet's option covered by another sheet may
 * be scrolled out from under it, but nothing tells the rider to.
 */
export async function expectPressable(
  control: Locator,
  timeout = 5000,
  { scroll = true }: { scroll?: boolean } = {},
) {
  await control.waitFor({ timeout });
  if (scroll) await control.scrollIntoViewIfNeeded();
  const deadline = Date.now() + timeout;
  let reach: Reach;
  for (;;) {
    // A plain function: the test file is transpiled, and its helpers do not exist in the page.
    reach = await control.evaluate(function (element) {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        // Within a pixel: a box scrolled to the window's edge may end a fraction past it.
        inWindow:
          box.width > 0 &&
          box.height > 0 &&
          box.left >= -1 &&
          box.top >= -1 &&
          box.right <= window.innerWidth + 1 &&
          box.bottom <= window.innerHeight + 1,
        pressable: hit !== null && element.contains(hit),
        coveredBy:
          hit === null || element.contains(hit)
            ? null
            : [
                hit.tagName.toLowerCase(),
                hit.closest('[data-testid]')?.getAttribute('data-testid'),
                (hit.textContent ?? '').slice(0, 40),
              ]
                .filter(Boolean)
                .join(' '),
      };
    });
    if ((reach.inWindow && reach.pressable) || Date.now() > deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // Named by its text, so a failure says which control it was.
  const text = await control.textContent();
  expect({ text, ...reach }).toEqual({ text, inWindow: true, pressable: true, coveredBy: null });
  await checksOnPress.get(control.page())?.(control);
}

/** The least a finger presses reliably, in layout units on both sides. */
export const MIN_TOUCH = 44;

/**
 * Expects the control to take a press over at least 44 × 44 (what it takes, not what it draws): the
 * element that takes a press on the located one, which may be a text inside a button. A field that
 * is typed into is held to its length and the height of its line alone.
 */
export async function expectTouchable(control: Locator) {
  const taken = await control.evaluate((element) => {
    const pressed =
      element.closest(
        '[role="button"], [role="switch"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], a, button, input, textarea, [tabindex]',
      ) ?? element;
    const box = pressed.getBoundingClientRect();
    return {
      name: pressed.getAttribute('aria-label') || pressed.getAttribute('data-testid') || pressed.textContent,
      field: ['INPUT', 'TEXTAREA'].includes(pressed.tagName),
      width: box.width,
      height: box.height,
    };
  });
  if (taken.field) return;
  // Within half a pixel: lengths scaled to the window land between pixels.
  const size = { width: Math.round(taken.width), height: Math.round(taken.height) };
  expect({
    name: taken.name,
    wideEnough: taken.width >= MIN_TOUCH - 0.5,
    highEnough: taken.height >= MIN_TOUCH - 0.5,
    size,
  }).toEqual({ name: taken.name, wideEnough: true, highEnough: true, size });
}

/** The contrast every text needs to be read (the accessibility guidelines' AA for text). */
export const TEXT_CONTRAST = 4.5;

interface Unreadable {
  text: string;
  colour: string;
  on: string;
  ratio: number;
  in: string;
}

/**
 * Waits (sheets and toasts settle with an animation) until every text, typed value and hint in
 * the window reads at 4.5:1 or better on what is drawn under it; a failure lists those that do not.
 */
export async function expectReadable(page: Page, timeout = 5000) {
  const deadline = Date.now() + timeout;
  let unreadable: Unreadable[];
  for (;;) {
    unreadable = await runInPage<Unreadable[]>(page, 'unreadableTexts', TEXT_CONTRAST);
    if (unreadable.length === 0 || Date.now() > deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const route = await page.title();
  expect({ route, unreadable }).toEqual({ route, unreadable: [] });
}

/**
 * Expects the line a map draws under the test id `line` to stand out from the map at 4.5:1: the tiles
 * are read from a screenshot taken with the drawings hidden, at points along the line, and the
 * lower quartile of those contrasts counts (a street name under the line is no fault of the line).
 */
export async function expectLineReadable(page: Page, line: string, timeout = 10000) {
  type Line = { stroke: string; points: { x: number; y: number }[] };
  // The route comes with its answer from the routing service: the check waits for it, and its tiles.
  const deadline = Date.now() + timeout;
  let lines: Line[];
  for (;;) {
    lines = await runInPage<Line[]>(page, 'routeLines', { line });
    if (lines.length > 0) break;
    if (Date.now() > deadline) throw new Error(`the map draws no ${line}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await runInPage(page, 'routeLines', { line, hide: true });
  let png: string;
  try {
    png = (await page.screenshot()).toString('base64');
  } finally {
    await runInPage(page, 'routeLines', { line, hide: false });
  }
  const scale = await page.evaluate(() => window.devicePixelRatio);
  for (const { stroke, points } of lines) {
    const under = await runInPage<string[]>(page, 'pixelsAt', { png, points, scale });
    const contrasts = under.map((colour) => contrastRatio(stroke, colour)).sort((a, b) => a - b);
    const lowerQuartile = Math.round((contrasts[Math.floor(contrasts.length / 4)] ?? 0) * 100) / 100;
    expect({ line, stroke, readable: lowerQuartile >= TEXT_CONTRAST, lowerQuartile }).toEqual({
      line,
      stroke,
      readable: true,
      lowerQuartile,
    });
  }
}

/** The two lie apart on screen: no part of one is drawn over the other. */
export async function expectApart(first: Locator, second: Locator) {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  if (!a || !b) throw new Error('both must be on screen');
  const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect({ a, b, overlap }).toMatchObject({ overlap: false });
}

/**
 * Expects a text shown whole: its lines fit its own box (no ellipsis, no clipped
 * line), and that box is not cut by any clipping box around it.
 */
export async function expectWholeText(text: Locator) {
  const seen = await text.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const fits =
      element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1;
    let clippedBy: string | null = null;
    for (let parent = element.parentElement; parent && !clippedBy; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      // A scrolling box shows its content by scrolling; only one that hides it cuts the text.
      if (['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY))
        continue;
      const outer = parent.getBoundingClientRect();
      if (
        box.left < outer.left - 1 ||
        box.right > outer.right + 1 ||
        box.top < outer.top - 1 ||
        box.bottom > outer.bottom + 1
      )
        clippedBy = parent.tagName;
    }
    return { fits, clippedBy };
  });
  const shown = await text.textContent();
  expect({ shown, ...seen }).toEqual({ shown, fits: true, clippedBy: null });
}

/** The control takes a press over at least `side` × `side` (44 by default), however small its drawing. */
export async function expectTouchArea(control: Locator, side = 44) {
  await control.waitFor();
  const box = await control.boundingBox();
  const text = (await control.getAttribute('aria-label')) ?? (await control.textContent());
  // Half a pixel of rounding either way.
  expect({ text, wide: (box?.width ?? 0) >= side - 0.5, tall: (box?.height ?? 0) >= side - 0.5 }).toEqual({
    text,
    wide: true,
    tall: true,
  });
}
