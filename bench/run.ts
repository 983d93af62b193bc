// `npm run bench`: every figure measured in one run beside its reference.
// Prints a line as each measure starts and ends, then one table, and writes
// bench/results.json. Asserts nothing about time. `npm run bench -- nearby-drivers
// start-up` takes only the measures named (bench/choice.ts has their names).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { allScripts, gzippedBytes } from '../e2e/support/scriptBytes';
import { webEnv } from '../scripts/build-web';
import { androidBundleFigures } from './androidBundle';
import { chosenMeasures, needsWebBuild, type Measure } from './choice';
import { liveDriverMapFigures } from './liveDriverMap';
import { nearbyDriversFigures } from './nearbyDrivers';
import { pollingScreensFigures } from './pollingScreens';
import { rideActiveFigures } from './rideActive';
import { RIDERS, riderRoundsFigures } from './riderRounds';
import { signInToHomeFigures } from './signInToHome';
import { tripHeapFigures } from './tripHeap';
import { waitingRequestsFigures } from './waitingRequests';
import { benchProgress } from './progress';
import { median } from './stats';
import { coldStarts, type WebTarget } from './web';

const root = path.join(__dirname, '..');
/**
 * The start-up row's name has the 10 written out, so the two change together.
 */
const COLD_LOADS = 10;
/**
 * Sign-ins are timed one set per run, and the row takes their median, so a single slow one does
 * not decide the figure.
 */
const SIGN_INS = 5;

/** The app counts as started when its first screen's main control can be used. */
const APP: WebTarget = {
  name: 'app',
  distDir: path.join(root, 'dist'),
  readySelector: '[data-testid="sign-in-identity"]',
};
/**
 * The one-screen reference that the web figures are set beside. `buildBoth` finds its project
 * folder by cutting the final `dist` off this path, so the path has to end that way.
 */
const BASELINE: WebTarget = {
  name: 'baseline',
  distDir: path.join(root, 'bench', 'baseline', 'dist'),
  readySelector: '[data-testid="baseline-input"]',
};

/**
 * Runs a command to its end with its output in this terminal. The project's own `.bin` folder
 * comes first in PATH, so `expo` and `jest` are found there before any installed elsewhere.
 */
function run(command: string, args: string[], cwd = root, env: Record<string, string> = {}) {
  const bin = path.join(root, 'node_modules', '.bin');
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env, PATH: `${bin}${path.delimiter}${process.env.PATH}` },
  });
  // The status is null when the command could not start or was ended by a signal, and that counts
  // as a failure too.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** The app and the reference, both built by the app's own web build settings. */
function buildBoth() {
  // The app's build comes first. The reference is then exported from its own folder,
  // bench/baseline/, where the relative `dist` lands on `BASELINE.distDir`, with the same `webEnv`
  // settings so that the two can be compared.
  run('node', ['scripts/build-web.js']);
  run(
    'expo',
    ['export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    BASELINE.distDir.replace(/dist$/, ''),
    webEnv,
  );
}

/**
 * These figures come from the jest project `bench`, in a process of its own, which gets the path
 * of its result file through BENCH_OUT. The folder is new on each run, so old figures can't be
 * read by mistake: if the project writes nothing, the read throws.
 */
function transportFigures() {
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'zembo-bench-')), 'transport.json');
  // One test file at a time, so that the timings do not compete with each other for the processor.
  run('jest', ['--selectProjects', 'bench', '--runInBand'], root, { BENCH_OUT: out });
  return JSON.parse(readFileSync(out, 'utf8')) as {
    requestPath: { requests: number; appMs: number; bareMs: number };
    realtime: { events: number; app: { p50: number; p99: number }; bare: { p50: number; p99: number } };
  };
}

const MiB = 1024 * 1024;
/**
 * A reference of 0 gives NaN, which the table shows as an empty cell and JSON stores as null.
 * Otherwise 30 beside 12 gives 2.5.
 */
const ratio = (value: number, reference: number) => (reference > 0 ? value / reference : NaN);

/** Ratios the web build aims at, and what they were before screens loaded on demand (2026-12-28). */
const GOALS = { startUp: 2.5, beforeSignIn: 3 };
/**
 * Shown in the table's last column, beside the same rows as the goals; nothing is checked against
 * either.
 */
const BEFORE = { startUp: 4.83, beforeSignIn: 7.14 };

/**
 * One line of the table, in column order. The ratio is not stored but worked out from value and
 * reference when the table and the results file are made, and a row without a goal or an earlier
 * ratio gets empty cells.
 */
type Row = readonly [name: string, value: number, reference: number, goal?: number, before?: number];

/**
 * Takes the chosen measures one after another, so they do not disturb each other's timings. Each
 * adds its rows to `rows`, and some also put raw figures in `results`. Those that need the browser
 * come first, then the browser is closed, and the table and the results file are made from
 * whatever was gathered.
 */
async function main() {
  const chosen = chosenMeasures(process.argv.slice(2));
  const steps = chosen.size + (needsWebBuild(chosen) ? 1 : 0);
  // Start-up takes two steps (the app and the reference); the sign-in row needs the
  // reference's start-up and loads it itself when start-up is not measured.
  const extra = (chosen.has('start-up') ? 1 : 0) + (chosen.has('sign-in-to-home') ? 1 : 0);
  const { measure } = benchProgress(steps + extra);
  const rows: Row[] = [];
  const results: Record<string, unknown> = {};
  const taking = (name: Measure) => chosen.has(name);
  // The build has to be finished before any page is opened, since the browser measures load the
  // app from `dist`.
  if (needsWebBuild(chosen)) await measure('web builds of the app and the reference', buildBoth);
  // Stays undefined when no chosen measure needs the web build; the `browser &&` in the conditions
  // below also tells the compiler that it is there.
  const browser = needsWebBuild(chosen) ? await launchBrowser() : undefined;
  // Carries the reference's median from the start-up measure to the sign-in row, so that it is not
  // loaded ten more times.
  let referenceStart: number | undefined;

  if (browser && taking('start-up')) {
    const app = await measure(`${COLD_LOADS} cold loads of the app`, () =>
      coldStarts(APP, COLD_LOADS, browser),
    );
    const baseline = await measure(`${COLD_LOADS} cold loads of the reference`, () =>
      coldStarts(BASELINE, COLD_LOADS, browser),
    );
    // The reference's scripts loaded before it is ready. Both JavaScript rows are set beside this
    // one figure, also the row that counts every bundle of the app, so that row's ratio is the
    // larger reading of the two.
    const baselineFirstJs = gzippedBytes(BASELINE.distDir, baseline.scriptsBeforeReady);
    referenceStart = median(baseline.times);
    rows.push(
      [
        'start-up, median of 10 cold loads (ms)',
        median(app.times),
        median(baseline.times),
        GOALS.startUp,
        BEFORE.startUp,
      ],
      [
        'JavaScript loaded before the sign-in screen, gzipped (KiB)',
        gzippedBytes(APP.distDir, app.scriptsBeforeReady) / 1024,
        baselineFirstJs / 1024,
        GOALS.beforeSignIn,
        BEFORE.beforeSignIn,
      ],
      [
        'every web bundle, those loaded on demand too, gzipped (KiB)',
        gzippedBytes(APP.distDir, allScripts(APP.distDir)) / 1024,
        baselineFirstJs / 1024,
      ],
    );
  }
  // Has no reference of its own: the time from code to home tab is set beside the reference's cold
  // start.
  if (browser && taking('sign-in-to-home')) {
    const signedIn = await measure(`${SIGN_INS} sign-ins to the home tab`, () =>
      signInToHomeFigures(browser, APP.distDir, SIGN_INS),
    );
    // Uses the median already taken if start-up was measured in this run, and otherwise loads the
    // reference here, for its times alone.
    const reference =
      referenceStart ??
      median(
        (
          await measure(`${COLD_LOADS} cold loads of the reference`, () =>
            coldStarts(BASELINE, COLD_LOADS, browser),
          )
        ).times,
      );
    // Keeps the single times in the results file, where the row has only their median.
    results.signInToHomeMs = signedIn.times;
    rows.push([
      `sign-in code entered to a usable home tab, beside the reference's start-up, median of ${SIGN_INS} (ms)`,
      median(signedIn.times),
      reference,
    ]);
  }
  if (browser && taking('nearby-drivers')) {
    const drivers = await measure('nearby drivers', () => nearbyDriversFigures(browser, APP.distDir));
    rows.push([
      `nearby drivers: one update of ${drivers.drivers} markers, answer to drawn, median of ${drivers.updates} (ms)`,
      drivers.appMs,
      drivers.bareMs,
    ]);
  }
  if (browser && taking('pickup')) {
    const pickup = await measure('pickup screen', () => rideActiveFigures(browser, APP.distDir));
    // The first row has a real reference: a 5 s period is 12 polls a minute. The others stand
    // beside 0, so they show no ratio and the value itself is the finding.
    rows.push(
      [
        'pickup screen: ride polls per minute while shown, beside its 5 s period',
        pickup.pollsPerMinute,
        pickup.periodPerMinute,
      ],
      ['pickup screen: ride polls in the 30 s after leaving it, beside none', pickup.pollsAfterLeaving, 0],
      [
        'pickup screen: its timers still running 30 s after leaving it, beside none',
        pickup.timersAfterLeaving,
        0,
      ],
      [
        'pickup screen: its status channels still joined 30 s after leaving it, beside none',
        pickup.channelsAfterLeaving,
        0,
      ],
    );
  }
  if (browser && taking('live-map')) {
    const liveMap = await measure('live driver map', () => liveDriverMapFigures(browser, APP.distDir));
    // Two rows from one set of events: p50 tells the usual delay and p99 the slow end, which a
    // median would hide.
    rows.push(
      [
        `live driver map: driver position event to marker moved, p50 over ${liveMap.events} events (ms)`,
        liveMap.app.p50,
        liveMap.bare.p50,
      ],
      [
        `live driver map: driver position event to marker moved, p99 over ${liveMap.events} events (ms)`,
        liveMap.app.p99,
        liveMap.bare.p99,
      ],
    );
  }
  if (browser && taking('waiting')) {
    const waiting = await measure('waiting for a driver', () => waitingRequestsFigures(browser, APP.distDir));
    // The split by path goes to the results file and the terminal, since the table has only the
    // total per minute and could not show which path a surplus comes from.
    results.requestsWhileWaiting = waiting.byPath;
    console.log('requests while waiting, by path:', waiting.byPath);
    rows.push(
      [
        'waiting for a driver: requests per minute from the request journal, beside the polling periods',
        waiting.perMinute,
        waiting.expectedPerMinute,
      ],
      [
        'waiting for a driver: ride-list polls in the 30 s after leaving by the down arrow, beside none',
        waiting.pollsAfterLeaving,
        0,
      ],
      [
        'waiting for a driver: its channels still joined 30 s after leaving, beside none',
        waiting.channelsAfterLeaving,
        0,
      ],
    );
  }
  if (browser && taking('polling')) {
    const polling = await measure('polling screens', () => pollingScreensFigures(browser, APP.distDir));
    // The whole figures are kept because the rows leave some out: the timers still running after
    // each screen are found only in the results file.
    results.pollingScreens = polling;
    // Two rows per screen, the rate while shown and the polls after leaving. The references follow
    // from the periods: 5 s gives 12 a minute, 8 s gives 7.5, 3 s gives 20 and 2.5 s gives 24.
    rows.push(
      [
        'in-trip screen: ride polls per minute while shown, beside its 5 s period',
        polling.inTrip.perMinute,
        polling.inTrip.periodPerMinute,
      ],
      [
        'in-trip screen: ride polls in the 30 s after the ride was paid and it closed, beside none',
        polling.inTrip.afterLeaving,
        0,
      ],
      [
        'trip-location screen: nearby-driver polls per minute while shown, beside its 8 s period',
        polling.nearbyDrivers.perMinute,
        polling.nearbyDrivers.periodPerMinute,
      ],
      [
        'trip-location screen: nearby-driver polls in the 30 s after leaving it, beside none',
        polling.nearbyDrivers.afterLeaving,
        0,
      ],
      [
        'top-up sheet: mobile-money status reads per minute while waiting, beside its 3 s period',
        polling.topUpStatus.perMinute,
        polling.topUpStatus.periodPerMinute,
      ],
      [
        'top-up sheet: mobile-money status reads in the 30 s after closing it, beside none',
        polling.topUpStatus.afterLeaving,
        0,
      ],
      [
        'chat screen: message polls per minute while shown, beside its 2.5 s period',
        polling.chat.perMinute,
        polling.chat.periodPerMinute,
      ],
      ['chat screen: message polls in the 30 s after leaving it, beside none', polling.chat.afterLeaving, 0],
      [
        'pickup screen with a call on the same ride: ride polls per minute, beside the one 5 s period',
        polling.callOnPickup.perMinute,
        polling.callOnPickup.periodPerMinute,
      ],
      [
        'pickup screen with a call: ride polls in the 30 s after hanging up and leaving, beside none',
        polling.callOnPickup.afterLeaving,
        0,
      ],
    );
  }
  if (browser && taking('trip-heap')) {
    const heap = await measure('a 30-minute trip', () => tripHeapFigures(browser, APP.distDir));
    // Stored in bytes as measured; only the row converts to MiB.
    results.tripHeapBytes = heap;
    // The reference is the same trip's heap after its first minute, not another app, so a ratio
    // near 1 means the heap did not grow over the trip.
    rows.push([
      `pickup screen: JS heap after a ${heap.events}-event (30-minute) trip, beside after its first ${heap.firstMinuteEvents} (MiB)`,
      heap.afterTrip / MiB,
      heap.afterFirstMinute / MiB,
    ]);
  }
  // The last use of the browser is above this line. A measure that opens pages has to be placed
  // before it, and those below run without a browser beside them.
  await browser?.close();
  if (taking('android')) {
    const android = await measure('Android bundles', androidBundleFigures);
    results.androidBundleBytes = android;
    rows.push(
      [
        'Android bundle, Hermes bytecode, beside the one-screen reference (KiB)',
        android.app.bytes / 1024,
        android.reference.bytes / 1024,
      ],
      [
        'Android bundle gzipped, beside the one-screen reference gzipped (KiB)',
        android.app.gzippedBytes / 1024,
        android.reference.gzippedBytes / 1024,
      ],
    );
  }
  if (taking('transport')) {
    const transport = await measure('request path and realtime latency', transportFigures);
    // The figures are totals over all requests, so 500 ms for 200 requests becomes a mean of 2.5
    // ms.
    const perRequest = (ms: number) => ms / transport.requestPath.requests;
    rows.push(
      [
        `request path, mean of ${transport.requestPath.requests} GETs (ms)`,
        perRequest(transport.requestPath.appMs),
        perRequest(transport.requestPath.bareMs),
      ],
      [
        `realtime latency p50 over ${transport.realtime.events} events (ms)`,
        transport.realtime.app.p50,
        transport.realtime.bare.p50,
      ],
      [
        `realtime latency p99 over ${transport.realtime.events} events (ms)`,
        transport.realtime.app.p99,
        transport.realtime.bare.p99,
      ],
    );
  }

  if (taking('rider-rounds')) {
    const rounds = await measure(`${RIDERS} riders, new connections each round`, riderRoundsFigures);
    results.riderRounds = rounds;
    // The first round is the reference for the later ones, so five rounds give four rows. It is
    // there whenever the index is above 0, which is why the `!` below holds.
    const [first] = rounds;
    // Here a higher value is better, unlike in the timing rows: 600 requests a second beside 800
    // gives 0.75, a loss of a quarter.
    rounds.forEach((round, i) => {
      if (i > 0)
        rows.push([
          `${RIDERS} riders, new connections each round: requests a second in round ${i + 1}, beside round 1`,
          round.perSecond,
          first!.perSecond,
        ]);
    });
    // Adds one count over all rounds, so a failure in any of them shows in the row.
    const summed = (key: 'unanswered' | 'serverErrors') => rounds.reduce((sum, round) => sum + round[key], 0);
    rows.push(
      [
        `${RIDERS} riders: requests unanswered in 20 s in ${rounds.length} rounds, beside none`,
        summed('unanswered'),
        0,
      ],
      [`${RIDERS} riders: server errors in ${rounds.length} rounds, beside none`, summed('serverErrors'), 0],
    );
  }

  // A ratio beside a reference of none has no meaning: the two figures say it.
  const optional = (figure?: number) =>
    figure === undefined || !Number.isFinite(figure) ? '' : figure.toFixed(2);
  // Figures are rounded to two decimals for reading only; the ratio is taken from the unrounded
  // values. The cells follow the order of the header line.
  const table = [
    '| measure | app | reference | ratio | goal (ratio at most) | ratio before on-demand screens |',
    '|---|---:|---:|---:|---:|---:|',
    ...rows.map(
      ([name, value, reference, goal, before]) =>
        `| ${name} | ${value.toFixed(2)} | ${reference.toFixed(2)} | ${optional(ratio(value, reference))} | ${optional(goal)} | ${optional(before)} |`,
    ),
  ].join('\n');
  console.log(`\n${table}\n`);

  // Replaces the file of the run before, also when only some measures were chosen, so `measures`
  // tells which ones the file covers. Unlike the table it holds unrounded figures, and a goal or
  // earlier ratio that is undefined is left out of its row.
  writeFileSync(
    path.join(root, 'bench', 'results.json'),
    JSON.stringify(
      {
        date: new Date().toISOString(),
        cores: cpus().length,
        node: process.version,
        measures: [...chosen],
        ...results,
        rows: rows.map(([name, value, reference, goal, before]) => ({
          name,
          value,
          reference,
          ratio: ratio(value, reference),
          goal,
          before,
        })),
      },
      null,
      2,
    ),
  );
}

// An error in any measure ends the run here, before the table is printed or the results file
// written, so the previous results stay as they were. The explicit exit gives status 1 and does
// not wait for anything still open.
main().catch((error) => {
  console.error('[bench] failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
