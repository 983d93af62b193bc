/*
 * Pins down when the phone gate holds a rider, when a profile must be loaded first, and how a
 * stored token is unquoted. The rules are plain functions over untrusted shapes, so most cases are
 * odd values rather than normal profiles.
 */
import { profileNeedsLoading, riderNeedsPhone, unquotedToken } from './forcePhoneGateRules';

const rider = { id: 3, name: 'Daniel Kato', email: 'daniel@zembo.test' };

describe('riderNeedsPhone', () => {
  // The placeholder texts are caught before any digits are counted. The last two cases fail on
  // length: 0772481 leaves 6 local digits and 25677248193 leaves 8, both under the minimum of 9.
  test.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['the text "null"', 'null'],
    ['the text "undefined"', 'undefined'],
    ['"0"', '0'],
    ['the number 0', 0],
    ['0 and six digits (6 local digits)', '0772481'],
    ['256 and eight digits (8 local digits)', '25677248193'],
  ])('holds a rider whose phone is %s', (_case, phone) => {
    expect(riderNeedsPhone({ ...rider, phone })).toBe(true);
  });

  // Only a minimum length is required, so a longer foreign number passes. A phone stored as a
  // number is turned into text first.
  test.each([
    ['0 and nine digits', '0772481930'],
    ['256 and nine digits', '256772481930'],
    ['+256 with spaces', '+256 772 481 930'],
    ['nine local digits as a number', 772481930],
    ['a longer foreign number', '4479460123456'],
  ])('lets a rider whose phone is %s through', (_case, phone) => {
    expect(riderNeedsPhone({ ...rider, phone })).toBe(false);
  });

  // Without a usable record there is nothing to judge, so the gate stays open instead of blocking
  // someone whose profile has not arrived.
  test.each([
    ['no profile', undefined],
    ['the empty list before the first load', []],
    ['a text', 'Unauthorized'],
    ['a record without id, e-mail and name', { phone: '' }],
  ])('holds no one for %s', (_case, profile) => {
    expect(riderNeedsPhone(profile)).toBe(false);
  });

  test('one of id, e-mail or name is enough to judge the phone', () => {
    expect(riderNeedsPhone({ name: 'Daniel' })).toBe(true);
    expect(riderNeedsPhone({ email: 'daniel@zembo.test', phone: '' })).toBe(true);
  });
});

// A name alone is enough for riderNeedsPhone but not here: loading is skipped only when an id or
// e-mail is present.
test.each([
  [undefined, true],
  [[], true],
  [{ name: 'Daniel' }, true],
  [{ id: 3 }, false],
  [{ email: 'daniel@zembo.test' }, false],
])('profile %j needs loading: %s', (profile, expected) => {
  expect(profileNeedsLoading(profile)).toBe(expected);
});

// The quote between abc and def must survive, because only the runs at the start and the end are
// cut.
test('a stored token loses the quotes at either end only', () => {
  expect(unquotedToken('"abc"def"')).toBe('abc"def');
  expect(unquotedToken('plain')).toBe('plain');
});
