// The hour of a twelve-hour clock text ("09:30 PM") on the 24-hour clock, as
// the hire and rental screens read their time texts.

/** PM adds 12 below 12, 12 AM is 0; any other half leaves the hour as it is. */
export function hours24(hour: number, half: string): number {
  if (half === 'PM' && hour < 12) return hour + 12;
  if (half === 'AM' && hour === 12) return 0;
  return hour;
}
