/*
 * Renders each rider screen with a booking's parameters, acts on it as a user would, and reads
 * where it navigated and with what. The target route is replaced by a probe whose text holds the
 * route's name and parameters, so comparing that text checks the whole booking and not just the
 * rider's fields. Contacts come from a fake book that the tests fill before rendering, because the
 * list reads it on mount. That fake is the state the tests share, and it is reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { contactsFake } from '@testing/fakes/contacts';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { AddNewRider } from './AddNewRider';
import { ChooseRiderScreen } from './ChooseRiderScreen';

// The booking's parameters, which must come back exactly as they went.
const BOOKING = {
  destination: 'Acacia Mall, Kisementi',
  stops: ['Wandegeya'],
  pickupLocation: 'Kololo Airstrip',
  service_ID: 1,
  zoneValue: { id: 1 },
  scheduleDate: { DateValue: '30', TimeValue: '10:00 AM' },
  service_category_ID: 2,
  selectedImage: [{ uri: 'file:///cargo.jpg', type: 'image/jpeg', name: 'cargo.jpg' }],
  parcelWeight: '12',
  pickupCoords: { lat: 0.3299, lng: 32.5943 },
  destinationCoords: { lat: 0.3343, lng: 32.5921 },
};
/**
 * The destinations these screens move to: BookRide through replace from both, and AddNewRider
 * through navigate from the list's add button.
 */
const ROUTES = ['BookRide', 'AddNewRider'];

// Clears the contacts and the permission answer left by an earlier test, so that a 'denied' set in
// one cannot empty the list in another.
beforeEach(() => contactsFake.reset());

describe('choosing a contact', () => {
  // Zawadi has two numbers and only the first may come back, so the expected otherContect is
  // '0772000111'.
  test('lists the contacts as the phone gives them and goes back to booking with the one tapped', async () => {
    contactsFake.setBook([
      { name: 'Zawadi', phones: ['0772000111', '0700999888'] },
      { name: 'Amani', phones: [] },
    ]);
    renderWithProviders(<ChooseRiderScreen />, { routes: ROUTES, params: BOOKING, openedFrom: 'BookRide' });
    // The rows appear only once the contacts have been read, hence the wait. The pattern demands a
    // single digit at the end, since 'choose-rider' and 'choose-rider-add' share the same
    // beginning.
    await screen.findAllByTestId(/^choose-rider-\d$/);
    // Compared as an ordered array: a list sorted by name would put Amani first and fail here.
    expect(screen.getAllByText(/Zawadi|Amani/).map((text) => text.props.children)).toEqual([
      'Zawadi',
      'Amani',
    ]);

    fireEvent.press(screen.getByTestId('choose-rider-0'));
    expect(
      await screen.findByText(
        routeProbeText('BookRide', { ...BOOKING, otherName: 'Zawadi', otherContect: '0772000111' }),
      ),
    ).toBeOnTheScreen();
  });

  // The first entry of an empty phones array is undefined, so the expected parameters carry
  // otherName and no otherContect at all.
  test('a contact without a number gives no number back', async () => {
    contactsFake.setBook([{ name: 'Amani', phones: [] }]);
    renderWithProviders(<ChooseRiderScreen />, { routes: ROUTES, params: BOOKING });
    fireEvent.press(await screen.findByTestId('choose-rider-0'));
    expect(
      await screen.findByText(routeProbeText('BookRide', { ...BOOKING, otherName: 'Amani' })),
    ).toBeOnTheScreen();
  });

  test('without the permission the list is empty, with no message', async () => {
    // The book does hold a contact, so an empty list can only come from the refused permission.
    contactsFake.setBook([{ name: 'Zawadi', phones: ['0772000111'] }]);
    contactsFake.answer('denied');
    renderWithProviders(<ChooseRiderScreen />, { routes: ROUTES, params: BOOKING });
    await screen.findByTestId('choose-rider');
    // Lets the pending promise callbacks run before absence is checked. Without this turn of the
    // event loop the row could be missing merely because the read had not finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId('choose-rider-0')).toBeNull();
  });

  test('the add button opens the form with the booking unchanged', async () => {
    renderWithProviders(<ChooseRiderScreen />, { routes: ROUTES, params: BOOKING });
    fireEvent.press(await screen.findByTestId('choose-rider-add'));
    expect(await screen.findByText(routeProbeText('AddNewRider', BOOKING))).toBeOnTheScreen();
  });
});

describe('adding a rider by hand', () => {
  // Spaces around both texts must survive, which rules out trimming anywhere between the fields
  // and the booking's parameters.
  test('returns the texts as typed, spaces included', async () => {
    renderWithProviders(<AddNewRider />, { routes: ROUTES, params: BOOKING });
    fireEvent.changeText(screen.getByPlaceholderText('Enter name'), ' Zawadi ');
    fireEvent.changeText(screen.getByTestId('add-rider-phone'), ' 0772000111');
    fireEvent.press(screen.getByText('Add rider'));
    expect(
      await screen.findByText(
        routeProbeText('BookRide', { ...BOOKING, otherName: ' Zawadi ', otherContect: ' 0772000111' }),
      ),
    ).toBeOnTheScreen();
  });

  // Untouched fields come back as '' and not as undefined, unlike a contact's empty name, which
  // contactRider turns into undefined.
  test('with both fields empty it returns empty texts (the booking then adds no other rider)', async () => {
    renderWithProviders(<AddNewRider />, { routes: ROUTES, params: BOOKING });
    fireEvent.press(screen.getByText('Add rider'));
    await screen.findByText(routeProbeText('BookRide', { ...BOOKING, otherName: '', otherContect: '' }));
    expect(screen.queryByTestId('add-rider-phone-warning')).toBeNull();
  });

  test('an unlikely number is pointed out but not refused', () => {
    renderWithProviders(<AddNewRider />, { routes: ROUTES, params: BOOKING });
    // Two digits fall short of the six that the message asks for, so the hint appears on this
    // change alone, before any button is pressed.
    fireEvent.changeText(screen.getByTestId('add-rider-phone'), '12');
    expect(screen.getByTestId('add-rider-phone-warning')).toHaveTextContent(
      'Phone Number must be at Least 6 Digits',
    );
  });

  test('starts on a country of the calling code +1', () => {
    renderWithProviders(<AddNewRider />, { routes: ROUTES, params: BOOKING });
    // The box shows a flag before the code, so the pattern is tied to the end only: any flag
    // passes, while a longer code such as +12 does not.
    expect(screen.getByTestId('add-rider-country')).toHaveTextContent(/\+1$/);
  });
});
