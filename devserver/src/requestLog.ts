// The requests the server received, kept in memory so tests can check what the
// app sent (method, path, query, headers, body). Never written to the log. Off
// unless a test switches it on, and bounded: the newest requests only, with
// long bodies cut short, so no client can fill the memory through it.
import type { FastifyRequest } from 'fastify';

export interface ReceivedRequest {
  method: string;
  /** Path below /api/ without the query, e.g. "rider/self". */
  path: string;
  /** The query text without "?", as sent (still encoded). */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** As parsed; one whose JSON is longer than the journal keeps becomes that JSON, cut short. */
  body: unknown;
  at: number;
}

export const JOURNAL_CAPACITY = 200;
export const JOURNAL_BODY_CHARS = 4096;

function keptBody(body: unknown): unknown {
  if (body === undefined) return body;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text.length <= JOURNAL_BODY_CHARS) return body;
  return `${text.slice(0, JOURNAL_BODY_CHARS)}…`;
}

export class RequestJournal {
  private entries: ReceivedRequest[] = [];

  constructor(readonly enabled: boolean) {}

  record(request: FastifyRequest) {
    if (!this.enabled) return;
    const [pathPart = '', query = ''] = request.url.split(/\?(.*)/s);
    if (!pathPart.startsWith('/api/')) return;
    this.entries.push({
      method: request.method,
      path: pathPart.slice('/api/'.length),
      query: query.slice(0, JOURNAL_BODY_CHARS),
      headers: { ...request.headers },
      body: keptBody(request.body),
      at: Date.now(),
    });
    if (this.entries.length > JOURNAL_CAPACITY) this.entries.shift();
  }

  all(): readonly ReceivedRequest[] {
    if (!this.enabled)
      throw new Error('The request journal is off: start the devserver with recordRequests: true.');
    return this.entries;
  }

  /** The newest request to `path` (below /api/, without query), optionally of one method. */
  last(path: string, method?: string): ReceivedRequest | undefined {
    const entries = this.all();
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const entry = entries[i]!;
      if (entry.path === path && (!method || entry.method === method.toUpperCase())) return entry;
    }
    return undefined;
  }

  clear() {
    this.entries = [];
  }
}
