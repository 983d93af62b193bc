// Layout checks on phone screens: a control a rider needs must lie inside the
// viewport and be what a tap at its centre reaches, not something drawn over it.
import type { Locator } from 'playwright-core';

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
