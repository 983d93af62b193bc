/**
 * @jest-environment jsdom
 */
// The browser's animation player in a document of its own: react-native-web
// draws the box, and lottie-web's light player plays the app's own file in it.
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import animation from '@/assets/animations/accountDeletion.json';

import type { AnimationFile } from './loopingAnimation.types';
import { LoopingAnimation } from './loopingAnimation.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The player itself, handed over as the fetched script would be.
const mockFetchPlayer = jest.fn(async () => jest.requireActual('lottie-web/build/player/lottie_light'));
jest.mock('./lottiePlayer.web', () => ({ fetchLottiePlayer: () => mockFetchPlayer() }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The document draws no canvas: the player only paints one blank picture with it as it loads.
HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect: () => undefined })) as never;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const box = () => host.querySelector('[data-testid="deletion"]') as HTMLElement;
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

async function show(source: AnimationFile = animation as AnimationFile) {
  await act(async () => {
    root.render(createElement(LoopingAnimation, { source, width: 90, height: 100, testID: 'deletion' }));
  });
}

async function shown(source?: AnimationFile) {
  await show(source);
  for (let waited = 0; !box().querySelector('svg'); waited += 1) {
    if (waited > 200) throw new Error('the animation never drew');
    await tick();
  }
}

// First, while the player has not come yet: once fetched, it stays for the file's other tests.
test('a player that could not be fetched leaves a still box of its size, and the next animation fetches it again', async () => {
  mockFetchPlayer.mockRejectedValueOnce(new Error('offline'));
  await show();
  await tick();
  expect(box().style).toMatchObject({ width: '90px', height: '100px' });
  expect(box().children).toHaveLength(0);
  act(() => root.render(null));
  await shown();
  expect(mockFetchPlayer).toHaveBeenCalledTimes(2);
});

test('plays the file in an SVG inside a box of its size', async () => {
  await shown();
  expect(box().style).toMatchObject({ width: '90px', height: '100px' });
  const svg = box().querySelector('svg')!;
  expect(svg.getAttribute('viewBox')).toBe('0 0 90 100');
  expect(svg.querySelectorAll('path').length).toBeGreaterThan(0);
});

test('moves from frame to frame while shown; another file in the box stops the one before', async () => {
  await shown();
  const [old] = Array.from(box().querySelectorAll('svg'));
  const moved = async (svg: Element) => {
    const first = svg.innerHTML;
    for (let waited = 0; svg.innerHTML === first; waited += 1) {
      if (waited > 300) throw new Error('the animation stood still');
      await tick();
    }
  };
  await moved(old!);

  await show({ ...(animation as AnimationFile), w: 45, h: 50 });
  const latest = () => box().querySelector('svg[viewBox="0 0 45 50"]');
  for (let waited = 0; !latest(); waited += 1) {
    if (waited > 200) throw new Error('the new file never drew');
    await tick();
  }
  const oldFrame = old!.innerHTML;
  await moved(latest()!);
  expect(old!.innerHTML).toBe(oldFrame);
});
