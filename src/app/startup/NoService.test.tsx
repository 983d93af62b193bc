/*
 * Presses Refresh on the no-service screen against four replies and checks what follows: a move to
 * Splash, or an error toast with the screen still in place. The replies are set on the zone
 * service rather than on the store action, so the action's own sorting of them into fulfilled and
 * rejected is exercised too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { zoneService, type ApiResponse } from '@/api';
import { notificationHelper } from '@/ui/components/toast/notificationHelper';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { NoService } from './NoService';

jest.mock('@/ui/components/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

const zoneAnswers = jest.spyOn(zoneService, 'userZone');
const STILL_OUTSIDE = 'Still outside a Zembo zone. Enable location and try again.';
const NOT_REACHED = 'We could not reach Zembo to check your location. Check your connection and try again.';

// The last column is the expected toast; undefined marks the row that must change route instead.
test.each([
  ['a zone for the point restarts the start-up', { status: 200, data: { id: 1 } }, undefined],
  [
    'an answer without a zone says the rider is still outside',
    { status: 200, data: { success: false } },
    STILL_OUTSIDE,
  ],
  ['a server failure asks to try again', { status: 500, data: { message: 'Server Error' } }, NOT_REACHED],
  ['no answer asks to try again', { message: 'Network Error' }, NOT_REACHED],
])('Refresh: %s', async (_case, reply, toast) => {
  zoneAnswers.mockResolvedValueOnce(reply as ApiResponse);
  renderWithProviders(<NoService />, {
    routes: ['Splash'],
    state: { setting: { translateData: { refresh: 'Refresh' } } },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  // An empty async act lets the lookup's promises and the state updates after them finish before
  // the checks.
  await act(async () => {});
  if (toast) {
    expect(notificationHelper).toHaveBeenCalledWith('', toast, 'error');
    expect(screen.getByTestId('screen-NoService')).toBeOnTheScreen();
  } else {
    expect(screen.getByText(routeProbeText('Splash'))).toBeOnTheScreen();
  }
});
