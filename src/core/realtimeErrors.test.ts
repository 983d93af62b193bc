/*
 * Pins down how realtime failures are classified and worded. Both functions take a text or a
 * loosely shaped event, pick the first message it carries and test that; the sanitizer runs the
 * challenge check before its own length and markup rules.
 */
import { isCloudflareChallenge, sanitizeRealtimeError } from './realtimeErrors';

describe('isCloudflareChallenge', () => {
  // The first message found decides alone: "socket closed" hides the markup in data.message. Only
  // a value without any message is searched as JSON text.
  test.each<[string, unknown, boolean]>([
    ['a challenge page text', '<!DOCTYPE html><title>Just a moment...</title>', true],
    ['markers are case-sensitive', '<!doctype HTML>', false],
    ['an event whose only text is data.message', { data: { message: 'cf-browser-verification' } }, true],
    ['message comes before data.message', { message: 'socket closed', data: { message: '<html>' } }, false],
    ['error.data.message', { error: { data: { message: 'Just a moment' } } }, true],
    ['error as a text', { type: 'WebSocketError', error: '<html><body>blocked</body></html>' }, true],
    ['no message at all: the JSON text is tested', { code: 1006, body: 'challenges.cloudflare.com' }, true],
    [
      'an ordinary failure',
      { type: 'PusherError', data: { code: 4004, message: 'App does not exist' } },
      false,
    ],
    ['nothing', undefined, false],
  ])('%s', (_case, value, expected) => {
    expect(isCloudflareChallenge(value)).toBe(expected);
  });
});

describe('sanitizeRealtimeError', () => {
  // The length limit is inclusive, so 160 characters pass and 161 do not.
  test.each<[string, unknown, string]>([
    ['a challenge', { message: 'Just a moment...' }, 'Realtime blocked — retrying via secure host'],
    ['160 characters pass unchanged', 'x'.repeat(160), 'x'.repeat(160)],
    ['161 characters give the fallback', 'x'.repeat(161), 'Realtime unavailable'],
    ['markup gives the fallback', { message: 'bad <b>thing</b>' }, 'Realtime unavailable'],
    ['error.message', { error: { message: 'Connection refused' } }, 'Connection refused'],
    ['nothing to say', {}, 'Realtime unavailable'],
  ])('%s', (_case, error, expected) => {
    expect(sanitizeRealtimeError(error)).toBe(expected);
  });

  test("the caller's fallback replaces the default", () => {
    // null carries no message, which leaves an empty text and so the fallback.
    expect(sanitizeRealtimeError(null, 'Chat is offline')).toBe('Chat is offline');
  });
});
