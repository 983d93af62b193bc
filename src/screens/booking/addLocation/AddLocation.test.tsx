import { fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { AddLocation } from './AddLocation';
import { LocationCategory } from './LocationCategory';

const pill = (index: number) => screen.getByTestId(`location-category-${index}`);
const radio = (index: number) => within(pill(index)).getByRole('radio');
/** The pills whose radio button shows them chosen. */
const chosenPills = () => [0, 1, 2].filter((index) => radio(index).props.accessibilityState.checked === true);

describe('LocationCategory', () => {
  it('moves the choice to another pill, and a press on the chosen one clears it', () => {
    renderWithProviders(<LocationCategory />);
    expect(chosenPills()).toEqual([]);
    fireEvent.press(pill(0));
    expect(chosenPills()).toEqual([0]);
    fireEvent.press(pill(2));
    expect(chosenPills()).toEqual([2]);
    fireEvent.press(pill(2));
    expect(chosenPills()).toEqual([]);
  });

  it('takes a press on the radio button inside a pill as a press on the pill', () => {
    renderWithProviders(<LocationCategory />);
    fireEvent.press(radio(1));
    expect(chosenPills()).toEqual([1]);
  });

  it('shows an empty heading without the translation table, and the pill titles as they stand', () => {
    renderWithProviders(<LocationCategory />, {
      state: { setting: { translateData: { 'auth.home': 'Home' } } },
    });
    const texts = within(screen.getByTestId('location-category'))
      .queryAllByText(/.*/)
      .map((text) => text.props.children as unknown);
    expect(texts).toEqual(['', 'auth.home', 'auth.work', 'auth.other']);
  });
});

describe('AddLocation', () => {
  it('goes back at once on Add with every field empty', async () => {
    renderWithProviders(<AddLocation />, {
      routes: ['Account'],
      openedFrom: 'Account',
      state: { setting: { translateData: { add: 'Add' } } },
    });
    fireEvent.press(screen.getByText('Add'));
    await screen.findByText('route:Account');
  });

  it('shows empty texts everywhere while the translation table is not loaded', () => {
    renderWithProviders(<AddLocation />, { routes: [] });
    const texts = within(screen.getByTestId('add-location'))
      .queryAllByText(/.*/)
      .map((text) => text.props.children as unknown);
    // The header, six field titles and the Add label.
    expect(texts).toEqual(['', '', '', '', '', '', '', '']);
    expect(screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.placeholder as unknown)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});
