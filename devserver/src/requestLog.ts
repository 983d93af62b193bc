// The requests the server received, kept in memory so tests can check what the
// app sent (method, path, query, headers, body). Never written to the log.
import type { FastifyRequest } from 'fastify';

export interface ReceivedRequest {
  method: string;
  /** Path below /api/ without the query, e.g. "rider/self". */
  path: string;
  /** The query text without "?", as sent (still encoded). */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export class RequestJournal {
  private entries: ReceivedRequest[] = [];

  constructor(private readonly capacity = 500) {}

  record(request: FastifyRequest) {
    const [pathPart = '', query = ''] = request.url.split(/\?(.*)/s);
    if (!pathPart.startsWith('/api/')) return;
    this.entries.push({
      method: request.method,
      path: pathPart.slice('/api/'.length),
      query,
      headers: { ...request.headers },
      body: request.body,
      at: Date.now(),
    });
    if (this.entries.length > this.capacity) this.entries.shift();
  }

  all(): readonly ReceivedRequest[] {
    return this.entries;
  }

  /** The newest request to `path` (below /api/, without query), optionally of one method. */
  last(path: string, method?: string): ReceivedRequest | undefined {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i]!;
      if (entry.path === path && (!method || entry.method === method.toUpperCase())) return entry;
    }
    return undefined;
  }

  clear() {
    this.entries = [];
  }
}
