/*
 * Covers the first two steps of the stop selection: ticking places, and looking over the list made
 * from them. The two screens are rendered separately, so the hand-over is checked from both ends:
 * the first must navigate with the right `stopovers` parameter, and the second must draw such a
 * parameter. A probe text stands for the route reached and includes the parameters passed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, routeProbeText } from '../../../../testing/renderWithProviders';
import { EditStopOver } from './EditStopOver';
import { Stopover } from './Stopover';

const showStopover = () => renderWithProviders(<Stopover />, { routes: ['EditStopOver'] });
/**
 * Presses the label inside the checkbox. Pressing the same place again unticks it.
 */
const tick = (place: string) => fireEvent.press(screen.getByText(place));
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

// The second half matters because a list emptied by unticking must behave like one never filled:
// two ticks of Calgary lead back to no places, for which no stop list exists.
test('"Next" does nothing while no place is ticked, and again once every tick is undone', () => {
  showStopover();
  next();
  expect(screen.getByTestId('carpool-stopover')).toBeTruthy();
  // The query form returns null when nothing matches, whereas `getByText` would throw before the
  // expectation could run.
  expect(screen.queryByText(/route:EditStopOver/)).toBeNull();

  tick('Calgary');
  tick('Calgary');
  next();
  expect(screen.queryByText(/route:EditStopOver/)).toBeNull();
});

test('"Next" hands on the ticked places in ticking order, a place ticked again going last', () => {
  showStopover();
  // The list grows to Toronto, Vancouver, Montreal; the fourth press removes Toronto and the fifth
  // appends it. With Ottawa pressed next, the order is Vancouver, Montreal, Toronto, Ottawa.
  for (const place of ['Toronto', 'Vancouver', 'Montreal', 'Toronto', 'Toronto']) tick(place);
  // The card around the box ticks too.
  fireEvent.press(screen.getByTestId('stopover-place-Ottawa'));
  next();
  const stopovers = [
    { id: 0, label: 'Vancouver', type: 'start' },
    { id: 1, label: 'Montreal', type: 'middle' },
    { id: 2, label: 'Toronto', type: 'middle' },
    { id: 3, label: 'Ottawa', type: 'end' },
  ];
  expect(screen.getByText(routeProbeText('EditStopOver', { stopovers }))).toBeTruthy();
});

describe('the review of the stops', () => {
  test('one row per stop, a line under each but the last, the halts marked for editing', () => {
    const stopovers = [
      { id: 0, label: 'Calgary', type: 'start' },
      { id: 1, label: 'Toronto', type: 'middle' },
      { id: 2, label: 'Ottawa', type: 'end' },
    ];
    renderWithProviders(<EditStopOver />, { params: { stopovers }, routes: ['carpoolingDate'] });
    // The pattern ends right after one digit, so it matches the rows themselves and no longer
    // testIDs that begin the same way.
    expect(screen.getAllByTestId(/^stopover-row-\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId('stop-connector')).toHaveLength(2);
    // Toronto is the halt, the one row with a press handler here. The press must leave the review
    // on screen.
    fireEvent.press(screen.getByText('Toronto'));
    expect(screen.getByText('Toronto')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText(routeProbeText('carpoolingDate'))).toBeTruthy();
  });

  test('without stops it shows none and still leads on', () => {
    renderWithProviders(<EditStopOver />, { routes: ['carpoolingDate'] });
    expect(screen.queryAllByTestId(/^stopover-row-\d$/)).toEqual([]);
    // Works as an assertion without `expect`, because `getByText` throws when the text is absent.
    screen.getByText('View on Map');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText(routeProbeText('carpoolingDate'))).toBeTruthy();
  });
});
