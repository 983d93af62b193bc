// Files for a ticket or a reply: of any kind, several a pick, through the
// document picker, each as it was picked (no limit on number, size or kind).
import { documentPicker } from '@/platform/documentPicker';
import type { FormFile } from '@/platform/formFile.types';

/** A picked file as it is sent; its type is empty where the picker did not know it. */
export interface TicketFile extends FormFile {
  /** Its size in bytes, when the picker knows it. */
  size?: number;
}

export type TicketFilesPick =
  | { kind: 'picked'; files: TicketFile[] }
  | { kind: 'cancelled' }
  | { kind: 'failed' };

export async function pickTicketFiles(): Promise<TicketFilesPick> {
  const result = await documentPicker.pick({ type: '*/*', multiple: true });
  if (result.kind === 'failed') return { kind: 'failed' };
  if (result.kind === 'cancelled' || result.files.length === 0) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    files: result.files.map(({ uri, name, mimeType, size }) => ({
      uri,
      name,
      type: mimeType ?? '',
      ...(size === undefined ? {} : { size }),
    })),
  };
}
