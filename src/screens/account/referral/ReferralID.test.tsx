/*
 * Checks the referral screen and the list of referred people, with the service's answers mocked
 * and the clipboard, share sheet and secure store replaced by fakes. The referral screen asks for
 * its progress as it mounts, so renderReferral sets that answer up before rendering. The list
 * tests skip the request and place a stored answer straight into the `refer` state. The fakes and
 * AsyncStorage outlive a single test, so they are emptied before each one, and the spies are
 * restored after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { referralService, type ApiResponse } from '@/api';
import { clipboardFake } from '@testing/fakes/clipboard';
import { secureStoreFake } from '@testing/fakes/secureStore';
import { shareFake } from '@testing/fakes/share';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { ReferralID } from './ReferralID';
import { ReferralList } from './ReferralList';

/**
 * Served to the screens as the translations in the settings state. The three referralShare texts
 * come back word for word in the expected invitation below, so the two must change together.
 */
const TEXTS = {
  referralShare1: 'Ride with me on',
  referralShare2: 'my code',
  referralShare3: 'gets you a ride bonus',
  referralInvite: 'Invite a friend',
  unknownUser: 'Unknown user',
  loginAgain: 'Sign in again',
};
const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.lumenfield.zembo';
/**
 * A failure is a resolved answer with an error status, not a rejection, because the screen judges
 * an answer by its status. The cast lets the tests give just these two fields.
 */
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);

/**
 * The spy has to be in place before the render, whose effect makes the call. SignIn is among the
 * routes so that a test can tell whether the rider was sent there.
 */
function renderReferral(progress: Promise<ApiResponse>, rider: object = { id: 1, referral_code: 'AMINA1' }) {
  jest.spyOn(referralService, 'referralProgressData').mockImplementation(() => progress);
  return renderWithProviders(<ReferralID />, {
    routes: ['ReferralList', 'SignIn'],
    state: { account: { self: rider }, setting: { translateData: TEXTS } },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.reset();
  clipboardFake.reset();
  shareFake.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the weekly progress', () => {
  // Without a usable answer the card counts 0 of 10, and 4 without a goal is 4 / 10, or 40%. A
  // goal of 0 is printed as it is, but the bar is then measured against 10, so 3 gives 30%. 15 of
  // 10 would be 150%; the bar stops at 100% while the line keeps the real count.
  test.each([
    [
      'no answer',
      answer({ message: 'down' }, 500),
      '0 / 10 referrals · 0 points this week',
      '0%' as const,
      0,
    ],
    [
      '4 and no goal',
      answer({ weekly_referrals: 4, weekly_points: 4 }),
      '4 / 10 referrals · 4 points this week',
      '40%',
      0,
    ],
    [
      '3 of a goal of 0',
      answer({ weekly_referrals: 3, goal: 0, total_points: 12 }),
      '3 / 0 referrals · 0 points this week',
      '30%',
      12,
    ],
    [
      '15 of 10',
      answer({ weekly_referrals: 15, goal: 10 }),
      '15 / 10 referrals · 0 points this week',
      '100%',
      0,
    ],
  ])('%s', async (_label, progress, line, width, total) => {
    renderReferral(progress);
    // The first render shows the empty progress, so the rows with an answer have to wait for it;
    // the bar and the total then belong to the same progress.
    await waitFor(() => expect(screen.getByTestId('referral-progress-line')).toHaveTextContent(line));
    expect(screen.getByTestId('referral-progress-fill')).toHaveStyle({ width: width as `${number}%` });
    expect(screen.getByText(`Total points: ${total} · 1 point per signup`)).toBeOnTheScreen();
  });
});

test('the code is copied with a word to say so, and the invitation shared with its title', async () => {
  const toasts = collectToasts();
  renderReferral(answer({}));
  fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
  await waitFor(() => expect(clipboardFake.text).toBe('AMINA1'));
  expect(toasts.texts()).toEqual([['Copied to clipboard', 'success']]);
  fireEvent.press(screen.getByTestId('referral-share'));
  // The code stands between asterisks among the three share texts, in their order. The title is
  // not part of the message, so it is checked on its own below.
  await waitFor(() =>
    expect(shareFake.shared).toEqual([
      `🚖 Ride with me on *Zembo*! my code: *AMINA1* gets you a ride bonus.\n\nUse this code when signing up as a Zembo rider.\n👉 ${STORE_LINK}`,
    ]),
  );
  expect(shareFake.titles).toEqual(['Invite a friend']);
  toasts.stop();
});

// A missing code becomes empty text on the screen. Copying passes that on unchanged, while the
// share message puts fixed words where the code would be.
test('a rider without a code copies empty text and shares "Code Note Found"', async () => {
  renderReferral(answer({}), { id: 1 });
  fireEvent.press(screen.getByTestId('referral-copy'));
  await waitFor(() => expect(clipboardFake.text).toBe(''));
  fireEvent.press(screen.getByTestId('referral-share'));
  await waitFor(() => expect(shareFake.shared[0]).toContain('*Code Note Found*'));
});

test('View all opens the list at once, and the list fills in when the referrals arrive', async () => {
  // Holds the pending request's resolver, so the test decides when the referrals arrive. It starts
  // as a function that does nothing and gets its real value once the mocked service is called,
  // which is after the press on View all.
  let arrive: () => void = () => undefined;
  jest.spyOn(referralService, 'referralData').mockImplementation(
    () =>
      new Promise((resolve) => {
        arrive = () =>
          resolve({
            status: 200,
            data: {
              data: [{ id: 1, referred: { name: 'Brian' }, status: 'PENDING', referred_bonus_amount: 500 }],
            },
          });
      }),
  );
  const { store } = renderReferral(answer({}));
  fireEvent.press(screen.getByTestId('referral-view-all'));
  // The request is still open here, so the list's route showing proves that navigation does not
  // wait for it.
  expect(await screen.findByText(routeProbeText('ReferralList'))).toBeOnTheScreen();
  arrive();
  // The answer is looked for in the store, which receives it although the referral screen is no
  // longer the one shown.
  await waitFor(() => expect(store.getState().refer.referralList).toMatchObject({ status: 200 }));
});

test('a 403 to the progress leaves the card at its empty progress, and the rider signed in', async () => {
  // Gives the rider a token beforehand, so the last check can show that a 403 does not remove it.
  secureStoreFake.items.set('token', 'rider-token');
  const { store } = renderReferral(answer({ message: 'Forbidden' }, 403), {
    id: 1,
    name: 'Amina',
    referral_code: 'AMINA1',
  });
  await waitFor(() => expect(referralService.referralProgressData).toHaveBeenCalled());
  // Lets the waiting promise callbacks run before the checks. The empty progress is there from the
  // first render, so waiting for its text would pass before the 403 had been handled.
  await act(() => Promise.resolve());
  expect(screen.getByTestId('referral-progress-line')).toHaveTextContent(
    '0 / 10 referrals · 0 points this week',
  );
  expect(screen.getByText('AMINA1')).toBeOnTheScreen();
  expect(screen.queryByText(routeProbeText('SignIn'))).toBeNull();
  expect(store.getState().account.self).toMatchObject({ name: 'Amina' });
  expect(secureStoreFake.items.get('token')).toBe('rider-token');
});

describe('the referral list', () => {
  // The rows sit two levels down: the stored answer has a status and a body, and the body has its
  // own `data`.
  const renderList = (rows: unknown) =>
    renderWithProviders(<ReferralList />, {
      routes: [],
      state: {
        refer: { referralList: { data: { data: rows }, status: 200 } },
        setting: { translateData: TEXTS },
      },
    });

  // Each row covers a case of its own: the name 'brian' gives the letter B, 'Driver' with a
  // capital does not count as 'driver' and reads as a rider, a third person has no name, and the
  // fourth has a picture beside the referrer's. The status is matched whatever its case, as
  // 'PENDING' and 'completed' show.
  test('rows show the kind, the bonus and the status in its colours', () => {
    renderList([
      {
        id: 1,
        referred: { name: 'brian' },
        referred_type: 'driver',
        referred_bonus_amount: 500,
        status: 'PENDING',
        referrer: { profile_image_url: 'https://zembo.test/amina.png' },
      },
      {
        id: 2,
        referred: { name: 'Carol' },
        referred_type: 'Driver',
        referred_bonus_amount: 0,
        status: 'completed',
      },
      { id: 3, referred: {}, referrer: {}, status: null },
      {
        id: 4,
        referred: { name: 'Dan', profile_image_url: 'https://zembo.test/dan.png' },
        referrer: { profile_image_url: 'https://zembo.test/amina.png' },
      },
    ]);
    const [first, second, third, fourth] = screen.getAllByTestId('referral-row');
    expect(within(first!).getByText('Driver referral · 1 point')).toBeOnTheScreen();
    expect(within(first!).getByText('+500')).toBeOnTheScreen();
    // Each person shows as themselves: the rider's own picture is on no row.
    expect(within(first!).getByText('B')).toBeOnTheScreen();
    expect(within(fourth!).getByTestId('referral-picture').props.source).toEqual({
      uri: 'https://zembo.test/dan.png',
    });
    expect(within(first!).getByText('Pending')).toHaveStyle({ color: '#FFB400' });
    expect(within(second!).getByText('Rider referral · 1 point')).toBeOnTheScreen();
    // Matches a text that starts with a plus, so a bonus of 0 shown as "+0" would fail here.
    expect(within(second!).queryByText(/^\+/)).toBeNull();
    expect(within(second!).getByText('Completed')).toHaveStyle({ color: '#28A745' });
    expect(within(third!).getByText('Unknown user')).toBeOnTheScreen();
  });

  // Neither stored value has rows, and both must lead to the empty state instead of an error while
  // rendering.
  test.each([
    ['before any answer', []],
    ['after a failed load', { data: { message: 'Server Error' }, status: 500 }],
  ])('%s the empty state shows', (_label, stored) => {
    renderWithProviders(<ReferralList />, { routes: [], state: { refer: { referralList: stored } } });
    expect(screen.getByTestId('referral-empty')).toBeOnTheScreen();
  });
});
