/*
 * Checks which text callFailureText picks: the answer's message, the failure's own, then the
 * fallback, with a text naming 409 replaced by the busy-or-microphone hint.
 */
import { callFailureText } from './callFailure';

/**
 * Ignores the key and returns the fallback, so the expected texts are callFailureText's own
 * English.
 */
const english = (_key: string, fallback = '') => fallback;

test.each([
  [
    "the answer's message",
    { response: { data: { message: 'Driver is offline' } }, message: 'x' },
    'Driver is offline',
  ],
  ["the failure's own message", new Error('Already in a call'), 'Already in a call'],
  [
    'an empty answer message, then the failure’s own',
    { response: { data: { message: '' } }, message: 'Busy' },
    'Busy',
  ],
  ['nothing to read', {}, 'Could not start call'],
  [
    'a text naming 409',
    new Error('Request failed with status code 409'),
    'A call is already in progress or microphone was denied. Enable mic in Settings, then try again.',
  ],
])('a call that could not start shows %s', (_case, error, text) => {
  expect(callFailureText(error, english)).toBe(text);
});
