// Switches that make a map-service stand-in fail as the real service can, and
// a journal of what each stand-in received. Tests set them on the running
// server (server.mapServices); nothing reaches them over the network.
import type { FastifyReply, FastifyRequest } from 'fastify';

export type MapProvider = 'google' | 'osrm' | 'photon' | 'nominatim';

/**
 * - denied: Google's "REQUEST_DENIED" answer (Google only);
 * - error: status 500;
 * - notJson: an HTML page with status 200;
 * - stall: no answer at all, until the switches are cleared;
 * - drop: the connection closed without an answer.
 */
export type MapServiceFault = 'error' | 'notJson' | 'stall' | 'drop';
export type GoogleFault = MapServiceFault | 'denied';

export interface MapServiceRequest {
  provider: MapProvider;
  path: string;
  /** The query as the service read it. */
  query: Record<string, string | undefined>;
  headers: Record<string, string | string[] | undefined>;
}

interface Rule {
  provider: MapProvider;
  fault: GoogleFault;
  /** How many more requests it takes (every one when absent). */
  times?: number;
}

export const DENIED_MESSAGE = 'This IP, site or mobile application is not authorized to use this API key.';

const NOT_JSON_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

export class MapServiceSwitches {
  private rules: Rule[] = [];
  private received: MapServiceRequest[] = [];
  private readonly stalled = new Set<FastifyReply>();

  /** Google answers with `fault`, for the next `times` requests or from now on. */
  google(fault: GoogleFault, times?: number): this {
    return this.add({ provider: 'google', fault, times });
  }

  osrm(fault: MapServiceFault, times?: number): this {
    return this.add({ provider: 'osrm', fault, times });
  }

  photon(fault: MapServiceFault, times?: number): this {
    return this.add({ provider: 'photon', fault, times });
  }

  nominatim(fault: MapServiceFault, times?: number): this {
    return this.add({ provider: 'nominatim', fault, times });
  }

  /** What the stand-ins received, oldest first, of one provider or of all. */
  requests(provider?: MapProvider): readonly MapServiceRequest[] {
    return provider ? this.received.filter((entry) => entry.provider === provider) : this.received;
  }

  /** Every switch off, the journal emptied, and stalled requests cut off. */
  clear() {
    this.rules = [];
    this.received = [];
    for (const reply of this.stalled) reply.raw.destroy();
    this.stalled.clear();
  }

  /**
   * Records the request and answers it when a switch takes it; true when it is
   * answered so, and the stand-in must not answer it.
   */
  async intercept(provider: MapProvider, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    this.received.push({
      provider,
      path: request.url.split('?')[0] ?? '',
      query: { ...(request.query as Record<string, string | undefined>) },
      headers: { ...request.headers },
    });
    const rule = this.rules.find((entry) => entry.provider === provider && entry.times !== 0);
    if (!rule) return false;
    if (rule.times !== undefined) rule.times -= 1;
    switch (rule.fault) {
      case 'denied':
        await reply.send({ error_message: DENIED_MESSAGE, results: [], status: 'REQUEST_DENIED' });
        return true;
      case 'error':
        await reply.code(500).send({ message: 'Internal Server Error' });
        return true;
      case 'notJson':
        await reply.type('text/html; charset=utf-8').send(NOT_JSON_PAGE);
        return true;
      case 'stall':
        this.stalled.add(reply);
        reply.hijack();
        return true;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return true;
    }
  }

  private add(rule: Rule): this {
    this.rules.push(rule);
    return this;
  }
}
