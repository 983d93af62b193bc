// Riders' tokens are kept as SHA-256 hashes: the database holds none that would sign in.
import { createHash } from 'node:crypto';

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
