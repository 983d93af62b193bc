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

/** Fields by name; a name sent more than once keeps every value in a list. */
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
    const key = name.endsWith('[]') ? name.slice(0, -2) : name;
    const earlier = fields[key];
    fields[key] = earlier === undefined ? (name.endsWith('[]') ? [field] : field) : [earlier, field].flat();
  }
  return fields;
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
