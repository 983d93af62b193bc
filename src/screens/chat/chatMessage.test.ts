/*
 * Checks how the chat list stays free of duplicates and lost rows when fetches, channel events and
 * unsent rows meet. The rows are built by small helpers that place them a given number of seconds
 * after one fixed moment, so the gap between two rows is the difference of their arguments. The
 * merges take the list on screen and return the next one, which lets a test chain them as a poll
 * and an event would.
 */
import {
  mergeFetched,
  mergeIncoming,
  newestFirst,
  ringingCallFor,
  type ChatMessageRecord,
} from './chatMessage';

const at = (seconds: number) => new Date(Date.UTC(2026, 0, 1, 10, 0, seconds)).toISOString();
/**
 * The sender is the text '12' here and the number 12 by default in `stored`, so a match between
 * the two also proves that ids are compared as text.
 */
const pending = (message: string, seconds: number): ChatMessageRecord => ({
  id: `temp_${seconds}`,
  sender_id: '12',
  message,
  created_at: at(seconds),
  isOptimistic: true,
});
const stored = (
  id: number,
  message: string,
  seconds: number,
  sender: number | string = 12,
): ChatMessageRecord => ({
  id,
  sender_id: sender,
  message,
  created_at: at(seconds),
});

describe('merging a fetch into the list on screen', () => {
  test('with nothing pending the fetch replaces the list, dropping rows that came only by the channel', () => {
    const onScreen = [stored(9, 'by the channel', 30), stored(1, 'hello', 0)];
    const fetched = [stored(2, 'newer', 10), stored(1, 'hello', 0)];
    expect(mergeFetched(onScreen, fetched)).toEqual(fetched);
  });

  test('a pending row the fetch does not hold yet stays first', () => {
    const row = pending('on my way?', 20);
    expect(mergeFetched([row, stored(1, 'hello', 0)], [stored(1, 'hello', 0)])).toEqual([
      row,
      stored(1, 'hello', 0),
    ]);
  });

  // The last column says whether the pending row, sent at second 20, survives the fetch. Second 34
  // is 14 s away and counts as the same message; second 35 is exactly 15 s away, and the window
  // excludes its limit, so both rows stay.
  test.each([
    [
      'the same text from the rider within 15 s is the pending row come back',
      stored(7, 'on my way?', 34),
      false,
    ],
    ['the same text 15 s or more apart is another message', stored(7, 'on my way?', 35), true],
    ['the same text from the driver is not the rider’s', stored(7, 'on my way?', 21, 8), true],
    ['a sender id given as a number matches the pending text id', stored(7, 'on my way?', 21, 12), false],
  ])('%s', (_case, fetchedRow, kept) => {
    const row = pending('on my way?', 20);
    const merged = mergeFetched([row], [fetchedRow]);
    // `includes` compares by identity: a kept pending row must be the same object, not a copy.
    expect(merged.includes(row)).toBe(kept);
    expect(merged).toContain(fetchedRow);
  });
});

describe('merging one message', () => {
  test('a message with the id of a listed row updates it in place', () => {
    const call = { id: 5, type: 'call', call_status: 'ringing', meta: { call_id: 5 } };
    const list = [stored(6, 'later', 40), call, stored(1, 'hello', 0)];
    // The listed id is the number 5 and the incoming one the text '5', yet they meet. The incoming
    // fields are laid over the old row, so `type` and `meta` survive although the event lacks
    // them.
    const merged = mergeIncoming(list, { id: '5', call_status: 'declined' });
    expect(merged).toHaveLength(3);
    expect(merged[1]).toMatchObject({ id: '5', type: 'call', call_status: 'declined', meta: { call_id: 5 } });
  });

  test('a new message goes first; without an id its time names it', () => {
    const merged = mergeIncoming([stored(1, 'hello', 0)], { message: 'hi', created_at: at(5) });
    expect(merged[0]).toMatchObject({ id: at(5), message: 'hi' });
    // The id maker is called only when the message has neither an id nor a time.
    expect(mergeIncoming([], { message: 'x' }, () => 'msg_made')[0]?.id).toBe('msg_made');
  });

  test('a poll and a channel event holding the same message leave one row', () => {
    const message = stored(7, 'the driver says hi', 10, 8);
    const afterEvent = mergeIncoming([stored(1, 'hello', 0)], message);
    // With no pending rows the poll's list simply replaces the one on screen; the repeated event
    // then finds id 7 there and overwrites it in place.
    const afterPoll = mergeFetched(afterEvent, newestFirst([stored(1, 'hello', 0), message]));
    expect(mergeIncoming(afterPoll, message).map((row) => row.id)).toEqual([7, 1]);
  });
});

test('a fetch is turned newest first and every row gets an id', () => {
  // The input is oldest first. The text 'junk' is no record and is dropped, and the last row, with
  // neither id nor time, gets a random id.
  const rows = newestFirst([
    stored(1, 'a', 0),
    { message: 'b', created_at: at(3) },
    'junk',
    { message: 'c' },
  ]);
  expect(rows.map((row) => row.message)).toEqual(['c', 'b', 'a']);
  expect(rows[1]?.id).toBe(at(3));
  expect(String(rows[0]?.id)).toMatch(/^msg_/);
});

test('the ringing call handed on is the newest one addressed to the rider', () => {
  // Row 3 is ringing but addressed to user 8, so it is passed over. Row 2 has its status only in
  // `meta` and in capitals, and still wins over the older row 1.
  const rows: ChatMessageRecord[] = [
    { id: 3, type: 'call', receiver_id: 8, sender_id: 12, call_status: 'ringing' },
    { id: 2, type: 'call', receiver_id: 12, meta: { status: 'RINGING' } },
    { id: 1, type: 'call', receiver_id: 12, call_status: 'ringing' },
  ];
  expect(ringingCallFor(rows, '12')?.id).toBe(2);
  expect(
    ringingCallFor([{ id: 4, type: 'call', receiver_id: 12, call_status: 'ended' }], '12'),
  ).toBeUndefined();
});
