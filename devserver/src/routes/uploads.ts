// Body parsers: JSON everywhere, form-encoded where a route asks for it, and in
// the rider-app routes multipart forms (the app sends ride requests, tickets,
// chat messages and SOS recordings that way; only routes that declare `uploads`
// take them) and JSON that may come empty (a PUT whose body is an empty text).
import type { FastifyInstance } from 'fastify';

import type { ServerLimits } from '../limits';

/** A file part as the routes see it; its bytes are counted, not kept. */
export interface UploadedFile {
  filename: string;
  type: string;
  size: number;
}

interface ParsedForm {
  forEach(visit: (value: string | File, name: string) => void): void;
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

interface FileRules {
  files: number;
  fileBytes: number;
}

/** Fields by name, bracketed names nested; a name sent more than once keeps every value in a list. */
async function parseMultipart(
  raw: Buffer,
  contentType: string,
  rules: FileRules,
): Promise<Record<string, unknown>> {
  const response = new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } });
  // Node's form type; the app's type set describes the phone's narrower one.
  const form = (await response.formData().catch(() => {
    throw new BadBody('Malformed multipart body');
  })) as unknown as ParsedForm;
  const fields: Record<string, unknown> = {};
  const entries: [string, string | File][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  const files = entries.filter(([, value]) => typeof value !== 'string') as [string, File][];
  if (files.length > rules.files) throw new BadBody(`At most ${rules.files} files can be sent here.`, 413);
  if (files.some(([, file]) => file.size > rules.fileBytes))
    throw new BadBody(`A file can be at most ${Math.floor(rules.fileBytes / 1024 / 1024)} MB.`, 413);
  for (const [name, value] of entries) {
    const field =
      typeof value === 'string'
        ? value
        : ({ filename: value.name, type: value.type, size: value.size } satisfies UploadedFile);
    put(fields, fieldPath(name), field);
  }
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
  if (typeof value !== 'object' || value === null) return value;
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

export function installBodyParsers(scope: FastifyInstance, limits: ServerLimits) {
  scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    const files = request.routeOptions.config.uploads;
    if (!files) return done(unsupportedBody(), undefined);
    const rules = { files, fileBytes: limits.fileBytes };
    parseMultipart(body as Buffer, String(request.headers['content-type']), rules).then(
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
