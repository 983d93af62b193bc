/*
 * Checks the pure functions behind the ticket screens, with no rendering and no network. One half
 * follows a draft from its field errors through the ordered form parts to the meaning of the
 * backend's answer; the other half covers the texts shown for dates, messages, files and sizes.
 * The date cases hold only when the tests run in Kampala's zone, since the formatters use the
 * device's own.
 */
import type { FormSendResult } from '@/api/formSend';

import {
  attachmentParts,
  checkDraft,
  offeredChoices,
  replyParts,
  ticketOutcome,
  ticketParts,
  type TicketDraft,
} from './ticketForms';
import {
  attachmentLabel,
  fileSizeLabel,
  formatDate,
  formatTime,
  messagePreview,
  shortFileName,
} from './ticketTexts';

/**
 * Each field has a text of its own, so a message that lands under the wrong field fails the
 * comparison.
 */
const TEXTS = {
  noSubject: 'subject?',
  noDescription: 'description?',
  noPriority: 'priority?',
  noDepartment: 'department?',
};
/**
 * A draft that passes every check; a test overrides only the fields it is about. The spaces around
 * the subject are deliberate: they show that the parts carry it untrimmed.
 */
const draft = (fields: Partial<TicketDraft> = {}): TicketDraft => ({
  subject: ' Lost bag ',
  description: 'I left my bag in the car.',
  priority: '2',
  department: '1',
  attachments: [],
  ...fields,
});

describe('the draft checks', () => {
  test('an empty form shows all four errors at once', () => {
    expect(
      checkDraft(draft({ subject: '', description: '', priority: undefined, department: undefined }), TEXTS),
    ).toEqual({
      errors: {
        subject: 'subject?',
        description: 'description?',
        priority: 'priority?',
        department: 'department?',
      },
      valid: false,
    });
  });

  // Text fields are trimmed before they are judged, so spaces or a line break count as empty,
  // while a choice is missing only when it is undefined.
  test.each([
    ['a subject of spaces only', { subject: '   ' }, 'subject'],
    ['a description of a line break only', { description: '\n' }, 'description'],
    ['no department', { department: undefined }, 'department'],
  ])('%s is refused', (_case, fields, field) => {
    const { errors, valid } = checkDraft(draft(fields), TEXTS);
    expect(valid).toBe(false);
    // Every error key is present even when its text is empty, so the filled ones are picked out to
    // prove that no other field was blamed.
    expect(
      Object.entries(errors)
        .filter(([, error]) => error !== '')
        .map(([name]) => name),
    ).toEqual([field]);
  });
});

describe('the parts', () => {
  // The middle file has neither name nor type, so the fallbacks are tested at a position other
  // than 0.
  const files = [
    { uri: 'blob:1', name: 'bag.png', type: 'image/png' },
    { uri: 'blob:2', name: '', type: '' },
    { uri: 'blob:3', name: 'receipt.pdf', type: 'application/pdf' },
  ];

  test('each file keeps its own name and type; a missing one takes its position or plain bytes', () => {
    expect(attachmentParts(files)).toEqual([
      ['attachments[0]', { uri: 'blob:1', name: 'bag.png', type: 'image/png' }],
      ['attachments[1]', { uri: 'blob:2', name: 'file-1', type: 'application/octet-stream' }],
      ['attachments[2]', { uri: 'blob:3', name: 'receipt.pdf', type: 'application/pdf' }],
    ]);
  });

  test('a ticket sends the subject untrimmed, then the choices, then the files', () => {
    expect(
      ticketParts(draft({ attachments: files.slice(0, 1) })).map(([name, value]) => [
        name,
        typeof value === 'string' ? value : value.name,
      ]),
    ).toEqual([
      ['subject', ' Lost bag '],
      ['description', 'I left my bag in the car.'],
      ['priority_id', '2'],
      ['department_id', '1'],
      ['attachments[0]', 'bag.png'],
    ]);
  });

  test('a reply of nothing is the empty message and the ticket it answers', () => {
    // An empty text is still sent as a part, and the numeric id 7 goes out as the string "7".
    expect(replyParts(7, '', [])).toEqual([
      ['message', ''],
      ['ticket_id', '7'],
    ]);
    // With files the ticket id stays last, after the attachments, and an id given as text is taken
    // as well.
    expect(replyParts('7', 'see', files.slice(0, 1)).map(([name]) => name)).toEqual([
      'message',
      'attachments[0]',
      'ticket_id',
    ]);
  });
});

describe('what an answer to a new ticket comes to', () => {
  // Wraps a status and a body as a reply that was read as JSON; the two cases without such a reply
  // are written out in the table.
  const answered = (status: number, body: unknown): FormSendResult => ({ kind: 'answered', status, body });
  // The order of the checks decides these cases. The kind comes first, so an unreadable 403 is
  // unexpected and not a sign-out; 403 comes before the id, so a body naming ticket 9 still signs
  // out. After that a 2xx needs an id, at the top or under data: a 200 with only "Queued" is
  // refused with that text.
  test.each([
    ['a success naming the ticket', answered(200, { id: 9 }), { kind: 'accepted' }],
    [
      'a success with the ticket under data',
      answered(201, { success: true, data: { id: 9 } }),
      { kind: 'accepted' },
    ],
    [
      'a success that names no ticket',
      answered(200, { message: 'Queued' }),
      { kind: 'refused', message: 'Queued' },
    ],
    [
      '401, an ordinary refusal',
      answered(401, { message: 'Unauthenticated.' }),
      { kind: 'refused', message: 'Unauthenticated.' },
    ],
    ['a refusal without a message', answered(422, {}), { kind: 'refused', message: undefined }],
    ['403 with a JSON body, whatever it says', answered(403, { id: 9 }), { kind: 'signedOut' }],
    [
      '403 whose body is not JSON',
      { kind: 'unreadable', status: 403, error: new SyntaxError() } as const,
      { kind: 'unexpected' },
    ],
    ['no answer', { kind: 'failed', error: new TypeError('offline') } as const, { kind: 'unexpected' }],
  ])('%s', (_case, result, outcome) => {
    expect(ticketOutcome(result)).toEqual(outcome);
  });
});

test('the choices of a list body, none of a body without one', () => {
  // A record without a name is labelled by its id, so { id: 2 } shows "2". One without an id
  // cannot be chosen and is dropped, as is the entry that is no record.
  expect(offeredChoices({ data: [{ id: 1, name: 'High' }, { id: 2 }, { name: 'no id' }, 'x'] })).toEqual([
    { label: 'High', value: '1' },
    { label: '2', value: '2' },
  ]);
  // Undefined, unlike an empty list, tells the caller that the load brought no list at all.
  expect(offeredChoices({ message: 'Too many attempts' })).toBeUndefined();
  expect(offeredChoices(undefined)).toBeUndefined();
});

describe('the texts', () => {
  // Kampala is three hours ahead of UTC, so 21:07Z on March 6 is 12:07 AM on March 7: the date has
  // to move along with the time. An unreadable or null time gives two empty texts.
  test.each([
    ['2025-03-07T09:30:00+03:00', 'March 7, 2025', '9:30 AM'],
    ['2025-03-06T21:07:00Z', 'March 7, 2025', '12:07 AM'],
    ['2025-12-31T09:05:00Z', 'December 31, 2025', '12:05 PM'],
    ['not a time', '', ''],
    [null, '', ''],
  ])('%p is written %p at %p in Kampala', (instant, date, time) => {
    expect([formatDate(instant), formatTime(instant)]).toEqual([date, time]);
  });

  // The cut adds its dots only past the limit: 80 characters stay whole and 81 become 80 plus
  // "...". The attachment label differs, as it ends in dots even when "a.png" was not shortened.
  test.each([
    ['messagePreview', 'a'.repeat(80), 'a'.repeat(80), messagePreview],
    ['messagePreview', 'a'.repeat(81), `${'a'.repeat(80)}...`, messagePreview],
    ['shortFileName', 'abcde', 'abcde', shortFileName],
    ['shortFileName', 'abcdef', 'abcde...', shortFileName],
    [
      'attachmentLabel',
      'https://x.ug/storage/ticket/0123456789abcdef.png?v=1',
      '0123456789...',
      attachmentLabel,
    ],
    ['attachmentLabel', '/storage/a.png', 'a.png...', attachmentLabel],
  ])('%s of %p is %p', (_name, text, shown, cut) => {
    expect(cut(text)).toBe(shown);
  });

  // The unit is chosen before rounding, so 1048575 bytes, one short of a megabyte, shows "1024.00
  // KB". An unknown size shows nothing, while a size of 0 is known and shows "0 B".
  test.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [5 * 1048576 + 524288, '5.50 MB'],
    [1073741824, '1.00 GB'],
    [undefined, ''],
  ])('a file of %p bytes shows %p', (size, shown) => {
    expect(fileSizeLabel(size)).toBe(shown);
  });
});
