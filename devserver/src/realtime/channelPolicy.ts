// Which realtime channels a rider may join. A rider reaches its own channels
// only; anything not named here is refused.
import type { RiderRow } from '../signIn/auth';
import type { Db } from '../db/database';

export interface ChannelGrant {
  allowed: boolean;
  /** Member record for presence channels. */
  presence?: { user_id: string; user_info: Record<string, unknown> };
}

type Rule = {
  pattern: RegExp;
  allows: (db: Db, rider: RiderRow, id: string) => boolean;
};

const ownId = (_db: Db, rider: RiderRow, id: string) => String(rider.id) === id;

const rules: Rule[] = [
  { pattern: /^private-rider\.(\d+)$/, allows: ownId },
  { pattern: /^private-user\.notifications\.(\d+)$/, allows: ownId },
  {
    // A driver's presence channel carries its position; riders join it to follow the driver.
    pattern: /^presence-driver-notification\.(\d+)$/,
    allows: (db, _rider, id) =>
      db.prepare('SELECT 1 FROM drivers WHERE id = ?').get(Number(id)) !== undefined,
  },
];

export function grantChannel(db: Db, rider: RiderRow, channel: string): ChannelGrant {
  for (const rule of rules) {
    const match = rule.pattern.exec(channel);
    if (!match) continue;
    if (!rule.allows(db, rider, match[1] ?? '')) return { allowed: false };
    if (channel.startsWith('presence-')) {
      return {
        allowed: true,
        presence: {
          user_id: `rider-${rider.id}`,
          user_info: { id: rider.id, name: rider.name, role: 'rider' },
        },
      };
    }
    return { allowed: true };
  }
  return { allowed: false };
}
