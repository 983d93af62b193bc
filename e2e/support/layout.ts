// Layout checks on phone screens: a control a rider needs must lie inside the
// viewport and be what a tap at its centre reaches, not something drawn over it.
import type { Locator } from 'playwright-core';

export const PHONE_VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

export type Viewport = (typeof PHONE_VIEWPORTS)[number];

interface Reach {
  inside: boolean;
  reached: boolean;
}

/** Waits (sheets and pills settle with an animation) until the control is in view and on top at its centre. */
export async function expectPressable(control: Locator, timeout = 5000) {
  await control.waitFor({ timeout });
  const deadline = Date.now() + timeout;
  let reach: Reach;
  for (;;) {
    // A plain function: the test file is transpiled, and its helpers do not exist in the page.
    reach = await control.evaluate(function (element) {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        inside:
          box.width > 0 &&
          box.height > 0 &&
          box.top >= 0 &&
          box.left >= 0 &&
          box.bottom <= window.innerHeight &&
          box.right <= window.innerWidth,
        reached: top !== null && (top === element || element.contains(top)),
      };
    });
    if ((reach.inside && reach.reached) || Date.now() > deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  expect(reach).toEqual({ inside: true, reached: true });
}

/** The two lie apart on screen: no part of one is drawn over the other. */
export async function expectApart(first: Locator, second: Locator) {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  if (!a || !b) throw new Error('both must be on screen');
  const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect({ a, b, overlap }).toMatchObject({ overlap: false });
}
