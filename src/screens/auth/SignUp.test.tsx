/*
 * Drives the whole sign-up screen through its visible texts and test ids, with network answers,
 * push and secure storage replaced by fakes. Each test chooses the route params first, because
 * they decide whether the phone or the e-mail is locked. It then fills in the form, presses
 * Register and checks the request, the stored token and the route reached. The registration
 * journey is mocked, so the tests can check which stages were reported and that its id reaches the
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountServices, authServices, settingServices } from '@/api';
import { pushFake } from '@testing/fakes/push';
import { secureStoreFake } from '@testing/fakes/secureStore';
import { renderWithProviders } from '@testing/renderWithProviders';

import { startRegistration, trackRegistration } from './registrationJourney';
import { SignUp } from './SignUp';

/**
 * Jest hoists the mock factories above the other code and lets them refer to outside variables
 * only if the name starts with mock, so the prefix has to stay.
 */
let mockParams: Record<string, unknown> | undefined;

// Only the route hook is replaced; the rest of the navigation module stays real, which lets the
// screen move to MyTabs.
jest.mock('@/ui/components/navigation', () => ({
  ...jest.requireActual('@/ui/components/navigation'),
  // Params are read at each call, not when the module is mocked, so every test can set its own.
  useAppRoute: () => ({ name: 'SignUp', params: mockParams }),
}));
jest.mock('./registrationJourney', () => ({
  startRegistration: jest.fn(async () => 'journey-1'),
  trackRegistration: jest.fn(async () => undefined),
}));

/**
 * The keys must match those the screen asks for, letter for letter, because the tests find fields
 * and warnings by these values.
 */
const texts: Record<string, string> = {
  register: 'Register',
  enterYourNameeeeeeeee: 'Your name',
  enterEmail: 'Your e-mail',
  enterPhone: 'Your phone',
  enterPassword: 'Password',
  enterConfirmPassword: 'Password again',
  countryTitle1: 'Choose a country',
  enteryourNameeErrorrrr: 'Enter your name',
  enterEmailIdddd: 'Enter a valid e-mail',
  validNo: 'Enter a valid number',
  errorPassword: 'Enter a password',
  confirmPasswordErrorrrrrr: 'Confirm the password',
};

beforeEach(() => {
  // The title's mark bobs for as long as the screen is shown: on the clock the tests move, its
  // frames come only inside the updates a test awaits.
  jest.useFakeTimers();
  // Both fakes live at module level, so a token or topic left by one test would otherwise show up
  // in the next.
  secureStoreFake.reset();
  pushFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(settingServices, 'languageDataGet').mockResolvedValue({ status: 200, data: { data: [] } });
  jest
    .spyOn(accountServices, 'countryData')
    .mockResolvedValue({ status: 200, data: { data: [{ name: 'Kenya' }, { name: 'Uganda' }] } });
  jest
    .spyOn(accountServices, 'selfData')
    .mockResolvedValue({ status: 200, data: { id: 9, phone: '772481930' } });
  // The id 9 here is what later appears in the topic user_9.
  jest
    .spyOn(authServices, 'userRegistration')
    .mockResolvedValue({ status: 200, data: { success: true, access_token: 'new-rider-token', id: 9 } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Params are set before rendering because the first render already takes the calling code from
 * them. The awaited act then lets the country list and the journey start settle.
 */
async function openSignUp(params: Record<string, unknown>) {
  mockParams = params;
  const view = renderWithProviders(<SignUp />, {
    routes: ['MyTabs'],
    state: { setting: { translateData: texts } },
  });
  await act(async () => undefined);
  return view;
}

/**
 * The two modes differ only in the identity: plain digits lock the phone, an address locks the
 * e-mail.
 */
const phoneMode = { phoneNumber: '772481930', countryCode: '+256', cca2: 'UG' };
const emailMode = { phoneNumber: 'ivy@zembo.test', countryCode: '+256', cca2: 'UG' };

test('one press with every field wrong shows all six warnings and sends nothing', async () => {
  // Five digits are too few, and a locked phone is checked like a typed one. The other fields are
  // left empty.
  await openSignUp({ ...phoneMode, phoneNumber: '77248' });
  fireEvent.press(screen.getByText('Register'));
  for (const text of [
    'Please select a country',
    'Enter your name',
    'Enter a valid e-mail',
    'Enter a valid number',
    'Enter a password',
    'Confirm the password',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // Warnings alone would not prove that the press stopped; this shows no request went out.
  expect(authServices.userRegistration).not.toHaveBeenCalled();
});

test('a valid form registers with the checked values, and the new rider lands on the tabs', async () => {
  await openSignUp(phoneMode);
  // The route's +256 is reported as 256, without the plus.
  expect(startRegistration).toHaveBeenCalledWith('rider', { phone: '772481930', country_code: '256' });
  expect(trackRegistration).toHaveBeenCalledWith('account_details', 'stage_viewed');

  // The spaces around the name and e-mail are deliberate: the request below must carry both
  // trimmed.
  fireEvent.changeText(screen.getByPlaceholderText('Your name'), '  Ivy Namubiru ');
  fireEvent.changeText(screen.getByPlaceholderText('Your e-mail'), ' ivy@zembo.test ');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'kampala12');
  fireEvent.changeText(screen.getByPlaceholderText('Password again'), 'kampala12');
  fireEvent.press(screen.getByTestId('sign-up-country'));
  fireEvent.press(screen.getByText('Uganda'));
  // The submission runs through several promises after the press, so the checks wait until act has
  // settled them.
  await act(async () => {
    fireEvent.press(screen.getByText('Register'));
  });

  // One name field feeds both username and name, and the unticked location consent is sent as 0.
  expect(authServices.userRegistration).toHaveBeenCalledWith({
    username: 'Ivy Namubiru',
    name: 'Ivy Namubiru',
    email: 'ivy@zembo.test',
    country_code: '256',
    phone: '772481930',
    fcm_token: '',
    password: 'kampala12',
    password_confirmation: 'kampala12',
    registration_tracking_id: 'journey-1',
    registration_location_consent: 0,
  });
  expect(secureStoreFake.items.get('token')).toBe('new-rider-token');
  expect(pushFake.topics).toEqual(['user_9']);
  // The test routes show their own name as text, so this proves the navigation took place.
  expect(screen.getByText('route:MyTabs')).toBeOnTheScreen();
});

test('a country list that failed to load is asked for again when the rider opens the list', async () => {
  // Only the first call fails; the next one falls back to the two countries set up in beforeEach.
  (accountServices.countryData as jest.Mock).mockResolvedValueOnce({
    status: 500,
    data: { message: 'down' },
  });
  await openSignUp(phoneMode);
  expect(screen.queryByText('Uganda')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-country'));
  });
  // One call when the screen opened and one when the still empty list was opened.
  expect(accountServices.countryData).toHaveBeenCalledTimes(2);
  await act(async () => {
    fireEvent.press(screen.getByText('Uganda'));
  });
  // With the list used, the name is now found as the chosen value of the dropdown.
  expect(screen.getByText('Uganda')).toBeOnTheScreen();
});

test('a refused registration keeps the form as it was, with the button usable again', async () => {
  // E-mail mode is used below, so here the phone is typed by hand and goes through the digit
  // filter.
  (authServices.userRegistration as jest.Mock).mockResolvedValue({
    status: 422,
    data: { success: false, message: 'The email has already been taken.' },
  });
  await openSignUp(emailMode);
  fireEvent.changeText(screen.getByPlaceholderText('Your name'), 'Ivy');
  fireEvent.changeText(screen.getByPlaceholderText('Your phone'), '0772-481 930');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'kampala12');
  fireEvent.changeText(screen.getByPlaceholderText('Password again'), 'kampala12');
  fireEvent.press(screen.getByTestId('sign-up-country'));
  fireEvent.press(screen.getByText('Kenya'));
  await act(async () => {
    fireEvent.press(screen.getByText('Register'));
  });
  // This matcher treats an undefined property like an absent one, so the check also passes if
  // http_status is left out.
  expect(trackRegistration).toHaveBeenCalledWith('account_details', 'error', {
    message: 'The email has already been taken.',
    http_status: undefined,
  });
  // The dash and the space of 0772-481 930 are gone, while the leading zero is kept in the field.
  expect(screen.getByPlaceholderText('Your phone').props.value).toBe('0772481930');
  expect(screen.getByText('Register')).toBeOnTheScreen();
  expect(screen.queryByText('route:MyTabs')).toBeNull();
});

describe('the locked identity', () => {
  test('in phone mode the phone field is locked and the calling code opens nothing', async () => {
    await openSignUp(phoneMode);
    const phone = screen.getByTestId('sign-up-phone');
    expect(phone.props.value).toBe('772481930');
    expect(phone.props.editable).toBe(false);
    // An editable field may carry true or no value at all, so the check only rules out false.
    expect(screen.getByPlaceholderText('Your e-mail').props.editable).not.toBe(false);
    // The button still receives the press in phone mode; what must not happen is that the picker
    // opens.
    fireEvent.press(screen.getByTestId('sign-up-calling-code'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
  });

  test('in e-mail mode the e-mail is locked and the calling code takes a picked country', async () => {
    await openSignUp(emailMode);
    expect(screen.getByPlaceholderText('Your e-mail').props.value).toBe('ivy@zembo.test');
    expect(screen.getByPlaceholderText('Your e-mail').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('sign-up-calling-code'));
    fireEvent.press(screen.getByText('Albania'));
    // The picked code replaces the 256 that came with the route.
    expect(screen.getByText('+355')).toBeOnTheScreen();
  });
});
