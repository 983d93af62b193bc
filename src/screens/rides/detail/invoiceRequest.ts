// The address of a ride's invoice document: the backend's invoice address,
// asked directly with the rider's token, redirects to it.
import { URL as backendOrigin } from '@/core/config';
import { getValue } from '@/core/storage';

import { invoiceAddress } from '../invoice/invoiceDownload';

/** Where the invoice answer finally came from, or none when it did not answer 200 (or not at all). */
export async function invoiceDocumentAddress(invoiceId: unknown): Promise<string | undefined> {
  try {
    const token = await getValue('token');
    const answer = await fetch(invoiceAddress(backendOrigin, invoiceId), {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token ?? ''}` },
      redirect: 'follow',
    });
    return answer.status === 200 && answer.url ? answer.url : undefined;
  } catch {
    return undefined;
  }
}
