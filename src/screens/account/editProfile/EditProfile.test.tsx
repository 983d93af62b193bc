/*
 * Drives the profile screen through a real store and navigation, with the two account services,
 * the media permission and the image picker replaced. A test sets what the update and the profile
 * reload will answer, presses as a rider would, and then checks the parts sent, the toasts, the
 * remembered picture in storage and the route shown. beforeEach clears the recorded calls and
 * seeds the remembered picture, so each test has to set its own answers before it sends an update.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountServices, type ApiResponse, type FormPart, type FormSendResult } from '@/api';
import { URL } from '@/core/config';
import { getValue, setValue } from '@/core/storage';
import { PermissionHelper } from '@/maps/permissions';
import { selfData } from '@/store';
import { LoadingProvider } from '@/ui/components/loading';
import { imagePickerFake, photo } from '@testing/fakes/imagePicker';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { EditProfile } from './EditProfile';

/**
 * The country code has no plus here, as the backend gives it; the form is expected to carry
 * "+256".
 */
const RIDER = { id: 1, name: 'Amina', email: 'amina@example.ug', phone: '772123456', country_code: '256' };
/**
 * Put in the store as translations, so the toast checks below match these texts and not the
 * fallbacks in the components.
 */
const TEXTS = {
  profileFail: 'Profile not updated',
  profileSuccessfully: 'Profile updated',
  loginAgain: 'Sign in again',
};

/**
 * Spied at the service, so the thunks and the reducers above it run for real.
 */
const sent = jest.spyOn(accountServices, 'profileUpdateSend');
const profile = jest.spyOn(accountServices, 'selfData');
// Access is granted unless a test overrides it for one call.
jest.spyOn(PermissionHelper, 'ensureMediaAccess').mockResolvedValue(true);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * Any HTTP reply counts as answered, a 500 as much as a 200; the status decides what the screen
 * makes of it.
 */
const answered = (status: number, body: unknown = {}): FormSendResult => ({ kind: 'answered', status, body });
/**
 * Sets what the reload after a kept update brings: RIDER with the given fields replaced. It holds
 * until it is set again.
 */
const freshProfile = (fields: object) =>
  profile.mockResolvedValue({ status: 200, data: { ...RIDER, ...fields } } as ApiResponse);
/**
 * The names of the parts in one send, in order; call 0 is the first send of the test.
 */
const partNames = (call = 0) => (sent.mock.calls[call]![0] as FormPart[]).map(([name]) => name);

let toasts: ReturnType<typeof collectToasts>;

/**
 * Opener lies beneath the screen, so seeing its probe text means that the screen has gone back;
 * EditDetails and SignIn are probes for the other ways out.
 */
function open(rider: object = RIDER) {
  return renderWithProviders(
    <LoadingProvider>
      <EditProfile />
    </LoadingProvider>,
    {
      routes: ['Opener', 'EditDetails', 'SignIn'],
      openedFrom: 'Opener',
      state: { account: { self: rider }, setting: { translateData: TEXTS } },
    },
  );
}

// The button shows its title again only once the last update has ended (after its toast).
const pressUpdate = async () => fireEvent.press(await screen.findByText('Update profile'));

// The seeded address differs from each picture used in the tests, so kept, replaced and cleared
// can be told apart.
beforeEach(async () => {
  sent.mockReset();
  profile.mockReset();
  imagePickerFake.reset();
  toasts = collectToasts();
  await setValue('profile_image_uri', 'https://old.example/me.png');
});

afterEach(() => toasts.stop());

// Goes through a failed update and then a second try, with the same picked picture still in place.
test('a picked picture shows at once, and is remembered only once the backend kept it', async () => {
  open();
  imagePickerFake.pickNext(photo('blob:picked'));
  fireEvent.press(screen.getByTestId('profile-pick-gallery'));
  await waitFor(() =>
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'blob:picked' }),
  );
  expect(imagePickerFake.calls[0]).toMatchObject({ maxWidth: 300, maxHeight: 300, quality: 1 });
  // Picking alone must not touch storage.
  expect(await getValue('profile_image_uri')).toBe('https://old.example/me.png');

  sent.mockResolvedValue(answered(500, { message: 'Server error' }));
  await pressUpdate();
  await waitFor(() => expect(toasts.texts()).toEqual([['Profile not updated', 'error']]));
  // The picture did go out with the refused update, so the unchanged storage below is due to the
  // answer and not to a missing file.
  expect(partNames()).toContain('profile_image');
  expect(await getValue('profile_image_uri')).toBe('https://old.example/me.png');
  expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'blob:picked' });

  sent.mockResolvedValue(answered(200, { success: true }));
  freshProfile({ profile_image_url: '/storage/profile/new.png' });
  await pressUpdate();
  await screen.findByText(routeProbeText('Opener'));
  // What is remembered is the backend's path from the fresh profile, made absolute with URL, and
  // not the local "blob:picked".
  expect(await getValue('profile_image_uri')).toBe(`${URL}/storage/profile/new.png`);
  expect(toasts.texts().at(-1)).toEqual(['Profile updated', 'success']);
  expect(sent).toHaveBeenCalledTimes(2);
});

test('the camera row takes a photo behind the camera permission, bounded as a picked one', async () => {
  const access = jest.mocked(PermissionHelper.ensureMediaAccess);
  open();
  // Refuses only the first request; the second press falls back to the granted default.
  access.mockResolvedValueOnce(false);
  fireEvent.press(screen.getByText('Open camera'));
  await waitFor(() => expect(access).toHaveBeenLastCalledWith('camera'));
  expect(imagePickerFake.cameraCalls).toEqual([]);

  imagePickerFake.pickNext(photo('file:///cache/Camera/me.jpg'));
  fireEvent.press(screen.getByText('Open camera'));
  await waitFor(() =>
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'file:///cache/Camera/me.jpg',
    }),
  );
  expect(imagePickerFake.cameraCalls).toEqual([
    { maxWidth: 300, maxHeight: 300, quality: 1, facing: 'front' },
  ]);
  // The gallery picker must stay unused when the camera row is pressed.
  expect(imagePickerFake.calls).toEqual([]);
  sent.mockResolvedValue(answered(200));
  freshProfile({});
  await pressUpdate();
  await screen.findByText(routeProbeText('Opener'));
  expect(sent.mock.calls[0]![0]).toContainEqual([
    'profile_image',
    expect.objectContaining({ name: 'me.jpg' }),
  ]);
});

// The send is held open through answer, so the first update is still running at the second press.
test('two presses of Update before the screen redraws send one update', async () => {
  open();
  let answer: (result: FormSendResult) => void = () => undefined;
  sent.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  freshProfile({});
  const button = await screen.findByText('Update profile');
  // One act around both presses keeps React from redrawing between them, so the button's loading
  // state cannot be what stops the second one.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await act(async () => answer(answered(200)));
  await screen.findByText(routeProbeText('Opener'));
  expect(sent).toHaveBeenCalledTimes(1);
});

// Each send adds its resolver to answers: index 0 ends the update, index 1 the removal that waited
// for it.
test('a removal pressed while an update is on its way is sent once the update has ended', async () => {
  open({ ...RIDER, profile_image_url: '/storage/profile/old.png' });
  const answers: ((result: FormSendResult) => void)[] = [];
  sent.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  freshProfile({ profile_image_url: '/storage/profile/old.png' });
  await pressUpdate();
  // The picture gives way to the initial at once, "A" for Amina, before the removal has been sent.
  fireEvent.press(screen.getByTestId('profile-remove-picture'));
  expect(screen.getByTestId('profile-initial')).toHaveTextContent('A');
  // One request at a time: the removal waits for the update's answer.
  expect(sent).toHaveBeenCalledTimes(1);

  // The profile reloaded after this answer still has old.png, and the screen must not return to
  // showing it.
  await act(async () => answers[0]!(answered(200)));
  await waitFor(() => expect(sent).toHaveBeenCalledTimes(2));
  expect(partNames(1)).toContain('profile_image_id');
  // The screen stays for the removal, with the initial, until it too is kept.
  expect(screen.queryByText(routeProbeText('Opener'))).toBeNull();
  expect(screen.getByTestId('profile-initial')).toBeOnTheScreen();

  // Set before the second answer, since the reload follows that answer.
  freshProfile({ profile_image_url: null });
  await act(async () => answers[1]!(answered(200)));
  await screen.findByText(routeProbeText('Opener'));
  expect(await getValue('profile_image_uri')).toBeNull();
  // Two requests were kept, yet the rider sees one success toast.
  expect(toasts.texts()).toEqual([['Profile updated', 'success']]);
});

// A 201 counts as kept, just like a 200. No picture was picked or removed, so a null picture in
// the reload is no reason to forget the stored one.
test('a kept update whose fresh profile has no picture leaves the remembered one', async () => {
  open();
  sent.mockResolvedValue(answered(201));
  freshProfile({ profile_image_url: null });
  await pressUpdate();
  await screen.findByText(routeProbeText('Opener'));
  expect(await getValue('profile_image_uri')).toBe('https://old.example/me.png');
  expect(partNames()).not.toContain('profile_image');
});

// "77212" has five characters, one below the limit.
test('a phone shorter than 6 characters shows its message and sends nothing', async () => {
  open({ ...RIDER, phone: '77212' });
  await pressUpdate();
  expect(await screen.findByText('Phone Number must be at least 6 digits')).toBeOnTheScreen();
  expect(sent).not.toHaveBeenCalled();
});

describe('a refused update', () => {
  // The seeded picture reading null shows that storage was cleared.
  test('403 ends the sign-in: storage cleared, the stack at sign-in', async () => {
    open();
    sent.mockResolvedValue(answered(403, { message: 'Forbidden' }));
    await pressUpdate();
    await screen.findByText(routeProbeText('SignIn'));
    expect(await getValue('profile_image_uri')).toBeNull();
    expect(toasts.texts()).toEqual([['Sign in again', 'error']]);
  });

  // The three cases cover each kind of result: a refusing status, an unreadable body despite
  // status 200, and a request that failed outright.
  test.each([
    ['401, which is no sign-out here', answered(401, { message: 'Unauthenticated.' })],
    ['an answer that is not JSON', { kind: 'unreadable', status: 200, error: new SyntaxError() } as const],
    ['no answer', { kind: 'failed', error: new TypeError('Network request failed') } as const],
  ])('%s keeps the screen with its entries', async (_case, result) => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), 'Amina K');
    sent.mockResolvedValue(result);
    await pressUpdate();
    await waitFor(() => expect(toasts.texts()).toEqual([['Profile not updated', 'error']]));
    expect(screen.getByDisplayValue('Amina K')).toBeOnTheScreen();
    expect(screen.queryByText(routeProbeText('Opener'))).toBeNull();
    // A refused update must not reload the profile, since a fresh rider would overwrite the typed
    // name.
    expect(profile).not.toHaveBeenCalled();
  });
});

// The removal is sent by its own press, without Update. The exact list proves that profile_image
// is absent and that profile_image_id takes its place.
test('removing the picture sends no file and forgets the remembered picture', async () => {
  open({ ...RIDER, profile_image_url: '/storage/profile/old.png' });
  sent.mockResolvedValue(answered(200));
  freshProfile({ profile_image_url: null });
  fireEvent.press(screen.getByTestId('profile-remove-picture'));
  expect(screen.getByTestId('profile-initial')).toHaveTextContent('A');
  await screen.findByText(routeProbeText('Opener'));
  expect(partNames()).toEqual(['name', 'email', 'country_code', 'phone', 'profile_image_id', '_method']);
  expect(await getValue('profile_image_uri')).toBeNull();
});

// The typed name is unsaved, so the fresh profile puts "Amina" back along with the new phone.
test('the rows open the change by code with the form; a fresh profile overwrites the form', async () => {
  const view = open();
  fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), 'Typed name');
  await act(async () => {
    // Stands in for the reload after a confirmed change; "r" is merely a request id, which the
    // action creator requires.
    view.store.dispatch(
      selfData.fulfilled(
        { status: 200, data: { ...RIDER, phone: '701000111' } } as ApiResponse,
        'r',
        undefined,
      ),
    );
  });
  expect(screen.getByTestId('profile-phone')).toHaveTextContent('701000111');
  expect(screen.getByDisplayValue('Amina')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('profile-phone-row'));
  await screen.findByText(
    routeProbeText('EditDetails', {
      field: 'mobile',
      form: { username: 'Amina', email: 'amina@example.ug', countryCode: '+256', phoneNumber: '701000111' },
    }),
  );
});
