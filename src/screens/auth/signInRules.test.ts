/*
 * Pins down the sign-in rules as plain functions, from input to result, without rendering
 * anything. The tables cover how typed text is classed, how settings become a calling code or a
 * prefilled code, and how a server reply is read. Many rows hold the same value in another type,
 * such as 1, '1' and true, because the rules must accept each of these forms.
 */
import {
  takeoverFields,
  codeSentToText,
  countryCodeFromSettings,
  initialOtpCode,
  resendRow,
  showsCountryCode,
  validateInput,
} from './signInRules';

// Text without letters or an @ is judged as a phone number, so the empty field is an invalid phone
// and not an invalid e-mail. Six digits pass and five do not; spaces and a leading plus fail. An
// e-mail with a capital letter is refused.
test.each([
  ['amina@zembo.test', 'valid_email'],
  ['amina.n+rides@zembo-mail.co.ug', 'valid_email'],
  ['Amina@zembo.test', 'invalid_email'],
  ['amina@zembo', 'invalid_email'],
  ['amina @zembo.test', 'invalid_email'],
  ['abc', 'invalid_email'],
  ['772481930', 'valid_phone'],
  ['482130', 'valid_phone'],
  ['48213', 'invalid_phone'],
  ['772 481 930', 'invalid_phone'],
  ['+256772481930', 'invalid_phone'],
  ['', 'invalid_phone'],
])('%p is %p', (text, kind) => {
  expect(validateInput(text)).toBe(kind);
});

test('the country-code button shows for digits only, an empty field included', () => {
  expect(['', '0772', '772481930'].map(showsCountryCode)).toEqual([true, true, true]);
  expect(['a', '0772a', 'amina@zembo.test', '+256'].map(showsCountryCode)).toEqual([
    false,
    false,
    false,
    false,
  ]);
});

// The code may come as text or as a number and gets its plus here; a ride without a code, or
// settings that are an empty array, give an empty string.
test.each([
  [{ cabbooking_values: { ride: { country_code: '256' } } }, '+256'],
  [{ cabbooking_values: { ride: { country_code: 44 } } }, '+44'],
  [{ cabbooking_values: { ride: {} } }, ''],
  [[], ''],
])('booking settings %j give the code %p', (settings, code) => {
  expect(countryCodeFromSettings(settings)).toBe(code);
});

// Both conditions are needed: the flag in the settings and the build's permission. With either one
// off, the entry starts empty.
describe('the demo code', () => {
  const demo = (flag: unknown) => ({ values: { activation: { demo_mode: flag } } });
  test.each([
    [1, true, '482917'],
    ['1', true, '482917'],
    [true, true, '482917'],
    [0, true, ''],
    [1, false, ''],
  ])('demo mode %p with the build allowing it %p fills %p', (flag, allowed, code) => {
    expect(initialOtpCode(demo(flag), allowed)).toBe(code);
  });
});

// The calling code is passed in both cases, but an e-mail address leaves it out.
test('the code entry names an e-mail address alone and a number with its calling code', () => {
  expect(codeSentToText('Sent to', 'amina@zembo.test', '+256')).toBe('Sent to amina@zembo.test');
  expect(codeSentToText('Sent to', '772481930', '+256')).toBe('Sent to +256 772481930');
});

// While seconds remain the action is empty, so there is nothing to tap; at 0 the title changes and
// the action appears.
test('the resend row counts down, then offers its tappable part', () => {
  const texts = { resendOtp: 'Resend code', NoOtp: "Didn't receive the code?", resendIt: 'Resend' };
  expect(resendRow(7, texts)).toEqual({ title: 'Resend code 7s', action: '' });
  expect(resendRow(0, texts)).toEqual({ title: "Didn't receive the code?", action: 'Resend' });
});

test.each([
  ['a takeover asked for as "1"', { requires_takeover: '1' }, { requiresTakeover: true }],
  [
    'registered and signed in, flags as 1 and true, an empty token',
    { success: 1, is_registered: true, access_token: '' },
    { success: true, isRegistered: true, accessToken: undefined },
  ],
  [
    'a token, a taken-over flag and a message',
    { success: true, access_token: 'abc', session_taken_over: '1', message: 'Welcome back' },
    { success: true, accessToken: 'abc', sessionTakenOver: true, message: 'Welcome back' },
  ],
  [
    'flags as "true" and 0 are off; a blank message is none',
    { success: 'true', requires_takeover: 0, message: ' ' },
    {},
  ],
  ['no reply at all', undefined, {}],
])('takeoverFields: %s', (_case, reply, read) => {
  // Each row lists only what differs from these defaults, so a field that is switched on
  // unexpectedly also fails the test.
  expect(takeoverFields(reply)).toEqual({
    requiresTakeover: false,
    success: false,
    isRegistered: false,
    accessToken: undefined,
    sessionTakenOver: false,
    message: undefined,
    ...read,
  });
});
