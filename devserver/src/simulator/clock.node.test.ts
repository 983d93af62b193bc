// The simulator's clock, held by hand and running by itself.
import { SimClock } from './clock';

const errors: unknown[] = [];
const report = (error: unknown) => errors.push(error);

// Empties the array in place, because `report` goes on pushing to this same one.
beforeEach(() => errors.splice(0));

test('a held clock runs what falls due in time order, ties as scheduled, and what those schedule', () => {
  const clock = new SimClock(true, report);
  const start = clock.now();
  const ran: string[] = [];
  clock.after(20, () => ran.push('b'));
  clock.after(10, () => {
    // Runs at 10, so its own tasks fall due at 15 and 60: the first inside the advance to 30 and
    // ahead of "b" at 20, the second beyond it.
    ran.push('a');
    clock.after(5, () => ran.push('a+5'));
    clock.after(50, () => ran.push('a+50'));
  });
  clock.after(20, () => ran.push('c'));
  const takenBack = clock.after(15, () => ran.push('cancelled'));
  takenBack();

  clock.advance(30);
  expect(ran).toEqual(['a', 'a+5', 'b', 'c']);
  expect(clock.now()).toBe(start + 30);
  // The queue holds only "a+50", so the clock jumps from 30 straight to 60.
  expect(clock.step()).toBe(true);
  expect(ran.at(-1)).toBe('a+50');
  expect(clock.now()).toBe(start + 60);
  expect(clock.step()).toBe(false);
});

test('a failing step is reported and the others still run', () => {
  const clock = new SimClock(true, report);
  const ran: number[] = [];
  clock.after(1, () => {
    throw new Error('broken');
  });
  clock.after(2, () => ran.push(2));
  clock.advance(5);
  expect(errors).toEqual([new Error('broken')]);
  expect(ran).toEqual([2]);
});

test('a clock running by itself fires on real time, and closing it drops the rest', async () => {
  const clock = new SimClock(false, report);
  const ran: string[] = [];
  clock.after(10, () => ran.push('soon'));
  clock.after(60, () => ran.push('late'));
  // 30 ms lies between the two tasks, due at 10 and 60.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(ran).toEqual(['soon']);
  clock.close();
  // Waits until about 90 ms, past the time "late" was due.
  await new Promise((resolve) => setTimeout(resolve, 60));
  expect(ran).toEqual(['soon']);
});

test('a clock running by itself runs a step 30 days ahead when it falls due, its timer set once', () => {
  jest.useFakeTimers();
  const clock = new SimClock(false, report);
  try {
    const ran: string[] = [];
    // Spied on after the fake timers are installed, so the calls counted are those to the fake
    // `setTimeout`.
    const timers = jest.spyOn(global, 'setTimeout');
    clock.after(30 * 86_400_000, () => ran.push('in 30 days'));
    // A timer set past its longest wait (about 24.8 days) fires at once, and would be set again and again.
    jest.advanceTimersByTime(1000);
    expect(timers).toHaveBeenCalledTimes(1);
    // With the 1000 ms already passed this stops 1 ms short of 30 days, after the timer has woken
    // once on the way and been set again.
    jest.advanceTimersByTime(30 * 86_400_000 - 1001);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['in 30 days']);
  } finally {
    clock.close();
    jest.useRealTimers();
  }
});
