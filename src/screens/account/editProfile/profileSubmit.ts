// What an update or removal of the profile comes to once it is sent: kept (with
// the fresh profile's picture address, when it has one), refused by a 403 that
// ends the sign-in, or failed with the form left as it was.
import { accountServices, formAccepted, type FormPart } from '@/api';
import { readFilledText, readPath } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';

export type ProfileOutcome = { kind: 'saved'; picture?: string } | { kind: 'signedOut' } | { kind: 'failed' };

/**
 * Sends the parts, then (once the backend kept them) reloads the profile. The
 * reload gives the loaded response, or a text when the profile did not answer 200.
 */
export async function sendProfile(
  parts: readonly FormPart[],
  reloadProfile: () => Promise<unknown>,
): Promise<ProfileOutcome> {
  const result = await accountServices.profileUpdateSend(parts);
  if (result.kind !== 'failed' && result.status === 403) return { kind: 'signedOut' };
  if (!formAccepted(result)) {
    if (result.kind === 'answered') console.warn('Error updating profile:', result.body);
    else console.warn('Error:', result.error);
    return { kind: 'failed' };
  }
  try {
    const fresh = await reloadProfile();
    return {
      kind: 'saved',
      picture: resolveMediaUrl(readFilledText(readPath(fresh, 'data.profile_image_url'))),
    };
  } catch (error) {
    // The backend has kept the change; only the fresh profile is missing.
    console.warn('Error:', error);
    return { kind: 'failed' };
  }
}
