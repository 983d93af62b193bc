// A stand-in HTTP client for the maps client's unit tests: answers by path,
// records every request, and gives bodies that read once, as fetch does.
import { encodePolyline } from '../../../../devserver/src/mapServices/polyline';
import type { MapsFetch, MapsResponse } from '../types';

export const NOT_JSON = Symbol('not JSON');
export const NETWORK_ERROR = Symbol('network error');

type Answer = unknown;

/** Answers given one per request, the last one repeated. */
export class Sequence {
  constructor(readonly answers: Answer[]) {}
}
export const sequence = (...answers: Answer[]) => new Sequence(answers);

export interface SentRequest {
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

function split(url: string): { path: string; query: Record<string, string> } {
  const [, path = '', search = ''] = /^[a-z]+:\/\/[^/]+([^?]*)\??(.*)$/i.exec(url) ?? [];
  const query: Record<string, string> = {};
  for (const pair of search.split('&').filter(Boolean)) {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    query[decodeURIComponent(name)] = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1));
  }
  return { path, query };
}

function response(answer: Answer): MapsResponse {
  let read = false;
  return {
    async json() {
      if (read) throw new TypeError('Body has already been read');
      read = true;
      if (answer === NOT_JSON) throw new SyntaxError('Unexpected token < in JSON at position 0');
      return JSON.parse(JSON.stringify(answer));
    },
    clone: () => response(answer),
  };
}

/**
 * A fetch whose answers are looked up by the request path's start (the longest
 * matching start wins); a path with no answer fails as a lost connection would.
 */
export function fakeMapsFetch(answers: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const used = new Map<string, number>();
  const fetch = jest.fn<ReturnType<MapsFetch>, Parameters<MapsFetch>>(async (url, init) => {
    const { path, query } = split(url);
    sent.push({ url, path, query, headers: init.headers });
    const start = Object.keys(answers)
      .filter((prefix) => path.startsWith(prefix))
      .sort((a, b) => b.length - a.length)[0];
    let answer = start === undefined ? NETWORK_ERROR : answers[start];
    if (answer instanceof Sequence && start !== undefined) {
      const count = used.get(start) ?? 0;
      used.set(start, count + 1);
      answer = answer.answers[Math.min(count, answer.answers.length - 1)];
    }
    if (typeof answer === 'function') answer = answer(query);
    if (answer === NETWORK_ERROR) throw new TypeError('Network request failed');
    return response(answer);
  });
  return { fetch, sent, to: (prefix: string) => sent.filter((request) => request.path.startsWith(prefix)) };
}

/** Encodes [lat, lng] pairs as the services do, with the devserver's encoder. */
export const encodeLine = (pairs: [number, number][]) =>
  encodePolyline(pairs.map(([lat, lng]) => ({ lat, lng })));
