// Body parsers: JSON everywhere, form-encoded where a route asks for it, and in
// the rider-app routes multipart forms (the app sends ride requests, tickets,
// chat messages, SOS recordings and the profile picture that way; only routes
// that declare `uploads` take them) and JSON that may come empty (a PUT whose
// body is an empty text).
import type { IncomingHttpHeaders } from 'node:http';
import type { Readable, Writable } from 'node:stream';

import { Busboy, type BusboyHeaders } from '@fastify/busboy';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { formBytesOf, type ServerLimits } from '../limits';
import type { FileStore, ReceivedFile, Reservation } from '../storedFiles/fileStore';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * Writes the form's files to the file store's folder as they arrive (within the
     * route's bounds and the store's room), for the route to keep; other routes only count them.
     */
    keepFiles?: boolean;
  }
}

/** A file part as the routes see it; its bytes are counted, and kept only where the route asks. */
export interface UploadedFile {
  filename: string;
  type: string;
  size: number;
}

export const isUploadedFile = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && 'filename' in value && 'size' in value;

/** The files received for routes that keep them, held beside the body rather than in it (the request journal copies bodies). */
const receivedFiles = new WeakMap<UploadedFile, ReceivedFile>();

/** A file as it was received, on disk, when its route keeps files. */
export const receivedFileOf = (file: UploadedFile): ReceivedFile | undefined => receivedFiles.get(file);

/** What a request's form holds of the file store until the request ends: its room and its files. */
interface Arrival {
  reservation: Reservation;
  files: { file: ReceivedFile; stream: Writable }[];
}
const arrivals = new WeakMap<FastifyRequest, Arrival>();

/** Gives back the room of a request's form and drops the files its route did not keep. */
function settleArrival(store: FileStore, request: FastifyRequest) {
  const arrival = arrivals.get(request);
  if (!arrival) return;
  arrivals.delete(request);
  for (const { file, stream } of arrival.files) {
    // A form refused on the way leaves its file half written.
    stream.destroy();
    store.discard(file);
  }
  arrival.reservation.release();
}

class BadBody extends Error {
  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
  }
}

/** The refusal of a body type the route does not take. */
const unsupportedBody = () => new BadBody('This path takes JSON only.', 415);

interface FormRules {
  files: number;
  fileBytes: number;
  /** The whole body, every part and boundary counted. */
  totalBytes: number;
  /** One text field. */
  fieldBytes: number;
  /** Where the files go, for a route that keeps them, and the request's room there. */
  keeping?: { store: FileStore; arrival: Arrival };
}

const megabytes = (bytes: number) => `${Math.floor(bytes / 1024 / 1024)} MB`;

/**
 * Reads a multipart body as it arrives: text fields are kept, a file's bytes
 * are counted (and kept only for a route that keeps files). A body past the
 * route's bounds is refused as soon as it passes them, without reading the rest.
 */
function readMultipart(
  headers: IncomingHttpHeaders,
  payload: Readable,
  rules: FormRules,
): Promise<Record<string, unknown>> {
  const tooLarge = () => new BadBody(`A form here can be at most ${megabytes(rules.totalBytes)}.`, 413);
  return new Promise((resolve, reject) => {
    if (Number(headers['content-length']) > rules.totalBytes) return reject(tooLarge());
    let parser: ReturnType<typeof Busboy>;
    try {
      parser = Busboy({
        headers: headers as BusboyHeaders,
        limits: { files: rules.files, fileSize: rules.fileBytes, fieldSize: rules.fieldBytes, fields: 500 },
      });
    } catch {
      return reject(new BadBody('Malformed multipart body'));
    }
    const entries: [string, string | UploadedFile][] = [];
    let settled = false;
    let received = 0;
    let openFiles = 0;
    let parsed = false;
    const refuse = (error: BadBody) => {
      if (settled) return;
      settled = true;
      payload.unpipe(parser);
      // The rest of the body is read and dropped until the connection closes.
      payload.resume();
      reject(error);
    };
    const finishIfDone = () => {
      if (settled || !parsed || openFiles > 0) return;
      settled = true;
      resolve(formFields(entries));
    };
    payload.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > rules.totalBytes) refuse(tooLarge());
    });
    payload.on('error', () => refuse(new BadBody('The body did not arrive whole')));
    parser.on('field', (name, value, _nameTruncated, valueTruncated) => {
      if (valueTruncated) return refuse(new BadBody(`The field ${name} is too long.`, 413));
      entries.push([name, value]);
    });
    parser.on('file', (name, file, filename, _encoding, type) => {
      const upload: UploadedFile = { filename, type, size: 0 };
      entries.push([name, upload]);
      openFiles += 1;
      const done = () => {
        openFiles -= 1;
        finishIfDone();
      };
      file.on('data', (chunk: Buffer) => {
        upload.size += chunk.length;
      });
      file.on('limit', () =>
        refuse(new BadBody(`A file can be at most ${megabytes(rules.fileBytes)}.`, 413)),
      );
      if (!rules.keeping) {
        file.on('end', done);
        file.resume();
        return;
      }
      const { store, arrival } = rules.keeping;
      const received = store.receive();
      arrival.files.push(received);
      receivedFiles.set(upload, received.file);
      received.stream.on('error', () => refuse(new BadBody('The file could not be kept.', 500)));
      // Counted once it is all on disk, so a route reads it whole.
      received.stream.on('finish', () => {
        received.file.size = upload.size;
        done();
      });
      file.pipe(received.stream);
    });
    parser.on('filesLimit', () => refuse(new BadBody(`At most ${rules.files} files can be sent here.`, 413)));
    parser.on('fieldsLimit', () => refuse(new BadBody('The form has too many fields.', 413)));
    parser.on('error', () => refuse(new BadBody('Malformed multipart body')));
    parser.on('finish', () => {
      parsed = true;
      finishIfDone();
    });
    payload.pipe(parser);
  });
}

/** Fields by name, bracketed names nested; a name sent more than once keeps every value in a list. */
function formFields(entries: [string, string | UploadedFile][]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of entries) put(fields, fieldPath(name), value);
  return listed(fields) as Record<string, unknown>;
}

/** Names that would reach an object's prototype instead of a field. */
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A field name as its path, the way the backend reads forms: `stops[0][lat]` is
 * ["stops", "0", "lat"], `images[]` is ["images", ""], a plain name itself.
 */
function fieldPath(name: string): string[] {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])+)$/.exec(name);
  if (!match) return [name];
  return [match[1]!, ...[...match[2]!.matchAll(/\[([^[\]]*)\]/g)].map((part) => part[1]!)];
}

function put(fields: Record<string, unknown>, [name, ...rest]: string[], value: unknown) {
  if (name === undefined || UNSAFE_NAMES.has(name)) return;
  const earlier = fields[name];
  // A name sent more than once, or ending in [], keeps every value in a list.
  if (rest.length === 0 || (rest.length === 1 && rest[0] === '')) {
    fields[name] = earlier === undefined ? (rest.length ? [value] : value) : [earlier, value].flat();
    return;
  }
  const inner = typeof earlier === 'object' && earlier !== null && !Array.isArray(earlier) ? earlier : {};
  fields[name] = inner;
  put(inner as Record<string, unknown>, rest, value);
}

/** Records numbered 0, 1, 2, ... (`stops[0]`, `stops[1]`) become lists. */
function listed(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(listed);
  // A file stays the same object: its kept bytes are found by it.
  if (typeof value !== 'object' || value === null || isUploadedFile(value)) return value;
  const entries = Object.entries(value).map(([key, inner]) => [key, listed(inner)] as const);
  const numbered = entries.length > 0 && entries.every(([key], i) => key === String(i));
  return numbered ? entries.map(([, inner]) => inner) : Object.fromEntries(entries);
}

/**
 * The body types every route sees: JSON, and a form-encoded body only where the
 * route says so. Plain text is refused: a page elsewhere could send it, or a
 * form, from a visitor's browser without asking first.
 */
export function installBodyTypes(app: FastifyInstance) {
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      if (!request.routeOptions.config.formEncoded) return done(unsupportedBody(), undefined);
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
}

export function installBodyParsers(scope: FastifyInstance, limits: ServerLimits, store: FileStore) {
  scope.addHook('onResponse', async (request) => settleArrival(store, request));
  scope.addHook('onRequestAbort', async (request) => settleArrival(store, request));
  scope.addContentTypeParser('multipart/form-data', (request, payload, done) => {
    const { config } = request.routeOptions;
    if (!config.uploads) return done(unsupportedBody(), undefined);
    const totalBytes = formBytesOf(config, limits);
    let keeping: FormRules['keeping'];
    if (config.keepFiles) {
      // The room the form says it needs, or all its route allows, set aside before a byte is read.
      const declared = Number(request.headers['content-length']);
      const reservation = store.reserve(
        Number.isFinite(declared) && declared > 0 ? Math.min(declared, totalBytes) : totalBytes,
      );
      if (!reservation)
        return done(new BadBody('There is no room left for files. Try again later.', 413), undefined);
      const arrival: Arrival = { reservation, files: [] };
      arrivals.set(request, arrival);
      keeping = { store, arrival };
    }
    const rules = {
      files: config.uploads,
      fileBytes: limits.fileBytes,
      totalBytes,
      fieldBytes: limits.jsonBodyBytes,
      keeping,
    };
    readMultipart(request.headers, payload, rules).then(
      (fields) => done(null, fields),
      (error: Error) => done(error, undefined),
    );
  });
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new BadBody('Malformed JSON body'), undefined);
    }
  });
}
