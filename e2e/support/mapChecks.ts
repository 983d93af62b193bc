// What a map in a page or frame shows: where its drawings lie on the screen, the
// addresses its tiles came from, whether anything recolours them, and how bright
// the map shows.
import type { Frame, Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

/** Fails unless every box lies wholly within the area; the failure names the box. */
export function expectBoxesWithin(
  area: { top: number; bottom: number; left: number; right: number },
  boxes: Record<string, Box | null>,
) {
  for (const [name, box] of Object.entries(boxes)) {
    if (!box) throw new Error(`${name} is not drawn`);
    const inside =
      box.y >= area.top &&
      box.y + box.height <= area.bottom &&
      box.x >= area.left &&
      box.x + box.width <= area.right;
    expect({ name, box, inside }).toEqual({ name, box, inside: true });
  }
}

/** The styles of the devserver's tiles the map asked for ("light", "dark"), each once. */
export async function tileStyles(where: Page | Frame): Promise<string[]> {
  const paths = await where
    .locator('img.leaflet-tile')
    .evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));
  if (paths.length === 0) throw new Error('no map tiles drawn');
  return [...new Set(paths.map((path) => (path.startsWith('/tiles/dark/') ? 'dark' : 'light')))];
}

/** The CSS filter on the tile layer: "none" when the tiles are drawn as they came. */
export const tilePaneFilter = (where: Page | Frame): Promise<string> =>
  where.locator('.leaflet-tile-pane').evaluate((pane) => getComputedStyle(pane).filter);

/** The mean relative luminance (0 black, 1 white) of a region of the screen, read from its pixels. */
export async function screenLuminance(page: Page, clip: Box): Promise<number> {
  const png = (await page.screenshot({ clip })).toString('base64');
  // Read back through the page's own canvas: a picture from a data address leaves it readable.
  // A plain script: the test file is transpiled, and helpers it would lean on do not exist in the page.
  return page.evaluate(`(async () => {
    const picture = new Image();
    picture.src = 'data:image/png;base64,${png}';
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) sum += (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]) / 255;
    return sum / (data.length / 4);
  })()`);
}
