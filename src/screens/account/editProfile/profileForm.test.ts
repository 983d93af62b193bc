/*
 * Pins the rules of the profile form as pure functions: validation, calling codes, filling from a
 * rider record, and the parts sent for an update or a removal. Nothing is rendered or sent; the
 * inputs are plain records and the time is passed in as a number, so file names are predictable.
 * The part lists are compared in order, so moving a field fails a test just as losing one does.
 */
import {
  checkProfileForm,
  formFromRider,
  profileRemovalParts,
  profileUpdateParts,
  resolvedCallingCode,
  shownCallingCode,
  type ProfileFormValues,
} from './profileForm';

/**
 * A form that passes the checks. Each case overrides just the fields it is about, so a failure
 * points at those.
 */
const form = (fields: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
  username: 'Amina',
  email: 'amina@example.ug',
  countryCode: '+256',
  phoneNumber: '772123456',
  ...fields,
});

describe('the checks before an update', () => {
  // Stands in for the translator by returning the fallback text, so the expected messages are the
  // English defaults.
  const english = (_key: string, fallback = '') => fallback;
  const tooShort = 'Phone Number must be at least 6 digits';
  const badEmail = 'Please enter a valid email address';
  // Messages left from an earlier press. Being non-empty, they show whether a check cleared its
  // message or never ran and left the old one.
  const shown = { phone: 'old phone message', email: 'old email message' };
  // The minimum is 6, so '772123' passes and '77212' fails. The short phone returns before the
  // e-mail check, which is why the old e-mail message survives there, while an empty phone keeps
  // its own old message and lets the e-mail check run.
  test.each([
    ['a 6-character phone and a good address', { phoneNumber: '772123' }, { phone: '', email: '' }, true],
    [
      'a 5-character phone, the e-mail not reached',
      { phoneNumber: '77212' },
      { phone: tooShort, email: 'old email message' },
      false,
    ],
    ['an empty phone, not checked', { phoneNumber: '' }, { phone: 'old phone message', email: '' }, true],
    ['an address of blanks only', { email: '   ' }, { phone: '', email: '' }, true],
    [
      'an address in capitals with blanks around it',
      { email: ' AMINA.K+1@MAIL.EXAMPLE.UG ' },
      { phone: '', email: '' },
      true,
    ],
    ['an ending of one letter', { email: 'amina@example.u' }, { phone: '', email: badEmail }, false],
    ['no at sign', { email: 'amina.example.ug' }, { phone: '', email: badEmail }, false],
    ['no point after the at sign', { email: 'amina@exampleug' }, { phone: '', email: badEmail }, false],
    ['an empty name, which is no field checked', { username: '' }, { phone: '', email: '' }, true],
  ])('%s', (_case, fields, messages, valid) => {
    expect(checkProfileForm(form(fields), shown, english)).toEqual({ messages, valid });
  });
});

describe('the calling code', () => {
  // '256' gains a plus sign and '+44' stays as it is; a missing or empty code falls back to 256.
  test.each([
    [undefined, '+256'],
    ['', '+256'],
    ['256', '+256'],
    ['+44', '+44'],
  ])('the phone row shows the rider code %p as %p', (code, shown) => {
    expect(shownCallingCode(code)).toBe(shown);
  });

  // A stored text wins even when it is broken: 'GB' fails to parse and gives undefined, although
  // the rider's '256' would have been found. Without a stored text the plus sign is stripped
  // before the lookup, so '256' and '+256' find the same country.
  test.each([
    ['a stored country, whatever the rider’s code', '{"code":"+44","cca2":"GB"}', '256', '+44'],
    ['a stored text that is not JSON', 'GB', '256', undefined],
    ['the rider’s code without "+", known to the list', null, '256', '+256'],
    ['the rider’s code with "+"', null, '+256', '+256'],
    ['a code the list does not know', null, '999', undefined],
    ['no code at all', null, undefined, undefined],
  ])('%s', (_case, stored, riderCode, resolved) => {
    expect(resolvedCallingCode(stored, riderCode)).toBe(resolved);
  });

  test('the form keeps the rider’s code as received, "+256" when there is none', () => {
    // The phone arrives as a number and must leave as text. The code stays '256' without a plus
    // sign, unlike in `shownCallingCode`.
    expect(formFromRider({ name: 'Amina', phone: 772123456, country_code: '256' })).toEqual({
      username: 'Amina',
      email: '',
      countryCode: '256',
      phoneNumber: '772123456',
    });
    expect(formFromRider(undefined)).toEqual({
      username: '',
      email: '',
      countryCode: '+256',
      phoneNumber: '',
    });
    // Null must give an empty text, not the word "null".
    expect(formFromRider({ phone: null }).phoneNumber).toBe('');
  });
});

describe('the multipart parts', () => {
  test('an update sends the fields as the form holds them, the PUT, then the picture', () => {
    // The blank e-mail goes out untrimmed: trimming belongs to the check alone. The picture has
    // its own name, so 1700 does not appear in the result.
    const parts = profileUpdateParts(
      form({ username: '', email: '  ' }),
      { uri: 'blob:pic', type: 'image/png', name: 'me.png' },
      1700,
    );
    expect(parts).toEqual([
      ['name', ''],
      ['email', '  '],
      ['country_code', '+256'],
      ['phone', '772123456'],
      ['_method', 'PUT'],
      ['profile_image', { uri: 'blob:pic', type: 'image/png', name: 'me.png' }],
    ]);
  });

  // The name's ending follows the type for png and gif, and is jpg otherwise. A webp picture
  // therefore keeps its type but is named with jpg, and a missing type becomes image/jpeg.
  test.each([
    [{ uri: 'file:///a', type: 'image/png' }, 'image/png', 'profile_1700.png'],
    [{ uri: 'file:///a', type: 'image/gif' }, 'image/gif', 'profile_1700.gif'],
    [{ uri: 'file:///a', type: 'image/webp' }, 'image/webp', 'profile_1700.jpg'],
    [{ uri: 'file:///a' }, 'image/jpeg', 'profile_1700.jpg'],
  ])('a picture without a name is sent as %#: %p, %p', (picture, type, name) => {
    expect(profileUpdateParts(form(), picture, 1700).at(-1)).toEqual([
      'profile_image',
      { uri: 'file:///a', type, name },
    ]);
  });

  test('a picked file without an address, or none, sends no picture', () => {
    expect(profileUpdateParts(form(), { uri: '' }, 1).map(([name]) => name)).not.toContain('profile_image');
    // Four fields and the `_method` part make five.
    expect(profileUpdateParts(form(), undefined, 1)).toHaveLength(5);
  });

  test('a removal names an empty picture and never sends a file', () => {
    // Comparing the whole list also proves that no `profile_image` part is present.
    expect(profileRemovalParts(form()).map(([name, value]) => [name, value])).toEqual([
      ['name', 'Amina'],
      ['email', 'amina@example.ug'],
      ['country_code', '+256'],
      ['phone', '772123456'],
      ['profile_image_id', ''],
      ['_method', 'PUT'],
    ]);
  });
});
