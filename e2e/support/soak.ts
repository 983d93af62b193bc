// The bad network of the soaks: latency on every answer, a share of the reads
// failing, and the home tab waited for as a person would, pressing Retry where a
// zone check got no answer.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/src/server';

import { ARTIFACTS, screenshot } from './browser';

/** 300 ± 200 ms on every answer. */
export const latency = (server: DevServer) =>
  server.faults.add({ path: '', action: { kind: 'delay', ms: 100, jitterMs: 400 } });

/** A share of the reads answered with a server error, the zone lookups among them. */
export const failingReads = (server: DevServer, share: number) =>
  server.faults.add({
    path: '',
    method: 'GET',
    share,
    action: { kind: 'status', status: 500, message: 'Injected failure' },
  });

export const visible = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .isVisible()
    .catch(() => false);

/**
 * Waits for the home tab's services; a zone check that got no answer offers Retry, which a
 * person presses. The rider stands in Kampala: the home tab must never say it is outside.
 */
export async function homeSettles(page: Page, deadline: number) {
  const services = page.getByTestId('top-category');
  while (!(await services.isVisible().catch(() => false))) {
    if (Date.now() > deadline) throw new Error('the home tab never showed its services');
    if (await visible(page, 'service-unavailable')) throw new Error('a failed read was taken for "outside"');
    if (await visible(page, 'zone-check-failed'))
      await page
        .getByTestId('zone-check-failed')
        .getByRole('button')
        .click()
        .catch(() => undefined);
    await page.waitForTimeout(1000);
  }
}

/** The newest requests and the bids on them, as the devserver holds them. */
const newestRecords = (server: DevServer) => ({
  requests: server.db
    .prepare(
      'SELECT id, kind, status, service_id, vehicle_type_id FROM ride_requests ORDER BY id DESC LIMIT 3',
    )
    .all(),
  bids: server.db
    .prepare('SELECT ride_request_id, driver_id, status FROM bids ORDER BY id DESC LIMIT 3')
    .all(),
});

/**
 * Listens to what the page says (the app's warnings carry the reasons of its error toasts) and
 * gives the handler of a step that gave up: it keeps the screen, the last requests and warnings
 * in the artifacts, for the one reading the failure, and throws the error on with the last few
 * of them, for a run whose artifacts are gone.
 */
export function keepWhatHappened(page: Page, server: DevServer, name: string) {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error')
      said.push(`${new Date().toISOString()} ${message.type()}: ${message.text().slice(0, 300)}`);
  });
  return async (error: unknown): Promise<never> => {
    await screenshot(page, `${name}-failed`).catch(() => undefined);
    const requests = server.requests
      .all()
      .slice(-60)
      .map(({ method, path: asked, at }) => `${new Date(at).toISOString()} ${method} ${asked}`);
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(
      path.join(ARTIFACTS, `${name}-failed.json`),
      JSON.stringify({ requests, said: said.slice(-60), records: newestRecords(server) }, null, 2),
    );
    const message = error instanceof Error ? error.message : String(error);
    const tail = ['last requests:', ...requests.slice(-10), 'last warnings:', ...said.slice(-10)];
    throw new Error([message, ...tail].join('\n'), { cause: error });
  };
}
