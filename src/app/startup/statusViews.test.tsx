/*
 * Renders the no-connection view, the update dialog and the support dialog, and judges them by the
 * texts, buttons and field values on screen. The no-connection tests run on a fake clock, and
 * those that let Refresh navigate also set a shared network fake and look for the text of the
 * route they land on. The dialog tests check which buttons appear for which props, and that
 * reopening starts with a fresh message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { networkStatusFake } from '@testing/fakes/networkStatus';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { ContactSupportModal } from './ContactSupportModal';
import { NoInternet } from '@/screens/shared/NoInternet';
import { UpdateRequiredModal } from './UpdateRequiredModal';

describe('NoInternet', () => {
  // The fake clock lets the 800 ms press guard be stepped over without waiting; real timers come
  // back after each test so the dialog tests below are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with the button hidden and no title, neither a title nor the fallback texts show', () => {
    renderWithProviders(<NoInternet btnHide details="Nothing here yet" />, { routes: ['Splash'] });
    expect(screen.queryByText('No Internet')).toBeNull();
    expect(screen.queryByText('No Internet Available')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
  });

  test('with a title but no details, the fallback details and Refresh show', () => {
    renderWithProviders(<NoInternet title="Under maintenance" />, { routes: ['Splash'] });
    expect(screen.getByText('Under maintenance')).toBeOnTheScreen();
    expect(screen.getByText('No Internet Available')).toBeOnTheScreen();
    expect(screen.queryByText('No Internet')).toBeNull();
  });

  // The clock stands still between the first two presses, so the second falls inside the guard.
  // Moving on by exactly 800 ms is enough for the third to count, giving two calls in total.
  test('two presses of Refresh within 800 ms run it once; after that it runs again', () => {
    const onRefresh = jest.fn();
    renderWithProviders(<NoInternet onRefresh={onRefresh} />, { routes: ['Splash'] });
    // Looks the button up again for each press, so a re-render in between cannot leave a stale
    // element in use.
    const refresh = () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    refresh();
    refresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(800));
    refresh();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  describe('Refresh without its own action', () => {
    // The fake is shared state; without the reset, the offline setting of one row could leak into
    // later tests.
    afterEach(() => networkStatusFake.reset());

    // `openedFrom` is the route to go back to, if there is one. A null `landed` means no
    // navigation is expected.
    test.each([
      ['offline, it stays', false, undefined, null],
      ['online with nowhere to go back to, it restarts at Splash', true, undefined, 'Splash'],
      ['online, it goes back', true, 'Home', 'Home'],
    ])('%s', async (_case, connected, openedFrom, landed) => {
      networkStatusFake.setConnected(connected);
      renderWithProviders(<NoInternet />, { routes: ['Splash', 'Home'], openedFrom });
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      // The empty async `act` lets promises started by the press settle before the screen is
      // inspected.
      await act(async () => {});
      if (landed) expect(screen.getByText(routeProbeText(landed))).toBeOnTheScreen();
      else expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
    });
  });
});

test('the update dialog offers "Later" only when optional and given, and "Contact Support" only when given', () => {
  // Optional but without `onLater`: the flag alone must not bring up the button.
  const first = renderWithProviders(<UpdateRequiredModal visible optional onUpdate={() => {}} />);
  expect(screen.getByText('Update Available')).toBeOnTheScreen();
  expect(screen.queryByText('Later')).toBeNull();
  expect(screen.queryByText('Contact Support')).toBeNull();
  first.unmount();

  // The reverse case: `onLater` is given but the update is not optional, so "Later" must still be
  // missing.
  renderWithProviders(<UpdateRequiredModal visible onLater={() => {}} onContactSupport={() => {}} />);
  expect(screen.getByText('Update Required')).toBeOnTheScreen();
  expect(screen.queryByText('Later')).toBeNull();
  expect(screen.getByText('Contact Support')).toBeOnTheScreen();
});

test('closing and reopening the support dialog discards an edited message', () => {
  // Keeps the dialog element in place and only flips `visible`, so the message has to be reset by
  // the dialog itself and not by the owner removing it.
  function Owner() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Pressable onPress={() => setVisible(true)}>
          <Text>open</Text>
        </Pressable>
        <ContactSupportModal
          visible={visible}
          setting={{ support_phone: '256700000100' }}
          onClose={() => setVisible(false)}
        />
      </>
    );
  }
  renderWithProviders(<Owner />);
  fireEvent.changeText(screen.getByTestId('support-message'), 'Edited text');
  // Proves the edit took effect; otherwise the final check could pass on a field that never
  // changed.
  expect(screen.getByTestId('support-message').props.value).toBe('Edited text');
  fireEvent.press(screen.getByText('Back to Update'));
  fireEvent.press(screen.getByText('open'));
  expect(screen.getByTestId('support-message').props.value).toBe(
    'Hi Zembo Support, I need help with the app update.',
  );
});
