// The in-app explanation shown once per install before the system is asked for a permission.
import { getValue, setValue } from '@/core/storage';
import { alertDialog } from '@/platform/alertDialog';

import { DISCLOSURES, disclosureKey, type DisclosureKind } from './permissionKinds';

const SHOWN = '1';

async function alreadyShown(key: string): Promise<boolean> {
  try {
    return (await getValue(key)) === SHOWN;
  } catch {
    return false;
  }
}

/** Resolves true once the rider has read the disclosure, at once when it was seen before (unless `force`). */
export async function showPermissionDisclosure(
  kind: DisclosureKind,
  options: { force?: boolean } = {},
): Promise<true> {
  const key = disclosureKey(kind);
  if (options.force !== true && (await alreadyShown(key))) return true;
  const { title, body } = DISCLOSURES[kind];
  await new Promise<void>((resolve) =>
    alertDialog.show(title, body, [{ text: 'Continue', onPress: () => resolve() }], { cancelable: false }),
  );
  try {
    await setValue(key, SHOWN);
  } catch {
    // Without the mark the disclosure shows once more next time, which is harmless.
  }
  return true;
}
