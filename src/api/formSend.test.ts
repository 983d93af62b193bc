/*
 * Checks sendForm and formAccepted with the global fetch replaced by a spy, so no request leaves
 * the test. A token put into the store fake comes back in the Authorization header, and the form
 * file fake can make the next file append fail. Each test installs its own fetch answer before it
 * sends, then looks at the returned value, at the recorded call, or at both.
 */
import { URL } from '@/core/config';
import { secureStoreFake } from '@testing/fakes/secureStore';
import { formFileFake } from '@testing/fakes/formFile';

import { formAccepted, sendForm } from './formSend';

/**
 * One Response object serves every fetch of the spy, and a body can be read only once, so call
 * this once for each send.
 */
const answering = (status: number, text: string) =>
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response(text, { status }));

/** The form's parts as name, then the text or the file's name and type. */
async function partsOf(init: RequestInit | undefined) {
  // FormData yields its entries in the order they were appended, which lets the test compare order
  // as well as content.
  const entries = [...(init?.body as FormData).entries()];
  return entries.map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, (value as File).name, value.type],
  );
}

beforeEach(() => {
  secureStoreFake.reset();
  formFileFake.reset();
  // Puts the real fetch back, so the next spy starts with no recorded calls.
  jest.restoreAllMocks();
});

test('the parts go in order to the path, with only the bearer token and Accept', async () => {
  await secureStoreFake.adapter.setItem('token', 'tok-1');
  const fetched = answering(200, '{"id":7}');
  const result = await sendForm('ticket', [
    ['subject', ' Lost bag '],
    ['attachments[0]', { uri: 'blob:a', name: 'bag.png', type: 'image/png' }],
    ['ticket_id', '7'],
  ]);
  expect(result).toEqual({ kind: 'answered', status: 200, body: { id: 7 } });
  const [url, init] = fetched.mock.calls[0]!;
  expect(url).toBe(`${URL}/api/ticket`);
  expect(init?.method).toBe('POST');
  // The comparison is exact: a Content-Type set by hand would fail it, and would also lack the
  // boundary that fetch writes for a FormData body.
  expect(init?.headers).toEqual({ Authorization: 'Bearer tok-1', Accept: 'application/json' });
  await expect(partsOf(init)).resolves.toEqual([
    ['subject', ' Lost bag '],
    ['attachments[0]', 'bag.png', 'image/png'],
    ['ticket_id', '7'],
  ]);
});

describe('every outcome is a value', () => {
  test.each([
    ['a refusal with a JSON body', 401, '{"message":"Unauthenticated."}', 'answered', false],
    ['a success whose body is not JSON', 200, '<html>', 'unreadable', false],
    ['an error page', 502, 'Bad gateway', 'unreadable', false],
    ['a success', 201, '{}', 'answered', true],
  ])('%s', async (_case, status, text, kind, accepted) => {
    answering(status, text);
    const result = await sendForm('updateProfile', [['name', 'Amina']]);
    expect(result).toMatchObject({ kind, status });
    // Status alone does not decide: 200 with '<html>' fails JSON.parse and is refused, while 401
    // with valid JSON is answered but lies outside 200 to 299.
    expect(formAccepted(result)).toBe(accepted);
  });

  test('no network, or a file that cannot be read, is a failure without an answer', async () => {
    const fetched = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(sendForm('ticket/reply', [['message', 'hi']])).resolves.toMatchObject({ kind: 'failed' });
    formFileFake.failNextWith(new Error('gone'));
    const unread = await sendForm('ticket/reply', [['attachments[0]', { uri: 'x', name: 'x', type: 'x' }]]);
    expect(unread).toMatchObject({ kind: 'failed' });
    // Still the one call of the first send: the second fails while its file is appended, before it
    // reaches fetch.
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(formAccepted(unread)).toBe(false);
  });
});
