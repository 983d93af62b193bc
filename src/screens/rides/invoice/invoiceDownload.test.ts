/*
 * Runs the invoice saving rules against a fake file layer that records requests, kept files and
 * downloads still pending. A case sets the fake's next answer, calls `save` and then checks both
 * the result and what is left on disk. The fake is shared, so it is reset before each test.
 */
import { files } from '@/platform/files';

import { filesFake } from '@testing/fakes/files';

import { invoiceFileName, saveInvoice, viewerAddress } from './invoiceDownload';

beforeEach(() => filesFake.reset());

/**
 * The token default applies only to undefined, so passing null really means "no token".
 */
const save = (token: string | null = 'tok') =>
  saveInvoice(files, { origin: 'http://127.0.0.1:8080', rideNumber: 'INV-7', token });

describe('invoice file name', () => {
  test.each([
    [42, 'invoice42.pdf'],
    ['INV_2024-07', 'invoiceINV_2024-07.pdf'],
    ['../../etc/passwd', 'invoiceetcpasswd.pdf'],
    ['a b/c\\d:é?', 'invoiceabcd.pdf'],
    [undefined, 'invoice.pdf'],
  ])('%j is saved as %s', (rideNumber, name) => {
    // Dots and slashes are dropped, so '../../etc/passwd' shrinks to 'etcpasswd' and cannot point
    // to another folder.
    expect(invoiceFileName(rideNumber)).toBe(name);
  });
});

describe('saving an invoice', () => {
  test('a 200 PDF answer is kept under the invoice name, fetched with the token', async () => {
    // The parameter after ";" must not stop the type from counting as a PDF.
    filesFake.answer({ status: 200, contentType: 'application/pdf; charset=binary' });
    await expect(save()).resolves.toBe('/downloads/invoiceINV-7.pdf');
    expect(filesFake.requests).toEqual([
      {
        url: 'http://127.0.0.1:8080/api/ride/rider-invoice/INV-7',
        headers: { Authorization: 'Bearer tok' },
      },
    ]);
    expect([...filesFake.saved]).toEqual(['/downloads/invoiceINV-7.pdf']);
  });

  // 'application/pdfx' fails because only spaces, then ";" or the end, may follow "pdf"; the 302
  // fails on its status although its type is right.
  test.each([
    ['an error status', 404, 'application/json'],
    ['a redirect left unfollowed', 302, 'application/pdf'],
    ['a page in place of the document', 200, 'text/html'],
    ['a type that only starts like a PDF', 200, 'application/pdfx'],
  ])('%s leaves no file', async (_case, status, contentType) => {
    filesFake.answer({ status, contentType });
    await expect(save()).rejects.toThrow();
    expect(filesFake.saved.size).toBe(0);
    // An empty pending set shows that the refused download was discarded, not just left unkept.
    expect(filesFake.pending.size).toBe(0);
  });

  test('a download that gets no answer leaves no file', async () => {
    // Here the download itself throws, so its error reaches the caller unchanged.
    filesFake.failNext(true);
    await expect(save()).rejects.toThrow('network down');
    expect([filesFake.saved.size, filesFake.pending.size]).toEqual([0, 0]);
  });

  test('a file already saved is used without a request', async () => {
    filesFake.seed('/downloads/invoiceINV-7.pdf');
    await expect(save()).resolves.toBe('/downloads/invoiceINV-7.pdf');
    expect(filesFake.requests).toHaveLength(0);
  });

  test('without a stored token no Authorization header is sent', async () => {
    await save(null);
    expect(filesFake.requests[0]?.headers).toEqual({});
  });
});

// Unencoded, "&c=2" would be read as a parameter of the viewer's own address.
test('the document address reaches the viewer as one query value', () => {
  expect(viewerAddress('https://viewer.test/v', 'https://x.test/a.pdf?b=1&c=2')).toBe(
    'https://viewer.test/v?embedded=true&url=https%3A%2F%2Fx.test%2Fa.pdf%3Fb%3D1%26c%3D2',
  );
});
