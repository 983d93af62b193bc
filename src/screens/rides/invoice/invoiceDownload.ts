// Saving a ride's invoice: its file name, its backend address, and the rule
// that only a 200 answer carrying a PDF is kept; anything else leaves no file.
import type { FilesAdapter } from '@/platform/files.types';

/** "invoice", the invoice id with only letters, digits, "_" and "-" kept, ".pdf". */
export function invoiceFileName(rideNumber: unknown): string {
  const id = typeof rideNumber === 'string' || typeof rideNumber === 'number' ? String(rideNumber) : '';
  return `invoice${id.replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;
}

export function invoiceAddress(origin: string, invoiceId: unknown): string {
  return `${origin}/api/ride/rider-invoice/${encodeURIComponent(String(invoiceId))}`;
}

/** The viewer page's address for a document, the document's address as one query value. */
export function viewerAddress(viewerUrl: string, pdfUrl: string): string {
  return `${viewerUrl}?embedded=true&url=${encodeURIComponent(pdfUrl)}`;
}

export const isPdfAnswer = (status: number, contentType: string) =>
  status === 200 && /^application\/pdf\s*(;|$)/.test(contentType);

export class InvoiceDownloadError extends Error {}

/**
 * The saved invoice's path: the file already in the downloads folder, else a
 * fresh download with the token (when there is one), kept only when it is a PDF.
 */
export async function saveInvoice(
  files: FilesAdapter,
  { origin, rideNumber, token }: { origin: string; rideNumber: unknown; token: string | null },
): Promise<string> {
  const target = files.downloadPath(invoiceFileName(rideNumber));
  if (await files.exists(target)) return target;
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const answer = await files.download(invoiceAddress(origin, rideNumber), headers);
  if (!isPdfAnswer(answer.status, answer.contentType)) {
    await files.discard(answer.pending);
    throw new InvoiceDownloadError(`Invoice download answered ${answer.status} ${answer.contentType}`);
  }
  await files.keep(answer.pending, target);
  return target;
}
