// The text of a call entry in the chat, from the side of the one who reads it.
import { readRecord, readText } from '@/api/records';
import { formatDuration } from '@/calls';

interface CallBubbleInput {
  meta?: unknown;
  status?: unknown;
  isCaller: boolean;
  peerName?: string;
}

/**
 * An entry is picked by its status or by its reason, so one without a status, such as
 * `network_drop`, can be reached by its reason alone.
 */
type Line = { status?: string; reason?: string; caller: string; callee: string };

/**
 * The order matters, because the caller takes the first entry that matches on either field. A call
 * with status `ringing` and reason `timeout` reads "No answer", since the missed entry stands
 * above the ringing one.
 */
function linesFor(peer: string, duration: string): Line[] {
  return [
    {
      status: 'ended',
      reason: 'user_hung_up',
      caller: `You called ${peer} · ${duration}`,
      callee: `Call with ${peer} · ${duration}`,
    },
    {
      status: 'declined',
      reason: 'callee_declined',
      caller: `Call declined by ${peer}`,
      callee: 'You declined',
    },
    { status: 'cancelled', reason: 'caller_cancelled', caller: 'You cancelled', callee: `${peer} cancelled` },
    { status: 'missed', reason: 'timeout', caller: 'No answer', callee: 'Missed call' },
    { status: 'busy', reason: 'busy', caller: `${peer} is busy`, callee: 'Busy' },
    { reason: 'network_drop', caller: 'Call dropped', callee: 'Call dropped' },
    { reason: 'ride_completed', caller: 'Ride ended — call closed', callee: 'Ride ended — call closed' },
    {
      reason: 'ride_cancelled',
      caller: 'Ride cancelled — call closed',
      callee: 'Ride cancelled — call closed',
    },
    { status: 'ringing', caller: `Calling ${peer}…`, callee: 'Incoming call' },
    { status: 'answered', caller: 'Call in progress', callee: 'Call in progress' },
  ];
}

export function callBubbleText({ meta, status, isCaller, peerName }: CallBubbleInput): string {
  const details = readRecord(meta) ?? {};
  // The status passed in wins over the one inside `meta`. Lower-casing lets `RINGING` match the
  // table, whose keys are all lower case.
  const state = (readText(status) ?? readText(details.status) ?? '').toLowerCase();
  const reason = (readText(details.end_reason) ?? '').toLowerCase();
  const duration = formatDuration(Number(details.duration_sec));
  // `||` rather than `??`, so an empty name also becomes "them".
  const line = linesFor(peerName || 'them', duration).find(
    (entry) =>
      (entry.status !== undefined && entry.status === state) ||
      (entry.reason !== undefined && entry.reason === reason),
  );
  if (line) return isCaller ? line.caller : line.callee;
  // Reached when neither status nor reason is in the table: the text carried in `meta` is shown,
  // then a general label.
  return readText(details.message) ?? 'Voice call';
}
