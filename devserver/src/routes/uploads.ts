// Body parsers of the rider-app routes: multipart forms (the app sends ride
// requests, tickets, chat messages and SOS recordings that way) and JSON that
// may come empty (a PUT whose body is an empty text).
import type { FastifyInstance } from 'fastify';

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
  statusCode = 400;
}

/** Fields by name; a name sent more than once keeps every value in a list. */
async function parseMultipart(raw: Buffer, contentType: string): Promise<Record<string, unknown>> {
  const response = new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } });
  // Node's form type; the app's type set describes the phone's narrower one.
  const form = (await response.formData().catch(() => {
    throw new BadBody('Malformed multipart body');
  })) as unknown as ParsedForm;
  const fields: Record<string, unknown> = {};
  const entries: [string, string | File][] = [];
  form.forEach((value, name) => entries.push([name, value]));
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

export function installBodyParsers(scope: FastifyInstance) {
  scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    parseMultipart(body as Buffer, String(request.headers['content-type'])).then(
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
