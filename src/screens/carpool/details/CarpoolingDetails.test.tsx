/*
 * Renders the ride details on top of the price step and checks the two ways out: the handler
 * registered for the system back key leads to the tabs, the header's button to the step before.
 * Both tests spy on `BackHandler.addEventListener`, the first to call the captured handler by
 * hand, the second to watch a subscription being removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithProviders, routeProbeText } from '../../../../testing/renderWithProviders';
import { CarpoolingDetails } from './CarpoolingDetails';

test("the system back opens the tabs, the header's back the price step; each stop shows its status", () => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  renderWithProviders(<CarpoolingDetails />, { routes: ['PriceSet', 'MyTabs'], openedFrom: 'PriceSet' });
  expect(screen.getAllByTestId(/^details-stop-\d$/)).toHaveLength(4);
  for (const status of ['Start', 'Reached']) expect(screen.getByText(status)).toBeTruthy();
  // Kingston and Montreal both carry this status, so `getByText` would throw on the two matches.
  expect(screen.getAllByText('Arrived')).toHaveLength(2);

  // Mounted at once, the stack subscribes after its screen; on the phone the details come later and are asked first.
  const backAction = listen.mock.calls[0]![1];
  act(() => expect(backAction()).toBe(true));
  expect(screen.getByText(routeProbeText('MyTabs'))).toBeTruthy();
});

test("the header's back returns to the price step and lets go of the system back", () => {
  const removed = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: removed });
  renderWithProviders(<CarpoolingDetails />, { routes: ['PriceSet', 'MyTabs'], openedFrom: 'PriceSet' });
  fireEvent.press(screen.getByTestId('header-back'));
  expect(screen.getByText(routeProbeText('PriceSet'))).toBeTruthy();
  expect(removed).toHaveBeenCalled();
});
