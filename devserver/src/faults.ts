// Switches that make the devserver answer as a failing backend would. Tests
// set them on the running server; nothing reaches them over the network.
import type { FastifyReply, FastifyRequest } from 'fastify';

export type FaultAction =
  | { kind: 'status'; status: number; message?: string }
  | { kind: 'html'; status?: number }
  | { kind: 'stall' }
  | { kind: 'delay'; ms: number; jitterMs?: number }
  | { kind: 'truncate' };

export interface FaultRule {
  /** Matches the path below /api/ (no query), by prefix or by pattern. */
  path: string | RegExp;
  method?: string;
  action: FaultAction;
  /** Share of matching requests that fail, 0 to 1 (all when absent). */
  share?: number;
  /** How many more requests it applies to (unbounded when absent). */
  times?: number;
}

export const CHALLENGE_PAGE = `<!DOCTYPE html><html><head><title>Just a moment...</title></head>
<body><div id="cf-browser-verification">Checking your browser before accessing the site.</div></body></html>`;

export class Faults {
  rules: FaultRule[] = [];
  private readonly stalled = new Set<FastifyReply>();

  add(rule: FaultRule): this {
    this.rules.push(rule);
    return this;
  }

  clear() {
    this.rules = [];
    for (const reply of this.stalled) reply.raw.destroy();
    this.stalled.clear();
  }

  /**
   * The actions of every rule that takes this request, in the order the rules were added
   * (a delay and then a failure, say). Consumes one of each taking rule's `times`.
   */
  matches(request: FastifyRequest): FaultAction[] {
    const path = apiPath(request.url);
    if (path === null) return [];
    const taken: FaultAction[] = [];
    for (const rule of this.rules) {
      if (rule.method && rule.method.toUpperCase() !== request.method) continue;
      const hit = typeof rule.path === 'string' ? path.startsWith(rule.path) : rule.path.test(path);
      if (!hit) continue;
      if (rule.times !== undefined) {
        if (rule.times <= 0) continue;
        rule.times -= 1;
      }
      if (rule.share !== undefined && Math.random() >= rule.share) continue;
      taken.push(rule.action);
    }
    return taken;
  }

  /** Answers the request per the action; returns true when the request is taken and must go no further. */
  async apply(action: FaultAction, reply: FastifyReply): Promise<boolean> {
    switch (action.kind) {
      case 'status':
        await reply
          .code(action.status)
          .send({ success: false, message: action.message ?? `Injected ${action.status}` });
        return true;
      case 'html':
        await reply
          .code(action.status ?? 403)
          .type('text/html; charset=utf-8')
          .send(CHALLENGE_PAGE);
        return true;
      case 'stall':
        this.stalled.add(reply);
        reply.hijack();
        return true;
      case 'delay': {
        const jitter = action.jitterMs ? Math.random() * action.jitterMs : 0;
        await new Promise((resolve) => setTimeout(resolve, action.ms + jitter));
        return false;
      }
      case 'truncate':
        return false; // handled when the answer is serialised
    }
  }
}

/** The path below /api/ without its query, or null for paths outside the REST interface. */
export function apiPath(url: string): string | null {
  const path = url.split('?')[0] ?? '';
  return path.startsWith('/api/') ? path.slice('/api/'.length) : null;
}
