import {
  checkSignUpForm,
  journeyStartFields,
  registrationBody,
  signUpMode,
  ValidatePhoneNumber,
  warningText,
  type SignUpForm,
} from './signUpRules';

const texts: Record<string, string> = {
  enteryourNameeErrorrrr: 'Enter your name',
  enterEmailIdddd: 'Enter a valid e-mail',
  validNo: 'Enter a valid number',
  errorPassword: 'Enter a password',
  passwordDigit: 'At least 8 characters',
  confirmPasswordErrorrrrrr: 'Confirm the password',
  passwordErrorrrrr: 'The passwords differ',
  'error.phoneNo': 'Phone number needed',
};
const t = (key: string, fallback = '') => texts[key] ?? fallback;

const valid: SignUpForm = {
  name: 'Ivy Namubiru',
  email: 'ivy@zembo.test',
  phone: '772481930',
  password: 'kampala1',
  confirmPassword: 'kampala1',
  country: 'Uganda',
};

describe('checkSignUpForm', () => {
  test('a complete form passes every check', () => {
    expect(checkSignUpForm(valid, t)).toEqual({});
  });

  test('an empty form fails all six checks at once', () => {
    const empty = { name: '', email: '', phone: '', password: '', confirmPassword: '', country: '' };
    expect(checkSignUpForm(empty, t)).toEqual({
      country: 'selectCountryError',
      name: 'enteryourNameeErrorrrr',
      email: 'enterEmailIdddd',
      phone: 'validNo',
      password: 'errorPassword',
      confirmPassword: 'confirmPasswordErrorrrrrr',
    });
  });

  test.each<[string, Partial<SignUpForm>, ReturnType<typeof checkSignUpForm>]>([
    ['a name of spaces', { name: '   ' }, { name: 'enteryourNameeErrorrrr' }],
    ['an e-mail with a capital letter', { email: 'Ivy@zembo.test' }, { email: 'enterEmailIdddd' }],
    ['an e-mail with spaces around it', { email: '  ivy@zembo.test ' }, {}],
    ['a phone of 5 digits', { phone: '77248' }, { phone: 'validNo' }],
    ['a phone of 6 digits', { phone: '772481' }, {}],
    ['a phone of 15 digits', { phone: '772481930123456' }, {}],
    ['a phone of 16 digits', { phone: '7724819301234567' }, { phone: 'validNo' }],
    [
      'a password of 7 characters',
      { password: 'kampala', confirmPassword: 'kampala' },
      { password: 'passwordDigit' },
    ],
    [
      'a confirmation that differs',
      { confirmPassword: 'kampala2' },
      { confirmPassword: 'passwordErrorrrrr' },
    ],
  ])('%s', (_case, change, expected) => {
    expect(checkSignUpForm({ ...valid, ...change }, t)).toEqual(expected);
  });

  test('a check whose translation is missing still blocks, with no text under its field', () => {
    const warnings = checkSignUpForm({ ...valid, name: '' }, () => '');
    expect(warnings).toEqual({ name: 'enteryourNameeErrorrrr' });
    expect(warningText(warnings.name, () => '')).toBe('');
  });

  test('only the country warning has an English fallback', () => {
    expect(warningText('selectCountryError', () => '')).toBe('');
    expect(warningText('selectCountryError', (_key, fallback = '') => fallback)).toBe(
      'Please select a country',
    );
  });
});

test.each([
  ['', 'Phone number needed'],
  ['77248', 'Phone Number must be at Least 6 Digits'],
  ['7724819301234567', 'Phone Number must be 15 Digits'],
  ['+256 772481930', ''],
  ['+256-772481930', ''],
  ['772481930', ''],
  ['772 481 930', 'Invalid Phone Number Format'],
])('ValidatePhoneNumber(%j) gives %j', (text, expected) => {
  expect(ValidatePhoneNumber(text, (key) => texts[key])).toBe(expected);
});

test('ValidatePhoneNumber without a lookup names the empty number itself', () => {
  expect(ValidatePhoneNumber('')).toBe('Phone Number is Required');
});

test.each([
  ['ivy@zembo.test', 'email'],
  ['  ivy@zembo.test ', 'email'],
  ['Ivy@zembo.test', 'phone'],
  ['772481930', 'phone'],
  ['  ', 'none'],
])('the identity %j locks the %s field', (identity, mode) => {
  expect(signUpMode(identity)).toBe(mode);
});

test.each([
  [' ivy@zembo.test ', '+256', { email: 'ivy@zembo.test', country_code: '256' }],
  ['772481930', '+256', { phone: '772481930', country_code: '256' }],
])('the journey of %j starts with %j', (identity, code, fields) => {
  expect(journeyStartFields(identity, code)).toEqual(fields);
});

describe('registrationBody', () => {
  const extras = { callingCode: '+256', pushToken: 'push-1', trackingId: 'journey-1', location: null };

  test('sends the name and e-mail as checked (trimmed), and the phone normalised for the calling code', () => {
    const body = registrationBody(
      { ...valid, name: ' Ivy ', email: ' ivy@zembo.test ', phone: '0772481930' },
      extras,
    );
    expect(body).toEqual({
      username: 'Ivy',
      name: 'Ivy',
      email: 'ivy@zembo.test',
      country_code: '256',
      phone: '772481930',
      fcm_token: 'push-1',
      password: 'kampala1',
      password_confirmation: 'kampala1',
      registration_tracking_id: 'journey-1',
      registration_location_consent: 0,
    });
  });

  test('carries a captured position with consent 1', () => {
    const location = {
      latitude: 0.35,
      longitude: 32.58,
      accuracy: null,
      captured_at: '2026-01-05T09:30:00.000Z',
    };
    expect(registrationBody(valid, { ...extras, location })).toMatchObject({
      registration_location_consent: 1,
      registration_location: location,
    });
  });
});
