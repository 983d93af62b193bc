// Saving a message's attachment on the device under its own name, so a picture
// stays a picture of its kind and a document a document: a plain GET of its
// address (no token), kept only for a 200 answer, then offered to the share
// sheet (in the browser, a download), as the invoice is.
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

/** The saved file's path; rejects when nothing was kept. */
export async function saveAttachment(files: FilesAdapter, url: string, now: number): Promise<string> {
  const answer = await files.download(url, {});
  if (answer.status !== 200) {
    await files.discard(answer.pending);
    throw new AttachmentSaveError(`The attachment answered ${answer.status}`);
  }
  const name = attachmentFileName(url, now);
  const target = files.downloadPath(name);
  await files.keep(answer.pending, target);
  if (!(await files.exists(target))) throw new AttachmentSaveError('The attachment was not kept');
  // Kept already: a share sheet the rider closes takes nothing away.
  const mimeType = answer.contentType.split(';')[0]?.trim() || 'application/octet-stream';
  await files.shareFile(target, { mimeType, title: name }).catch(() => undefined);
  return target;
}
