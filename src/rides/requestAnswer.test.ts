/*
 * Feeds hand-built news to requestAnswerOf and looks at the answer and the data it hands on. The
 * first group varies the status word and its wrapping, the second the channel and the id an event
 * names. The cases share no state; they all ask about request '5'.
 */
import { requestAnswerOf } from './requestAnswer';
import type { RequestNews } from './requestSession';

/**
 * The ride_id of 9 is not the request's id and need not be: a status update is judged by its word
 * alone.
 */
const status = (word: unknown, wrapped = false): RequestNews => ({
  kind: 'statusUpdate',
  payload: wrapped
    ? { data: { status: word as string, ride_id: 9 } }
    : { status: word as string, ride_id: 9 },
});

describe("a request's status update, read exactly as sent", () => {
  test.each([
    ['accepted', 'approved'],
    ['canceled', 'refused'],
    ['Accepted', undefined],
    ['cancelled', undefined],
    ['CANCELED', undefined],
    ['pending', undefined],
    [undefined, undefined],
  ])('"%s" → %s', (word, answer) => {
    expect(requestAnswerOf(status(word), '5')?.answer).toBe(answer);
  });

  test("hands on the event's data member when it has one, else the event", () => {
    expect(requestAnswerOf(status('accepted', true), '5')?.data).toEqual({ status: 'accepted', ride_id: 9 });
    expect(requestAnswerOf(status('accepted'), '5')?.data).toEqual({ status: 'accepted', ride_id: 9 });
  });
});

describe("the rider's channel counts only news that names this request; its own channel speaks of it alone", () => {
  // The `id` of an acceptance is never taken for the request, so { id: 5 } alone answers nothing.
  // For noDriverFound it is the fallback: { id: 5 } refuses request 5, but a rideRequestId of 6 is
  // read first and answers nothing for 5.
  test.each<[string, RequestNews, string | undefined]>([
    ['an acceptance of it', { kind: 'rideAccepted', payload: { id: 30, ride_request_id: 5 } }, 'approved'],
    ['an acceptance of another', { kind: 'rideAccepted', payload: { id: 5, ride_request_id: 6 } }, undefined],
    ['an acceptance naming none', { kind: 'rideAccepted', payload: { id: 5 } }, undefined],
    ['no driver for it, by its id', { kind: 'noDriverFound', payload: { id: 5 } }, 'refused'],
    ['no driver for another', { kind: 'noDriverFound', payload: { rideRequestId: 6 } }, undefined],
    ['a bid accepted on its own channel', { kind: 'bidAccepted', payload: { id: 30 } }, 'approved'],
    [
      'an acceptance on its own channel, naming none',
      { kind: 'rideAccepted', payload: { id: 30 }, onRequestChannel: true },
      'approved',
    ],
    [
      'no driver on its own channel, naming none',
      { kind: 'noDriverFound', payload: { message: 'none' }, onRequestChannel: true },
      'refused',
    ],
    ['a bid', { kind: 'bidNew', payload: { id: 1 } }, undefined],
    ['a poll', { kind: 'ridesPolled', body: [] }, undefined],
  ])('%s', (_case, news, answer) => {
    expect(requestAnswerOf(news, '5')?.answer).toBe(answer);
  });
});
