// The bench's progress lines, with a clock the test holds.
import { benchProgress } from './progress';

test('each measure prints a numbered line as it starts and one with its time as it ends', async () => {
  const lines: string[] = [];
  let clock = 0;
  const progress = benchProgress(
    2,
    (line) => lines.push(line),
    () => clock,
  );

  const figure = await progress.measure('web build', () => {
    // Checked from inside the measure, so the started line is known to be written before the work
    // begins.
    expect(lines).toEqual(['[bench 1/2] web build: started']);
    // 61,500 ms on the held clock is printed with one decimal, as 61.5 s.
    clock += 61500;
    return 42;
  });
  // The error has to reach the caller, and the 2.0 s count from this measure's own start.
  await expect(
    progress.measure('cold starts', async () => {
      clock += 2000;
      throw new Error('no browser');
    }),
  ).rejects.toThrow('no browser');

  expect(figure).toBe(42);
  expect(lines).toEqual([
    '[bench 1/2] web build: started',
    '[bench 1/2] web build: done in 61.5 s',
    '[bench 2/2] cold starts: started',
    '[bench 2/2] cold starts: failed after 2.0 s',
  ]);
});
