/*
 * Runs the naming and the save of an attachment against a fake of the file platform: a test queues
 * an answer, saves, then reads what the fake holds on the device, as pending and as shared. That
 * state is shared between tests, so it is reset before each.
 */
import { files } from '@/platform/files';
import { filesFake } from '@testing/fakes/files';

import { attachmentFileName, saveAttachment } from './attachmentSave';

beforeEach(() => filesFake.reset());

// The query and fragment go first, then unlisted characters: "receipt%20May.pdf" loses only its
// "%". A last segment of ".." is emptied by the strip of leading dots, so the dated name stands
// in.
test.each([
  ['http://127.0.0.1:8080/storage/ticket/3f2a.png', '3f2a.png'],
  ['https://x.ug/files/receipt%20May.pdf?sig=1#p', 'receipt20May.pdf'],
  ['https://x.ug/files/../..', 'attachment_1700'],
  ['https://x.ug/', 'attachment_1700'],
])('%s is saved as %s', (url, name) => {
  expect(attachmentFileName(url, 1700)).toBe(name);
});

test('an attachment is fetched without a token and saved on the device under its own name and type, and no more', async () => {
  filesFake.answer({ status: 200, contentType: 'application/pdf; charset=binary' });
  await expect(saveAttachment(files, 'https://x.ug/storage/ticket/a1.pdf', 1)).resolves.toBe('a1.pdf');
  expect(filesFake.requests).toEqual([{ url: 'https://x.ug/storage/ticket/a1.pdf', headers: {} }]);
  expect(filesFake.onDevice).toEqual([{ name: 'a1.pdf', mimeType: 'application/pdf' }]);
  // Saving is all it does: no share sheet, and nothing left pending.
  expect(filesFake.shared).toEqual([]);
  expect(filesFake.pending.size).toBe(0);
});

test('a phone that keeps no folder for it saves nothing, and the save fails', async () => {
  filesFake.answer({ status: 200, contentType: 'image/png' });
  // saveAttachment discards only after an answer other than 200, so here the pending file has to
  // be let go by saveToDevice itself.
  filesFake.refuseDevice(true);
  await expect(saveAttachment(files, 'https://x.ug/storage/ticket/b2.png', 1)).rejects.toThrow();
  expect([filesFake.onDevice.length, filesFake.pending.size]).toEqual([0, 0]);
});

test('an answer other than 200 keeps nothing', async () => {
  filesFake.answer({ status: 404, contentType: 'application/json' });
  await expect(saveAttachment(files, 'https://x.ug/storage/ticket/a1.png', 1)).rejects.toThrow('404');
  expect([filesFake.onDevice.length, filesFake.pending.size, filesFake.shared.length]).toEqual([0, 0, 0]);
});
