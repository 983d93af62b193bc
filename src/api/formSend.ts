// Multipart forms that a screen sends itself (the profile update, a support
// ticket and its reply), outside the shared client: only the bearer token and
// Accept go with them, the body names its own type and boundary, and no request
// limit, time-out or sign-out rule applies, so a 401 here is an ordinary refusal.
import { URL as backendOrigin } from '@/core/config';
import { getValue } from '@/core/storage';
import { formFile } from '@/platform/formFile';
import type { FormFile } from '@/platform/formFile.types';

/** One part of the form, in sending order: a text, or a file. */
export type FormPart = readonly [name: string, value: string | FormFile];

/** What a send came to; it never throws. */
export type FormSendResult =
  /** The backend answered with a JSON body. */
  | { kind: 'answered'; status: number; body: unknown }
  /** The backend answered, but its body is not JSON. */
  | { kind: 'unreadable'; status: number; error: unknown }
  /** No answer: no network, or a picked file that could not be read. */
  | { kind: 'failed'; error: unknown };

export async function sendForm(path: string, parts: readonly FormPart[]): Promise<FormSendResult> {
  let answer: Response;
  try {
    const token = await getValue('token');
    const form = new FormData();
    for (const [name, value] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else await formFile.append(form, name, value);
    }
    answer = await fetch(`${backendOrigin}/api/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token ?? ''}`, Accept: 'application/json' },
      body: form,
    });
  } catch (error) {
    return { kind: 'failed', error };
  }
  try {
    return { kind: 'answered', status: answer.status, body: JSON.parse(await answer.text()) };
  } catch (error) {
    return { kind: 'unreadable', status: answer.status, error };
  }
}

/** Whether the backend took the form: a JSON answer with a status from 200 to 299. */
export const formAccepted = (result: FormSendResult): boolean =>
  result.kind === 'answered' && result.status >= 200 && result.status < 300;
