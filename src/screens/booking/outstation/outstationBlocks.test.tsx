/*
 * Renders the outstation booking blocks with the app's providers and checks what the rider sees
 * and what the form hands on. The form tests fill the translation table with TEXTS, find fields by
 * those texts, and read the result from a probe standing in for the FindingDriver route. The first
 * group leaves the table out to show that no English is built in. The last group checks that
 * ModalContainer prints its data untranslated.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { chooseDay, dateValueOf, inDays } from '../schedule/testing/chooseDay';
import { MinimumPrice } from './MinimumPrice';
import { ModalContainer } from '@/screens/shared/ModalContainer';
import { OutStationDetails } from './OutStationDetails';

/**
 * Keys are the ones the components ask for; the values double as the labels and placeholders the
 * tests search by, so each must stay unique where a test looks up a single element.
 */
const TEXTS = {
  minPrice: 'Minimum price',
  dateAndTimeText: 'Date and time',
  selectDateTimeT: 'Select date and time',
  numberOfPassengerText: 'Passengers',
  enterTotalPassengerNo: 'Enter passengers',
  enterYourOfferRate: 'Your offer',
  enterFareAmount: 'Enter fare',
  commentsText: 'Comments',
  enterYourComments: 'Enter comments',
  bookRideText: 'Book ride',
  continueText: 'Continue',
  confirm: 'Confirm',
};

/** The parameters the driver search was opened with, read off its probe. */
async function driverSearchParams() {
  // Waits for the probe, since navigation may finish after the press.
  const probe = await screen.findByText(/^route:FindingDriver /);
  // The probe's text is the route's name followed by its parameters as JSON, so what is left once
  // the prefix is cut parses back into the object.
  return JSON.parse(String(probe.props.children).replace('route:FindingDriver ', '')) as object;
}

/**
 * The pattern also matches an empty string, so a text that is drawn but blank still counts as ''.
 * The query variant returns an empty list when nothing is found, which lets a test assert that no
 * text exists at all.
 */
const textsOf = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .queryAllByText(/.*/)
    .map((text) => text.props.children as unknown);

describe('without the translation table loaded', () => {
  it('the minimum-price notice and every text of the outstation form are empty, with no English', () => {
    renderWithProviders(
      <>
        <MinimumPrice />
        <OutStationDetails />
      </>,
      { routes: ['FindingDriver'] },
    );
    expect(textsOf(screen.getByTestId('minimum-price'))).toEqual(['']);
    // Four field titles and the button label.
    expect(textsOf(screen.getByTestId('outstation-details'))).toEqual(['', '', '', '', '']);
    // Placeholders are props and not text nodes, so textsOf misses them; the four inputs are read
    // by component type instead.
    expect(screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.placeholder as unknown)).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('OutStationDetails', () => {
  // Only FindingDriver is registered as a probe route, the one place the book button leads.
  const show = () =>
    renderWithProviders(<OutStationDetails />, {
      routes: ['FindingDriver'],
      state: { setting: { translateData: TEXTS } },
    });

  it('opens the driver search as an outstation ride even with every field empty', async () => {
    show();
    fireEvent.press(screen.getByText('Book ride'));
    await screen.findByText(
      routeProbeText('FindingDriver', {
        isOutstation: true,
        scheduleDate: { DateValue: '', TimeValue: '' },
        passengers: '',
        offeredFare: '',
        comments: '',
      }),
    );
  });

  it('hands on what was typed and the schedule the picker set', async () => {
    show();
    // The typed numbers are expected back as the strings '3' and '250000': the form does not
    // convert them.
    fireEvent.changeText(screen.getByPlaceholderText('Enter passengers'), '3');
    fireEvent.changeText(screen.getByPlaceholderText('Enter fare'), '250000');
    fireEvent.changeText(screen.getByPlaceholderText('Enter comments'), 'Two bags');

    // The schedule field is not editable, so its value has to come through the picker.
    fireEvent.press(screen.getByTestId('input-trailing-icon'));
    const day = inDays(2);
    chooseDay(day);
    fireEvent.press(screen.getByTestId('hour-right'));
    fireEvent.press(screen.getByText('Confirm'));
    // Confirm both stores the schedule and closes the window, with no press of Continue.
    expect(screen.queryByTestId('outstation-schedule')).toBeNull();
    const DateValue = dateValueOf(day);
    // The field joins the two parts with a comma, while the parameters below keep them apart as
    // DateValue and TimeValue.
    expect(screen.getByPlaceholderText('Select date and time').props.value).toBe(`${DateValue}, 01:00 AM`);

    fireEvent.press(screen.getByText('Book ride'));
    await expect(driverSearchParams()).resolves.toEqual({
      isOutstation: true,
      scheduleDate: { DateValue, TimeValue: '01:00 AM' },
      passengers: '3',
      offeredFare: '250000',
      comments: 'Two bags',
    });
  });

  it("the picker's back button closes the window and sets nothing", () => {
    show();
    fireEvent.press(screen.getByTestId('input-trailing-icon'));
    fireEvent.press(screen.getByTestId('calander-back'));
    expect(screen.queryByTestId('outstation-schedule')).toBeNull();
    // No schedule was stored, so the field's text is still empty and its placeholder shows.
    expect(screen.getByPlaceholderText('Select date and time').props.value).toBe('');
  });

  it('opens the date-and-time window only from the calendar icon; Continue and the backdrop close it', () => {
    show();
    // Pressing the field itself must do nothing, even though the form gives that input an onPress.
    fireEvent.press(screen.getByPlaceholderText('Select date and time'));
    expect(screen.queryByTestId('outstation-schedule')).toBeNull();

    const calendar = screen.getAllByTestId('input-trailing-icon');
    // Exactly one trailing icon means no other field has one, so index 0 is surely the calendar.
    expect(calendar).toHaveLength(1);
    fireEvent.press(calendar[0]!);
    expect(screen.getByTestId('outstation-schedule')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.queryByTestId('outstation-schedule')).toBeNull();

    // Opens the window a second time, so the backdrop is tested on its own after Continue has
    // closed it.
    fireEvent.press(calendar[0]!);
    fireEvent.press(screen.getByTestId('common-modal-backdrop'));
    expect(screen.queryByTestId('outstation-schedule')).toBeNull();
  });
});

describe('ModalContainer', () => {
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows nothing for %s', (_, data) => {
    // The container is still drawn for an empty or undefined list; only its texts are absent.
    renderWithProviders(<ModalContainer data={data} />);
    expect(textsOf(screen.getByTestId('modal-container'))).toEqual([]);
  });

  it('shows each title after a bullet and its subtitle as given, even when they look like translation keys', () => {
    renderWithProviders(
      <ModalContainer
        data={[
          { title: 'Fuel included', subtitle: 'Up to 80 km' },
          { title: 'minPrice', subtitle: 'auth.home' },
        ]}
      />,
      { state: { setting: { translateData: { ...TEXTS, 'auth.home': 'Home' } } } },
    );
    // Both 'minPrice' and 'auth.home' are in the table here, so a translated row would read
    // 'Minimum price' or 'Home' and fail.
    expect(textsOf(screen.getByTestId('modal-container'))).toEqual([
      '• Fuel included',
      'Up to 80 km',
      '• minPrice',
      'auth.home',
    ]);
  });
});
