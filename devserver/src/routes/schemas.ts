// The shapes routes declare for their query and body. They refuse what no
// handler can read (a list where one value belongs, an object for an id, a
// text of megabytes) with a 422 before it reaches SQL; the handlers keep their
// own checks of what a value means. Values come in the app's mixed forms
// (numbers or numeric text, 1/"1"/true), so nothing is coerced.
import type { FastifySchema, RouteShorthandOptions } from 'fastify';

type Schema = Record<string, unknown>;

/** A short value sent as text or as a number (or null for none): codes, phone numbers, labels, free text. */
export const scalar = (maxLength: number): Schema => ({ type: ['string', 'number', 'null'], maxLength });

export const NAME = scalar(100);
export const EMAIL = scalar(254);
export const PHONE = scalar(32);
export const COUNTRY_CODE = scalar(8);
export const CODE = scalar(16);
export const LABEL = scalar(64);
export const NOTE = scalar(500);
export const MESSAGE = scalar(5000);

/** A record id, as a whole number or its text. */
export const ID: Schema = {
  type: ['integer', 'string', 'null'],
  maxLength: 32,
  maximum: Number.MAX_SAFE_INTEGER,
};

/** A quantity (a position, a weight, a rating) as a number or numeric text. */
export const NUMBER = scalar(32);

/** An amount of money; its form is checked by the amount reader. */
export const AMOUNT = scalar(32);

/** On or off: 1/0, true/false or their text. */
export const FLAG: Schema = { type: ['boolean', 'integer', 'string', 'null'], maxLength: 8 };

export const POINT: Schema = { type: ['object', 'null'], properties: { lat: NUMBER, lng: NUMBER } };

/** A route's positions; entries that are not positions are left out by the handlers. */
export const POINTS: Schema = {
  type: ['array', 'null'],
  maxItems: 50,
  items: { type: ['object', 'string', 'number', 'null'], properties: { lat: NUMBER, lng: NUMBER } },
};

/** Positions as a list, or as its JSON text (a multipart form's field). */
export const POINTS_OR_JSON: Schema = { ...POINTS, type: ['array', 'string', 'null'], maxLength: 10_000 };

/** Place texts: a list, or one text. */
export const TEXTS: Schema = {
  type: ['array', 'string', 'number'],
  maxItems: 50,
  maxLength: 2000,
  items: NOTE,
};

/** A position a rider allowed to be kept at registration. */
export const REGISTRATION_LOCATION: Schema = {
  type: ['object', 'null'],
  properties: { latitude: NUMBER, longitude: NUMBER, accuracy: NUMBER, captured_at: LABEL },
};

/** A query value, given once, as text. */
export const queryText = (maxLength = 64): Schema => ({ type: 'string', maxLength });

interface Accepted {
  /** The body's fields. The body itself may be absent (a PUT that cancels sends none). */
  body?: Record<string, Schema>;
  /** The query's keys. */
  query?: Record<string, Schema>;
  /** The path's parameters, all of them required. */
  params?: Record<string, Schema>;
  /** How many files a multipart form may carry; without it the route takes JSON only. */
  uploads?: number;
}

/** The options of a route that takes this query and body. */
export function accepts({ body, query, params, uploads }: Accepted): RouteShorthandOptions {
  const schema: FastifySchema = {};
  // No `type` on the body: one that is absent or not a record reads as empty in the handlers.
  if (body) schema.body = { properties: body };
  if (query) schema.querystring = { type: 'object', properties: query };
  if (params) schema.params = { type: 'object', properties: params, required: Object.keys(params) };
  return { schema, ...(uploads ? { config: { uploads } } : {}) };
}

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  message?: string;
  params: Record<string, unknown>;
}

const TYPE_NAMES: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  object: 'a record',
  array: 'a list',
  null: 'empty',
};

/** A sentence for the first thing wrong with a query or body. */
export function validationMessage(issues: readonly ValidationIssue[], part: string): string {
  const issue = issues[0];
  if (!issue) return 'The request is not valid.';
  const field = issue.instancePath.slice(1).replace(/\//g, '.') || part;
  switch (issue.keyword) {
    case 'type': {
      const types = ([] as unknown[]).concat(issue.params.type).map((type) => TYPE_NAMES[String(type)]);
      return `The ${field} field must be ${types.join(' or ')}, given once.`;
    }
    case 'maxLength':
      return `The ${field} field is too long: at most ${String(issue.params.limit)} characters.`;
    case 'maxItems':
      return `The ${field} field has too many entries: at most ${String(issue.params.limit)}.`;
    case 'maximum':
      return `The ${field} field is too large.`;
    default:
      return `The ${field} field ${issue.message ?? 'is not valid'}.`;
  }
}
