// What the news of a request that waits for approval (a rental's owner, an
// ambulance's hospital) says of it. Its status is read exactly as sent:
// "accepted" approves and "canceled" (one l) refuses; "Accepted", "cancelled"
// and any other word say nothing.
import { isRecord, type JsonRecord } from '@/api/records';
import { rideKey } from '@/store';

import type { RequestNews } from './requestSession';

export type RequestAnswer = 'approved' | 'refused';

/** An event's data: its `data` member when it has one, else the event itself. */
export function eventData(payload: unknown): JsonRecord {
  if (!isRecord(payload)) return {};
  return isRecord(payload.data) ? payload.data : payload;
}

/** The request a rider-channel event names, if it names one. */
const namedRequest = (data: JsonRecord) => rideKey(data.ride_request_id) ?? rideKey(data.rideRequestId);

/**
 * The answer the news gives to request `requestId`, with the event's data; none
 * for news that answers nothing. The request's own channel speaks of it alone;
 * the rider's channel carries every request's news, so there an event counts
 * only when it names this request.
 */
export function requestAnswerOf(
  news: RequestNews,
  requestId: string,
): { answer: RequestAnswer; data: JsonRecord } | undefined {
  if (news.kind === 'ridesPolled') return undefined;
  const data = eventData(news.payload);
  switch (news.kind) {
    case 'statusUpdate':
      if (data.status === 'accepted') return { answer: 'approved', data };
      if (data.status === 'canceled') return { answer: 'refused', data };
      return undefined;
    case 'bidAccepted':
      return { answer: 'approved', data };
    case 'rideAccepted':
      return news.onRequestChannel || namedRequest(data) === requestId
        ? { answer: 'approved', data }
        : undefined;
    case 'noDriverFound':
      return news.onRequestChannel || (namedRequest(data) ?? rideKey(data.id)) === requestId
        ? { answer: 'refused', data }
        : undefined;
    default:
      return undefined;
  }
}
