// Security headers: every answer is read only as the type it declares and sends
// no referrer; the app's pages may load and connect only to this origin and the
// configured hosts, and be framed only by this origin (the Google chooser opens
// in a frame of the app).
import type { FastifyInstance } from 'fastify';

import type { DevServerSettings } from './config';

/** The same origin for websockets: ws:// for http://, wss:// for https://. */
const socketOrigin = (origin: string) => origin.replace(/^http/, 'ws');

/**
 * The policy of the web build's pages. What Expo's web build needs beyond its
 * own origin: inline styles (the page's reset <style> and the style elements
 * react-native-web writes at run time), and data: and blob: pictures (images
 * and icons the app draws or reads from memory). Its scripts are files, so no
 * inline script is allowed.
 */
export function appPagePolicy(settings: Pick<DevServerSettings, 'publicOrigin'>): string {
  const hosts = [settings.publicOrigin, socketOrigin(settings.publicOrigin)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${settings.publicOrigin}`,
    "font-src 'self' data:",
    `connect-src 'self' ${hosts}`,
    "frame-src 'self'",
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The web build's frame host of the app's web view (public/mapFrame.html). */
export const MAP_FRAME_PATH = '/mapFrame.html';

/**
 * The policy of the frame host, into which the app writes its map pages: they carry
 * their libraries and start values as inline script and style, and load tiles, routes
 * and Google's library only from the configured hosts, which in development are this
 * origin. The frame is sandboxed (an opaque origin), so hosts are named, not 'self'.
 */
export function mapFramePolicy(settings: Pick<DevServerSettings, 'publicOrigin'>): string {
  const origin = settings.publicOrigin;
  return [
    "default-src 'none'",
    `script-src 'unsafe-inline' ${origin}`,
    "style-src 'unsafe-inline'",
    `img-src ${origin} data: blob:`,
    `connect-src ${origin}`,
    `frame-ancestors ${origin}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export function installPageHeaders(app: FastifyInstance, settings: DevServerSettings) {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    const type = String(reply.getHeader('content-type') ?? '');
    // A page with a policy of its own (the chooser's, for its inline script) keeps it.
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      const frameHost = request.url.split('?')[0] === MAP_FRAME_PATH;
      reply.header('content-security-policy', frameHost ? mapFramePolicy(settings) : appPagePolicy(settings));
    }
    return payload;
  });
}
