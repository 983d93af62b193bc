// Files for a ticket or a reply come from the photo library, several a pick; a
// large photo is scaled down, as the backend takes 20 MB a form.
import type { FormFile } from '@/platform/formFile.types';
import { imagePicker } from '@/platform/imagePicker';

const PICK_OPTIONS = { maxWidth: 1920, maxHeight: 1920, quality: 0.85, limit: 10 };

export type TicketFilesPick =
  | { kind: 'picked'; files: FormFile[] }
  | { kind: 'cancelled' }
  | { kind: 'failed' };

export async function pickTicketFiles(): Promise<TicketFilesPick> {
  const result = await imagePicker.pickFromLibrary(PICK_OPTIONS);
  if (result.kind === 'failed') return { kind: 'failed' };
  if (result.kind === 'cancelled' || result.images.length === 0) return { kind: 'cancelled' };
  return { kind: 'picked', files: result.images.map(({ uri, type, name }) => ({ uri, type, name })) };
}
