export * from './values';
export * from './ride';
export * from './rideStatus';
export * from './rider';
export * from './settings';
export * from './catalogue';
export * from './support';
export * from './sosAlert';
