/*
 * Checks the change of a phone number or e-mail address by a confirmation code, first in the pure
 * rules that build the request bodies, then through the rendered screen. The account services are
 * spied on, so each test decides the replies to the code request, the confirmation and the profile
 * read. The flow runs in that order: a successful request locks the value and offers the code, and
 * a successful confirmation stores the token and returns to the profile form.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountServices, type ApiResponse } from '@/api';
import { getValue } from '@/core/storage';
import { findCountryByCallingCode } from '@/ui/components/countries';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { EditDetails } from './EditDetails';
import { codeRequestBody, confirmationBody, shownCountryCode } from './editDetailsRules';

const FORM = { username: 'Amina', email: 'amina@example.ug', countryCode: '+256', phoneNumber: '772123456' };
const TEXTS = { somethingWrong: 'Something went wrong', verify: 'Verify' };

/**
 * These spies live for the whole file, so calls and replies must be reset before each test or the
 * counts would carry over.
 */
const requested = jest.spyOn(accountServices, 'updateMobileEmail');
const confirmed = jest.spyOn(accountServices, 'verifyMobileEmail');
const profile = jest.spyOn(accountServices, 'selfData');

/**
 * A refusal is a resolved response with another status, such as 422, not a rejected promise.
 */
const reply = (status: number, data: unknown = {}) => Promise.resolve({ status, data } as ApiResponse);

describe('the codes and bodies', () => {
  const country = (code: string) => findCountryByCallingCode(code);
  // A picked country wins over the form's code: 256 over '+44' shows '+256'. For 39 the root and
  // its single suffix are joined, while 1 has several suffixes and shows just '+1'. With neither
  // source a bare '+' remains.
  test.each([
    ['the form’s code', undefined, '+256', '+256'],
    ['a form code without "+"', undefined, '256', '+256'],
    ['no code anywhere', undefined, undefined, '+'],
    ['Uganda picked', country('256'), '+44', '+256'],
    ['a country of several suffixes: its root alone', country('1'), '+256', '+1'],
    ['a country of one suffix: root and suffix', country('39'), '+256', '+39'],
  ])('%s', (_case, picked, formCode, shown) => {
    expect(shownCountryCode(picked, formCode)).toBe(shown);
  });

  // The blanks around ' 0772 ' must survive in both bodies, so that the number confirmed is the
  // same text the code was requested for.
  test('a phone goes with its code without "+", an e-mail alone; nothing is trimmed', () => {
    const phone = { phone: true, phoneText: ' 0772 ', emailText: 'x@y.ug', shownCode: '+1' };
    expect(codeRequestBody(phone)).toEqual({ phone: ' 0772 ', country_code: '1' });
    expect(confirmationBody('12', phone)).toEqual({
      token: '12',
      email_or_phone: ' 0772 ',
      country_code: '1',
    });
    // Only the flag changes; the phone text and the code are still present and must be left out of
    // the e-mail bodies.
    const email = { ...phone, phone: false };
    expect(codeRequestBody(email)).toEqual({ email: 'x@y.ug' });
    expect(confirmationBody('123456', email)).toEqual({ token: '123456', email_or_phone: 'x@y.ug' });
  });
});

describe('the screen', () => {
  let toasts: ReturnType<typeof collectToasts>;

  beforeEach(() => {
    requested.mockReset();
    confirmed.mockReset();
    profile.mockReset();
    toasts = collectToasts();
  });
  afterEach(() => toasts.stop());

  // The screen is opened from a probe route named 'EditProfile', whose text appearing later shows
  // that the screen went back. The labels come from the translations put in the store.
  const open = (field: string) =>
    renderWithProviders(<EditDetails />, {
      routes: ['EditProfile'],
      openedFrom: 'EditProfile',
      params: { field, form: FORM },
      state: { setting: { translateData: TEXTS } },
    });

  // Two buttons carry this label: index 0 sends the code request and index 1, in the code sheet,
  // confirms. They are looked up afresh on each use because the screen draws again in between.
  const verifyButtons = () => screen.getAllByText('Verify');

  test('a new number in another country: its code asked for, confirmed, the new session kept', async () => {
    requested.mockReturnValue(reply(200, { success: true }));
    confirmed.mockReturnValue(reply(200, { success: true, access_token: 'fresh-token' }));
    profile.mockReturnValue(reply(200, { id: 1, phone: '2025550100' }));
    open('mobile');
    fireEvent.press(screen.getByTestId('details-country-code'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'United States');
    fireEvent.press(screen.getByText('United States'));
    expect(screen.getByTestId('details-country-code')).toHaveTextContent('+1');
    fireEvent.changeText(screen.getByTestId('details-phone'), '2025550100');
    fireEvent.press(verifyButtons()[0]!);
    // The locked field is the sign that the request succeeded; the code is typed only after that.
    await waitFor(() => expect(screen.getByTestId('details-phone').props.editable).toBe(false));
    expect(requested).toHaveBeenCalledWith({ phone: '2025550100', country_code: '1' });

    // Two digits are enough here: the code is sent as typed, with no check of its length on the
    // way.
    fireEvent.changeText(screen.getByTestId('details-code'), '48');
    fireEvent.press(verifyButtons()[1]!);
    await screen.findByText(routeProbeText('EditProfile'));
    expect(confirmed).toHaveBeenCalledWith({ token: '48', email_or_phone: '2025550100', country_code: '1' });
    expect(profile).toHaveBeenCalledTimes(1);
    // The token from the confirmation reply must reach storage, not just memory.
    expect(await getValue('token')).toBe('fresh-token');
    expect(toasts.texts()).toEqual([]);
  });

  test('a refused code request says so and leaves the field open', async () => {
    requested.mockReturnValue(reply(422, { message: 'This number or address is already in use.' }));
    open('mobile');
    fireEvent.press(verifyButtons()[0]!);
    // The toast shows the translated general text, not the message in the server's reply.
    await waitFor(() => expect(toasts.texts()).toEqual([['Something went wrong', 'error']]));
    // Nothing was edited, so the body carries the form's own number, and '+256' goes out as '256'.
    expect(requested).toHaveBeenCalledWith({ phone: '772123456', country_code: '256' });
    expect(screen.getByTestId('details-phone').props.editable).toBe(true);
  });

  test('any field but "mobile" changes the e-mail; a wrong code keeps the sheet and the code', async () => {
    // An empty body with status 200 is enough for the code step to follow; no `success` field is
    // needed.
    requested.mockReturnValue(reply(200));
    confirmed.mockReturnValue(reply(422, { message: 'Invalid or expired OTP' }));
    open('email');
    expect(screen.queryByTestId('details-phone')).toBeNull();
    fireEvent.changeText(screen.getByDisplayValue('amina@example.ug'), 'new@example.ug');
    fireEvent.press(verifyButtons()[0]!);
    await waitFor(() => expect(requested).toHaveBeenCalledWith({ email: 'new@example.ug' }));
    fireEvent.changeText(screen.getByTestId('details-code'), '111111');
    fireEvent.press(verifyButtons()[1]!);
    await waitFor(() => expect(toasts.texts()).toEqual([['Something went wrong', 'error']]));
    expect(confirmed).toHaveBeenCalledWith({ token: '111111', email_or_phone: 'new@example.ug' });
    // The typed code stays so that it can be corrected. A failed confirmation neither reads the
    // profile nor leaves the screen.
    expect(screen.getByTestId('details-code').props.value).toBe('111111');
    expect(profile).not.toHaveBeenCalled();
    expect(screen.queryByText(routeProbeText('EditProfile'))).toBeNull();
  });

  test('closing the code sheet unlocks the value; sending again asks for a fresh code', async () => {
    requested.mockReturnValue(reply(200));
    open('mobile');
    fireEvent.press(verifyButtons()[0]!);
    await waitFor(() => expect(screen.getByTestId('details-phone').props.editable).toBe(false));
    // The sheet reports index -1 when it is closed; calling its handler directly stands for the
    // user's swipe.
    await act(async () => screen.UNSAFE_getByType(BottomSheet).props.onChange(-1));
    expect(screen.getByTestId('details-phone').props.editable).toBe(true);
    fireEvent.changeText(screen.getByTestId('details-phone'), '701000111');
    fireEvent.press(verifyButtons()[0]!);
    await waitFor(() =>
      expect(requested).toHaveBeenLastCalledWith({ phone: '701000111', country_code: '256' }),
    );
  });
});
