// The pictures a rider picked for a form: added in the picker's order, removed by
// their place, shown as pictures when their media type says image.
import { useState } from 'react';

import { alertDialog } from '@/platform/alertDialog';
import { documentPicker } from '@/platform/documentPicker';
import type { PickedDocument } from '@/platform/documentPicker.types';

/** A file is drawn as its picture when its media type names an image, else by its name. */
export const showsPicture = (file: PickedDocument): boolean => file.mimeType?.includes('image') ?? false;

export const withoutFileAt = (files: readonly PickedDocument[], place: number): PickedDocument[] =>
  files.filter((_, index) => index !== place);

/** The picked files, the pick (several images at once) and the removal of one. */
export function usePictureUpload(failureMessage: string) {
  const [files, setFiles] = useState<PickedDocument[]>([]);
  const pick = async () => {
    const answer = await documentPicker.pick({ type: 'image/*', multiple: true });
    if (answer.kind === 'picked') setFiles((now) => [...now, ...answer.files]);
    else if (answer.kind === 'failed') alertDialog.show('Error', failureMessage || undefined);
  };
  return { files, pick, remove: (place: number) => setFiles((now) => withoutFileAt(now, place)) };
}
