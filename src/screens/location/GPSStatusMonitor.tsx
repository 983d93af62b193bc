// Watches the device's location services. Until the maps subsystem lands it
// checks nothing and shows nothing.
export function GPSStatusMonitor(_props: { checkInterval?: number }) {
  return null;
}
