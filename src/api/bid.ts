// Drivers' bids on a ride request.
import { getRequest, putRequest, withIds, withQuery, type PathValue, type RequestBody } from './request';

export const bidPaths = { bid: 'bid' } as const;

export const bidDataGet = ({ ride_request_id }: { ride_request_id?: PathValue } = {}) =>
  getRequest(withQuery(bidPaths.bid, [['ride_request_id', ride_request_id]]));

/** `payload` is {status: "accepted"} or {status: "rejected"}. */
export const bidUpdate = ({ payload, bid_id }: { payload?: RequestBody; bid_id?: PathValue } = {}) =>
  putRequest(withIds(bidPaths.bid, bid_id), payload);

export const bidServices = { bidDataGet, bidUpdate };
