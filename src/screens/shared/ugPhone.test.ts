/*
 * Pins down how raw phone input becomes a local number, an MSISDN, a network and a sign-in value.
 * One table runs each input through three helpers at once, so a change to one form shows up beside
 * the others. The sign-in cases then cover calling codes and e-mail addresses.
 */
import {
  detectUgMomoNetwork,
  normalizeAuthPhone,
  signInIdentity,
  toLocalUgPhone,
  toUgMsisdn,
} from './ugPhone';

describe('Uganda number forms', () => {
  // Nine digits with a leading 0 give 256 plus eight, 11 in all, hence null. For 00772481930 the
  // MSISDN loses one zero and the local form both.
  test.each<[unknown, string, string | null, 'MTN' | 'AIRTEL' | null]>([
    ['0772481930', '772481930', '256772481930', 'MTN'],
    ['+256 701 358 274', '701358274', '256701358274', 'AIRTEL'],
    ['772481930', '772481930', '256772481930', 'MTN'],
    ['256712093845', '712093845', '256712093845', null],
    ['00772481930', '772481930', '2560772481930', 'MTN'],
    ['077248193', '77248193', null, null],
    ['07724819', '7724819', null, null],
    ['256913', '256913', null, null],
    ['2569130475', '9130475', null, null],
    ['0712093845', '712093845', '256712093845', null],
    ['(0750) 123-456', '750123456', '256750123456', 'AIRTEL'],
    [772481930, '772481930', '256772481930', 'MTN'],
    ['', '', null, null],
    [null, '', null, null],
    [undefined, '', null, null],
  ])('%p: local %p, MSISDN %p, network %p', (input, local, msisdn, network) => {
    expect(toLocalUgPhone(input)).toBe(local);
    expect(toUgMsisdn(input)).toBe(msisdn);
    expect(detectUgMomoNetwork(input)).toBe(network);
  });

  // One zero is dropped before the prefix is read: 0031234567 becomes 031234567, whose first two
  // digits are 03.
  test.each([
    ['2560031234567', 'MTN'],
    ['0002123456789', 'AIRTEL'],
  ])('two zeros after the country code leave %p on the "0x" pair', (input, network) => {
    expect(detectUgMomoNetwork(input)).toBe(network);
  });

  test('an MSISDN of 12 or more digits that is not Ugandan passes unchanged', () => {
    expect(toUgMsisdn('447911123456')).toBe('447911123456');
  });
});

describe('normalizeAuthPhone', () => {
  // A leading 0 or 256 triggers the Uganda rules whatever the code: 0209731 with 44 loses its
  // zero, while 2079460318 stays whole.
  test.each([
    ['0772481930', '+256', '772481930'],
    ['772481930', '256', '772481930'],
    ['256772481930', '1', '772481930'],
    ['0209731', '44', '209731'],
    ['2079460318', '44', '2079460318'],
    ['+1 (415) 555-0100', '+1', '14155550100'],
    ['', '+256', ''],
  ])('%p with code %p sends %p', (phone, code, sent) => {
    expect(normalizeAuthPhone(phone, code)).toBe(sent);
  });

  test('an e-mail address in the sign-in field is sent trimmed, never through the phone rules', () => {
    expect(signInIdentity('  amina@zembo.test ', '256')).toBe('amina@zembo.test');
    expect(signInIdentity('0772481930', '256')).toBe('772481930');
  });
});
