// The bench runs for minutes: a line as each measure starts and as it ends, so a
// quiet terminal means a measure is still running, not a stalled bench.

export type Write = (line: string) => void;

export interface Progress {
  /** Runs one measure between its two lines; a failure gets its own line and goes on up. */
  measure<T>(name: string, run: () => T | Promise<T>): Promise<T>;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

export function benchProgress(
  total: number,
  write: Write = (line) => console.log(line),
  now: () => number = Date.now,
): Progress {
  let started = 0;
  return {
    async measure(name, run) {
      started += 1;
      const tag = `[bench ${started}/${total}] ${name}`;
      write(`${tag}: started`);
      const from = now();
      try {
        const result = await run();
        write(`${tag}: done in ${seconds(now() - from)}`);
        return result;
      } catch (error) {
        write(`${tag}: failed after ${seconds(now() - from)}`);
        throw error;
      }
    },
  };
}
