/*
 * Runs pollPaymentStatus with a fake read and wait, so 60 polls finish without a network or real
 * pauses. The helper records the addresses read and the pauses asked for, and the cases compare
 * those with how the poll ended.
 */
import { pollPaymentStatus } from './statusPoll';

const URL = 'https://pay.kacyber.co.ug/status/1';

function poll(answers: unknown[], isCancelled = () => false) {
  const reads: string[] = [];
  const waits: number[] = [];
  const end = pollPaymentStatus({
    url: URL,
    isCancelled,
    // The last answer stays in the list and is given again on later reads, so one pending answer
    // serves all 60.
    read: async (url) => {
      reads.push(url);
      return answers.length > 1 ? answers.shift() : answers[0];
    },
    wait: async (ms) => void waits.push(ms),
  });
  return { end, reads, waits };
}

test('gives up after 60 reads, pausing after every one, the last included', async () => {
  const { end, reads, waits } = poll([{ status: 'pending' }]);
  expect(await end).toEqual({ kind: 'gaveUp' });
  expect(reads).toHaveLength(60);
  expect(waits).toEqual(Array(60).fill(3000));
});

test('a failed read or a body that is no JSON counts as a poll and the loop goes on', async () => {
  const { end, reads } = poll([undefined, 'not json', { status: 'Rejected' }]);
  expect(await end).toEqual({ kind: 'failed', word: 'rejected' });
  expect(reads).toHaveLength(3);
});

test('an answer that arrives after the cancel is dropped', async () => {
  let cancelled = false;
  const { end, reads } = poll([{ status: 'completed' }], () => cancelled);
  // The poll has already passed its first cancel check and started the read, so the flag turns
  // true while that read is pending.
  cancelled = true;
  expect(await end).toEqual({ kind: 'cancelled' });
  expect(reads.length).toBeLessThanOrEqual(1);
});
