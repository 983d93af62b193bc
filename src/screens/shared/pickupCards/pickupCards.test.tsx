/*
 * Draws the pickup cards through `renderWithProviders` and checks the texts, test IDs and
 * callbacks a rider would meet. Sharing goes through `shareFake`, which records what was shared
 * and can be told to refuse. The vehicle's fallback order is checked on `vehicleCardLines`
 * directly, without drawing a card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RideRecord } from '@/api/records';
import { URL } from '@/core/config';
import { shareFake } from '@testing/fakes/share';
import appImages from '@/ui/images';
import { renderWithProviders } from '@testing/renderWithProviders';

import { DriverData } from './DriverData';
import { ModalContect } from './ModalContect';
import { vehicleCardLines } from './pickupCardRules';
import { TexiDetail } from './TexiDetail';

// The fake is one object for the whole file and one test makes it refuse, so each test starts from
// a reset.
beforeEach(() => shareFake.reset());

describe('the driver card', () => {
  // The name is in lower case and the expected letter is a capital, so the change of case is
  // covered too. Without a name the letter is D.
  test.each([
    ['kato', 'K'],
    [undefined, 'D'],
  ])('a driver without a picture named %s shows the letter %s', (name, letter) => {
    renderWithProviders(<DriverData driverDetail={{ name }} />);
    expect(screen.getByText(letter)).toBeTruthy();
  });

  test('shows the id, else the ride driver’s, and no id line without either', () => {
    // The driver detail has no id, so `driverCardId` falls back to the ride's driver and gives 11.
    // The rating 4.56 becomes 4.6 through `toFixed(1)`.
    const first = renderWithProviders(
      <DriverData
        driverDetail={{ name: 'Joseph', rating_count: 4.56, review_count: 12 }}
        rideData={{ driver: { id: 11 } }}
      />,
    );
    expect(screen.getByText('ID: 11')).toBeTruthy();
    expect(screen.getByText('4.6 (12)')).toBeTruthy();
    first.unmount();
    renderWithProviders(<DriverData driverDetail={{ name: 'Joseph' }} rideData={{}} />);
    // The pattern matches any id line, so a line reading "ID: undefined" would fail here as well.
    expect(screen.queryByText(/^ID: /)).toBeNull();
  });

  test('a press on the driver calls its action', () => {
    const pressed = jest.fn();
    renderWithProviders(<DriverData driverData={pressed} driverDetail={{ name: 'Joseph' }} />);
    fireEvent.press(screen.getByTestId('driver-data-driver'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('shares seven lines, "N/A" for what the ride lacks, and the tracking address', async () => {
    // The empty driver has no name, which reads "N/A", while the empty model text is kept as it
    // is. Without a `uuid` the tracking address ends at its slash.
    renderWithProviders(<DriverData rideData={{ driver: {}, vehicle_model: '' }} />);
    // The share runs asynchronously, so the awaited `act` lets it settle before the result is
    // read.
    await act(async () => fireEvent.press(screen.getByLabelText('Share ride details')));
    expect(shareFake.shared).toEqual([
      '\u{1F696} Zembo Ride Details\n' +
        '\n' +
        '\u{1F468}\u200D\u2708\uFE0F Driver Name : N/A\n' +
        '\u{1F697} Vehicle Model : \n' +
        '\u{1F522} Plate Number  : N/A\n' +
        '\u{1F4CD} Pickup        : N/A\n' +
        `\u{1F4E1} Live Track    : ${URL}/cab/ride/track/\n`,
    ]);
  });

  test('a share sheet that fails is logged and nothing else', async () => {
    shareFake.refuse(true);
    // The spy keeps the expected message out of the test output and records it for the check.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(<DriverData rideData={{ uuid: 'u-1' }} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Share ride details')));
    expect(log).toHaveBeenCalledWith('Error sharing:', 'share sheet failed');
    log.mockRestore();
  });
});

describe('the PIN and vehicle card', () => {
  // No `vehicle_model` is given on the ride or its type, so the model line falls back to the
  // type's name, "Zembo Go".
  const ride: RideRecord = {
    plate_number: 'UBA 123X',
    vehicle_type: { name: 'Zembo Go', color: 'White', vehicle_image_url: 'http://127.0.0.1/go.png' },
  };

  // The ride is complete here, so the missing card can only come from the PIN.
  test.each([undefined, '', 0, false])('shows nothing, not even the vehicle, for the PIN %p', (otp) => {
    renderWithProviders(<TexiDetail otp={otp} vehicleData={ride} />);
    expect(screen.queryByTestId('texi-detail')).toBeNull();
  });

  test('a four-digit PIN shows four boxes in its order beside the plate, colour and model', () => {
    renderWithProviders(<TexiDetail otp="4829" vehicleData={ride} />);
    // Each box has one child, the `Text`, and that child's own child is the character.
    expect(
      screen.getAllByTestId('texi-detail-pin-box').map((box) => box.props.children.props.children),
    ).toEqual(['4', '8', '2', '9']);
    expect(screen.getByText('UBA 123X')).toBeTruthy();
    expect(screen.getByText('White Zembo Go')).toBeTruthy();
  });

  test('a picture that fails gives way to the next, down to the last', () => {
    renderWithProviders(<TexiDetail otp={1234} vehicleData={ride} />);
    // A function, so each call reads the source shown at that moment and not the first one.
    const shown = () => screen.getByTestId('texi-detail-vehicle').props.source;
    expect(shown()).toEqual({ uri: 'http://127.0.0.1/go.png' });
    // Each error moves one step along the list. At the last index the state is returned unchanged,
    // so surplus errors do nothing.
    for (let failures = 0; failures < 6; failures += 1)
      fireEvent(screen.getByTestId('texi-detail-vehicle'), 'error');
    // The list ends with the app's own car, which a further failure leaves in place.
    expect(shown()).toBe(appImages.car);
  });

  // In the second row the ride has no plate and the type has no colour, so each is taken from the
  // other. With no `vehicle_model` on either, the type's name "Boda" is the model.
  test.each<[string, RideRecord, ReturnType<typeof vehicleCardLines>]>([
    [
      'no colour: the model alone',
      { vehicle_type: { vehicle_model: 'Fit' } },
      { plate: '', colour: '', model: 'Fit' },
    ],
    [
      "the type's plate and the ride's colour",
      { color: 'Red', vehicle_type: { plate_number: 'UBB 1', name: 'Boda' } },
      { plate: 'UBB 1', colour: 'Red', model: 'Boda' },
    ],
  ])('%s', (_case, vehicle, lines) => {
    expect(vehicleCardLines(vehicle)).toEqual(lines);
  });
});

test('the safety notice closes by its button and its three tiles only tell', () => {
  // The tiles are only read and never pressed, so the one call counted at the end comes from the
  // close button.
  const close = jest.fn();
  renderWithProviders(<ModalContect onpress={close} />);
  expect(screen.getByText('Keep yourself safe')).toBeTruthy();
  expect(screen.getByTestId('safety-tile-police')).toHaveTextContent('Call the police');
  expect(screen.getByTestId('safety-tile-support')).toHaveTextContent('Call safety support');
  expect(screen.getByTestId('safety-tile-location')).toHaveTextContent('Call safety support');
  fireEvent.press(screen.getByLabelText('Close'));
  expect(close).toHaveBeenCalledTimes(1);
});
