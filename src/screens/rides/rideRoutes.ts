// The parameters the ride history's screens are opened with.
import type { Amount, DriverRecord, RideRecord } from '@/api/records';

/** A ride of the history list with the label its status reads as. */
export interface PendingRideParams {
  item?: RideRecord;
  rideStatus?: string;
}

export interface DriverDetailsParams {
  driverInfo?: DriverRecord;
}

/** A ride's invoice: the document's address and the invoice's number for the title. */
export interface PdfViewerParams {
  pdfUrl?: string;
  rideNumber?: Amount;
}
