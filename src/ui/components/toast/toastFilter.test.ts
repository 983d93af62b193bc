/*
 * Tables of cases for the two text functions behind the toast queue: which texts are dropped, and
 * how a raw message becomes a description.
 */
import { isDroppedToastText, toastDescription } from './toastFilter';

// Length counts UTF-16 units: the taxi emoji takes two, so 90 of them come to exactly 180 and
// still pass, as only a length above 180 is dropped.
test.each<[string, string, boolean]>([
  ['an empty text', '', true],
  ['exactly 180 characters', 'a'.repeat(180), false],
  ['181 characters (never cut short)', 'a'.repeat(181), true],
  ['180 UTF-16 units of emoji (90 emoji)', '🚕'.repeat(90), false],
  ['an HTML page', '<!DOCTYPE html><html><body>502</body></html>', true],
  ['"<html" inside an ordinary sentence', 'Server said <html> oops', true],
  ['the marker in capitals', 'Server said <HTML> oops', false],
  ['a bot-challenge heading', 'Just a moment...', true],
  ["the challenge service's host", 'See https://challenges.cloudflare.com/x', true],
  ['a realtime failure', 'Pusher error: 4004', true],
  ["the realtime client's challenge failure", 'CLOUDFLARE_CHALLENGE', true],
  ['an ordinary message', 'Cannot select past time', false],
])('%s is dropped: %p', (_case, text, dropped) => {
  expect(isDroppedToastText(text)).toBe(dropped);
});

test.each<[unknown, string]>([
  [undefined, ''],
  [null, ''],
  [404, '404'],
  ['Saved', 'Saved'],
])('the description of %p is %p', (message, description) => {
  expect(toastDescription(message)).toBe(description);
});
