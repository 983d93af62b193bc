// The owner's answer to a rental request, heard on the request's channel. The
// status of ".ride.status_update" is read exactly as the rental owners write
// it: "accepted" takes the rental and "canceled" declines it; any other word,
// "cancelled" and other letter cases included, is no answer.
import { readRecord } from '@/api/records';
import { listen, rideChannel, type AcceptancePayload, type RequestStatusPayload } from '@/rides';

export type OwnerAnswer = { kind: 'taken'; ride: unknown } | { kind: 'declined' } | { kind: 'none' };

/** An event's data: its `data` member when it has one, else the event itself. */
const dataOf = (event: unknown): unknown => readRecord(event)?.data ?? event;

export function statusAnswer(event: RequestStatusPayload | undefined): OwnerAnswer {
  const data = dataOf(event);
  const status = readRecord(data)?.status;
  if (status === 'accepted') return { kind: 'taken', ride: data };
  if (status === 'canceled') return { kind: 'declined' };
  return { kind: 'none' };
}

const acceptance = (event: AcceptancePayload | undefined): OwnerAnswer => ({
  kind: 'taken',
  ride: dataOf(event),
});

/** Follows the request's channel until the returned clean-up runs. */
export function listenForOwner(requestId: string, onAnswer: (answer: OwnerAnswer) => void): () => void {
  const channel = rideChannel('rideRequest', requestId);
  const stops = [
    listen(channel, 'statusUpdate', (event) => onAnswer(statusAnswer(event))),
    listen(channel, 'bidAccepted', (event) => onAnswer(acceptance(event))),
    listen(channel, 'rideAccepted', (event) => onAnswer(acceptance(event))),
    listen(channel, 'noDriverFound', () => onAnswer({ kind: 'declined' })),
  ];
  return () => stops.forEach((stop) => stop());
}
