// Files riders send that the server keeps (profile pictures, ticket
// attachments): a row in the database, the bytes on disk (fileStore.ts), each at
// an address made of a random id of the server's own, never of the name it came with. They are served back
// with their own type, but only types a browser shows as plain media are shown
// in place; anything else (a page, an SVG, a script) comes as a download, so no
// stored file ever runs in this origin.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/database';
import type { FileStore, ReceivedFile } from './fileStore';

export type FilePurpose = 'profile' | 'ticket';

/** What the records say of a kept file. */
export interface StoredFile {
  url: string;
  /** The name it was sent under: data to show (escaped), never part of an address. */
  file_name: string | null;
  type: string;
  size: number;
}

export interface NewFile {
  fileName: string | null;
  type: string;
  file: ReceivedFile;
}

/** What one rider's ticket files may take of the database in all (a profile has one picture, bounded by its route). */
export const TICKET_BYTES_PER_RIDER = 50 * 1024 * 1024;

const STORAGE_PATH = '/storage';

/** Types shown in place, and the ending their addresses carry. */
const SHOWN: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/m4a': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
  'audio/ogg': 'ogg',
  'audio/webm': 'weba',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'text/plain': 'txt',
};

/** Types kept and offered as downloads, with their endings. */
const DOWNLOADED: Record<string, string> = { 'application/pdf': 'pdf' };

const TOKEN = "[a-z0-9][a-z0-9!#$&^_.+'-]*";
const MEDIA_TYPE = new RegExp(`^${TOKEN}/${TOKEN}$`);
const OCTET_STREAM = 'application/octet-stream';

/** A declared media type without its parameters, in lower case; anything malformed is plain bytes. */
export function declaredType(type: string): string {
  const base = type.split(';')[0]!.trim().toLowerCase();
  return base.length <= 100 && MEDIA_TYPE.test(base) ? base : OCTET_STREAM;
}

const startsWith = (bytes: Buffer, text: string, at = 0) =>
  bytes.subarray(at, at + text.length).toString('latin1') === text;

/** The picture type the bytes themselves show (PNG, JPEG, GIF or WebP), whatever was declared. */
export function pictureTypeOf(bytes: Buffer): string | undefined {
  if (startsWith(bytes, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (startsWith(bytes, '\xff\xd8\xff')) return 'image/jpeg';
  if (startsWith(bytes, 'GIF87a') || startsWith(bytes, 'GIF89a')) return 'image/gif';
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8)) return 'image/webp';
  return undefined;
}

const endingOf = (type: string) => SHOWN[type] ?? DOWNLOADED[type] ?? 'bin';

/** Bytes of ticket files the rider may still send. */
export function ticketRoomLeft(db: Db, riderId: number): number {
  const { used } = db
    .prepare(
      "SELECT coalesce(sum(size), 0) AS used FROM stored_files WHERE rider_id = ? AND purpose = 'ticket'",
    )
    .get(riderId) as { used: number };
  return TICKET_BYTES_PER_RIDER - used;
}

/** Keeps a received file; the caller runs it inside the transaction that records what it belongs to. */
export function storeFile(
  db: Db,
  store: FileStore,
  riderId: number,
  purpose: FilePurpose,
  { fileName, type: declared, file }: NewFile,
): StoredFile {
  const id = randomUUID();
  const type = declaredType(declared);
  db.prepare(
    'INSERT INTO stored_files (id, rider_id, purpose, file_name, media_type, size) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(id, riderId, purpose, fileName, type, file.size);
  store.keep(file, id);
  return {
    url: `${STORAGE_PATH}/${purpose}/${id}.${endingOf(type)}`,
    file_name: fileName,
    type,
    size: file.size,
  };
}

const ADDRESS = /^\/storage\/(profile|ticket)\/([0-9a-f-]{36})\.[a-z0-9]{1,5}$/;

/** Deletes the rider's file kept at that address; any other address is left alone. */
export function deleteStoredFile(db: Db, store: FileStore, riderId: number, address: string | null) {
  const match = ADDRESS.exec(address ?? '');
  if (!match) return;
  const gone = db
    .prepare('DELETE FROM stored_files WHERE id = ? AND purpose = ? AND rider_id = ? RETURNING id, size')
    .all(match[2], match[1], riderId) as { id: string; size: number }[];
  store.remove(gone);
}

/** The rider's stored files, for removing from disk once the rows are gone. */
export function storedFilesOf(db: Db, riderId: number): { id: string; size: number }[] {
  return db.prepare('SELECT id, size FROM stored_files WHERE rider_id = ?').all(riderId) as {
    id: string;
    size: number;
  }[];
}

export function storedFileRoutes(app: FastifyInstance, db: Db, store: FileStore) {
  app.get(`${STORAGE_PATH}/:purpose/:name`, async (request, reply) => {
    const { purpose, name } = request.params as { purpose: string; name: string };
    const match = ADDRESS.exec(`${STORAGE_PATH}/${purpose}/${name}`);
    const row = match
      ? (db
          .prepare('SELECT id, media_type, size FROM stored_files WHERE id = ? AND purpose = ?')
          .get(match[2], match[1]) as { id: string; media_type: string; size: number } | undefined)
      : undefined;
    const bytes = row && store.read(row.id);
    if (!row || !bytes) return reply.code(404).send({ success: false, message: 'No such file' });
    const shown = row.media_type in SHOWN;
    return reply
      .header('cache-control', 'private, max-age=3600')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header(
        'content-disposition',
        shown ? 'inline' : `attachment; filename="${name.replace(/[^\w.-]/g, '')}"`,
      )
      .type(shown ? row.media_type : OCTET_STREAM)
      .send(bytes);
  });
}
