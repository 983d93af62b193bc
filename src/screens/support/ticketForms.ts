// The two multipart forms of the tickets, a new ticket and a reply, and what
// their answers come to. Each attachment goes as its own part with its own name
// and type, numbered from 0 in the order the rider picked them.
import type { FormPart, FormSendResult } from '@/api/formSend';
import { isRecord, readFilledText, readPath, type TicketChoice } from '@/api/records';
import type { FormFile } from '@/platform/formFile.types';

export interface TicketDraft {
  subject: string;
  description: string;
  /** The chosen choices' ids. */
  priority?: string;
  department?: string;
  attachments: readonly FormFile[];
}

/** The message under each field; empty shows none. */
export interface DraftErrors {
  subject: string;
  description: string;
  priority: string;
  department: string;
}

export interface DraftTexts {
  noSubject: string;
  noDescription: string;
  noPriority: string;
  noDepartment: string;
}

export const DESCRIPTION_MAX_LENGTH = 500;

/** The errors of every field at once; the draft may go only when all are empty. */
export function checkDraft(draft: TicketDraft, texts: DraftTexts): { errors: DraftErrors; valid: boolean } {
  const errors: DraftErrors = {
    subject: draft.subject.trim() === '' ? texts.noSubject : '',
    description: draft.description.trim() === '' ? texts.noDescription : '',
    priority: draft.priority === undefined ? texts.noPriority : '',
    department: draft.department === undefined ? texts.noDepartment : '',
  };
  return { errors, valid: Object.values(errors).every((error) => error === '') };
}

/** One part per file: its picked name, else "file-<i>"; its type, else plain bytes. */
export const attachmentParts = (files: readonly FormFile[]): FormPart[] =>
  files.map((file, index) => [
    `attachments[${index}]`,
    { uri: file.uri, name: file.name || `file-${index}`, type: file.type || 'application/octet-stream' },
  ]);

/** The new ticket: subject and description as typed, the two choices, then the files. */
export const ticketParts = (draft: TicketDraft): FormPart[] => [
  ['subject', draft.subject],
  ['description', draft.description],
  ['priority_id', draft.priority ?? ''],
  ['department_id', draft.department ?? ''],
  ...attachmentParts(draft.attachments),
];

/** A reply: the text as typed (maybe empty), the files, and the ticket it answers last. */
export const replyParts = (
  ticketId: number | string,
  message: string,
  files: readonly FormFile[],
): FormPart[] => [['message', message], ...attachmentParts(files), ['ticket_id', String(ticketId)]];

/** The priorities or departments a body lists, or none when it lists nothing (a failed load). */
export function offeredChoices(body: unknown): { label: string; value: string }[] | undefined {
  const list = Array.isArray(body) ? body : readPath(body, 'data');
  if (!Array.isArray(list)) return undefined;
  return (list.filter(isRecord) as TicketChoice[]).flatMap((choice) =>
    choice.id === undefined || choice.id === null
      ? []
      : [{ label: readFilledText(choice.name) ?? String(choice.id), value: String(choice.id) }],
  );
}

export type TicketOutcome =
  | { kind: 'accepted' }
  | { kind: 'signedOut' }
  | { kind: 'refused'; message?: string }
  /** No answer, or one that is not JSON. */
  | { kind: 'unexpected' };

/** A ticket is accepted by a success that names it (its `id`, at the top or under `data`). */
export function ticketOutcome(result: FormSendResult): TicketOutcome {
  if (result.kind !== 'answered') return { kind: 'unexpected' };
  if (result.status === 403) return { kind: 'signedOut' };
  const named = readPath(result.body, 'id') ?? readPath(result.body, 'data.id');
  if (result.status >= 200 && result.status < 300 && named !== undefined && named !== null)
    return { kind: 'accepted' };
  return { kind: 'refused', message: readFilledText(readPath(result.body, 'message')) };
}
