// The parcel and freight details.
export { Outstation } from './Outstation';
