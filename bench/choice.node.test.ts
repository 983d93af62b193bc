// Choosing the bench's measures from the command line.
import { chosenMeasures, needsWebBuild } from './choice';

// The empty list stands for all 11 measures, and the doubled start-up counts once because the
// result is a set. The last row needs no web build: one page measure among its names would turn
// that to true.
test.each([
  { names: [], chosen: 11, web: true },
  { names: ['nearby-drivers'], chosen: 1, web: true },
  { names: ['start-up', 'start-up'], chosen: 1, web: true },
  { names: ['android', 'transport', 'rider-rounds'], chosen: 3, web: false },
])('$names chooses $chosen measures, web build $web', ({ names, chosen, web }) => {
  const measures = chosenMeasures(names);
  expect(measures.size).toBe(chosen);
  for (const name of names) expect(measures.has(name as never)).toBe(true);
  expect(needsWebBuild(measures)).toBe(web);
});

test('a name the bench does not know is refused with the names it has', () => {
  // One unknown name refuses the whole call, even beside the valid start-up.
  expect(() => chosenMeasures(['start-up', 'startup'])).toThrow(
    'no measure named startup; the bench has start-up, sign-in-to-home, nearby-drivers, pickup, live-map, waiting, polling, trip-heap, android, transport, rider-rounds',
  );
});
