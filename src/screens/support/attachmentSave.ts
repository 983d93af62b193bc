// Saving a message's attachment on the device, and only that: a plain GET of
// its address (no token), and for a 200 answer the file saved where the rider
// finds it (on Android the public folder granted, in the browser a download),
// under its own name and type, so a document stays a document.
import type { FilesAdapter } from '@/platform/files.types';

/** The address's last path segment with only letters, digits, ".", "_" and "-"; else a dated name. */
export function attachmentFileName(url: string, now: number): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const name = path
    .slice(path.lastIndexOf('/') + 1)
    .replace(/[^A-Za-z0-9._-]/g, '')
    .replace(/^\.+/, '');
  return name === '' ? `attachment_${now}` : name;
}

export class AttachmentSaveError extends Error {}

/** The name it was saved under; rejects when nothing was saved. */
export async function saveAttachment(files: FilesAdapter, url: string, now: number): Promise<string> {
  const answer = await files.download(url, {});
  if (answer.status !== 200) {
    await files.discard(answer.pending);
    throw new AttachmentSaveError(`The attachment answered ${answer.status}`);
  }
  const name = attachmentFileName(url, now);
  const mimeType = answer.contentType.split(';')[0]?.trim() || 'application/octet-stream';
  await files.saveToDevice(answer.pending, name, mimeType);
  return name;
}
