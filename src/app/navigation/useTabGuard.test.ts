/*
 * Replays lists of press times through a tab guard with a 1000 ms window and compares the times
 * whose action ran. The guard reads its clock from a variable set before each press, so no real
 * time passes.
 */
import { createTabGuard } from './useTabGuard';

function pressesAt(times: number[], enabled = true) {
  let clock = 0;
  const guard = createTabGuard(1000, () => clock, enabled);
  const accepted: number[] = [];
  for (const time of times) {
    clock = time;
    guard(time % 2 ? 'CategoryScreen' : 'HomeScreen', () => accepted.push(time));
  }
  return accepted;
}

test.each([
  ['a press 500 ms after the last accepted one, on another tab, is dropped', [5000, 5500], [5000]],
  ['a press exactly 1000 ms later is accepted', [5000, 6000], [5000, 6000]],
  ['a dropped press does not move the stamp', [5000, 5600, 6000], [5000, 6000]],
  ['the first press after mounting is always accepted', [1], [1]],
])('%s', (_name, times, accepted) => {
  expect(pressesAt(times)).toEqual(accepted);
});

// 5001 and 5002 fall inside the 1000 ms window, so a working guard would drop both.
test('with the guard switched off every press runs', () => {
  expect(pressesAt([5000, 5001, 5002], false)).toEqual([5000, 5001, 5002]);
});
