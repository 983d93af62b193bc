// The review action against the devserver: only an accepted review fulfils, so
// a refusal can never count as a review done.
import type { DevServer } from '../../../../devserver/src/server';
import { secureStoreFake } from '../../../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';

/**
 * Only the type is taken here, which loads nothing; the module itself is required in beforeAll.
 */
type Store = typeof import('@/store');

let server: DevServer;
let app: Store;

// The store is required after the backend has started, since an ordinary import would load it
// before startBackendForApp has run.
beforeAll(async () => {
  server = await startBackendForApp();
  app = jest.requireActual('@/store');
});

afterAll(() => server.close());

// The rider's token is put in the fake secure store before each test, so the requests go out as a
// signed-in rider.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  secureStoreFake.items.set('token', server.settings.riderToken);
});

const send = (body: object) => app.store.dispatch(app.driverReviewPost(body));

// Covers both sides of the range, a word and null. The refusals must store nothing, as the next
// test expects ride 103 to have no review yet.
test.each([0, 6, -1, 'five', null])(
  'a rating of %p is refused and the action rejects with the reason',
  async (rating) => {
    const action = await send({ ride_id: 103, driver_id: 13, rating });
    expect(app.driverReviewPost.rejected.match(action)).toBe(true);
    expect(action.payload).toEqual({ success: false, message: 'The rating must be from 1 to 5.' });
  },
);

/** The ride's review as the ride detail reads it. */
async function riderReviewOf(rideId: number): Promise<unknown> {
  const answer = await fetch(`${server.url}/api/ride/${rideId}`, {
    headers: { Authorization: `Bearer ${server.settings.riderToken}` },
  });
  return ((await answer.json()) as { data: { riderReview?: unknown } }).data.riderReview;
}

// One test holds all the steps because they share the server's state: the second send is refused
// only because the first was stored.
test('a rating from 1 to 5 is accepted once; the same ride again is refused', async () => {
  expect(await riderReviewOf(103)).toBeNull();
  const first = await send({ ride_id: 103, driver_id: 13, rating: 4, message: 'Good' });
  expect(app.driverReviewPost.fulfilled.match(first)).toBe(true);
  expect(first.payload).toMatchObject({ success: true });
  expect(await riderReviewOf(103)).toMatchObject({ rating: 4, message: 'Good' });
  const again = await send({ ride_id: 103, driver_id: 13, rating: 5 });
  expect(again.payload).toEqual({ success: false, message: 'You have already reviewed this ride.' });
});

test('no answer at all rejects with a plain record of the reason', async () => {
  const http = jest.requireActual<typeof import('@/core/http')>('@/core/http');
  // The stalled route never answers, so the client's timeout ends the request, cut to 300 ms to
  // keep the test short.
  server.faults.add({ path: 'riderReview', action: { kind: 'stall' } });
  const timeout = http.api.defaults.timeout;
  http.api.defaults.timeout = 300;
  // The timeout and the fault are put back whether or not the send throws, as both are shared with
  // other tests.
  const action = await send({ ride_id: 103, rating: 5 }).finally(() => {
    http.api.defaults.timeout = timeout;
    server.faults.clear();
  });
  expect(app.driverReviewPost.rejected.match(action)).toBe(true);
  expect(action.payload).toEqual({ message: expect.stringMatching(/timeout/i), status: 0 });
  // `toEqual` does not compare classes, so being a plain record needs its own check.
  expect(action.payload).not.toBeInstanceOf(Error);
});
