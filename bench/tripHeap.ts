// The JavaScript heap of a long trip: on the pickup screen of a ride taken by
// the simulated driver (its clock held, so the only positions are the bench's),
// one driver position a second for 30 minutes at accelerated time (1,800
// "driver.location_updated" events through the devserver's trigger, each sent
// once the marker has moved for the last), the heap after a garbage collection
// beside the same heap after the first minute (60 events), in the same page.
import type { Browser, CDPSession } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { openGuardedPage } from '../e2e/support/browser';
import { acceptedRide, openFromPill, riderPageItems, standAtPickup } from '../e2e/support/simulatedRide';
import { joined, MEASURE_SCRIPT, sendPositions } from './liveDriverMap';

const FIRST_MINUTE = 60;
const TRIP = 30 * 60;
const CHECK_EVERY = 5 * 60;

export interface TripHeapFigures {
  events: number;
  firstMinuteEvents: number;
  /** Used JS heap after a collection, in bytes. */
  afterFirstMinute: number;
  afterTrip: number;
  /** The same heap after every five minutes of positions, by events sent. */
  heapAt: Record<number, number>;
}

async function usedHeap(session: CDPSession): Promise<number> {
  // Two collections: the first may leave objects that only the second finds unreachable.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function tripHeapFigures(browser: Browser, distDir: string): Promise<TripHeapFigures> {
  const server = await startDevServer({ port: 0, staticDir: distDir, simulator: { manual: true } });
  const { ride, rider } = await acceptedRide(server);
  const guarded = await openGuardedPage(browser, riderPageItems(server));
  try {
    const { page, context } = guarded;
    const driverId = ride.driver?.id ?? ride.driver_id;
    if (driverId === undefined) throw new Error('the accepted ride names no driver');
    const channel = `presence-driver-notification.${driverId}`;
    await standAtPickup(context);
    await context.addInitScript(MEASURE_SCRIPT);
    const subscribed = joined(page, channel);
    await page.goto(server.url);
    await openFromPill(page);
    await subscribed;
    await page.getByTestId('live-map-driver').waitFor({ state: 'attached', timeout: 20000 });
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.enable');
    // The heap every five minutes of the trip too: a leak grows it at a steady pace, a warm-up only at first.
    const checkpoints = [FIRST_MINUTE];
    for (let sent = CHECK_EVERY; sent <= TRIP; sent += CHECK_EVERY) checkpoints.push(sent);
    const heapAt: Record<number, number> = {};
    let sent = 0;
    for (const checkpoint of checkpoints) {
      await sendPositions(page, server, channel, sent, checkpoint - sent);
      sent = checkpoint;
      heapAt[checkpoint] = await usedHeap(session);
    }
    await session.detach();
    return {
      events: TRIP,
      firstMinuteEvents: FIRST_MINUTE,
      afterFirstMinute: heapAt[FIRST_MINUTE]!,
      afterTrip: heapAt[TRIP]!,
      heapAt,
    };
  } finally {
    await guarded.context.close();
    rider.close();
    await server.close();
  }
}
