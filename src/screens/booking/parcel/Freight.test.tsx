/*
 * Drives the whole form through presses and typing, with the pricing service and the photo library
 * replaced, and reads the outcome from the parameters of the next route. Each test renders a trip
 * with openForm, fills what it needs and presses the booking button. The spy on vehicleTypes then
 * shows what was priced, and bookRideParams shows what was handed on. The spy and the picker are
 * set up afresh before each test, so a reply or pick set in one does not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { imagePickerFake, photo } from '@testing/fakes/imagePicker';
import { renderWithProviders } from '@testing/renderWithProviders';
import { vehicleTypeService, type ApiResponse } from '@/api';

import { Freight } from './Freight';
import { readOutstationTrip } from './parcelRules';

const translateData = {
  enterReceiverName: "Enter receiver's name",
  enterPhoneNumber: 'Enter phone number',
  enterParcelWeight: 'Enter parcel weight',
  enterNumberandEmailBoth: 'Enter your phone number or email',
  bookRide: 'Book ride',
};
/**
 * The calling code has no "+" here, while the form is expected to show and send "+256". The limit
 * of 50 lets the valid parcel below weigh exactly as much as is allowed.
 */
const bookingSettings = { cabbooking_values: { ride: { country_code: '256', parcel_weight_limit: 50 } } };
const LOCATIONS = [
  { lat: 0.3136, lng: 32.5811 },
  { lat: 0.354, lng: 32.6147 },
];

/**
 * Goes through readOutstationTrip, as the Outstation screen does, so Freight gets props of the
 * same shape as in the app. The service name alone decides between the parcel and the freight
 * form.
 */
const tripOf = (service_name: string) =>
  readOutstationTrip({
    pickupLocation: 'Acacia Mall',
    stops: [],
    destination: 'Ntinda',
    service_ID: 2,
    zoneValue: { id: 1 },
    service_name,
    service_category_ID: 6,
    scheduleDate: { DateValue: '', TimeValue: '' },
    filteredLocations: LOCATIONS,
    pickupCoords: LOCATIONS[0],
    destinationCoords: LOCATIONS[1],
  });

let pricing: jest.SpyInstance;
// The default reply is a successful pricing with an empty list; a test that needs another outcome
// sets it before pressing the button.
beforeEach(() => {
  imagePickerFake.reset();
  pricing = jest
    .spyOn(vehicleTypeService, 'vehicleTypes')
    .mockResolvedValue({ status: 200, data: { data: [] } } as ApiResponse);
});
afterEach(() => pricing.mockRestore());

/**
 * BookRide is registered as a route so that navigation has somewhere to land; bookRideParams later
 * reads the text rendered there.
 */
function openForm(service_name: string) {
  renderWithProviders(<Freight {...tripOf(service_name)} />, {
    routes: ['BookRide'],
    state: { setting: { translateData, kavoriSettingData: bookingSettings } },
  });
}

const press = async (text: string) => {
  // The async act lets promises started by the press handler settle before the test goes on, so
  // the state set after an await is already rendered.
  await act(async () => fireEvent.press(screen.getByText(text)));
};

/** The parameters "BookRide" was opened with. */
async function bookRideParams(): Promise<Record<string, unknown>> {
  const probe = await screen.findByText(/^route:BookRide/);
  // The probe's text is the route name, a space and the parameters as JSON; cutting the prefix
  // leaves text that can be parsed. JSON drops keys whose value is undefined, so such parameters
  // do not appear in the result.
  return JSON.parse(String(probe.props.children).replace('route:BookRide ', ''));
}

test('an empty parcel shows every message at once, sends nothing, and keeps them while typing', async () => {
  openForm('parcel');
  await press('Book ride');
  expect(screen.getByTestId('parcel-error-receiverName')).toHaveTextContent("Enter receiver's name");
  expect(screen.getByTestId('parcel-error-phoneNumber')).toHaveTextContent('Enter phone number');
  expect(screen.getByTestId('parcel-error-parcelWeight')).toHaveTextContent('Enter parcel weight');
  expect(pricing).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByPlaceholderText("Enter receiver's name"), 'Amina');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your phone number or email'), '772123456');
  // The name and number are filled by now, yet their messages stay, because only a press of the
  // button runs the checks again.
  expect(screen.getByTestId('parcel-error-receiverName')).toBeTruthy();
  expect(screen.getByTestId('parcel-error-phoneNumber')).toBeTruthy();
  await press('Book ride');
  // The second press replaces the whole set of messages: the name passes and loses its message,
  // while the weight is still empty and keeps its own.
  expect(screen.queryByTestId('parcel-error-receiverName')).toBeNull();
  expect(screen.getByTestId('parcel-error-parcelWeight')).toBeTruthy();
});

test('a valid parcel is priced for its weight and booked with the settings calling code and its photo', async () => {
  const first = photo('file:///first.jpg');
  const second = photo('file:///second.jpg');
  openForm('parcel');
  expect(screen.getByTestId('country-code-button')).toHaveTextContent('+256');
  fireEvent.changeText(screen.getByPlaceholderText("Enter receiver's name"), 'Amina');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your phone number or email'), '772123456');
  // Equal to the limit of 50, so it passes; only a heavier weight is refused.
  fireEvent.changeText(screen.getByPlaceholderText('Enter parcel weight'), '50');
  fireEvent.changeText(screen.getByTestId('parcel-description'), 'Two boxes');

  imagePickerFake.pickNext(first);
  await act(async () => fireEvent.press(screen.getByTestId('parcel-photo')));
  // The cancelled pick comes between two successful ones to show that it leaves the first photo in
  // place, and that a later pick still replaces it.
  imagePickerFake.cancelNext();
  await act(async () => fireEvent.press(screen.getByTestId('parcel-photo')));
  expect(screen.getByTestId('parcel-photo-chosen').props.source).toEqual({ uri: first.uri });
  imagePickerFake.pickNext(second);
  await act(async () => fireEvent.press(screen.getByTestId('parcel-photo')));
  expect(imagePickerFake.calls[0]).toEqual({ maxWidth: 300, maxHeight: 300, quality: 1 });

  await press('Book ride');
  expect(pricing).toHaveBeenCalledTimes(1);
  expect(pricing).toHaveBeenCalledWith({
    locations: LOCATIONS,
    service_id: 2,
    service_category_id: 6,
    weight: '50',
  });
  // The photo list holds only the second pick: a new pick replaces the old list and is not added
  // to it.
  expect(await bookRideParams()).toMatchObject({
    receiverName: 'Amina',
    countryCode: '+256',
    phoneNumber: '772123456',
    parcelWeight: '50',
    descriptionText: 'Two boxes',
    selectedImage: [second],
    filteredLocations: LOCATIONS,
  });
});

test('a freight trip has no receiver or weight, is never checked, and goes on even when pricing fails', async () => {
  // Replaces the default reply for this test only; the booking screen must still open after a
  // pricing that answers 500.
  pricing.mockResolvedValue({ status: 500, data: { message: 'Server Error' } } as ApiResponse);
  openForm('freight');
  expect(screen.queryByPlaceholderText("Enter receiver's name")).toBeNull();
  expect(screen.queryByPlaceholderText('Enter parcel weight')).toBeNull();
  await press('Book ride');
  expect(pricing).toHaveBeenCalledWith(expect.objectContaining({ weight: '' }));
  expect(await bookRideParams()).toMatchObject({
    receiverName: '',
    phoneNumber: '',
    parcelWeight: '',
    descriptionText: '',
  });
});

test('a second press while pricing runs sends no second request', async () => {
  // The empty function only fills the variable until pricing is called; the promise then stores
  // its resolver here, so the test decides when the request ends.
  let answer: (value: ApiResponse) => void = () => {};
  pricing.mockImplementation(() => new Promise<ApiResponse>((done) => (answer = done)));
  openForm('freight');
  fireEvent.press(screen.getByText('Book ride'));
  // The button is looked up by its busy state, which also proves that the first press has put it
  // into loading.
  fireEvent.press(screen.getByRole('button', { busy: true }));
  // Ends the one open request; the route read below then shows that the first press still leads to
  // the booking screen.
  await act(async () => answer({ status: 200, data: [] } as ApiResponse));
  expect(pricing).toHaveBeenCalledTimes(1);
  await bookRideParams();
});
