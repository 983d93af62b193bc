// Helpers the rider-app routes share: the request's parts and the error answer.
// The values and points they read are in ../values.ts and ../geometry.ts.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Body } from '../values';

/** The request body as a record; anything else (none, a text, a list) reads as empty. */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  return (request.query ?? {}) as Record<string, string | undefined>;
}

export function paramsOf(request: FastifyRequest): Record<string, string | undefined> {
  return (request.params ?? {}) as Record<string, string | undefined>;
}

export function fail(reply: FastifyReply, status: number, message: string, extra: Body = {}) {
  return reply.code(status).send({ success: false, message, ...extra });
}
