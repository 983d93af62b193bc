/*
 * Checks the wording of a call entry from both sides of the call, and the minutes and seconds
 * shown for a voice note. The call cases run each set of details twice, once as caller and once as
 * callee.
 */
import { callBubbleText } from './callBubbleText';
import { formatVoiceDuration } from './voiceNotes';

describe('the text of a call entry', () => {
  // The columns are status, end reason, further meta, the caller's text and the callee's text. An
  // ended call shows its length even when the reason is a dropped network: 65 seconds give 1:05.
  // Upper-case statuses count as well, and an unknown reason falls back to the message, then to
  // "Voice call".
  test.each([
    ['ended', undefined, { duration_sec: 65 }, 'You called Musa · 1:05', 'Call with Musa · 1:05'],
    ['ended', 'network_drop', { duration_sec: 3 }, 'You called Musa · 0:03', 'Call with Musa · 0:03'],
    [undefined, 'callee_declined', {}, 'Call declined by Musa', 'You declined'],
    ['CANCELLED', undefined, {}, 'You cancelled', 'Musa cancelled'],
    ['missed', undefined, {}, 'No answer', 'Missed call'],
    ['busy', undefined, {}, 'Musa is busy', 'Busy'],
    [undefined, 'network_drop', {}, 'Call dropped', 'Call dropped'],
    [undefined, 'ride_cancelled', {}, 'Ride cancelled — call closed', 'Ride cancelled — call closed'],
    ['ringing', undefined, {}, 'Calling Musa…', 'Incoming call'],
    ['answered', undefined, {}, 'Call in progress', 'Call in progress'],
    [undefined, 'token_invalid', { message: 'Token expired' }, 'Token expired', 'Token expired'],
    [undefined, 'token_invalid', {}, 'Voice call', 'Voice call'],
  ])('status %s, reason %s', (status, reason, meta, caller, callee) => {
    const details = { ...meta, end_reason: reason };
    expect(callBubbleText({ meta: details, status, isCaller: true, peerName: 'Musa' })).toBe(caller);
    expect(callBubbleText({ meta: details, status, isCaller: false, peerName: 'Musa' })).toBe(callee);
  });

  test('the status may come from meta, the peer defaults to "them", odd durations to 0:00', () => {
    expect(callBubbleText({ meta: { status: 'ended', duration_sec: 'x' }, isCaller: true })).toBe(
      'You called them · 0:00',
    );
    // Part seconds of a call are cut off, not rounded: 59.9 gives 0:59 rather than 1:00.
    expect(
      callBubbleText({ meta: { status: 'ended', duration_sec: 59.9 }, isCaller: false, peerName: 'A' }),
    ).toBe('Call with A · 0:59');
  });
});

// Voice notes are given in milliseconds and never read shorter than one second here, so 0 and 400
// both give 0:01. Unlike call lengths, 1500 goes up to 0:02.
test.each([
  [0, '0:01'],
  [400, '0:01'],
  [1500, '0:02'],
  [61000, '1:01'],
])('a voice note of %i ms reads %s', (ms, text) => {
  expect(formatVoiceDuration(ms)).toBe(text);
});
